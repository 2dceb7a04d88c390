import { TestBed } from '@angular/core/testing';

import { OV_COMMON_CONFIG } from '../core/config/ov-common-config';
import { StoreRegistry } from '../core/stores/store-registry';
import { FinanceStore } from './finance.store';

const WRITTEN = Date.UTC(2025, 8, 1, 8, 0, 0);
const ENTRY = {
  comptes: [
    { id: 7, typeCompte: 'portemonnaie', libelle: 'Cantine', solde: 12.5, ecritures: [{ ecritures: [] }] },
  ],
  parametrage: { paiementSoldeCrediteur: false, porteMonnaie: true },
  factures: [],
  expired: WRITTEN + 4 * 3600 * 1000,
};

describe('FinanceStore', () => {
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

  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: WRITTEN + 3600 * 1000 }));

  afterEach(() => {
    localStorage.clear();
    vi.useRealTimers();
  });

  it('gets back, after a restart, the finances kept under "finances" with the time they were written', () => {
    const store = startWith(JSON.stringify({ payload: { '0591234X_1_500_': ENTRY }, lastModified: WRITTEN }));
    expect(store.snapshot).toMatchObject({ '0591234X_1_500_': ENTRY });
    expect(store.lastModified).toBe(WRITTEN);
    expect(store.isExpired()).toBe(false);
  });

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

  it('is kept on a switch of account and emptied on logout', () => {
    const store = startWith(JSON.stringify({ payload: { '0591234X_1_500_': ENTRY }, lastModified: WRITTEN }));
    const registry = TestBed.inject(StoreRegistry);

    registry.resetOnSwipe();
    expect(store.snapshot).toMatchObject({ '0591234X_1_500_': ENTRY });

    registry.resetAll();
    expect(store.snapshot).toEqual({});
    expect(JSON.parse(localStorage.getItem('finances') ?? 'null')).toEqual({ payload: {} });
  });
});
