/*
 * Checks the three static helpers on plain records, without Angular's test bed. The first builder
 * makes connectors from codes alone and the second turns a result back into codes, so orders
 * compare as strings. The sort and flattening cases also check that the input is left as it was.
 */
import { CategorieConnecteur } from '../../core/records/connecteurs/categorie-connecteur';
import { Connecteur } from '../../core/records/connecteurs/connecteur';
import { ConnecteurUtils } from './connecteur.utils';

const liste = (...codes: string[]) => codes.map((code) => new Connecteur({ code }));
const codesOf = (connecteurs: Connecteur[]) => connecteurs.map((connecteur) => connecteur.code);

describe('ConnecteurUtils', () => {
  // In the second row B and D weigh 0 while A and C weigh 1, so the stable sort gives B, D, A, C.
  // The third row passes the favourites as D, B and gets the same order.
  it.each([
    ['no favourite', ['A', 'B', 'C', 'D'], [], ['A', 'B', 'C', 'D']],
    ['B and D', ['A', 'B', 'C', 'D'], ['B', 'D'], ['B', 'D', 'A', 'C']],
    ['D and B, the same', ['A', 'B', 'C', 'D'], ['D', 'B'], ['B', 'D', 'A', 'C']],
    ['a code not listed', ['A', 'B'], ['Z'], ['A', 'B']],
    ['every one', ['C', 'A', 'B'], ['A', 'B', 'C'], ['C', 'A', 'B']],
  ])(
    'with %s as favourites puts them first, each group kept in its order',
    (_case, codes, favoris, expected) => {
      const connecteurs = liste(...codes);
      const sorted = ConnecteurUtils.sortConnecteursWithFavoris(connecteurs, favoris);
      expect(codesOf(sorted)).toEqual(expected);
      // Array sort works in place, so this fails if the helper stops sorting a copy.
      expect(codesOf(connecteurs)).toEqual(codes);
    },
  );

  it('flattens the trees depth first, each node after its descendants, without its children', () => {
    const trees = [
      new CategorieConnecteur({
        id: 5,
        tabChildren: [
          { id: 51, idParent: 5, tabChildren: [{ id: 511, idParent: 51 }] },
          { id: 52, idParent: 5 },
        ],
      }),
      new CategorieConnecteur({ id: 6, tabChildren: [{ id: 61, idParent: 6 }] }),
    ];

    const flat = ConnecteurUtils.flattenCategoriesTree(trees);

    // Children come out before their parent: 511, then 51, then 52, then the root 5; the second
    // tree follows with 61 and 6.
    expect(flat.map((node) => node.id)).toEqual([511, 51, 52, 5, 61, 6]);
    expect(flat.every((node) => node.tabChildren.length === 0)).toBe(true);
    // The emptied nodes are copies; the source root keeps its two children.
    expect(trees[0].tabChildren).toHaveLength(2);
  });

  it.each([
    ['ids under the parent, in the connector order', [12, 11], 1, ['Douze', 'Onze']],
    ['an id twice, twice', [11, 11], 1, ['Onze', 'Onze']],
    ['an id no node under the parent carries, skipped', [11, 99], 1, ['Onze']],
    ['an id of a node under another parent, not taken', [21, 11], 1, ['Onze']],
    ['nothing under a parent without those ids', [11], 2, []],
  ])('gives the labels of %s', (_case, categories, idParent, expected) => {
    const flat = [
      new CategorieConnecteur({ id: 11, idParent: 1, libelle: 'Onze' }),
      new CategorieConnecteur({ id: 12, idParent: 1, libelle: 'Douze' }),
      new CategorieConnecteur({ id: 21, idParent: 3, libelle: 'Vingt et un' }),
    ];
    const connecteur = new Connecteur({ categories });
    expect(ConnecteurUtils.getConnecteurCategoriesOfType(connecteur, flat, idParent)).toEqual(expected);
  });
});
