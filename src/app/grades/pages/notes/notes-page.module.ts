import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ENTITE_ROUTE, entiteRouteResolver } from '../../../core/session/route-entity.resolver';
import { NotesPage } from './notes.page';
import { REGLE_NOTES } from './notes-page.account';

/** The grades page of one pupil. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: NotesPage, resolve: { [ENTITE_ROUTE]: entiteRouteResolver(REGLE_NOTES) } },
    ]),
  ],
})
export class NotesPageModule {}
