import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoute } from '../../../shared/components/placeholder-page/placeholder.route';

/** Placeholder of the page "Situation financière". */
@NgModule({ imports: [RouterModule.forChild([placeholderRoute('Situation financière')])] })
export class FinancePageModule {}
