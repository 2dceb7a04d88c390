import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoute } from '../../../shared/components/placeholder-page/placeholder.route';

/** Placeholder of the page "Récapitulatif de la session". */
@NgModule({ imports: [RouterModule.forChild([placeholderRoute('Récapitulatif de la session')])] })
export class RdvRecapPageModule {}
