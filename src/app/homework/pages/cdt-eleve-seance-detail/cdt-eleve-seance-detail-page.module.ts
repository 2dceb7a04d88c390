import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CdtEleveSeanceDetailPage } from './cdt-eleve-seance-detail.page';

/** The session content of one subject on one day. */
@NgModule({ imports: [RouterModule.forChild([{ path: '', component: CdtEleveSeanceDetailPage }])] })
export class CdtEleveSeanceDetailPageModule {}
