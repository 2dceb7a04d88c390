import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CdtEnseignantPage } from './cdt-enseignant.page';

/** The teacher's homework book, week by week. */
@NgModule({ imports: [RouterModule.forChild([{ path: '', component: CdtEnseignantPage }])] })
export class CdtEnseignantPageModule {}
