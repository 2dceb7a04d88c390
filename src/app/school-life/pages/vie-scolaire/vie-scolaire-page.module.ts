import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { VieScolairePage } from './vie-scolaire.page';

/** The school-life page of a pupil, a class or a group. */
@NgModule({ imports: [RouterModule.forChild([{ path: '', component: VieScolairePage }])] })
export class VieScolairePageModule {}
