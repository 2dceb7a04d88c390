/*
 * Checks the family picker on an answer where one pupil appears once per responsible party. It
 * covers the choice of one such row apart from the other, the text drawn on a row, the contact
 * returned, and the filter by category. Timers are faked to step over the 500 ms search delay.
 */
import { of } from 'rxjs';

import { ListeContacts } from '../../../core/records/messagerie/liste-contacts';
import { mountPicker } from '../testing/picker-test-bed';
import { SelectionFamilleComponent } from './selection-famille.component';

const row = (id: number, nom: string, responsable: object, classe: object = { id: 11, libelle: '4e A' }) => ({
  id,
  nom,
  type: 'E',
  classe,
  responsable,
});
/**
 * The first two rows share pupil id 5 and differ by responsible party. Arnaud's class is flagged
 * `isFutur`, and the picker drops such rows.
 */
const ANSWER = new ListeContacts({
  contacts: [
    row(5, 'Petit', { id: 51, typeResp: '1', contacts: ['M. PETIT'] }),
    row(5, 'Petit', { id: 52, typeResp: '2', contacts: ['Mme PETIT'] }),
    row(6, 'Arnaud', { id: 61, typeResp: '3', contacts: ['M. X'] }, { id: 13, libelle: '3e', isFutur: true }),
  ],
});

describe('SelectionFamilleComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives one row per responsible party, chosen apart, returned as families', async () => {
    const { picker, dismiss } = mountPicker(SelectionFamilleComponent, {
      contacts: () => of(ANSWER),
      inputs: { toCcCci: 'to' },
    });
    picker.onSearch('petit');
    await vi.advanceTimersByTimeAsync(500);
    expect(picker.selection.contacts().map((c) => c.responsable.id)).toEqual([51, 52]);
    // Were rows compared by pupil id alone, this would check both Petit rows and two families
    // would be returned.
    picker.toggle(picker.selection.contacts()[1]);
    expect(picker.row(picker.selection.contacts()[1]).lines).toEqual([
      'Responsable(s) : Mme PETIT',
      'responsable légal 2',
    ]);
    picker.valider();
    await vi.runAllTimersAsync();
    expect(dismiss.mock.calls[0][0]).toEqual([
      expect.objectContaining({ id: 5, type: '1', to_cc_cci: 'to' }),
    ]);
  });

  it('filters by category of responsible party', async () => {
    const { picker } = mountPicker(SelectionFamilleComponent, { contacts: () => of(ANSWER) });
    picker.onSearch('t');
    await vi.advanceTimersByTimeAsync(500);
    // Category "2" is matched on the client, and without a delay, unlike typed text.
    picker.onCategories(['2']);
    expect(picker.selection.contacts().map((c) => c.responsable.id)).toEqual([52]);
  });
});
