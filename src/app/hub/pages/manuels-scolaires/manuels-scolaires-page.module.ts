import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { compteOuEnfantRouteResolver } from '../../../core/session/compte-ou-enfant.route';
import { ENTITE_ROUTE } from '../../../core/session/route-entity.resolver';
import { ManuelsScolairesPage } from './manuels-scolaires.page';

/** The textbooks of a pupil, or of a teacher's class or group. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: ManuelsScolairesPage, resolve: { [ENTITE_ROUTE]: compteOuEnfantRouteResolver } },
    ]),
  ],
})
export class ManuelsScolairesPageModule {}
