/*
 * Builds a few small lists through listeContactsChoix, marks them checked, and verifies both the
 * recipient count and the groups handed back.
 */
import { groupesOfCheckedListes, howManyCheckedListes, listeContactsChoix } from './liste-contacts-choix';

const groupe = (type: string, ...ids: number[]) => ({
  destinataires: ids.map((id) => ({ id, type, to_cc_cci: 'to' })),
  selection: { type },
});
/**
 * combien is summed from the groups: P with ids 1 and 2 plus E with id 3 gives 3, and a list
 * without groups gives 0.
 */
const liste = (id: number, ...groupes: ReturnType<typeof groupe>[]) =>
  listeContactsChoix({
    id,
    libelle: `Liste ${id}`,
    contacts: groupes,
    combien: groupes.reduce((total, g) => total + g.destinataires.length, 0),
  });

describe('contact lists of the picker', () => {
  it('counts the recipients of the checked lists and returns their groups stamped', () => {
    const listes = [liste(1, groupe('P', 1, 2), groupe('E', 3)), liste(2, groupe('A', 4, 5, 6, 7)), liste(3)];
    listes.forEach((candidate) => (candidate.isSelected = true));
    // 3 + 4 + 0: the third list is checked but has no recipient.
    expect(howManyCheckedListes(listes)).toBe(7);
    const groupes = groupesOfCheckedListes(listes, 'cci');
    expect(groupes.map((g) => [g.selection.type, g.destinataires.map((c) => c.id)])).toEqual([
      ['P', [1, 2]],
      ['E', [3]],
      ['A', [4, 5, 6, 7]],
    ]);
    expect(groupes.flatMap((g) => g.destinataires).every((c) => c.to_cc_cci === 'cci')).toBe(true);
  });

  it('an empty checked list adds nothing', () => {
    // Liste 4 has a recipient but stays unchecked, so its 1 must not reach the total.
    const listes = [liste(3), liste(4, groupe('P', 1))];
    listes[0].isSelected = true;
    expect(howManyCheckedListes(listes)).toBe(0);
  });
});
