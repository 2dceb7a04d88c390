import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ENTITE_ROUTE } from '../../../core/session/route-entity.resolver';
import { RdvPage } from './rdv.page';
import { rendezVousRouteResolver } from './rdv.route';

/** "Rendez-vous": the account's appointments, or a family's child's. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: RdvPage, resolve: { [ENTITE_ROUTE]: rendezVousRouteResolver } },
    ]),
  ],
})
export class RdvPageModule {}
