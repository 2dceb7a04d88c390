import { TestBed } from '@angular/core/testing';

import { OV_COMMON_CONFIG } from '../core/config/ov-common-config';
import { StoreRegistry } from '../core/stores/store-registry';
import { PaiementStore } from './paiement.store';

const WRITTEN = Date.UTC(2025, 8, 1, 8, 0, 0);
const PANIER = {
  listePaiementPanier: [
    { id: 'CANT_7', code: 'CANT', montant: 12.35, quantite: 1, idPaiement: 'CANT_7', uid: 'u1' },
  ],
  montantMinimum: 0,
  expired: WRITTEN + 24 * 3600 * 1000,
};

describe('PaiementStore', () => {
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
    expect(JSON.parse(localStorage.getItem('panier') ?? 'null')).toEqual({ payload: {} });
  });
});
