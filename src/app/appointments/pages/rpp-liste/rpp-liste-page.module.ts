import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { compteOuEnfantRouteResolver } from '../../../core/session/compte-ou-enfant.route';
import { ENTITE_ROUTE } from '../../../core/session/route-entity.resolver';
import { RppListePage } from './rpp-liste.page';

/** The parents-teachers meetings of a teacher, or of the pupil a family names. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: RppListePage, resolve: { [ENTITE_ROUTE]: compteOuEnfantRouteResolver } },
    ]),
  ],
})
export class RppListePageModule {}
