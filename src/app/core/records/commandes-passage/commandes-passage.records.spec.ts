/*
 * Exercises the canteen-ordering records through their public methods, from the identity of a
 * basket line to the rule that decides whether a formula can be offered. Three small builders make
 * choices, single articles and formulas, and each block adds a factory for a fresh basket, point
 * or user, because the methods under test change the object they are called on. Most cases are
 * tables whose rows give the input and the state expected afterwards. The identity cases freeze
 * the clock and fix the random draw, and a shared clean-up restores both after each case.
 */
import { Article } from './article';
import { ArticlePanier } from './article-panier';
import { ChoixArticle } from './choix-article';
import { ChoixFormule } from './choix-formule';
import { CommandePanier } from './commande-panier';
import { CommandePassage } from './commande-passage';
import { CommandePassageDatas } from './commande-passage-datas';
import { CommandesPassageUser } from './commandes-passage-user';
import { EtatCompletude } from './etat-completude';
import { isFormuleOffrable } from './formule-offrable';
import { nouvelIdInPanier } from './id-in-panier';
import { InfosPdpJour } from './infos-pdp-jour';
import { PointDePassage } from './point-de-passage';
import { TYPE_AJOUT_SUPPRESSION as T, TypeAjoutSuppression } from './type-ajout-suppression';

/**
 * `etape` becomes the step's id, which `isSameChoice` compares together with the code; `ordre`
 * equals it unless given.
 */
const choix = (code: string, etape: number, ordre = etape) =>
  new ChoixArticle({ code, libelle: code, choix: { id: etape, libelle: `Étape ${etape}`, ordre } });
/**
 * `extra` is spread last, so it can override any of the defaults.
 */
const simple = (code: string, montant = 2, extra: object = {}) =>
  new Article({ code, id: 1, libelle: code, estFormule: false, montant, quantite: 1, ...extra });
/**
 * With no `possibilites` given, the list is empty rather than absent.
 */
const formule = (code: string, possibilites: ChoixArticle[] = [], extra: object = {}) =>
  new Article({
    code,
    id: 2,
    libelle: code,
    estFormule: true,
    montant: 6,
    quantite: 1,
    possibilites,
    ...extra,
  });

// Without this, a frozen clock and a fixed draw would leak into later cases, where new basket
// lines need identities that differ.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a basket line identity', () => {
  // The identity is the local date and time to the second followed by the draw: 20240305114207
  // then 7 gives 202403051142077, and then 23 gives 2024030511420723. A draw of 0 still adds a
  // digit.
  it.each([
    [7, 202403051142077],
    [23, 2024030511420723],
    [0, 202403051142070],
  ])('at 11:42:07 on 5 March 2024 with the draw %s is %s', (tirage, id) => {
    vi.useFakeTimers();
    // Months count from 0 in `Date`, so 2 is March.
    vi.setSystemTime(new Date(2024, 2, 5, 11, 42, 7));
    // The mocked value is the draw divided by 50, so that scaling by 50 gives the draw back.
    vi.spyOn(Math, 'random').mockReturnValue(tirage / 50);
    expect(nouvelIdInPanier()).toBe(id);
  });

  it('is drawn again while the basket holds it, so two formulas of one second never share one', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 5, 11, 42, 7));
    // The first line takes 7. The second line draws 7 twice, finds it held both times, and settles
    // on 8.
    vi.spyOn(Math, 'random')
      .mockReturnValueOnce(7 / 50)
      .mockReturnValueOnce(7 / 50)
      .mockReturnValueOnce(7 / 50)
      .mockReturnValue(8 / 50);
    const panier = new CommandePanier();
    // Two formulas of the same code never merge, so the second call has to build a line and draw
    // an identity.
    const ids = [panier.addInPanier(formule('MENU')), panier.addInPanier(formule('MENU'))].map(
      (ligne) => ligne.idInPanier,
    );
    expect(ids).toEqual([202403051142077, 202403051142078]);
  });

  // An absent identity and a 0 are treated alike: both are replaced by a drawn one, which is a
  // long timestamp and so cannot be 42.
  it.each([
    ['absent', {}, false],
    ['0', { idInPanier: 0 }, false],
    ['given', { idInPanier: 42 }, true],
  ])('%s: kept only when given', (_case, raw, kept) => {
    const ligne = new ArticlePanier({ code: 'A', ...raw });
    expect(ligne.idInPanier === 42).toBe(kept);
    expect(ligne.idInPanier).toBeGreaterThan(0);
  });
});

