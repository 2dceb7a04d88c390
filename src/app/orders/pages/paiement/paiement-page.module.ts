import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoute } from '../../../shared/components/placeholder-page/placeholder.route';

/** Placeholder of the page "Paiements en ligne". */
@NgModule({ imports: [RouterModule.forChild([placeholderRoute('Paiements en ligne')])] })
export class PaiementPageModule {}
