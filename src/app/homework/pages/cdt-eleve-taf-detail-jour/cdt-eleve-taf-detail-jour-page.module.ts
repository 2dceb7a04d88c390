import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoute } from '../../../shared/components/placeholder-page/placeholder.route';

/** Placeholder of the page "Travail à faire". */
@NgModule({ imports: [RouterModule.forChild([placeholderRoute('Travail à faire')])] })
export class CdtEleveTafDetailJourPageModule {}
