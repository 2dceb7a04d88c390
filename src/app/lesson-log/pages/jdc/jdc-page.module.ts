import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoute } from '../../../shared/components/placeholder-page/placeholder.route';

/** Placeholder of the page "Journal de classe". */
@NgModule({ imports: [RouterModule.forChild([placeholderRoute('Journal de classe')])] })
export class JdcPageModule {}
