import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { QcmProfPage } from './qcm-prof.page';

/** The page "Mes QCM notés" of the signed-in teacher. */
@NgModule({ imports: [RouterModule.forChild([{ path: '', component: QcmProfPage }])] })
export class QcmProfPageModule {}
