import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoute } from '../../../shared/components/placeholder-page/placeholder.route';

/** Placeholder of the page "Réservations et commandes". */
@NgModule({ imports: [RouterModule.forChild([placeholderRoute('Réservations et commandes')])] })
export class ActivitesPageModule {}
