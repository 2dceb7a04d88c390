import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ENTITE_ROUTE } from '../../../core/session/route-entity.resolver';
import { commanditaireRouteResolver } from '../commande-passage-detail/commanditaire-route.resolver';
import { CommandePassageCatalogueCategoriesPage } from './commande-passage-catalogue-categories.page';

/** The catalogue of the day of a canteen order; the route names whose basket. */
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: CommandePassageCatalogueCategoriesPage,
        resolve: { [ENTITE_ROUTE]: commanditaireRouteResolver },
      },
    ]),
  ],
})
export class CommandePassageCatalogueCategoriesPageModule {}
