import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ENTITE_ROUTE, entiteRouteResolver } from '../../../core/session/route-entity.resolver';
import { CdtEleveTafDetailJourPage } from './cdt-eleve-taf-detail-jour.page';
import { REGLE_CAHIER_DE_TEXTE } from '../../models/cdt-acces.rules';

/** The work to do of one day, card by card. */
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: CdtEleveTafDetailJourPage,
        resolve: { [ENTITE_ROUTE]: entiteRouteResolver(REGLE_CAHIER_DE_TEXTE) },
      },
    ]),
  ],
})
export class CdtEleveTafDetailJourPageModule {}
