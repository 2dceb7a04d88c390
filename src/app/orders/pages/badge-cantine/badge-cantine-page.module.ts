import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoute } from '../../../shared/components/placeholder-page/placeholder.route';

/** Placeholder of the page "Badge cantine". */
@NgModule({ imports: [RouterModule.forChild([placeholderRoute('Badge cantine')])] })
export class BadgeCantineModule {}
