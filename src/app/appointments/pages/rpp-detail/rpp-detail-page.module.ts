import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoute } from '../../../shared/components/placeholder-page/placeholder.route';

/** Placeholder of the page "Réunion parents/professeurs". */
@NgModule({ imports: [RouterModule.forChild([placeholderRoute('Réunion parents/professeurs')])] })
export class RppDetailPageModule {}
