/*
 * Covers the basket store by itself, then the service that changes it. The first suite fills web
 * storage before the store starts and looks at what it restores or drops; the second goes through
 * the service and reads the result back from the store's snapshot, web storage and the recorded
 * notices. Both fake the clock, because write and expiry times are compared to the millisecond,
 * and both clear web storage after each test so that no basket leaks into the next.
 */
import { TestBed } from '@angular/core/testing';

import { OV_COMMON_CONFIG } from '../core/config/ov-common-config';
import { StoreRegistry } from '../core/stores/store-registry';
import { ArticlePaiement } from '../core/records/finances/article-paiement';
import { PaiementPanier } from '../core/records/finances/panier-paiement';
import { updateFinanceStore } from './finance-parts';
import { FinanceStore } from './finance.store';
import { PaiementStore } from './paiement.store';
import { PanierPaiementService } from './panier-paiement.service';
import { OGEC, compte, financesTestBed, module } from './testing/finances-test-bed';

/**
 * Months count from zero in Date.UTC, so 8 is September.
 */
const WRITTEN = Date.UTC(2025, 8, 1, 8, 0, 0);
const PANIER = {
  listePaiementPanier: [
    { id: 'CANT_7', code: 'CANT', montant: 12.35, quantite: 1, idPaiement: 'CANT_7', uid: 'u1' },
  ],
  montantMinimum: 0,
  expired: WRITTEN + 24 * 3600 * 1000,
};

describe('PaiementStore', () => {
  // Storage has to be filled before the store is created and made ready, otherwise there is
  // nothing for it to restore.
  function startWith(stored: string | undefined): PaiementStore {
    if (stored !== undefined) {
      localStorage.setItem('panier', stored);
    }
    TestBed.configureTestingModule({
      providers: [{ provide: OV_COMMON_CONFIG, useValue: { isBrowser: false, production: true } }],
    });
    const store = TestBed.inject(PaiementStore);
    store.ready();
    return store;
  }

  // Only Date is faked, so real timers still run. The clock stands one minute after the write,
  // well inside the basket's 24 hours.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: WRITTEN + 60_000 }));

  afterEach(() => {
    localStorage.clear();
    vi.useRealTimers();
  });

  it('gets back, after a restart, the baskets kept under "panier" with the time they were written', () => {
    const store = startWith(
      JSON.stringify({ payload: { '0591234X_1_500_': PANIER }, lastModified: WRITTEN }),
    );
    expect(store.snapshot).toEqual({ '0591234X_1_500_': PANIER });
    expect(store.lastModified).toBe(WRITTEN);
  });

  // An empty payload counts as nothing stored: its write time is dropped too, although the text
  // carries one. Text that cannot be parsed must not make the start throw.
  it.each([
    ['nothing stored', undefined],
    ['an empty payload', JSON.stringify({ payload: {}, lastModified: WRITTEN })],
    ['a text that is not JSON', 'panier'],
  ])('starts empty and expired from %s', (_case, stored) => {
    const store = startWith(stored);
    expect(store.snapshot).toEqual({});
    expect(store.lastModified).toBeUndefined();
  });

  it('drops every basket on a switch of account, in web storage too', () => {
    const store = startWith(
      JSON.stringify({ payload: { '0591234X_1_500_': PANIER }, lastModified: WRITTEN }),
    );
    TestBed.inject(StoreRegistry).resetOnSwipe();
    expect(store.snapshot).toEqual({});
    // The write time must be gone from storage as well, since an extra property would fail the
    // comparison. A missing entry reads as null and fails too.
    expect(JSON.parse(localStorage.getItem('panier') ?? 'null')).toEqual({ payload: {} });
  });
});

