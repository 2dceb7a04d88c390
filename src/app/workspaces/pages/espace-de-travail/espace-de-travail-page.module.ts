import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoute } from '../../../shared/components/placeholder-page/placeholder.route';

/** Placeholder of the page "Espace de travail". */
@NgModule({ imports: [RouterModule.forChild([placeholderRoute('Espace de travail')])] })
export class EspaceDeTravailPageModule {}
