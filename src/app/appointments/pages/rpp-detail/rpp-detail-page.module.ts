import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { compteOuEnfantRouteResolver } from '../../../core/session/compte-ou-enfant.route';
import { ENTITE_ROUTE } from '../../../core/session/route-entity.resolver';
import { RppDetailPage } from './rpp-detail.page';

/** One parents-teachers meeting of a family's pupil, where the family books its slots. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: RppDetailPage, resolve: { [ENTITE_ROUTE]: compteOuEnfantRouteResolver } },
    ]),
  ],
})
export class RppDetailPageModule {}
