import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoute } from '../../../shared/components/placeholder-page/placeholder.route';

/** Placeholder of the page "Autorisations de sortie". */
@NgModule({ imports: [RouterModule.forChild([placeholderRoute('Autorisations de sortie')])] })
export class ControleSortiePageModule {}
