/*
 * Exercises the store together with web storage: what it restores at start, what it writes, how a
 * part enters an entry, and how entries expire or are emptied. `startWith` seeds the `finances`
 * key before the store is created; a test then acts and looks at the snapshot, the stored JSON or
 * both. The clock stands one hour after `WRITTEN`, so `ENTRY` has three hours left and counts as
 * fresh.
 */
import { TestBed } from '@angular/core/testing';

import { OV_COMMON_CONFIG } from '../core/config/ov-common-config';
import { StoreRegistry } from '../core/stores/store-registry';
import { Ecriture } from '../core/records/finances/ecriture';
import { FinanceUser } from '../core/records/finances/finance-store.state';
import { FinancePartKind, updateFinanceStore } from './finance-parts';
import { FinanceStore } from './finance.store';

const WRITTEN = Date.UTC(2025, 8, 1, 8, 0, 0);
/**
 * `porteMonnaie` is true, unlike the default, so that a test can tell whether `parametrage` was
 * kept or replaced.
 */
const ENTRY = {
  comptes: [
    { id: 7, typeCompte: 'portemonnaie', libelle: 'Cantine', solde: 12.5, ecritures: [{ ecritures: [] }] },
  ],
  parametrage: { paiementSoldeCrediteur: false, porteMonnaie: true },
  factures: [],
  expired: WRITTEN + 4 * 3600 * 1000,
};

