import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ENTITE_ROUTE, entiteRouteResolver } from '../../../core/session/route-entity.resolver';
import { VieScolairePage } from './vie-scolaire.page';
import { REGLE_VIE_SCOLAIRE } from './vie-scolaire-route';

/** The school-life page of a pupil, a class or a group. */
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: VieScolairePage,
        resolve: { [ENTITE_ROUTE]: entiteRouteResolver(REGLE_VIE_SCOLAIRE) },
      },
    ]),
  ],
})
export class VieScolairePageModule {}
