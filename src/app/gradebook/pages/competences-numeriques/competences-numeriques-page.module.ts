import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CompetencesNumeriquesPage } from './competences-numeriques.page';

/** The digital-skills assessment of a class or group; leaving it asks nothing. */
@NgModule({ imports: [RouterModule.forChild([{ path: '', component: CompetencesNumeriquesPage }])] })
export class CompetencesNumeriquesPageModule {}
