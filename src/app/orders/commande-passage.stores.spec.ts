/*
 * Checks the two in-memory stores behind canteen ordering, the orders read from the platform and
 * the basket being filled, without any HTTP. Orders are written through store actions and baskets
 * through the basket store's own methods; the results are read from snapshots or from followed
 * selections. Much of it counts emissions, because screens redraw on each value: a write to the
 * order store makes every selection with an entry emit again, while a basket change that has no
 * effect must emit nothing. A faked clock makes the expiry of entries exact.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { PHONE_TEST_CONFIG } from '../core/config/testing/phone-test-config';
import { OV_COMMON_CONFIG } from '../core/config/ov-common-config';
import { Article } from '../core/records/commandes-passage/article';
import { ArticlePanier } from '../core/records/commandes-passage/article-panier';
import { CategorieArticles } from '../core/records/commandes-passage/categorie-articles';
import { ChoixArticle } from '../core/records/commandes-passage/choix-article';
import { CommandePassage } from '../core/records/commandes-passage/commande-passage';
import { TYPE_AJOUT_SUPPRESSION as T } from '../core/records/commandes-passage/type-ajout-suppression';
import { CommandePassageApiActions as Api } from './commande-passage-api.actions';
import { CommandePassageStore } from './commande-passage.store';
import { PanierCommandeArticlesStore } from './panier-commande-articles.store';

const LEA = 'X_E_101_';
/**
 * A second user, used to show what a write under one key does to followers of another, and what is
 * read where there is no entry.
 */
const AUTRE = 'X_E_102_';
/**
 * Four hours in seconds, 4 × 3600, whereas the fake timers below count in milliseconds.
 */
const TTL = 14_400;

/** Every value a selection gives, as it gives them. */
function follow<T>(selection: Observable<T>): T[] {
  // The subscription stays open after the return, so the array goes on growing: a test can take it
  // first, write, then look at it again.
  const values: T[] = [];
  selection.subscribe((value) => values.push(value));
  return values;
}

/**
 * Has no day set-up, so an entry made from it holds an empty point with id 0.
 */
const LISTE = {
  historiqueCommandes: [{ idCommande: 1, numeroCommande: 'C1', codePM: 'PM1' }],
  joursFeries: ['2025-05-01'],
  tabPointsDePassage: [
    {
      id: 3,
      libelle: 'Self',
      categoriesArticles: [{ id: 1, libelle: 'Entrées', articles: [{ code: 'SALADE' }] }],
    },
  ],
};