describe('the basket', () => {
  it('holds one line per single-article code with a quantity, and one line per formula taken', () => {
    const panier = new CommandePanier();
    // The three PAIN articles meet in one line, raised from 1 to 2 to 3 even with formulas added
    // in between, while each MENU opens its own line.
    [simple('PAIN'), simple('PAIN'), formule('MENU'), simple('PAIN'), formule('MENU')].forEach((article) =>
      panier.addInPanier(article),
    );
    expect(panier.articles.map((ligne) => [ligne.code, ligne.quantite])).toEqual([
      ['PAIN', 3],
      ['MENU', 1],
      ['MENU', 1],
    ]);
    // Three lines, three identities, although they are probably created within the same second.
    expect(new Set(panier.articles.map((ligne) => ligne.idInPanier)).size).toBe(3);
  });

  describe('a change of quantity', () => {
    const panierDe = (quantite: number) => {
      const panier = new CommandePanier();
      if (quantite > 0) {
        // Sets the list directly so that the identity is known to be 5; `quantite` comes after the
        // spread to replace the builder's 1.
        panier.articles = [new ArticlePanier({ ...simple('PAIN'), quantite, idInPanier: 5 })];
      }
      return panier;
    };
    // Columns: name, quantity in the basket, mark, quantity on the line passed in, quantity of the
    // returned copy, quantities left in the basket. `AJOUT` adds 1 to the basket's own quantity,
    // `MODIFICATION` takes the passed one, and `SUPPRESSION_MOBILE` takes the passed one minus 1.
    it.each<[string, number, TypeAjoutSuppression, number, number | undefined, number[]]>([
      ['AJOUT', 2, T.AJOUT, 2, 3, [3]],
      ['MODIFICATION to the given quantity', 2, T.MODIFICATION, 5, 5, [5]],
      ['SUPPRESSION_MOBILE of 2', 2, T.SUPPRESSION_MOBILE, 2, 1, [1]],
      [
        'SUPPRESSION_MOBILE of 1 removes the line, and answers the copy at 0',
        1,
        T.SUPPRESSION_MOBILE,
        1,
        0,
        [],
      ],
      ['SUPPRESSION removes the line', 3, T.SUPPRESSION, 3, 0, []],
    ])('%s', (_case, avant, type, donnee, resultat, apres) => {
      const panier = panierDe(avant);
      // The line is matched on `idInPanier` 5 alone, so this separate object stands for the stored
      // line.
      const ligne = panier.updateQtArticlePanier(
        new ArticlePanier({ code: 'PAIN', quantite: donnee, idInPanier: 5 }),
        type,
      );
      expect(ligne?.quantite).toBe(resultat);
      expect(panier.articles.map((l) => l.quantite)).toEqual(apres);
    });

    // The removal is refused before the step that would drop a line at 0, so the line stays in the
    // list.
    it('SUPPRESSION of a line already at 0 changes nothing and answers nothing', () => {
      const panier = new CommandePanier();
      panier.articles = [new ArticlePanier({ code: 'PAIN', quantite: 0, idInPanier: 5 })];
      expect(panier.updateQtArticlePanier(panier.articles[0], T.SUPPRESSION)).toBeUndefined();
      expect(panier.articles.length).toBe(1);
    });

    // With no line of that identity, `AJOUT` falls back on `addInPanier`, which searches by code:
    // PAIN goes from 2 to 3. The other marks stop there.
    it.each<[string, TypeAjoutSuppression, number[]]>([
      ['AJOUT adds it under its code, raising the line of that code', T.AJOUT, [3]],
      ['another mark does nothing', T.SUPPRESSION_MOBILE, [2]],
    ])('for an identity not in the basket, %s', (_case, type, apres) => {
      const panier = panierDe(2);
      panier.updateQtArticlePanier(new ArticlePanier({ ...simple('PAIN'), idInPanier: 99 }), type);
      // Checking identity 5 as well shows that the existing line was raised and that 99 never
      // entered the basket.
      expect(panier.articles.map((l) => [l.quantite, l.idInPanier])).toEqual(apres.map((q) => [q, 5]));
    });
  });

  describe('the choices of a formula line', () => {
    // Steps 1 and 3 are filled and step 2 is left free, so a pick can be added without colliding
    // with another.
    const panierFormule = () => {
      const panier = new CommandePanier();
      panier.articles = [
        new ArticlePanier({
          ...formule('MENU'),
          idInPanier: 7,
          choix: [choix('SALADE', 1), choix('FRUIT', 3)],
        }),
      ];
      return panier;
    };
    // Writes each choice as code@step, since the code alone cannot tell the same article at two
    // steps apart.
    const codes = (panier: CommandePanier) => panier.articles[0].choix.map((c) => `${c.code}@${c.choix.id}`);

    it.each<[string, ArticlePanier, ChoixArticle, TypeAjoutSuppression, boolean, string[]]>([
      [
        'AJOUT appends it, selected',
        new ArticlePanier({ ...formule('MENU'), idInPanier: 7 }),
        choix('PATES', 2),
        T.AJOUT,
        true,
        ['SALADE@1', 'FRUIT@3', 'PATES@2'],
      ],
      [
        'SUPPRESSION removes it',
        new ArticlePanier({ ...formule('MENU'), idInPanier: 7 }),
        choix('SALADE', 1),
        T.SUPPRESSION,
        true,
        ['FRUIT@3'],
      ],
      [
        'a single article is no formula line',
        new ArticlePanier({ ...simple('MENU'), idInPanier: 7 }),
        choix('PATES', 2),
        T.AJOUT,
        false,
        ['SALADE@1', 'FRUIT@3'],
      ],
      [
        'an unknown identity changes nothing',
        new ArticlePanier({ ...formule('MENU'), idInPanier: 8 }),
        choix('PATES', 2),
        T.AJOUT,
        false,
        ['SALADE@1', 'FRUIT@3'],
      ],
    ])('%s', (_case, ligne, pick, type, changed, apres) => {
      const panier = panierFormule();
      expect(panier.updateChoixArticleFormulePanier(ligne, pick, type)).toBe(changed);
      expect(codes(panier)).toEqual(apres);
      if (type === T.AJOUT && changed) {
        // Index 2 is the appended pick, after the two already there. The builder leaves
        // `isSelected` false, so true can only come from the addition.
        expect(panier.articles[0].choix[2].isSelected).toBe(true);
      }
    });

    // Replacing a pick takes two calls, a removal and then an addition. YAOURT fills steps 2 and
    // 3, and only the one whose step id is 3 may leave.
    it('a replaced pick removes that step pick only, the same article kept at its other step', () => {
      const panier = new CommandePanier();
      panier.articles = [
        new ArticlePanier({
          ...formule('MENU'),
          idInPanier: 7,
          choix: [choix('YAOURT', 2), choix('YAOURT', 3)],
        }),
      ];
      panier.updateChoixArticleFormulePanier(panier.articles[0], choix('YAOURT', 3), T.SUPPRESSION);
      // Reads `panier.articles[0]` again because the first call put a changed copy in the line's
      // place; the copy keeps identity 7.
      panier.updateChoixArticleFormulePanier(panier.articles[0], choix('FRUIT', 3), T.AJOUT);
      expect(codes(panier)).toEqual(['YAOURT@2', 'FRUIT@3']);
    });
  });

  it.each([
    ['removes the line of that identity', 7, true, 1],
    ['an unknown identity removes nothing', 8, false, 2],
  ])('deleteArticlePanier %s', (_case, id, removed, left) => {
    const panier = new CommandePanier();
    panier.articles = [
      new ArticlePanier({ code: 'A', idInPanier: 7 }),
      new ArticlePanier({ code: 'B', idInPanier: 9 }),
    ];
    // Only the identity is given, which is all that the deletion compares.
    expect(panier.deleteArticlePanier(new ArticlePanier({ idInPanier: id }))).toBe(removed);
    expect(panier.articles.length).toBe(left);
  });

  // The first row is 2.5 × 3 + 6 × 1 = 13.5. One price or quantity that is not a number brings the
  // whole total to 0, not just its own line: the text '6' is not converted, and the missing
  // quantity is not read as 1.
  it.each<[string, object[], number]>([
    [
      'single lines and a formula counted once per line',
      [
        { montant: 2.5, quantite: 3 },
        { montant: 6, quantite: 1, estFormule: true },
      ],
      13.5,
    ],
    [
      'a line whose price is not a number',
      [
        { montant: 2.5, quantite: 3 },
        { montant: '6', quantite: 1 },
      ],
      0,
    ],
    ['a line whose quantity is not a number', [{ montant: 2.5, quantite: 3 }, { montant: 6 }], 0],
    ['no line', [], 0],
  ])('totals, %s: %s', (_case, lignes, total) => {
    // The same lines go through the basket and the order, since both rely on `montantTotal` and
    // must agree.
    expect(new CommandePanier({ articles: lignes }).montantTotalPanier()).toBe(total);
    expect(new CommandePassage({ articles: lignes }).montantTotalCommande()).toBe(total);
  });

  // Defaults apply only when there is no record at all. An empty record leaves the fields
  // undefined, which `toEqual` treats as absent.
  it.each([
    ['from nothing, empty fields', undefined, { creneau: '', date: '', pointDePassage: 0 }],
    ['from an empty record, no values', {}, {}],
  ])('built %s', (_case, raw, fields) => {
    const { articles, ...rest } = { ...new CommandePanier(raw) };
    expect(articles).toEqual([]);
    expect(rest).toEqual(fields);
  });
});

