import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CdtElevePage } from './cdt-eleve.page';

/** The homework book of a pupil, a class or a group. */
@NgModule({ imports: [RouterModule.forChild([{ path: '', component: CdtElevePage }])] })
export class CdtElevePageModule {}
