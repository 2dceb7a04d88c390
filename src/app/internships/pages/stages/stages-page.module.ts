import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoute } from '../../../shared/components/placeholder-page/placeholder.route';

/** Placeholder of the page "Suivi des stages". */
@NgModule({ imports: [RouterModule.forChild([placeholderRoute('Suivi des stages')])] })
export class StagesPageModule {}
