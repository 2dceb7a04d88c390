import { NgModule, Type } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AjouterAuPanierComponent } from './ajouter-au-panier.component';
import { FinanceComptePage } from './finance-compte.page';

/** The account page, with its entry detail and add-to-basket sheets. */
@NgModule({ imports: [RouterModule.forChild([{ path: '', component: FinanceComptePage }])] })
export class FinanceComptePageModule {
  /** The add-to-basket sheet, for a page that opens it. */
  static getAjouterPanierComponent(): Type<AjouterAuPanierComponent> {
    return AjouterAuPanierComponent;
  }
}
