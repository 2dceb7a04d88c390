/*
 * Exercises the two hub stores directly, without the service or any request: a test writes through
 * update with an action and its data, then reads back through the getters or a subscription. The
 * order of writes matters, since a favourites change sorts the list left by the previous write.
 * The vocabulary is the exception, being held outside the state that subscribers follow.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { configureApiClientTestBed } from '../core/http/testing/api-client-test-bed';
import { CategorieConnecteur } from '../core/records/connecteurs/categorie-connecteur';
import { Connecteur } from '../core/records/connecteurs/connecteur';
import { HubFavorisStore } from './hub-favoris.store';
import { HubStore } from './hub.store';

const KEY = '0590001X_P_301_';
const NOW = Date.UTC(2026, 2, 10, 9, 0);
const liste = (...codes: string[]) => codes.map((code) => new Connecteur({ code, libelle: code }));

/**
 * One tree for each kind of label the getters return. Only tree 5 goes a level deeper, its school
 * levels sitting under the groups 51 and 52.
 */
const VOCABULAIRE = [
  { id: 1, tabChildren: [{ id: 101, idParent: 1, libelle: 'Ressource' }] },
  { id: 2, tabChildren: [{ id: 201, idParent: 2, libelle: 'Gratuit' }] },
  { id: 3, tabChildren: [{ id: 301, idParent: 3, libelle: 'Élèves' }] },
  { id: 4, tabChildren: [{ id: 401, idParent: 4, libelle: 'En classe' }] },
  {
    id: 5,
    tabChildren: [
      {
        id: 51,
        idParent: 5,
        libelle: 'Collège',
        tabChildren: [
          { id: 511, idParent: 51, libelle: '6e' },
          { id: 512, idParent: 51, libelle: '5e' },
        ],
      },
      { id: 52, idParent: 5, libelle: 'Lycée', tabChildren: [{ id: 521, idParent: 52, libelle: 'Seconde' }] },
    ],
  },
  { id: 6, tabChildren: [{ id: 601, idParent: 6, libelle: 'Français' }] },
].map((tree) => new CategorieConnecteur(tree));

describe('HubStore', () => {
  let store: HubStore;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    // No account is signed in; the stores work from the key they are given.
    configureApiClientTestBed(signal(undefined));
    store = TestBed.inject(HubStore);
  });

  afterEach(() => vi.useRealTimers());

  const codes = () => store.getListConnecteurs(KEY).map((connecteur) => connecteur.code);

  // From C, A, D, B, the favourites A and B come first and give A, B, C, D. Dropping A then sorts
  // that list, not the loaded one, so A stays before C; sorting the loaded order again would give
  // B, C, A, D.
  it('re-sorts a removal from the current order: A stays ahead of C and D until the next load', () => {
    store.update(KEY, { action: 'listConnecteurs', data: liste('C', 'A', 'D', 'B') });
    store.update(KEY, { action: 'updateFavoris', data: ['A', 'B'] });
    expect(codes()).toEqual(['A', 'B', 'C', 'D']);

    store.update(KEY, { action: 'updateFavoris', data: ['B'] });

    expect(codes()).toEqual(['B', 'A', 'C', 'D']);
    expect(store.isFresh(KEY)).toBe(true);
  });

  // An unrated connector has an empty scoring object. A rating for an unlisted code changes
  // nothing and adds no connector.
  it.each([
    ['a listed code', 'A', [{ score: 4.5, nbVotes: 2 }, {}]],
    ['a code the entry does not list', 'Z', [{}, {}]],
  ])('a rating for %s reaches only that connector', (_case, code, expected) => {
    store.update(KEY, { action: 'listConnecteurs', data: liste('A', 'B') });
    store.update(KEY, {
      action: 'udpateScoring',
      data: { connecteur: code, scoring: { score: 4.5, nbVotes: 2 } },
    });
    expect(store.getListConnecteurs(KEY).map((connecteur) => connecteur.scoring)).toEqual(expected);
  });

  it('tells the selection of a connector after every write, each time a new connector, and nothing while it is missing', () => {
    const seen: Connecteur[] = [];
    store.selectConnecteur('A', KEY).subscribe((connecteur) => seen.push(connecteur));
    // A missing connector is held back rather than delivered as undefined.
    expect(seen).toEqual([]);

    store.update(KEY, { action: 'listConnecteurs', data: liste('A', 'B') });
    // This write only makes B a favourite, yet A's subscriber is told again, with a different
    // object. Code that compares connectors by reference will therefore see a change after each
    // write.
    store.update(KEY, { action: 'updateFavoris', data: ['B'] });

    expect(seen.map((connecteur) => connecteur.code)).toEqual(['A', 'A']);
    expect(seen[0]).not.toBe(seen[1]);
    expect(store.getConnecteur('Z', KEY)).toBeUndefined();
  });

  it('keeps the vocabulary on the store, announced to nobody, with its labels by type and the levels by group', () => {
    // The ids are shuffled on purpose, and 999 belongs to no tree: it must yield no label rather
    // than an error.
    const connecteur = new Connecteur({ categories: [601, 521, 401, 301, 512, 201, 101, 511, 999] });
    const states: unknown[] = [];
    store.select$().subscribe((state) => states.push(state));

    store.update(KEY, { action: 'listCategories', data: VOCABULAIRE });
    // The reset is what produces the second state; the first came on subscribing, and the
    // vocabulary write added none. The categories checked next have outlived the reset.
    store.reset();

    expect(states).toHaveLength(2);
    expect(store.categories).toHaveLength(6);
    // Six roots and ten descendants.
    expect(store.flattenCategories).toHaveLength(16);
    expect({
      natures: store.getConnecteurNaturesUsage(connecteur),
      public: store.getConnecteurPublicCible(connecteur),
      types: store.getConnecteurTypesApplicatif(connecteur),
      prix: store.getConnecteurPrix(connecteur),
      matieres: store.getConnecteurMatieres(connecteur),
      niveaux: store.getConnecteurNiveauxScolaire(connecteur),
    }).toEqual({
      natures: ['En classe'],
      public: ['Élèves'],
      types: ['Ressource'],
      prix: ['Gratuit'],
      matieres: ['Français'],
      niveaux: ['5e', '6e', 'Seconde'],
    });
  });
});

describe('HubFavorisStore', () => {
  it('keeps a copy of the codes under the key, fresh, apart from the hub store', () => {
    configureApiClientTestBed(signal(undefined));
    const favoris = TestBed.inject(HubFavorisStore);
    const codes = ['A'];

    favoris.update('listFavoris', KEY, codes);
    // Changing the caller's array after the write must not reach the stored codes.
    codes.push('B');

    expect(favoris.getFavoris(KEY)).toEqual(['A']);
    expect([favoris.isFavoriteConnecteur('A', KEY), favoris.isFavoriteConnecteur('B', KEY)]).toEqual([
      true,
      false,
    ]);
    expect(favoris.isFresh(KEY)).toBe(true);
    expect(favoris.className).toBe('HubStore');
    // Both stores carry the same class name, so the guid is what tells them apart. The same key in
    // the hub store stays empty.
    expect(favoris.guid).not.toBe(TestBed.inject(HubStore).guid);
    expect(TestBed.inject(HubStore).getListConnecteurs(KEY)).toEqual([]);
  });
});
