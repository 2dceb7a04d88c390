import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoute } from '../../../shared/components/placeholder-page/placeholder.route';

/** Placeholder of the page "Séance du journal de classe". */
@NgModule({ imports: [RouterModule.forChild([placeholderRoute('Séance du journal de classe')])] })
export class JdcSeancePageModule {}
