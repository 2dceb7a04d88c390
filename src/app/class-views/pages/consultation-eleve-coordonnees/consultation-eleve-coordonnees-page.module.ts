import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ENTITE_ROUTE, entiteRouteResolver } from '../../../core/session/route-entity.resolver';
import { REGLE_ELEVE_CONSULTE } from '../../eleve-consulte.route';
import { ConsultationEleveCoordonneesPage } from './consultation-eleve-coordonnees.page';

/** The page "Coordonnées familiales" of a pupil. */
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: ConsultationEleveCoordonneesPage,
        resolve: { [ENTITE_ROUTE]: entiteRouteResolver(REGLE_ELEVE_CONSULTE) },
      },
    ]),
  ],
})
export class ConsultationEleveCoordonneesPageModule {}
