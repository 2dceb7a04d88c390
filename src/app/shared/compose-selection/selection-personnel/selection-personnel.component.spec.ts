/*
 * Uses fake timers to check when the staff picker loads, and how the function filter, the search
 * and the checked contacts combine.
 */
import { of } from 'rxjs';

import { ListeContacts } from '../../../core/records/messagerie/liste-contacts';
import { mountPicker } from '../testing/picker-test-bed';
import { SelectionPersonnelComponent } from './selection-personnel.component';

const staff = (id: number, nom: string, fonction: object) => ({
  id,
  nom,
  prenom: 'Anne',
  type: 'A',
  fonction,
});
/**
 * A function, so that each request gets new records. Vert has function 0 with an empty label,
 * which must not appear among the functions.
 */
const ANSWER = () =>
  new ListeContacts({
    contacts: [
      staff(1, 'Roux', { id: 2, libelle: 'Secrétaire' }),
      staff(2, 'Blanc', { id: 1, libelle: 'CPE' }),
      staff(3, 'Noir', { id: 2, libelle: 'Secrétaire' }),
      staff(4, 'Vert', { id: 0, libelle: '' }),
    ],
  });

describe('SelectionPersonnelComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads once 500 ms after opening, a quick search taking the place of that load', async () => {
    const { picker, contacts } = mountPicker(SelectionPersonnelComponent, { contacts: () => of(ANSWER()) });
    await vi.advanceTimersByTimeAsync(200);
    picker.onSearch('no');
    // This passes the 500 ms mark of the opening load as well, so a single call proves that the
    // search replaced it.
    await vi.advanceTimersByTimeAsync(500);
    expect(contacts).toHaveBeenCalledTimes(1);
    expect(picker.selection.contacts().map((c) => c.nom)).toEqual(['Noir']);
    expect(picker.fonctions()?.map((f) => f.libelle)).toEqual(['Secrétaire']);
  });

  it('keeps the function filter and the search together, and the choice across both', async () => {
    const { picker } = mountPicker(SelectionPersonnelComponent, { contacts: () => of(ANSWER()) });
    await vi.advanceTimersByTimeAsync(500);
    // Roux and Noir share function 2, so Secrétaire is listed once.
    expect(picker.fonctions()?.map((f) => f.libelle)).toEqual(['CPE', 'Secrétaire']);
    picker.onFonction(2);
    expect(picker.selection.contacts().map((c) => c.nom)).toEqual(['Noir', 'Roux']);
    picker.tous();
    picker.onSearch('ro');
    await vi.advanceTimersByTimeAsync(500);
    expect(picker.selection.contacts().map((c) => c.nom)).toEqual(['Roux']);
    // tous checked Noir and Roux; the search now hides Noir, but the choice still counts 2.
    expect(picker.selection.howManyCheckedInFinal()).toBe(2);
  });
});