describe('a point of passage for a day', () => {
  // Built anew for each case because the stock update changes the point itself. VIDE has no
  // possibilities, and EAU is alone in its category, so removing it empties that category.
  const point = () =>
    new PointDePassage({
      id: 3,
      libelle: 'Self',
      categoriesArticles: [
        { id: 1, libelle: 'Entrées', articles: [simple('SALADE', 1.5), simple('SOUPE', 1.2)] },
        {
          id: 2,
          libelle: 'Formules',
          articles: [
            formule('MENU', [choix('SALADE', 1), choix('STEAK', 2), choix('POISSON', 2), choix('FRUIT', 3)]),
            formule('VIDE', []),
          ],
        },
        { id: 3, libelle: 'Boissons', articles: [simple('EAU', 0.5)] },
      ],
    });
  const catalogue = (pdp: PointDePassage) =>
    pdp.categoriesArticles.map((categorie) => [
      categorie.libelle,
      categorie.articles.map((article) => `${article.code} ${article.montant}`),
    ]);

  // Columns: name, codes out of stock, day prices, catalogue left. MENU has STEAK and POISSON at
  // step 2: losing one leaves the step fillable, losing both empties it and removes the formula.
  // An article without a day price keeps its own, as SALADE does at 1.5.
  it.each<[string, string[], { code: string; montant: number }[], unknown[]]>([
    [
      'with everything in stock, a formula without possibilities dropped',
      [],
      [],
      [
        ['Entrées', ['SALADE 1.5', 'SOUPE 1.2']],
        ['Formules', ['MENU 6']],
        ['Boissons', ['EAU 0.5']],
      ],
    ],
    [
      'with one of two main courses out, the formula stays',
      ['STEAK'],
      [],
      [
        ['Entrées', ['SALADE 1.5', 'SOUPE 1.2']],
        ['Formules', ['MENU 6']],
        ['Boissons', ['EAU 0.5']],
      ],
    ],
    [
      'with a whole step emptied, the formula goes and its category with it',
      ['STEAK', 'POISSON'],
      [],
      [
        ['Entrées', ['SALADE 1.5', 'SOUPE 1.2']],
        ['Boissons', ['EAU 0.5']],
      ],
    ],
    [
      'with the day prices, and a category whose articles are all out dropped',
      ['EAU'],
      [
        { code: 'SOUPE', montant: 0.9 },
        { code: 'MENU', montant: 5.5 },
      ],
      [
        ['Entrées', ['SALADE 1.5', 'SOUPE 0.9']],
        ['Formules', ['MENU 5.5']],
      ],
    ],
  ])('%s', (_case, sansStock, avecStock, attendu) => {
    const pdp = point();
    pdp.updateArticlesToDisplay(sansStock, avecStock);
    expect(catalogue(pdp)).toEqual(attendu);
  });

  it('keeps only the possibilities in stock of a formula that stays', () => {
    const pdp = point();
    pdp.updateArticlesToDisplay(['STEAK'], []);
    // Formules is still at index 1 because Entrées keeps its articles and so its place.
    expect(pdp.categoriesArticles[1].articles[0].possibilites?.map((c) => c.code)).toEqual([
      'SALADE',
      'POISSON',
      'FRUIT',
    ]);
  });

  // A slot is marked full when it starts before the limit. With 11:45-12:00 only 11:30 is closed;
  // with 12:00 both 11:30 and 11:45 are. An empty limit closes nothing more.
  it.each<[string, string, boolean[]]>([
    ['with the earliest slot 11:45-12:00', '11:45-12:00', [true, false, false, true]],
    ['with a start text alone', '12:00', [true, true, false, true]],
    ['without a limit', '', [false, false, false, true]],
  ])('slots %s: a start at the limit stays open, one sent full stays full', (_case, limite, complets) => {
    const pdp = point();
    const creneaux = ['11:30-11:45', '11:45-12:00', '12:00-12:15', '12:30-12:45'].map(
      (libelle) => new EtatCompletude({ libelle, estComplet: libelle === '12:30-12:45' }),
    );
    pdp.removeCreneauxNotAvailable(limite, creneaux);
    expect(pdp.creneaux.map((c) => c.estComplet)).toEqual(complets);
    // The slots passed in keep their original flags, so the marking must be done on copies.
    expect(creneaux.map((c) => c.estComplet)).toEqual([false, false, false, true]);
  });

  // The point starts with one slot, which shows that an undefined list replaces the old slots
  // instead of leaving them.
  it('without slots given, has none', () => {
    const pdp = new PointDePassage({ creneaux: [{ libelle: '12:00-12:15' }] });
    pdp.removeCreneauxNotAvailable('', undefined);
    expect(pdp.creneaux).toEqual([]);
  });

  // `id` and `libelle` have defaults only when nothing is sent, whereas the amounts and the
  // overdraft flag fall back to 0 and false in both cases.
  it.each([
    ['from nothing', undefined, { id: 0, libelle: '' }],
    ['from a record without them', { plafond: 3 }, {}],
  ])('built %s, id and libelle', (_case, raw, attendu) => {
    const pdp = new PointDePassage(raw);
    expect({ id: pdp.id, libelle: pdp.libelle }).toEqual({ id: undefined, libelle: undefined, ...attendu });
    expect([pdp.soldePM, pdp.panierMinimum, pdp.montantSemaine, pdp.decouvertActif]).toEqual([
      0,
      0,
      0,
      false,
    ]);
  });
});

