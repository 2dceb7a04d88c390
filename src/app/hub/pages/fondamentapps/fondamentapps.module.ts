import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoute } from '../../../shared/components/placeholder-page/placeholder.route';

/** Placeholder of the page "Mes fondamentapps" until its feature brings it. */
@NgModule({ imports: [RouterModule.forChild([placeholderRoute('Mes fondamentapps')])] })
export class FondamentappsModule {}
