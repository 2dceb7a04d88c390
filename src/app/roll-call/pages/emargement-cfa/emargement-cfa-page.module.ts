import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoute } from '../../../shared/components/placeholder-page/placeholder.route';

/** Placeholder of the page "Émargement". */
@NgModule({ imports: [RouterModule.forChild([placeholderRoute('Émargement')])] })
export class EmargementCfaPageModule {}
