import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ENTITE_ROUTE, entiteRouteResolver } from '../../../core/session/route-entity.resolver';
import { CorrespondanceAjoutModule } from '../../components/correspondance-ajout/correspondance-ajout.module';
import { CarnetCorrespondanceElevePage } from './carnet-correspondance-eleve.page';
import { REGLE_CARNET_CORRESPONDANCE } from './carnet-correspondance-eleve.rules';

/** The correspondence book of one pupil, with its new-correspondence form. */
@NgModule({
  imports: [
    CorrespondanceAjoutModule,
    RouterModule.forChild([
      {
        path: '',
        component: CarnetCorrespondanceElevePage,
        resolve: { [ENTITE_ROUTE]: entiteRouteResolver(REGLE_CARNET_CORRESPONDANCE) },
      },
    ]),
  ],
})
export class CarnetCorrespondanceElevePageModule {}
