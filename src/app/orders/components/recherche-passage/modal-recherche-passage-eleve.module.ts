import { NgModule, Type } from '@angular/core';

import { ModalRecherchePassageEleveComponent } from './modal-recherche-passage-eleve.component';

/** The passage search, loaded by the web passages page the first time it opens it. */
@NgModule({ imports: [ModalRecherchePassageEleveComponent] })
export class ModalRecherchePassageEleveModule {
  static getModalRecherchePassageEleveComponent(): Type<ModalRecherchePassageEleveComponent> {
    return ModalRecherchePassageEleveComponent;
  }
}
