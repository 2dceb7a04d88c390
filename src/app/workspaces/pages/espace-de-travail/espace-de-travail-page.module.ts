import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ENTITE_ROUTE, compteRouteResolver } from '../../../core/session/route-entity.resolver';
import { EspaceDeTravailPage } from './espace-de-travail.page';

/** The page of one workspace or of the staff room, with its tabs. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: EspaceDeTravailPage, resolve: { [ENTITE_ROUTE]: compteRouteResolver } },
    ]),
  ],
})
export class EspaceDeTravailPageModule {}
