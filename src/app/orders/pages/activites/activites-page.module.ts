import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ENTITE_ROUTE } from '../../../core/session/route-entity.resolver';
import { commanditaireRouteResolver } from '../commande-passage-detail/commanditaire-route.resolver';
import { ActiviteTabsPage } from './activite-tabs.page';

/** The page of a user's bookings, canteen orders and menus; the route names whose, checked first. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: ActiviteTabsPage, resolve: { [ENTITE_ROUTE]: commanditaireRouteResolver } },
    ]),
  ],
})
export class ActivitesPageModule {}
