/*
 * Checks the teacher picker against a stub that returns the same three teachers for each request:
 * the options it offers, the request sent on opening, the local filters by class, head teacher and
 * subject, and the single-choice mode. The expected ids therefore come from what the picker does
 * with the answer, not from the request's filter.
 */
import { of } from 'rxjs';

import { EtablissementState } from '../../../core/etablissement/models/etablissement.state';
import { ListeContacts } from '../../../core/records/messagerie/liste-contacts';
import { mountPicker } from '../testing/picker-test-bed';
import { SelectionEnseignantComponent } from './selection-enseignant.component';

const STRUCTURE = new EtablissementState({
  etablissements: [
    {
      id: 1,
      libelle: 'Collège',
      niveaux: [{ id: 2, libelle: '4e', classes: [{ id: 11, libelle: '4e A' }] }],
    },
  ],
});
const teacher = (id: number, nom: string, isPP: boolean, classes: object[]) => ({
  id,
  nom,
  prenom: 'Prénom',
  type: 'P',
  isPP,
  classes,
});
/**
 * A function rather than a constant, because the picker writes `matiere` and `uniqID` onto the
 * records it receives. Sharing them would carry one load's changes into the next.
 */
const ANSWER = () =>
  new ListeContacts({
    contacts: [
      teacher(1, 'Durand', true, [{ id: 11, matiere: 'Maths', isPP: false }]),
      teacher(2, 'Martin', false, [
        { id: 11, matiere: 'Anglais', isPP: true },
        { id: 12, matiere: 'Anglais' },
      ]),
      teacher(3, 'Bernard', false, [{ id: 12, matiere: 'Histoire, Géographie' }]),
    ],
  });

describe('SelectionEnseignantComponent', () => {
  it('offers all teachers, the establishment, its levels and classes, and loads without criteria', () => {
    const { picker, contacts } = mountPicker(SelectionEnseignantComponent, {
      structure: STRUCTURE,
      contacts: () => of(ANSWER()),
    });
    expect(picker.options().map((option) => option.uniqueID)).toEqual(['0__', '1__', '1_2_', '1_2_11']);
    // With no option chosen the request falls back to `idClasse` 0.
    expect(contacts).toHaveBeenCalledWith(
      { filtre: 'idClasse', valeur: 0, nom: '' },
      { source: 'MESSAGERIE', force: false },
    );
    expect(picker.matieres()).toEqual(['Anglais', 'Histoire, Géographie', 'Maths']);
  });

  // "0__" reads the flag on the teacher's record and keeps Durand. The other two read the flag on
  // the class entries and keep Martin.
  it.each([
    ['0__', [1]],
    ['1__', [2]],
    ['1_2_11', [2]],
  ])('with the option %s, "pp" keeps %j', (uniqueID, expected) => {
    const { picker } = mountPicker(SelectionEnseignantComponent, {
      structure: STRUCTURE,
      contacts: () => of(ANSWER()),
    });
    picker.onClasse(picker.options().find((option) => option.uniqueID === uniqueID));
    picker.onPP(true);
    expect(picker.selection.contacts().map((c) => c.id)).toEqual(expected);
  });

  it('matches a subject text whole and keeps the subject list of the first answer', () => {
    const { picker } = mountPicker(SelectionEnseignantComponent, {
      structure: STRUCTURE,
      contacts: () => of(ANSWER()),
    });
    picker.onMatiere('Histoire, Géographie');
    expect(picker.selection.contacts().map((c) => c.id)).toEqual([3]);
    // Option 3 is class 11, which Bernard does not teach, so no teacher passes both filters.
    // Subjects rebuilt from that empty list would vanish; the three of the first load stay.
    picker.onClasse(picker.options()[3]);
    expect(picker.matieres()).toHaveLength(3);
  });

  it('with needOnlyOne returns the last teacher chosen alone', async () => {
    const { picker, dismiss } = mountPicker(SelectionEnseignantComponent, {
      structure: STRUCTURE,
      contacts: () => of(ANSWER()),
      inputs: { needOnlyOne: true, toCcCci: '' },
    });
    expect(picker.headerShowTous()).toBe(false);
    picker.onOnly(1);
    picker.onOnly(3);
    expect([picker.headerChecked(), picker.headerCount()]).toEqual([1, 1]);
    picker.valider();
    // These two turns of the microtask queue let the promise steps behind `valider` reach
    // `dismiss`; no timers are faked in this suite.
    await Promise.resolve();
    await Promise.resolve();
    expect((dismiss.mock.calls[0][0] as { id: number }[]).map((c) => c.id)).toEqual([3]);
  });
});