describe("a user's orders", () => {
  // The listed point carries a balance of 99 so that the day's value can be seen to replace it,
  // and the current day starts on another point, 8, so that an unchanged set-up can be recognised.
  const entree = () =>
    new CommandesPassageUser({
      historiqueCommandes: [{ idCommande: 1, numeroCommande: 'A1' }],
      tabPointsDePassage: [
        {
          id: 3,
          libelle: 'Self',
          plafond: 10,
          decouvertActif: true,
          panierMinimum: 4,
          soldePM: 99,
          categoriesArticles: [{ id: 1, articles: [simple('SALADE'), simple('SOUPE')] }],
        },
      ],
      pointDePassageJourCourant: { id: 8, libelle: 'Veille' },
    });

  // Duplicates are detected on `idCommande` alone: the second row sends a different number under
  // id 1, and A1 stays.
  it.each([
    ['a new order is appended', { idCommande: 2, numeroCommande: 'B2' }, ['A1', 'B2']],
    ['an order already there is not replaced', { idCommande: 1, numeroCommande: 'Z9' }, ['A1']],
  ])('addCommande: %s', (_case, commande, numeros) => {
    const user = entree();
    user.addCommande(new CommandePassage(commande));
    expect(user.historiqueCommandes.map((c) => c.numeroCommande)).toEqual(numeros);
  });

  it.each([
    ['its order leaves', 1, []],
    ['an unknown id leaves the list', 5, ['A1']],
  ])('deleteCommande: %s', (_case, idCommande, numeros) => {
    const user = entree();
    user.deleteCommande({ idCommande });
    expect(user.historiqueCommandes.map((c) => c.numeroCommande)).toEqual(numeros);
  });

  // Fields that the day information carries replace those of the point, while `plafond`,
  // `decouvertActif` and `panierMinimum` come from the listed one. SOUPE is out of stock, SALADE
  // drops from 2 to 1.1, and the 11:45 slot closes because the earliest is 12:00.
  it("sets up the listed point with the day's wallet, limits, stock, prices and slots", () => {
    const user = entree();
    user.setInfosPdpForJour(
      new InfosPdpJour({
        libellePM: 'Porte-monnaie',
        codePM: 'PM1',
        soldePM: 12.5,
        montantDecouvert: 3,
        montantSemaine: 30,
        nbPassageSemaine: 4,
        nbPassageSemaineAtteint: true,
        articlesSansStock: ['SOUPE'],
        articlesAvecStock: [{ code: 'SALADE', montant: 1.1 }],
        creneauMinRetrait: '12:00-12:15',
        creneaux: [
          { libelle: '11:45-12:00', estComplet: false },
          { libelle: '12:00-12:15', estComplet: false },
        ],
      }),
      { idPointDePassage: 3 },
    );
    const jour = user.pointDePassageJourCourant;
    expect(jour).toMatchObject({
      id: 3,
      libelle: 'Self',
      plafond: 10,
      decouvertActif: true,
      panierMinimum: 4,
      soldePM: 12.5,
      codePM: 'PM1',
      montantDecouvert: 3,
      montantSemaine: 30,
      nbPassageSemaine: 4,
      nbPassageSemaineAtteint: true,
    });
    expect(jour.categoriesArticles[0].articles.map((a) => [a.code, a.montant])).toEqual([['SALADE', 1.1]]);
    expect(jour.creneaux.map((c) => c.estComplet)).toEqual([true, false]);
    // The listed point still has both articles, so the day's changes were made on a copy and
    // another day can start from the full catalogue.
    expect(user.tabPointsDePassage[0].categoriesArticles[0].articles.length).toBe(2);
  });

  it('for a point not in the list, keeps the previous day set-up', () => {
    const user = entree();
    // Id 4 is not listed, so the method returns before building anything and the balance of 1 is
    // not applied.
    user.setInfosPdpForJour(new InfosPdpJour({ soldePM: 1 }), { idPointDePassage: 4 });
    expect(user.pointDePassageJourCourant).toMatchObject({ id: 8, libelle: 'Veille' });
  });

  it('without a day set-up sent, holds an empty point', () => {
    expect(new CommandesPassageUser({}).pointDePassageJourCourant).toMatchObject({ id: 0, libelle: '' });
  });
});

