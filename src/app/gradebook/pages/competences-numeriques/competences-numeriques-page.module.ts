import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoute } from '../../../shared/components/placeholder-page/placeholder.route';

/** Placeholder of the page "Compétences Numériques". */
@NgModule({ imports: [RouterModule.forChild([placeholderRoute('Compétences Numériques')])] })
export class CompetencesNumeriquesPageModule {}
