import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoute } from '../../../shared/components/placeholder-page/placeholder.route';

/** Placeholder of the page "Coordonnées de la famille". */
@NgModule({ imports: [RouterModule.forChild([placeholderRoute('Coordonnées de la famille')])] })
export class ConsultationEleveCoordonneesPageModule {}
