import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ENTITE_ROUTE, entiteRouteResolver } from '../../../core/session/route-entity.resolver';
import { EmploiDuTempsPage } from './emploi-du-temps.page';
import { REGLE_EMPLOI_DU_TEMPS } from './emploi-du-temps.route';

/** The timetable page behind its two routes. */
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: EmploiDuTempsPage,
        resolve: { [ENTITE_ROUTE]: entiteRouteResolver(REGLE_EMPLOI_DU_TEMPS) },
      },
    ]),
  ],
})
export class EmploiDuTempsPageModule {}
