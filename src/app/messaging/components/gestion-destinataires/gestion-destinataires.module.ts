import { NgModule, Type } from '@angular/core';

import { GestionDestinatairesComponent } from './gestion-destinataires.component';

/** The recipients modal, which its openers load on first use. */
@NgModule({
  imports: [GestionDestinatairesComponent],
  exports: [GestionDestinatairesComponent],
})
export class GestionDestinatairesModule {
  static getGDestComponent(): Type<GestionDestinatairesComponent> {
    return GestionDestinatairesComponent;
  }
}
