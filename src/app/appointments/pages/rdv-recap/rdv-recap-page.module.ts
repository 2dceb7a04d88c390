import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { RdvRecapPage } from './rdv-recap.page';

/** The recap of an organiser's session: who booked, who waits. */
@NgModule({ imports: [RouterModule.forChild([{ path: '', component: RdvRecapPage }])] })
export class RdvRecapPageModule {}
