import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CdtEleveTafDetailJourPage } from './cdt-eleve-taf-detail-jour.page';

/** The work to do of one day, card by card. */
@NgModule({ imports: [RouterModule.forChild([{ path: '', component: CdtEleveTafDetailJourPage }])] })
export class CdtEleveTafDetailJourPageModule {}
