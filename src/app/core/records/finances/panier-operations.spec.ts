/*
 * Checks the operations that change a payment basket, along with its totals and its validity. The
 * helpers build items and lines that share one id, so an added item meets an existing line unless
 * a case says otherwise. Two identities are in play: adding looks for a line by item id, while
 * removing and updating look for it by uid. Operations replace the basket's list in place, so
 * cases check both the returned result and the basket afterwards.
 */
import { ArticlePaiement } from './article-paiement';
import {
  PanierResultat,
  addPaiementToPanier,
  calculTotal,
  isValide,
  removePaiementFromPanier,
  updateMontantPaiementPanier,
  updateQtPaiementPanier,
} from './panier-operations';
import { PaiementPanier, PanierPaiement } from './panier-paiement';

const WARNING = 'generic:warning';
const SUCCESS = 'generic:success';

/**
 * `raw` is spread last, so a case overrides just the fields it is about; the same holds for
 * `ligne`.
 */
function item(raw: object): ArticlePaiement {
  return new ArticlePaiement({ id: 'CANT_7', code: 'CANT', montant: 10, typePaiement: 'pm', ...raw });
}

/**
 * The default uid is 'u1', so a basket of several lines needs distinct uids wherever a case looks
 * a line up.
 */
function ligne(raw: object): PaiementPanier {
  return new PaiementPanier({
    id: 'CANT_7',
    montant: 10,
    quantite: 1,
    uid: 'u1',
    typePaiement: 'pm',
    ...raw,
  });
}

function panierOf(...lignes: object[]): PanierPaiement {
  return new PanierPaiement({ listePaiementPanier: lignes.map(ligne) });
}

