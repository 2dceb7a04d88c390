/*
 * Gathers the recipients field and the pickers in one list that the module both imports and
 * exports, so that a host's templates can use them through this single import. The static getters
 * hand out the component classes themselves, not instances, which leaves their creation to the
 * caller. The module holds no state and no providers, and the getters can be called in any order.
 */
import { NgModule, Type } from '@angular/core';

import { ContactsChoosingComponent } from './contacts-choosing/contacts-choosing.component';
import { SelectionEleveComponent } from './selection-eleve/selection-eleve.component';
import { SelectionEnseignantComponent } from './selection-enseignant/selection-enseignant.component';
import { SelectionFamilleComponent } from './selection-famille/selection-famille.component';
import { SelectionListeContactsComponent } from './selection-liste-contacts/selection-liste-contacts.component';
import { SelectionListeDiffusionsComponent } from './selection-liste-diffusions/selection-liste-diffusions.component';
import { SelectionPersonnelComponent } from './selection-personnel/selection-personnel.component';
import { SelectionTuteurComponent } from './selection-tuteur/selection-tuteur.component';
import { SelectionWorkspaceComponent } from './selection-workspace/selection-workspace.component';

/**
 * The components are standalone, which is why they stand under imports and not declarations. An
 * NgModule can export only what it declares or imports, so the same list serves both. A component
 * added to the getters alone would stay unknown to the templates of hosts that import the module.
 */
const COMPONENTS = [
  ContactsChoosingComponent,
  SelectionEleveComponent,
  SelectionEnseignantComponent,
  SelectionFamilleComponent,
  SelectionListeContactsComponent,
  SelectionListeDiffusionsComponent,
  SelectionPersonnelComponent,
  SelectionTuteurComponent,
  SelectionWorkspaceComponent,
];

/**
 * The recipients field and the recipient pickers, for every screen that addresses people. Hosts that
 * show the field import the module; hosts that open a picker on demand load it then and take the
 * class from its getter.
 */
@NgModule({
  imports: COMPONENTS,
  exports: COMPONENTS,
})
export class ComposeSelectionModule {
  /**
   * Being static, it is called on the module class itself, without an injector or a module
   * instance.
   */
  static getContactsChoosingComponent(): Type<ContactsChoosingComponent> {
    return ContactsChoosingComponent;
  }

  static getSelectionEleveComponent(): Type<SelectionEleveComponent> {
    return SelectionEleveComponent;
  }

  static getSelectionPersonnelComponent(): Type<SelectionPersonnelComponent> {
    return SelectionPersonnelComponent;
  }

  static getSelectionEnseignantComponent(): Type<SelectionEnseignantComponent> {
    return SelectionEnseignantComponent;
  }

  static getSelectionFamilleComponent(): Type<SelectionFamilleComponent> {
    return SelectionFamilleComponent;
  }

  static getSelectionListeContactsComponent(): Type<SelectionListeContactsComponent> {
    return SelectionListeContactsComponent;
  }

  static getSelectionListeDiffusionsComponent(): Type<SelectionListeDiffusionsComponent> {
    return SelectionListeDiffusionsComponent;
  }

  static getSelectionTuteurComponent(): Type<SelectionTuteurComponent> {
    return SelectionTuteurComponent;
  }

  static getSelectionWorkspaceComponent(): Type<SelectionWorkspaceComponent> {
    return SelectionWorkspaceComponent;
  }
}
