/*
 * Loads staff contacts for the shared adults picker and narrows them by function. Choosing a
 * function stores its id and reloads; the request carries no function, so `filter` does the
 * narrowing on the contacts received. The list of functions on offer comes from the contacts of
 * the first load and stays the same afterwards.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { Observable } from 'rxjs';

import { IdLibelle } from '../../../core/models/id-libelle';
import { Contact } from '../../../core/records/messagerie/contact';
import { ListeContacts } from '../../../core/records/messagerie/liste-contacts';
import { AdultsPickerBase } from '../adults-picker.base';
import { PICKER_IMPORTS } from '../picker-imports';
import { ContactRow } from '../selection-contacts/selection-contacts.component';

/** The staff picker: staff by name and function. */
@Component({
  selector: 'ov-selection-personnel',
  imports: PICKER_IMPORTS,
  templateUrl: './selection-personnel.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectionPersonnelComponent extends AdultsPickerBase {
  protected readonly component = 'SelectionPersonnelComponent';
  protected readonly loaderText = 'chargement des personnels ...';
  /**
   * Id of the chosen function; 0 means no filter.
   */
  readonly fonction = signal(0);
  /**
   * Stays undefined until `afterLoad` has built the list.
   */
  readonly fonctions = signal<IdLibelle[] | undefined>(undefined);

  /** A staff member's row: the function under the name. */
  readonly row = (contact: Contact): ContactRow => ({ lines: [contact.fonction.libelle] });

  constructor() {
    super();
  }

  onFonction(id: number | null | undefined): void {
    // A cleared choice arrives as null or undefined and becomes 0, which `filter` reads as
    // everyone.
    this.fonction.set(id ?? 0);
    this.reload();
  }

  protected request(force: boolean): Observable<ListeContacts> {
    return this.messagerie.getPersonnelsContacts({ source: this.source, force });
  }

  protected override filter(contacts: Contact[]): Contact[] {
    const fonction = this.fonction();
    return fonction > 0 ? contacts.filter((contact) => contact.fonction.id === fonction) : contacts;
  }

  protected override afterLoad(contacts: readonly Contact[]): void {
    // Later loads keep the first list, so the choices do not change while the user switches
    // between functions.
    if (this.fonctions() !== undefined) {
      return;
    }
    const fonctions = contacts
      .map((contact) => contact.fonction)
      .filter((fonction) => fonction.libelle !== '')
      .ovUniq('libelle')
      .sort((a, b) => a.libelle.localeCompare(b.libelle));
    this.fonctions.set(fonctions);
  }
}
