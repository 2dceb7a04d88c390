import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { FinancePage } from './finance.page';

/** The financial situation page. */
@NgModule({ imports: [RouterModule.forChild([{ path: '', component: FinancePage }])] })
export class FinancePageModule {}
