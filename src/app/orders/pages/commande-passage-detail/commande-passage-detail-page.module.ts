import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ENTITE_ROUTE } from '../../../core/session/route-entity.resolver';
import { canDeactivatePageGuard } from '../../../shared/routing/can-deactivate-page.guard';
import { commanditaireRouteResolver } from './commanditaire-route.resolver';
import { CommandePassageDetailPage } from './commande-passage-detail.page';

/** The page of one canteen order; the route names whose orders, and leaving a touched new order asks first. */
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: CommandePassageDetailPage,
        resolve: { [ENTITE_ROUTE]: commanditaireRouteResolver },
        canDeactivate: [canDeactivatePageGuard],
      },
    ]),
  ],
})
export class CommandePassageDetailPageModule {}
