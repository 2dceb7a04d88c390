import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoute } from '../../../shared/components/placeholder-page/placeholder.route';

/** Placeholder of the page "Documents". */
@NgModule({ imports: [RouterModule.forChild([placeholderRoute('Documents')])] })
export class DocumentsPageModule {}