describe('the canteen-order stores', () => {
  let commandes: CommandePassageStore;
  let paniers: PanierCommandeArticlesStore;

  // The stores are created anew for each test, with the clock already fixed, so neither entries
  // nor expiry stamps pass from one test to the next.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 2, 5, 10, 0));
    TestBed.configureTestingModule({
      providers: [{ provide: OV_COMMON_CONFIG, useValue: PHONE_TEST_CONFIG }],
    });
    commandes = TestBed.inject(CommandePassageStore);
    paniers = TestBed.inject(PanierCommandeArticlesStore);
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  describe('the orders', () => {
    it('keeps 4 hours, a save and a day check renewing the entry', () => {
      commandes.updateCommandePassageStore(Api.listCommandesPassage({ key: LEA, data: LISTE, ttl: TTL }));
      expect(commandes.isFresh(LEA)).toBe(true);
      vi.advanceTimersByTime(3 * 3600_000);
      // Point 9 is not in the list, so nothing but the expiry changes; the renewal doesn't depend
      // on the check finding its point.
      commandes.updateCommandePassageStore(
        Api.setInfosPdpForJour({ key: LEA, data: {}, ttl: TTL, idPointDePassage: 9 }),
      );
      // Six hours after the list but three after the day check: without the renewal the entry
      // would have expired at four.
      vi.advanceTimersByTime(3 * 3600_000);
      expect(commandes.isFresh(LEA)).toBe(true);
      // One hour and one millisecond more makes four hours and one millisecond since the day
      // check, just past the lifetime.
      vi.advanceTimersByTime(3600_001);
      expect(commandes.isFresh(LEA)).toBe(false);
    });

    it('a list answer replaces the day set-up: the one sent, or an empty point', () => {
      // Followed before there is an entry: the selection holds back undefined, so the first value
      // recorded is the one from the first list.
      const jour = follow(commandes.selectInfosPdpJour(LEA));
      commandes.updateCommandePassageStore(
        Api.listCommandesPassage({
          key: LEA,
          data: { ...LISTE, pointDePassageJourCourant: { id: 3, libelle: 'Self' } },
          ttl: TTL,
        }),
      );
      commandes.updateCommandePassageStore(Api.listCommandesPassage({ key: LEA, data: LISTE, ttl: TTL }));
      // The second list brings no set-up, and the point from the first is not carried over: the
      // entry is replaced, not merged.
      expect(jour.map((point) => point.id)).toEqual([3, 0]);
    });

    // Each action is applied to a list holding order 1 alone. The repeated save sends the number
    // "Z" for that id, and "C1" staying shows that the first version wins.
    it.each([
      [
        'a save repeating a known id leaves the order as stored',
        Api.saveCommande({ key: LEA, data: { idCommande: 1, numeroCommande: 'Z' }, ttl: TTL }),
        ['C1'],
      ],
      [
        'a save adds a new order',
        Api.saveCommande({ key: LEA, data: { idCommande: 2, numeroCommande: 'C2' }, ttl: TTL }),
        ['C1', 'C2'],
      ],
      ['a deletion removes it', Api.deleteCommande({ key: LEA, data: { idCommande: 1 }, ttl: TTL }), []],
    ])('%s', (_case, action, numeros) => {
      commandes.updateCommandePassageStore(Api.listCommandesPassage({ key: LEA, data: LISTE, ttl: TTL }));
      commandes.updateCommandePassageStore(action);
      expect(commandes.snapshot[LEA].historiqueCommandes.map((c) => c.numeroCommande)).toEqual(numeros);
    });

    it('a day check for a point not in the list renews the entry and keeps the day set-up', () => {
      commandes.updateCommandePassageStore(
        Api.listCommandesPassage({
          key: LEA,
          data: { ...LISTE, pointDePassageJourCourant: { id: 3, libelle: 'Self' } },
          ttl: TTL,
        }),
      );
      const before = commandes.snapshot[LEA].expired;
      vi.advanceTimersByTime(60_000);
      commandes.updateCommandePassageStore(
        Api.setInfosPdpForJour({ key: LEA, data: { soldePM: 9 }, ttl: TTL, idPointDePassage: 4 }),
      );
      // The stamp is in milliseconds and moves by exactly the minute that passed, since the
      // lifetime is counted from the latest write.
      expect(commandes.snapshot[LEA].expired).toBe((before ?? 0) + 60_000);
      // The balance of 9 was sent for point 4, which the list lacks, so the set-up of point 3
      // keeps its own 0.
      expect(commandes.snapshot[LEA].pointDePassageJourCourant).toMatchObject({ id: 3, soldePM: 0 });
    });

    it('every selection gives a value again after any write, even for another user; absence only once', () => {
      commandes.updateCommandePassageStore(Api.listCommandesPassage({ key: LEA, data: LISTE, ttl: TTL }));
      const selections = [
        follow(commandes.selectCommandesPassage(LEA)),
        follow(commandes.selectExistanteCommandesPassage(1, LEA)),
        follow(commandes.selectJoursFeries(LEA)),
        follow(commandes.selectPointsDePassage(LEA)),
        follow(commandes.selectPointDePassageCategorie({ key: LEA, idPointDePassage: 3, idCategorie: 1 })),
        follow(commandes.selectInfosPdpJour(LEA)),
      ];
      // Nothing is given while this user has no entry; the single value counted below comes from
      // the write that creates it, with an empty point.
      const absent = follow(commandes.selectInfosPdpJour(AUTRE));
      // Written for the other user only, yet each selection on the first user goes from one value
      // to two, because the state copy rebuilds its entries and so changes their references.
      commandes.updateCommandePassageStore(Api.listCommandesPassage({ key: AUTRE, data: {}, ttl: TTL }));
      expect(selections.map((values) => values.length)).toEqual([2, 2, 2, 2, 2, 2]);
      expect(absent.length).toBe(1);
      expect(selections[1].map((commande) => (commande as CommandePassage).numeroCommande)).toEqual([
        'C1',
        'C1',
      ]);
      expect((selections[4][0] as CategorieArticles).articles.map((article) => article.code)).toEqual([
        'SALADE',
      ]);
    });

    // The rows are built before the stores exist, so each holds a function that is given the store
    // once the test runs.
    it.each([
      [
        'an unknown order gives an empty order',
        follow0((s) => s.selectExistanteCommandesPassage(9, LEA)),
        { idCommande: 0 },
      ],
      [
        'an unknown category gives an empty category',
        follow0((s) => s.selectPointDePassageCategorie({ key: LEA, idPointDePassage: 3, idCategorie: 9 })),
        { id: 0, articles: [] },
      ],
      ['no entry gives empty lists', follow0((s) => s.selectPointsDePassage(AUTRE)), []],
    ])('%s', (_case, read, attendu) => {
      commandes.updateCommandePassageStore(Api.listCommandesPassage({ key: LEA, data: LISTE, ttl: TTL }));
      expect(read(commandes)).toMatchObject(attendu);
    });
  });

  describe('the basket', () => {
    // The quantity of 7 is there to be ignored: an article added to the basket starts a line of 1,
    // as the first test shows.
    const pain = new Article({
      code: 'PAIN',
      id: 1,
      libelle: 'Pain',
      estFormule: false,
      montant: 0.5,
      quantite: 7,
      idCateg: 1,
    });
    // A formula, which the choice cases below need, since choices are made on a formula's line.
    const menu = new Article({
      code: 'MENU',
      id: 2,
      libelle: 'Menu',
      estFormule: true,
      montant: 6,
      quantite: 1,
      idCateg: 2,
    });

    it('delivers every write to its followers before it returns', () => {
      const lignes = follow(paniers.selectPanierArticlesCommande(LEA));
      const ligne = paniers.ajoutArticlePanier(pain, LEA);
      expect(lignes.at(-1)?.map((l) => [l.code, l.quantite])).toEqual([['PAIN', 1]]);
      // The line returned by the addition identifies what to change, so its quantity goes from 1
      // to 2.
      paniers.updateQuantiteArticlePanier(ligne, T.AJOUT, LEA);
      expect(lignes.at(-1)?.map((l) => l.quantite)).toEqual([2]);
      // One value on subscribing, one for the addition and one for the quantity. They are read
      // with no waiting, so delivery is synchronous.
      expect(lignes.length).toBe(3);
    });

    // The number is how many times followers of the basket must be told. Changes aimed at a line
    // that the basket doesn't hold count 0, so a stale line from a screen causes no redraw.
    it.each<[string, (store: PanierCommandeArticlesStore, ligne: ArticlePanier) => unknown, number]>([
      [
        'a removal of an unknown line',
        (store) => store.removeArticleFromPanier(new ArticlePanier({ idInPanier: 1 }), LEA),
        0,
      ],
      [
        'a quantity change that changes nothing',
        (store) =>
          store.updateQuantiteArticlePanier(new ArticlePanier({ idInPanier: 1 }), T.SUPPRESSION, LEA),
        0,
      ],
      [
        'a choice on an unknown line',
        (store) =>
          store.updateChoixArticleFormuleInPanier(
            {
              ligne: new ArticlePanier({ ...menu, idInPanier: 1 }),
              choix: new ChoixArticle({ code: 'A' }),
              type: T.AJOUT,
            },
            LEA,
          ),
        0,
      ],
      [
        'a choice on its formula line',
        (store, ligne) =>
          store.updateChoixArticleFormuleInPanier(
            { ligne, choix: new ChoixArticle({ code: 'A' }), type: T.AJOUT },
            LEA,
          ),
        1,
      ],
      ['a removal of its line', (store, ligne) => store.removeArticleFromPanier(ligne, LEA), 1],
      ['emptying', (store) => store.viderPanierArticles(LEA), 1],
      ['the point set', (store) => store.ajoutpdpToPanier(3, LEA), 1],
      ['the day set', (store) => store.ajoutDateToPanier('2025-03-06', LEA), 1],
      ['the point removed', (store) => store.removePDPID(LEA), 1],
    ])('%s writes %s time(s)', (_case, act, writes) => {
      const ligne = paniers.ajoutArticlePanier(menu, LEA);
      const values = follow(paniers.selectCommandePanier(LEA));
      act(paniers, ligne);
      // The first value is the basket as it stood on subscribing, after the formula was added, so
      // it is not counted as a write.
      expect(values.length - 1).toBe(writes);
    });

    it('keeps the point, the day and the lines of the basket it is given', () => {
      paniers.ajoutArticlePanier(pain, LEA);
      paniers.ajoutpdpToPanier(3, LEA);
      paniers.ajoutDateToPanier('2025-03-06', LEA);
      // The day is set after the point and must not clear it: each write starts from the basket as
      // it stands.
      expect(paniers.snapshot[LEA]).toMatchObject({ pointDePassage: 3, date: '2025-03-06' });
      paniers.removePDPID(LEA);
      paniers.viderPanierArticles(LEA);
      // Removing the point puts 0 in its place rather than undefined, and emptying the lines
      // leaves an empty list.
      expect(paniers.snapshot[LEA]).toMatchObject({ pointDePassage: 0, articles: [] });
    });

    it('a write of an unknown kind creates the empty entry only', () => {
      // No basket exists yet, so the empty object is what gets passed, and the kind matches none
      // that the store handles.
      paniers.updatePanierCommandeArticlesStore(paniers.snapshot[LEA] ?? ({} as never), LEA, 'autre');
      expect(paniers.snapshot[LEA].articles).toEqual([]);
      // Undefined, not the 0 left by a removal: a new entry has had no point set.
      expect(paniers.snapshot[LEA].pointDePassage).toBeUndefined();
    });

    // Without a basket the result is undefined rather than an empty list, so callers must allow
    // for both.
    it.each([
      ['without a basket, nothing', undefined, undefined],
      ['with one, the lines of the category', pain, ['PAIN']],
    ])('getArticlesForCategInPanier %s', (_case, article, codes) => {
      if (article) {
        paniers.ajoutArticlePanier(article, LEA);
        // The formula is in category 2, so asking for category 1 must leave it out.
        paniers.ajoutArticlePanier(menu, LEA);
      }
      expect(
        paniers.getArticlesForCategInPanier(new CategorieArticles({ id: 1 }), LEA)?.map((l) => l.code),
      ).toEqual(codes);
      // Unlike the direct read, the selection gives an empty list when the user has no basket.
      expect(follow(paniers.selectPanierArticlesCommande(AUTRE))).toEqual([[]]);
    });
  });
});

/** The first value a selection of the order store gives. */
function follow0<T>(
  select: (store: CommandePassageStore) => Observable<T>,
): (store: CommandePassageStore) => T {
  // Reads the value given on subscribing, so it suits selections that emit at once; one that waits
  // for an entry would give undefined here.
  return (store) => follow(select(store))[0];
}
