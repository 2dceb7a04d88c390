import { NgModule, Type } from '@angular/core';

import { ComposeSelectionModule } from '../../../shared/compose-selection/compose-selection.module';
import { GestionDestinatairesModule } from '../gestion-destinataires/gestion-destinataires.module';
import { ComposeMessageComponent } from './compose-message.component';

/**
 * The compose modal, which its openers load on first use, with the recipient pickers and the
 * recipients modal it opens; the cloud picker is reached through the file layer's port.
 */
@NgModule({
  imports: [ComposeMessageComponent, ComposeSelectionModule, GestionDestinatairesModule],
  exports: [ComposeMessageComponent],
})
export class ComposeMessageModule {
  static getComposeComponent(): Type<ComposeMessageComponent> {
    return ComposeMessageComponent;
  }
}
