/*
 * Checks how the class and group select is built from an establishment structure, and what becomes
 * of the current choice once it is rebuilt. One shared state feeds the cases: its establishments,
 * classes and groups are declared out of order, so the expected order can only come from sorting.
 */
import { EtablissementState } from '../../core/etablissement/models/etablissement.state';
import { classesGroupesMenu, menuChoice } from './classes-groupes-menu';

const STATE = new EtablissementState({
  etablissements: [
    { id: 2, libelle: 'Lycée', niveaux: [{ id: 1, libelle: 'N', classes: [{ id: 21, libelle: '2nde A' }] }] },
    {
      id: 1,
      libelle: 'Collège',
      niveaux: [
        {
          id: 1,
          libelle: 'N',
          classes: [
            { id: 12, libelle: '4e B' },
            { id: 11, libelle: '4e A' },
          ],
        },
      ],
    },
  ],
  groupes: [
    { id: 31, libelle: 'Latin', etabId: 1 },
    { id: 30, libelle: 'Allemand', etabId: 1 },
  ],
  autresGroupes: [],
});

describe('classesGroupesMenu', () => {
  it('lists the classes by establishment, then the groups', () => {
    expect(classesGroupesMenu(STATE, 0, '')).toEqual([
      {
        libelle: 'Collège',
        entries: [
          { value: 'C11', libelle: '4e A' },
          { value: 'C12', libelle: '4e B' },
        ],
      },
      { libelle: 'Lycée', entries: [{ value: 'C21', libelle: '2nde A' }] },
      {
        libelle: 'Groupes',
        entries: [
          { value: 'G30', libelle: 'Allemand' },
          { value: 'G31', libelle: 'Latin' },
        ],
      },
    ]);
  });

  // The type decides which half of the tree is searched: 12 with "C" keeps class C12 and empties
  // the groups. The single entry left is chosen although the current choice is empty.
  it.each([
    [12, 'C', 'C12'],
    [31, 'G', 'G31'],
  ])('restricted to %s %s, chooses it at once', (id, type, value) => {
    const menu = classesGroupesMenu(STATE, id, type);
    expect(menu.flatMap((section) => section.entries.map((entry) => entry.value))).toEqual([value]);
    expect(menuChoice(menu, '')).toBe(value);
  });

  // Without a restriction the menu holds five entries, so the current value decides: G30 is among
  // them, C99 is not. An undefined state gives an empty menu instead of throwing.
  it('keeps a choice still listed and drops one that is gone', () => {
    const menu = classesGroupesMenu(STATE, 0, '');
    expect(menuChoice(menu, 'G30')).toBe('G30');
    expect(menuChoice(menu, 'C99')).toBe('');
    expect(classesGroupesMenu(undefined, 0, '')).toEqual([]);
  });
});
