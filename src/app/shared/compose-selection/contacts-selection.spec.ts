/*
 * Exercises the choice a people picker keeps while its displayed list is replaced. The cases feed
 * lists to a real selection, check people through it, then read the displayed flags, the counts
 * and the returned copies. Each change puts new copies in the signals, so the cases read the
 * displayed contacts again before every toggle.
 */
import { Contact } from '../../core/records/messagerie/contact';
import { ContactsSelection, sameId, sameIdAndResponsable, sameUniqID } from './contacts-selection';

const pupil = (id: number, classe = 1) =>
  new Contact({ id, nom: `Nom${id}`, type: 'E', classe: { id: classe } });
const ids = (contacts: readonly Contact[]) => contacts.map((contact) => contact.id);

describe('ContactsSelection', () => {
  it('keeps the choice across lists and counts it whole', () => {
    const selection = new ContactsSelection(sameId);
    selection.show([pupil(1), pupil(2), pupil(3)]);
    selection.toggle(selection.contacts()[0]);
    selection.toggle(selection.contacts()[1]);
    selection.show([pupil(7, 2), pupil(8, 2)]);
    // Neither 7 nor 8 has an entry in the choice, so both arrive unchecked although 1 and 2 are
    // still chosen.
    expect(selection.howManyChecked()).toBe(0);
    selection.toggle(selection.contacts()[1]);
    expect([selection.howManyChecked(), selection.howManyCheckedInFinal()]).toEqual([1, 3]);
    expect(selection.result('cc').map((c) => [c.id, c.to_cc_cci])).toEqual([
      [1, 'cc'],
      [2, 'cc'],
      [8, 'cc'],
    ]);
  });

  it('"aucun" and "tous" touch only the displayed people', () => {
    const selection = new ContactsSelection(sameId);
    selection.show([pupil(1), pupil(2)]);
    selection.setAll(true);
    selection.show([pupil(7, 2), pupil(8, 2)]);
    selection.setAll(true);
    expect(selection.allChecked()).toBe(true);
    // This unchecks the entries of 7 and 8 only; 1 and 2 are hidden and keep theirs, hence the
    // result below.
    selection.setAll(false);
    expect(ids(selection.result('to'))).toEqual([1, 2]);
    selection.show([pupil(2), pupil(8, 2)]);
    expect(selection.contacts().map((c) => c.isSelected)).toEqual([true, false]);
  });

  it('unchecking a chosen person keeps its place but drops it from the result', () => {
    const selection = new ContactsSelection(sameId);
    selection.show([pupil(1), pupil(2)]);
    selection.setAll(true);
    selection.toggle(selection.contacts()[0]);
    // The contact must be read anew: toggle flips the flag of the object it is given, and the copy
    // from before the first toggle would still say checked and uncheck again.
    selection.toggle(selection.contacts()[0]);
    expect(ids(selection.result('to'))).toEqual([1, 2]);
    expect(selection.contactsFinal()).toHaveLength(2);
  });

  it.each([
    [
      'a family row is a pupil with one responsible party',
      sameIdAndResponsable,
      [new Contact({ id: 5, responsable: { id: 1 } }), new Contact({ id: 5, responsable: { id: 2 } })],
    ],
    [
      'a teacher and a pupil with one id are two people',
      sameUniqID,
      [new Contact({ id: 12, type: 'P' }), new Contact({ id: 12, type: 'E' })],
    ],
  ])('%s', (_, identity, contacts) => {
    const selection = new ContactsSelection(identity);
    selection.show(contacts);
    selection.toggle(selection.contacts()[0]);
    // This tells the identities apart: with ids alone, checking the first row would check the
    // second as well.
    expect(selection.contacts().map((c) => c.isSelected)).toEqual([true, false]);
    expect(selection.howManyCheckedInFinal()).toBe(1);
  });

  it('a single choice replaces the previous one', () => {
    const selection = new ContactsSelection(sameId);
    selection.show([pupil(1), pupil(2)]);
    selection.chooseOnly(selection.contacts()[0]);
    selection.chooseOnly(selection.contacts()[1]);
    // The first person's entry is gone from the choice, not merely unchecked.
    expect(ids(selection.result(''))).toEqual([2]);
    expect(selection.contacts().map((c) => c.isSelected)).toEqual([false, true]);
  });

  it('stamps what the picker adds on the returned copies only', () => {
    const selection = new ContactsSelection(sameId);
    selection.show([pupil(1)]);
    selection.setAll(true);
    // The stamp overrides the type on the returned copy, while the stored entry keeps 'E'.
    expect(selection.result('to', { type: '1' })[0].type).toBe('1');
    expect(selection.contactsFinal()[0].type).toBe('E');
  });
});