describe('the page data', () => {
  it('keeps its declared fields only, each built, an absent point an empty one with every limit at 0', () => {
    // `autre` stands for any undeclared key; every other field is left out to show what an unsent
    // one becomes.
    const datas = new CommandePassageDatas({ autre: 1, tabJoursFeries: ['2025-05-01'] });
    expect('autre' in datas).toBe(false);
    expect(datas.tabJoursFeries).toEqual(['2025-05-01']);
    expect(datas.pdpSelected).toMatchObject({
      id: 0,
      plafond: 0,
      soldePM: 0,
      montantSemaine: 0,
      panierMinimum: 0,
    });
    expect(datas.commandePassage.idCommande).toBe(0);
    expect(datas.articleFormule.idInPanier).toBeGreaterThan(0);
    expect(datas.commandePanier.articles).toEqual([]);
  });
});

describe('a formula', () => {
  // A plain object with a code and a step is enough here, as the stock test reads only the code.
  const article = (code: string, ordre: number) => ({ code, choix: new ChoixFormule({ id: ordre, ordre }) });
  const possibles = [article('ENTREE', 1), article('PLAT1', 2), article('PLAT2', 2), article('DESSERT', 3)];

  // A formula needs at least one article in stock at every step. Without PLAT1, step 2 still has
  // PLAT2; without both, it is empty and the formula is refused even though steps 1 and 3 can be
  // filled.
  it.each([
    ['with every article in stock', [], true],
    ['with one of two main courses out of stock', ['PLAT1'], true],
    ['with every main course out of stock', ['PLAT1', 'PLAT2'], false],
    ['with nothing left', ['ENTREE', 'PLAT1', 'PLAT2', 'DESSERT'], false],
  ])('%s is offered: %s', (_case, rupture, offered) => {
    expect(isFormuleOffrable(possibles, (a) => !rupture.includes(a.code))).toBe(offered);
  });
});