describe('PanierPaiementService', () => {
  const CREATED = new Date(2025, 2, 10, 10, 0).getTime();
  // Must equal the key the store derives from the account signed in below, type 1 and id 201, or
  // every lookup by it finds nothing.
  const KEY = `${OGEC}_1_201_`;
  const ARTICLE = new ArticlePaiement({ id: 'CANT_7', code: 'CANT', montant: 10, quantiteModifiable: true });
  let store: PaiementStore;
  let panier: PanierPaiementService;
  let notices: unknown[][];

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'], now: CREATED });
    // The minimum is given as the text '5', and the basket is expected to hold the number 5.
    ({ notices } = financesTestBed(compte('1', 201, [module('PAIEMENT_EN_LIGNE', { montantMinimum: '5' })])));
    store = TestBed.inject(PaiementStore);
    panier = TestBed.inject(PanierPaiementService);
  });

  afterEach(() => {
    localStorage.clear();
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('creates the basket at its first add, with the least total, expiring a day later whatever follows', () => {
    panier.addPaiementToPanier(ARTICLE, { merge: true });
    // The second add comes an hour later and merges into the same line, giving quantity 2. The
    // expiry must stay at creation plus 86,400 seconds; recomputing it on each add would give
    // 90,000.
    vi.setSystemTime(CREATED + 3600 * 1000);
    panier.addPaiementToPanier(ARTICLE, { merge: true });

    const kept = store.snapshot[KEY];
    expect(kept.montantMinimum).toBe(5);
    expect(kept.expired).toBe(CREATED + 86_400 * 1000);
    expect(kept.listePaiementPanier.map((ligne) => ligne.quantite)).toEqual([2]);
    expect(JSON.parse(localStorage.getItem('panier') ?? '').payload[KEY].expired).toBe(
      CREATED + 86_400 * 1000,
    );
  });

  it('keeps no basket for an add that changed nothing, and says so all the same', () => {
    // With a fixed quantity the second add cannot raise the line, so it ends in the warning and
    // the basket still has one line.
    const fixe = new ArticlePaiement({ id: 'SOLDE', montant: 10, quantiteModifiable: false });
    panier.addPaiementToPanier(fixe, { merge: true });
    panier.addPaiementToPanier(fixe, { merge: true });

    expect(notices).toEqual([
      ['generic:success', 'Le service a été ajouté au panier', 'Panier'],
      [
        'generic:warning',
        'Ce service est déjà présent dans votre panier. Vous pouvez y modifier son montant !',
        'Panier',
      ],
    ]);
    expect(store.snapshot[KEY].listePaiementPanier).toHaveLength(1);
  });

  // The number is how many notices the operation itself must raise. The line that is gone is
  // imitated by a copy of the real one with another uid.
  it.each<[string, (service: PanierPaiementService, ligne: PaiementPanier) => unknown, number]>([
    ['a removal of a line that is there', (s, l) => s.removePaiementFromPanier(l), 1],
    [
      'a removal of a line that is gone',
      (s, l) => s.removePaiementFromPanier(new PaiementPanier({ ...l, uid: 'x' })),
      0,
    ],
    ['a quantity change', (s, l) => s.updateQtPaiementPanier(l, { op: '+', n: 2 }), 1],
    ['a refused quantity change', (s, l) => s.updateQtPaiementPanier(l, { op: 'r', n: 0 }), 1],
    ['an amount change', (s, l) => s.updateMontantPaiementPanier(l, 3), 0],
  ])('notifies %s only when the basket changed', (_case, operation, count) => {
    panier.addPaiementToPanier(new ArticlePaiement({ ...ARTICLE, montantModifiable: true }), { merge: true });
    // Drops the notice of the add above. The array is emptied in place because it belongs to the
    // test bed; a new one assigned here would not receive later notices.
    notices.length = 0;
    operation(panier, store.snapshot[KEY].listePaiementPanier[0]);
    expect(notices.length).toBe(count);
    // Holds trivially for the rows expecting no notice, as every is true on an empty array.
    expect(notices.every(([, , title]) => title === 'Panier')).toBe(true);
  });

  it('empties the basket and makes the same user finances stale', () => {
    const finances = TestBed.inject(FinanceStore);
    // Two users get finances at the same moment, so the end of the test can tell the one made
    // stale from the one left alone.
    updateFinanceStore(finances, { key: KEY, kind: 'getComptes', data: { comptes: [] } });
    updateFinanceStore(finances, { key: `${OGEC}_2_202_`, kind: 'getComptes', data: { comptes: [] } });
    panier.addPaiementToPanier(ARTICLE, { merge: true });

    vi.setSystemTime(CREATED + 1000);
    panier.viderPanier();

    expect(store.snapshot[KEY]).toBeUndefined();
    expect(JSON.parse(localStorage.getItem('panier') ?? '').payload).toEqual({});
    // Stale means expiring at the very moment of emptying, one second after creation, while the
    // other user's entry keeps its four hours.
    expect(finances.snapshot[KEY].expired).toBe(CREATED + 1000);
    expect(finances.snapshot[`${OGEC}_2_202_`].expired).toBe(CREATED + 4 * 3600 * 1000);
  });
});
