import { NgModule, Type } from '@angular/core';
import { RouterModule } from '@angular/router';

import { compteOuEnfantRouteResolver } from '../../../core/session/compte-ou-enfant.route';
import { ENTITE_ROUTE } from '../../../core/session/route-entity.resolver';
import { ConnecteurDetailModalComponent } from './components/connecteur-detail/connecteur-detail-modal.component';
import { HubPage } from './hub.page';

/** "Mes Applis": the hub of the account itself, or of a family's child. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: HubPage, resolve: { [ENTITE_ROUTE]: compteOuEnfantRouteResolver } },
    ]),
  ],
})
export class HubPageModule {
  static getConnecteurDetailModalComponent(): Type<ConnecteurDetailModalComponent> {
    return ConnecteurDetailModalComponent;
  }
}
