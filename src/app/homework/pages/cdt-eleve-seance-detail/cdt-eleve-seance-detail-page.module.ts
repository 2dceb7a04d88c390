import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ENTITE_ROUTE, entiteRouteResolver } from '../../../core/session/route-entity.resolver';
import { CdtEleveSeanceDetailPage } from './cdt-eleve-seance-detail.page';
import { REGLE_CAHIER_DE_TEXTE } from '../../models/cdt-acces.rules';

/** The session content of one subject on one day. */
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: CdtEleveSeanceDetailPage,
        resolve: { [ENTITE_ROUTE]: entiteRouteResolver(REGLE_CAHIER_DE_TEXTE) },
      },
    ]),
  ],
})
export class CdtEleveSeanceDetailPageModule {}
