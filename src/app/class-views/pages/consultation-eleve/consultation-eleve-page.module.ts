import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ENTITE_ROUTE, entiteRouteResolver } from '../../../core/session/route-entity.resolver';
import { REGLE_ELEVE_CONSULTE } from '../../eleve-consulte.route';
import { ConsultationElevePage } from './consultation-eleve.page';

/** The card of a consulted pupil. */
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: ConsultationElevePage,
        resolve: { [ENTITE_ROUTE]: entiteRouteResolver(REGLE_ELEVE_CONSULTE) },
      },
    ]),
  ],
})
export class ConsultationElevePageModule {}
