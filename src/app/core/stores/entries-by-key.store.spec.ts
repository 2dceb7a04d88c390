/*
 * Runs a small concrete store on fake time to check when its entries count as fresh. Before each
 * case two entries are written with a lifetime of 60 seconds. The cases then mark one entry, or
 * the whole store, stale or let the clock run, and read the outcome through isFresh or the
 * published states.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { OV_COMMON_CONFIG, OvCommonConfig } from '../config/ov-common-config';
import { EntriesByKey } from '../records/entries-by-key';
import { ClassConfig } from './class-config';
import { EntriesByKeyStore } from './entries-by-key.store';

@Injectable({ providedIn: 'root' })
@ClassConfig({ classInstanceRef: EntriesByKey, className: 'CarnetsStore', expire: { ttl: 60 } })
class CarnetsStore extends EntriesByKeyStore<EntriesByKey> {
  keep(key: string, titre: string): void {
    const copy = this.cloneDeep();
    copy[key] = Object.setExpired({ titre }, this.expireableTTL);
    this.setStore(copy);
  }
}

const A = '0591234X_1_7_E_105';
const B = '0591234X_1_7_E_106';

describe('EntriesByKeyStore', () => {
  let store: CarnetsStore;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [{ provide: OV_COMMON_CONFIG, useValue: { isBrowser: false } as OvCommonConfig }],
    });
    store = TestBed.inject(CarnetsStore);
    store.keep(A, 'Carnet de Léa');
    store.keep(B, 'Carnet de Hugo');
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it.each<[string, () => void, boolean, boolean]>([
    ['both kept: both fresh', () => undefined, true, true],
    ['one entry made stale: only it', () => store.markAsExpired(A), false, true],
    ['the whole store made stale: both', () => store.markStoreAsExpired(), false, false],
    ['past their lifetime: both stale', () => vi.advanceTimersByTime(60_001), false, false],
  ])('%s', (_case, change, freshA, freshB) => {
    // The clock moves on both sides of the change because markAsExpired stamps the entry with the
    // current time: a millisecond later that stamp lies in the past, so the result does not hang
    // on how equal times compare.
    vi.advanceTimersByTime(1);
    change();
    vi.advanceTimersByTime(1);
    expect([store.isFresh(A), store.isFresh(B)]).toEqual([freshA, freshB]);
    // A key that was never kept is not fresh, even in the first row where the store itself still
    // is.
    expect(store.isFresh('0591234X_1_8_E_105')).toBe(false);
  });

  it('writes nothing for an entry already stale or missing', () => {
    store.markAsExpired(A);
    vi.advanceTimersByTime(1);
    const states: unknown[] = [];
    store.select$().subscribe((state) => states.push(state));
    store.markAsExpired(A);
    store.markAsExpired('0591234X_1_7_E_999');
    // The one state is the current one, received on subscribing; a write by either call would add
    // a second.
    expect(states).toHaveLength(1);
    expect(store.snapshot[B]).toMatchObject({ titre: 'Carnet de Hugo' });
  });
});