describe('the payment basket operations', () => {
  // Columns: case name, existing line, added item, `merge`, expected result, expected lines. A new
  // price of 12 replaces 10 for the types 'pm' and 'service', while 'solde' keeps 10 and only its
  // quantity grows.
  it.each<[string, object, object, boolean, PanierResultat, object[]]>([
    [
      'an item merged into its line whose quantity may change, at the same price',
      { quantiteModifiable: true },
      { quantiteModifiable: true },
      true,
      {
        isOk: true,
        message: 'Ce service est déjà présent dans votre panier : sa quantité a été modifiée',
        action: WARNING,
      },
      [{ quantite: 2, montant: 10 }],
    ],
    [
      'a wallet top-up merged at a new price takes it',
      { quantiteModifiable: true },
      { quantiteModifiable: true, montant: 12 },
      true,
      {
        isOk: true,
        message:
          'Ce service est déjà présent dans votre panier : le tarif unitaire et la quantité ont été modifiés',
        action: WARNING,
      },
      [{ quantite: 2, montant: 12 }],
    ],
    [
      'a service merged at a new price takes it',
      { quantiteModifiable: true, typePaiement: 'service' },
      { quantiteModifiable: true, montant: 12, typePaiement: 'service' },
      true,
      {
        isOk: true,
        message: expect.stringContaining('le tarif unitaire') as unknown as string,
        action: WARNING,
      },
      [{ quantite: 2, montant: 12 }],
    ],
    [
      'a balance merged at a new price keeps its own',
      { quantiteModifiable: true, typePaiement: 'solde' },
      { quantiteModifiable: true, montant: 12, typePaiement: 'solde' },
      true,
      { isOk: true, message: expect.stringContaining('sa quantité') as unknown as string, action: WARNING },
      [{ quantite: 2, montant: 10 }],
    ],
    [
      'an item whose quantity may not change stays as it was',
      { quantiteModifiable: false },
      { quantiteModifiable: false, montant: 12 },
      true,
      {
        isOk: false,
        message: 'Ce service est déjà présent dans votre panier. Vous pouvez y modifier son montant !',
        action: WARNING,
      },
      [{ quantite: 1, montant: 10 }],
    ],
    [
      'an item added without merging makes a second line',
      { quantiteModifiable: true },
      { quantiteModifiable: true },
      false,
      { isOk: true, message: 'Le service a été ajouté au panier', action: SUCCESS },
      [{ quantite: 1 }, { quantite: 1, idPaiement: 'CANT_7' }],
    ],
  ])('adds %s', (_case, existing, added, merge, resultat, lignes) => {
    const panier = panierOf(existing);
    expect(addPaiementToPanier(panier, item(added), { merge })).toEqual(resultat);
    // For arrays `toMatchObject` also compares the length, so an unexpected extra line fails here.
    expect(panier.listePaiementPanier).toMatchObject(lignes);
    // The line added without merging has the same item id as the first, so only a fresh uid lets
    // later updates and removals tell them apart.
    expect(new Set(panier.listePaiementPanier.map((l) => l.uid)).size).toBe(lignes.length);
  });

  it('adds a new item as a line of the chosen quantity, with a fresh uid', () => {
    // Only `Date` is faked: the time part of the uid is fixed, while the random part stays real
    // and is matched by its length, at most 15 digits as it is below 10^15.
    vi.useFakeTimers({ toFake: ['Date'], now: 1_700_000_000_000 });
    const panier = panierOf();
    addPaiementToPanier(panier, item({}), { merge: true, quantite: 3 });
    vi.useRealTimers();
    const [added] = panier.listePaiementPanier;
    expect(added).toBeInstanceOf(PaiementPanier);
    expect(added).toMatchObject({ quantite: 3, idPaiement: 'CANT_7' });
    expect(added.uid).toMatch(/^1700000000000-\d{1,15}$/);
  });

  // Every row starts from quantity 1, so "-" by 1 reaches 0 and is still accepted. An unknown
  // operation reports success although the quantity stays at 1.
  it.each<[string, boolean, string, number, boolean, number]>([
    ['"+" adds', true, '+', 2, true, 3],
    ['"-" takes away', true, '-', 1, true, 0],
    ['"r" sets', true, 'r', 3, true, 3],
    ['another operation changes nothing', true, 'x', 3, true, 1],
    ['a quantity that may not change', false, '+', 1, false, 1],
  ])('changes a quantity: %s', (_case, quantiteModifiable, op, n, isOk, quantite) => {
    const panier = panierOf({ quantiteModifiable });
    // The line passed in is a separate object from the one in the basket; it is matched by uid,
    // and its own `quantiteModifiable` is tested before the basket is touched.
    expect(updateQtPaiementPanier(panier, ligne({ quantiteModifiable }), { op, n }).isOk).toBe(isOk);
    expect(panier.listePaiementPanier[0].quantite).toBe(quantite);
  });

  it('refuses "-" at quantity 0, and a line that is not in the basket', () => {
    // Subtraction is refused only when the quantity is already 0; the same basket then accepts
    // "+", which shows that the refusals left it usable.
    const panier = panierOf({ quantiteModifiable: true, quantite: 0 });
    const refused = { isOk: false, message: '', action: WARNING };
    expect(
      updateQtPaiementPanier(panier, ligne({ quantiteModifiable: true, quantite: 0 }), { op: '-' }),
    ).toEqual(refused);
    // With no change given, the operation defaults to "+" by 1, so the refusal comes from the
    // unknown uid alone.
    expect(updateQtPaiementPanier(panier, ligne({ quantiteModifiable: true, uid: 'x' }))).toEqual(refused);
    expect(updateQtPaiementPanier(panier, ligne({ quantiteModifiable: true }), { op: '+' })).toEqual({
      isOk: true,
      message: 'Ce service est déjà présent dans votre panier. Sa quantité a été modifiée',
      action: SUCCESS,
    });
  });

  it('removes a line by its uid, and nothing for an unknown one', () => {
    // Both lines have the same item id, so the case fails if removal goes by id instead of uid.
    const panier = panierOf({}, { uid: 'u2' });
    expect(removePaiementFromPanier(panier, ligne({ uid: 'x' }))).toEqual({
      isOk: false,
      message: '',
      action: WARNING,
    });
    expect(removePaiementFromPanier(panier, ligne({ uid: 'u1' }))).toEqual({
      isOk: true,
      message: 'Le service a été supprimé du panier',
      action: SUCCESS,
    });
    expect(panier.listePaiementPanier.map((l) => l.uid)).toEqual(['u2']);
  });

  it('takes a typed amount unrounded, only where the amount may change', () => {
    // The two refusals have different causes: line 'u2' has a fixed amount, whereas 'x' may change
    // its amount but is not in the basket.
    const panier = panierOf({ montantModifiable: true }, { uid: 'u2', montantModifiable: false });
    expect(updateMontantPaiementPanier(panier, ligne({ montantModifiable: true }), 12.345)).toBe(true);
    expect(updateMontantPaiementPanier(panier, ligne({ uid: 'u2', montantModifiable: false }), 5)).toBe(
      false,
    );
    expect(updateMontantPaiementPanier(panier, ligne({ uid: 'x', montantModifiable: true }), 5)).toBe(false);
    // 12.345 stays as typed, unlike an `ArticlePaiement` built with it, which would hold 12.35.
    expect(panier.listePaiementPanier.map((l) => l.montant)).toEqual([12.345, 10]);
  });

  it.each<[string, object[], string, number]>([
    [
      'the amount',
      [
        { montant: 10, quantite: 2 },
        { montant: 2.5, quantite: 1 },
      ],
      'montant',
      22.5,
    ],
    [
      'the items',
      [
        { montant: 10, quantite: 2 },
        { montant: 2.5, quantite: 1 },
      ],
      'quantite',
      3,
    ],
    ['another kind', [{ montant: 10, quantite: 2 }], 'autre', 0],
    ['an amount that is not a number', [{ montant: 10 }, { montant: 'x' }], 'montant', 0],
    ['a quantity that is not a number', [{ quantite: 2 }, { quantite: null }], 'quantite', 0],
    ['an empty basket', [], 'montant', 0],
  ])('totals %s', (_case, lignes, kind, total) => {
    // The amount is 10 × 2 + 2.5 × 1 = 22.5 and the count is 2 + 1 = 3. One line with a
    // non-numeric value brings the whole total to 0 rather than being skipped.
    expect(calculTotal(panierOf(...lignes), kind)).toBe(total);
  });

  // The least total is inclusive: 20 passes and 19.99 does not. A line of quantity 0 fails the
  // basket even though the total of 20 is enough, and an empty basket passes because 0 reaches 0
  // and there is no line to fail.
  it.each<[string, number, object[], boolean]>([
    ['lines above the least total', 20, [{ montant: 20, quantite: 1 }], true],
    ['lines below the least total', 20, [{ montant: 19.99, quantite: 1 }], false],
    ['a line of quantity 0', 0, [{ montant: 10, quantite: 2 }, { quantite: 0 }], false],
    ['a line of amount 0', 0, [{ montant: 0 }], false],
    ['an empty basket without a least total', 0, [], true],
  ])('is valid or not with %s', (_case, montantMinimum, lignes, valide) => {
    const panier = new PanierPaiement({ montantMinimum, listePaiementPanier: lignes.map(ligne) });
    expect(isValide(panier)).toBe(valide);
  });
});
