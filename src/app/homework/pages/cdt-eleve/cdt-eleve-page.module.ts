import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ENTITE_ROUTE, entiteRouteResolver } from '../../../core/session/route-entity.resolver';
import { CdtElevePage } from './cdt-eleve.page';
import { REGLE_CAHIER_DE_TEXTE } from '../../models/cdt-acces.rules';

/** The homework book of a pupil, a class or a group. */
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: CdtElevePage,
        resolve: { [ENTITE_ROUTE]: entiteRouteResolver(REGLE_CAHIER_DE_TEXTE) },
      },
    ]),
  ],
})
export class CdtElevePageModule {}
