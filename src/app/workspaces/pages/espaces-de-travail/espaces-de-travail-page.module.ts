import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ENTITE_ROUTE, compteRouteResolver } from '../../../core/session/route-entity.resolver';
import { EspacesDeTravailListePage } from './espaces-de-travail-liste.page';

/** The list of the user's workspaces. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: EspacesDeTravailListePage, resolve: { [ENTITE_ROUTE]: compteRouteResolver } },
    ]),
  ],
})
export class EspacesDeTravailModule {}
