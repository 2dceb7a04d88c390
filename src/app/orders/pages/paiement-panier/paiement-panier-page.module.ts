import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PaiementPanierPage } from './paiement-panier.page';

/** The payment basket page, with its checkout sheet. */
@NgModule({ imports: [RouterModule.forChild([{ path: '', component: PaiementPanierPage }])] })
export class PaiementPanierModule {}
