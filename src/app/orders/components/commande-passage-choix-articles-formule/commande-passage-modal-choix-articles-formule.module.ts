import { NgModule, Type } from '@angular/core';

import { CommandePassageChoixArticlesFormuleComponent } from './commande-passage-choix-articles-formule.component';

/** The formula chooser, loaded by the screens that present it in a modal. */
@NgModule({ imports: [CommandePassageChoixArticlesFormuleComponent] })
export class CommandePassageModalChoixArticlesFormuleModule {
  static getCommandeComponent(): Type<CommandePassageChoixArticlesFormuleComponent> {
    return CommandePassageChoixArticlesFormuleComponent;
  }
}
