import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { QcmElevePage } from './qcm-eleve.page';

/** The page "Mes QCM notés" of the signed-in pupil. */
@NgModule({ imports: [RouterModule.forChild([{ path: '', component: QcmElevePage }])] })
export class QcmElevePageModule {}
