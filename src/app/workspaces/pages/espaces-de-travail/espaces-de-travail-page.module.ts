import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoute } from '../../../shared/components/placeholder-page/placeholder.route';

/** Placeholder of the page "Espaces de travail". */
@NgModule({ imports: [RouterModule.forChild([placeholderRoute('Espaces de travail')])] })
export class EspacesDeTravailModule {}