describe('FinanceStore', () => {
  // With undefined, storage is left without the key, which is the state of a first start.
  function startWith(stored: string | undefined): FinanceStore {
    if (stored !== undefined) {
      localStorage.setItem('finances', stored);
    }
    TestBed.configureTestingModule({
      providers: [{ provide: OV_COMMON_CONFIG, useValue: { isBrowser: false, production: true } }],
    });
    const store = TestBed.inject(FinanceStore);
    store.ready();
    return store;
  }

  // The faked `Date` stands still, so `Date.now()` in an assertion equals the time the store
  // stamped.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: WRITTEN + 3600 * 1000 }));

  afterEach(() => {
    localStorage.clear();
    vi.useRealTimers();
  });

  it('gets back, after a restart, the finances kept under "finances" with the time they were written', () => {
    const store = startWith(JSON.stringify({ payload: { '0591234X_1_500_': ENTRY }, lastModified: WRITTEN }));
    // A partial match, because the restored entry is a full object with more fields than `ENTRY`.
    expect(store.snapshot).toMatchObject({ '0591234X_1_500_': ENTRY });
    expect(store.lastModified).toBe(WRITTEN);
    expect(store.isExpired()).toBe(false);
  });

  // Two rows carry a `lastModified` without any entry behind it: that date must be dropped too.
  // The last text is cut off in the middle of an object, so parsing it fails and the store must
  // still start.
  it.each([
    ['nothing stored', undefined],
    ['an empty payload', JSON.stringify({ payload: {}, lastModified: WRITTEN })],
    ['no payload', JSON.stringify({ lastModified: WRITTEN })],
    ['a text that is not JSON', '{"payload": {'],
  ])('starts empty and expired from %s', (_case, stored) => {
    const store = startWith(stored);
    expect(store.snapshot).toEqual({});
    expect(store.lastModified).toBeUndefined();
    expect(store.isExpired()).toBe(true);
  });

  it('gives back after a restart an entry tree of any depth, as full objects', () => {
    const tree = {
      comptes: [
        {
          id: 3,
          typeCompte: 'standard',
          ecritures: [
            { libelle: 'Repas', ecritures: [{ libelle: 'Lundi', ecritures: [{ libelle: 'Plat' }] }] },
          ],
        },
      ],
    };
    const store = startWith(JSON.stringify({ payload: { k: tree }, lastModified: WRITTEN }));
    const plat = store.snapshot['k'].comptes[0].ecritures?.[0].ecritures?.[0].ecritures?.[0];
    // The label alone would also match plain parsed JSON; the class check proves that the deepest
    // level, three below the account, was rebuilt.
    expect(plat).toBeInstanceOf(Ecriture);
    expect(plat?.libelle).toBe('Plat');
  });

  it('keeps the bank details in memory and never writes them to web storage', () => {
    const store = startWith(undefined);
    updateFinanceStore(store, {
      key: 'k',
      kind: 'modeDeReglement',
      data: {
        modedereglement: 'Prélèvement',
        iban: 'FR7612345',
        domiciliation: 'Banque',
        bic: 'BIC',
        tire: 'M',
      },
    });

    expect(store.snapshot['k'].familleModeReglement.iban).toBe('FR7612345');
    // If nothing was written, the empty text makes `JSON.parse` throw and the test fails.
    const stored = localStorage.getItem('finances') ?? '';
    expect(JSON.parse(stored).payload.k.familleModeReglement).toEqual({ modedereglement: 'Prélèvement' });
    // Searches the raw text, so a bank field stored anywhere else in the record is caught as well.
    expect(stored).not.toMatch(/FR7612345|iban|bic|tire|domiciliation/);
  });

  // A row gives the part, its kind, the raw answer, a reader of the entry and the value it must
  // find. For an answer of `{}`, the account 7 of `ENTRY` is replaced by an empty list, not kept.
  it.each<[string, FinancePartKind, unknown, (entry: FinanceUser) => unknown, unknown]>([
    ['the accounts', 'getComptes', { comptes: [{ id: 9 }] }, (e) => e.comptes.map((c) => c.id), [9]],
    ['accounts missing', 'getComptes', {}, (e) => [e.comptes, e.hasAtLeastOnePM], [[], false]],
    ['the invoices', 'factures', [{ libelle: 'F1' }], (e) => e.factures.map((f) => f.libelle), ['F1']],
    ['invoices not a list', 'factures', { x: 1 }, (e) => e.factures, []],
    [
      'the method',
      'modeDeReglement',
      { modedereglement: 'Chèque' },
      (e) => e.familleModeReglement.modeReglementDisplay,
      'Autre moyen de paiement',
    ],
  ])(
    'writes %s into its part, keeps the others and stamps the entry',
    (_case, kind, data, read, expected) => {
      const store = startWith(JSON.stringify({ payload: { k: ENTRY }, lastModified: WRITTEN }));
      updateFinanceStore(store, { key: 'k', kind, data });
      const entry = store.snapshot['k'];
      expect(read(entry)).toEqual(expected);
      // Counted from this write and not from `WRITTEN`: 13:00 UTC, where `ENTRY` had 12:00.
      expect(entry.expired).toBe(Date.now() + 4 * 3600 * 1000);
      // `getComptes` replaces `parametrage` along with the accounts, and these answers carry none,
      // so it falls back to false; the other kinds leave the true of `ENTRY`.
      expect(entry.parametrage.porteMonnaie).toBe(kind !== 'getComptes');
      expect(JSON.parse(localStorage.getItem('finances') ?? '').lastModified).toBe(Date.now());
    },
  );

  it('expires one entry, or every fresh one and forgets when the store was written', () => {
    // Expired an hour before the current time, so this entry is stale from the start.
    const other = { ...ENTRY, expired: WRITTEN };
    const store = startWith(JSON.stringify({ payload: { k: ENTRY, old: other }, lastModified: WRITTEN }));
    store.markAsExpired('absent');
    expect(store.snapshot['k'].expired).toBe(ENTRY.expired);

    store.markAsExpired('k');
    expect(store.snapshot['k'].expired).toBe(Date.now());
    expect(JSON.parse(localStorage.getItem('finances') ?? '').payload.k.expired).toBe(Date.now());

    // The first store already holds a stale `k`; a new injector gives a second store, which reads
    // the storage seeded again.
    TestBed.resetTestingModule();
    const fresh = startWith(JSON.stringify({ payload: { k: ENTRY, old: other }, lastModified: WRITTEN }));
    fresh.markStoreAsExpired();
    // `old` keeps its earlier time, because entries already stale are filtered out before the
    // stamping.
    expect([fresh.snapshot['k'].expired, fresh.snapshot['old'].expired]).toEqual([Date.now(), WRITTEN]);
    expect(fresh.lastModified).toBeUndefined();
    expect(JSON.parse(localStorage.getItem('finances') ?? '').lastModified).toBeUndefined();
  });

  it('is kept on a switch of account and emptied on logout', () => {
    const store = startWith(JSON.stringify({ payload: { '0591234X_1_500_': ENTRY }, lastModified: WRITTEN }));
    const registry = TestBed.inject(StoreRegistry);

    // The store is declared with `resetWhenSwipe: false`, so this reset passes it by.
    registry.resetOnSwipe();
    expect(store.snapshot).toMatchObject({ '0591234X_1_500_': ENTRY });

    registry.resetAll();
    expect(store.snapshot).toEqual({});
    // The key stays in storage with an empty payload and no date; were it removed, the fallback
    // would parse to null and fail the comparison.
    expect(JSON.parse(localStorage.getItem('finances') ?? 'null')).toEqual({ payload: {} });
  });
});
