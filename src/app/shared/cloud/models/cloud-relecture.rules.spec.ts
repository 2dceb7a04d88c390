/*
 * Checks how a folder read again tells whether a write was done, on small literal folders. Each
 * rule returns what the write would have answered, or undefined when the folder does not show it
 * complete. The tables therefore pair a complete case with ones where a single detail is missing.
 */
import { copiesCollees, dossierRelatif, noeudRenomme, noeudsMasques } from './cloud-relecture.rules';

/**
 * The same owner 7 under two type letters: an id may start with either form of the root.
 */
const ROOTS = ['\\0123456Z\\P\\7', '\\0123456Z\\A\\7'];

// A root matches only when the id equals it or continues with a backslash, so `\P\70` is not taken
// for a folder of owner 7. An id that matches no root comes back unchanged.
it.each([
  ['the root itself', '\\0123456Z\\P\\7', ''],
  ['the root under the type as given', '\\0123456Z\\A\\7', ''],
  ['a sub-folder', '\\0123456Z\\P\\7\\Cours\\TP', '\\Cours\\TP'],
  ['a folder whose name only starts like the root', '\\0123456Z\\P\\70\\Cours', '\\0123456Z\\P\\70\\Cours'],
  ['a path already relative', '\\Cours', '\\Cours'],
])('the path from the root of %s', (_case, id, relatif) => {
  expect(dossierRelatif(id, ROOTS)).toBe(relatif);
});

describe('a node renamed, as its folder read again shows it', () => {
  const dossier = (...children: object[]) => ({ id: 'd', children });

  // The address is compared only when one was sent, and only then does the answer carry `newUrl`
  // and `newDescription`. The right name with another address is not the rename asked for.
  it.each<[string, object, { url?: string; description?: string }, object | undefined]>([
    [
      'a file under its new name',
      { id: 'd\\b.pdf', libelle: 'b.pdf' },
      {},
      { newId: 'd\\b.pdf', newLibelle: 'b.pdf' },
    ],
    [
      'a link with its address and description',
      { id: 'd\\b.url', libelle: 'b.pdf', url: 'https://b.fr', description: 'B' },
      { url: 'https://b.fr', description: 'B' },
      { newId: 'd\\b.url', newLibelle: 'b.pdf', newUrl: 'https://b.fr', newDescription: 'B' },
    ],
    [
      'a link with another address',
      { id: 'd\\b.url', libelle: 'b.pdf', url: 'https://a.fr' },
      { url: 'https://b.fr' },
      undefined,
    ],
    ['still under the old name', { id: 'd\\a.pdf', libelle: 'a.pdf' }, {}, undefined],
  ])('%s', (_case, child, lien, answer) => {
    expect(noeudRenomme(dossier(child), { libelle: 'b.pdf', ...lien })).toEqual(answer);
  });
});

describe('nodes hidden or shown, as their folder read again shows them', () => {
  // One node missing or in the other state voids the whole answer; there is no partial result.
  it.each<[string, object[], boolean]>([
    [
      'all as asked',
      [
        { id: 'a', hidden: true },
        { id: 'b', hidden: true },
      ],
      true,
    ],
    [
      'one not yet',
      [
        { id: 'a', hidden: true },
        { id: 'b', hidden: false },
      ],
      false,
    ],
    ['one gone', [{ id: 'a', hidden: true }], false],
  ])('%s', (_case, children, found) => {
    expect(noeudsMasques({ children }, { ids: ['a', 'b'], hidden: true }) !== undefined).toBe(found);
  });
});

describe('copies pasted, as the folder read again shows them', () => {
  // In the last row `b` exists only as `n2`, an id held before the paste, so it is no copy, and
  // `a` alone is not enough.
  it.each<[string, object[], string[], string | undefined]>([
    [
      'every copy new: the first one',
      [
        { id: 'x', libelle: 'x' },
        { id: 'n1', libelle: 'a' },
        { id: 'n2', libelle: 'b' },
      ],
      ['x'],
      'n1',
    ],
    ['one copy missing', [{ id: 'n1', libelle: 'a' }], [], undefined],
    [
      'a name held before under the same id',
      [
        { id: 'n1', libelle: 'a' },
        { id: 'n2', libelle: 'b' },
      ],
      ['n2'],
      undefined,
    ],
  ])('%s', (_case, children, connus, id) => {
    // The optional access turns a missing answer into undefined, which the rows without an id
    // expect.
    expect(copiesCollees({ children }, { libelles: ['a', 'b'], connus })?.['id']).toBe(id);
  });
});
