import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoute } from '../../../shared/components/placeholder-page/placeholder.route';

/** Placeholder of the page "Mes fondamentapps". */
@NgModule({ imports: [RouterModule.forChild([placeholderRoute('Mes fondamentapps')])] })
export class FondamentappsModule {}
