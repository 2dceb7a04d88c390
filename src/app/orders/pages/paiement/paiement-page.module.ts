import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PaiementPage } from './paiement.page';

/** The online payments page. */
@NgModule({ imports: [RouterModule.forChild([{ path: '', component: PaiementPage }])] })
export class PaiementPageModule {}
