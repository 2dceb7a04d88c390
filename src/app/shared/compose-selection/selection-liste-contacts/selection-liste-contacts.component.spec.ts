/*
 * Mounts the contact list picker on three saved lists and follows its header through single
 * toggles, then aucun and tous. The header counts recipients, not lists, which the empty list
 * 'Vide' makes visible.
 */
import { of } from 'rxjs';

import { ListeContacts } from '../../../core/records/messagerie/liste-contacts';
import { mountPicker } from '../testing/picker-test-bed';
import { SelectionListeContactsComponent } from './selection-liste-contacts.component';

const liste = (id: number, libelle: string, combien: number) => ({
  id,
  libelle,
  combien,
  contacts: [
    { selection: { type: 'P' }, destinataires: Array.from({ length: combien }, (_, i) => ({ id: i + 1 })) },
  ],
});
/** The saved lists as the contact requests give them, read by this picker through the same double. */
const LISTES = {
  contacts: [liste(1, 'Équipe', 3), liste(2, 'Direction', 4), liste(3, 'Vide', 0)],
} as unknown as ListeContacts;
const header = (picker: SelectionListeContactsComponent) => ({
  aucun: picker.headerChecked() > 0,
  tous: picker.headerHasContent() && picker.headerShowTous(),
  count: picker.headerCount(),
});

describe('SelectionListeContactsComponent', () => {
  it('orders the lists by name and counts the recipients of the checked ones on the header', () => {
    const { picker } = mountPicker(SelectionListeContactsComponent, {
      contacts: () => of(LISTES),
    });
    // Accents are ignored in the sort: É is placed as E, between D and V.
    expect(picker.listes().map((l) => l.libelle)).toEqual(['Direction', 'Équipe', 'Vide']);
    expect(header(picker)).toEqual({ aucun: false, tous: true, count: 0 });
    // 'Vide' gets checked but has 0 recipients, so the header reads as if nothing were checked.
    picker.toggle(picker.listes()[2]);
    expect(header(picker)).toEqual({ aucun: false, tous: true, count: 0 });
    // toggle finds a list by object identity, so the entries are read from the signal at each
    // call. Direction gives 4 and Équipe 3, hence 7.
    picker.toggle(picker.listes()[0]);
    picker.toggle(picker.listes()[1]);
    expect(header(picker)).toEqual({ aucun: true, tous: false, count: 7 });
    picker.aucun();
    expect(header(picker)).toEqual({ aucun: false, tous: true, count: 0 });
    picker.tous();
    expect(header(picker)).toEqual({ aucun: true, tous: false, count: 7 });
  });
});
