/*
 * Checks how the school-life store hands its entries to subscribers and how it ages them. Updates
 * go in as actions and come out through a selection by key, the snapshot and the freshness test.
 * The store is used directly, without the service or any request.
 */
import { TestBed } from '@angular/core/testing';

import { OV_COMMON_CONFIG, OvCommonConfig } from '../core/config/ov-common-config';
import { VieScolaireData } from '../core/records/vie-scolaire/vie-scolaire-data';
import { VieScolaireApiActions as Api } from './vie-scolaire-api.actions';
import { VieScolaireStore } from './vie-scolaire.store';

describe('VieScolaireStore', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [{ provide: OV_COMMON_CONFIG, useValue: { isBrowser: false } as OvCommonConfig }],
    }),
  );
  afterEach(() => TestBed.resetTestingModule());

  it('gives the entry of a key only once there is one, and again at every write', () => {
    const store = TestBed.inject(VieScolaireStore);
    const seen: VieScolaireData[] = [];
    store.selectListeInfosVieScolaire('9999999X_E_5_').subscribe((entry) => seen.push(entry));

    // A write under another key does run the selection, but the entry looked for is still
    // undefined and is filtered out.
    store.updateVieScolaireStore(Api.getVieScolaire({ key: '9999999X_E_6_', data: {}, ttl: 60 }));
    expect(seen).toEqual([]);

    store.updateVieScolaireStore(Api.getVieScolaire({ key: '9999999X_E_5_', data: {}, ttl: 60 }));
    store.updateVieScolaireStore(Api.getVieScolaire({ key: '9999999X_E_6_', data: {}, ttl: 60 }));
    // The second emission comes from the write under the other key: an update rebuilds the whole
    // state, so this entry becomes a new instance too. A subscriber must not take an emission as
    // proof that its own entry changed.
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBeInstanceOf(VieScolaireData);
    expect(seen[1]).not.toBe(seen[0]);
  });

  it('makes every fresh entry stale in one write, and a store never written counts as stale', () => {
    const store = TestBed.inject(VieScolaireStore);
    expect(store.isFresh('9999999X_E_5_')).toBe(false);
    store.updateVieScolaireStore(Api.getVieScolaire({ key: '9999999X_E_5_', data: {}, ttl: 60 }));
    expect(store.isFresh('9999999X_E_5_')).toBe(true);
    const before = store.snapshot;

    store.markStoreAsExpired();

    // Expiring the entries installs a new state instead of altering the one already handed out.
    expect(store.snapshot).not.toBe(before);
    expect(store.snapshot['9999999X_E_5_'].expired).toBeLessThanOrEqual(Date.now());
    expect(store.isFresh('9999999X_E_5_')).toBe(false);
  });
});
