import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoute } from '../../../shared/components/placeholder-page/placeholder.route';

/** Placeholder of the page "Vie de la classe". */
@NgModule({ imports: [RouterModule.forChild([placeholderRoute('Vie de la classe')])] })
export class VieDeLaClassePageModule {}
