import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoute } from '../../../components/placeholder-page/placeholder.route';

/** Placeholder of the page "Mon cloud". */
@NgModule({ imports: [RouterModule.forChild([placeholderRoute('Mon cloud')])] })
export class MonCloudPageModule {}
