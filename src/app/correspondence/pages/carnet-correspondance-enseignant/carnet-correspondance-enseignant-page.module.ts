import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoute } from '../../../shared/components/placeholder-page/placeholder.route';

/** Placeholder of the page "Carnet de correspondance". */
@NgModule({ imports: [RouterModule.forChild([placeholderRoute('Carnet de correspondance')])] })
export class CarnetCorrespondanceEnseignantPageModule {}
