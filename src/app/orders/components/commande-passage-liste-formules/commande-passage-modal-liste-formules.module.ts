import { NgModule, Type } from '@angular/core';

import { CommandePassageListeFormulesComponent } from './commande-passage-liste-formules.component';

/** The formula list, loaded by the catalogue that presents it in a modal. */
@NgModule({ imports: [CommandePassageListeFormulesComponent] })
export class CommandePassageModalListeFormulesModule {
  static getCommandeComponent(): Type<CommandePassageListeFormulesComponent> {
    return CommandePassageListeFormulesComponent;
  }
}
