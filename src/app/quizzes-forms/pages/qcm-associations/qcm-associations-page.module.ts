import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { QcmAssociationsPage } from './qcm-associations.page';

/** The page "Les associations" of one of the signed-in teacher's quizzes. */
@NgModule({ imports: [RouterModule.forChild([{ path: '', component: QcmAssociationsPage }])] })
export class QcmAssociationsPageModule {}
