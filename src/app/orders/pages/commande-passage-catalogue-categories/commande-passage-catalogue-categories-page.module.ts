import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoute } from '../../../shared/components/placeholder-page/placeholder.route';

/** Placeholder of the page "Catalogue". */
@NgModule({ imports: [RouterModule.forChild([placeholderRoute('Catalogue')])] })
export class CommandePassageCatalogueCategoriesPageModule {}
