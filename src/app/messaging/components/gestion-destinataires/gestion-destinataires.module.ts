import { NgModule, Type } from '@angular/core';

import { DetailUserModule } from '../../../shared/components/detail-user/detail-user.module';
import { GestionDestinatairesComponent } from './gestion-destinataires.component';

/** The recipients modal, which its openers load on first use, with the card of each recipient. */
@NgModule({
  imports: [GestionDestinatairesComponent, DetailUserModule],
  exports: [GestionDestinatairesComponent],
})
export class GestionDestinatairesModule {
  static getGDestComponent(): Type<GestionDestinatairesComponent> {
    return GestionDestinatairesComponent;
  }
}
