import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ENTITE_ROUTE, entiteRouteResolver } from '../../../core/session/route-entity.resolver';
import { REGLE_EDITIONS } from './editions-droits';
import { EditionsPage } from './editions.page';

/** "Les éditions" of a class or a group named by the route, refused before anything is asked otherwise. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: EditionsPage, resolve: { [ENTITE_ROUTE]: entiteRouteResolver(REGLE_EDITIONS) } },
    ]),
  ],
})
export class EditionsPageModule {}
