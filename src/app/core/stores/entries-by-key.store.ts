import { Injectable } from '@angular/core';

import { EntriesByKey } from '../records/entries-by-key';
import { ExpiringEntries, FreshEntries } from './keyed-entries';
import { Store } from './store';

/**
 * A store that keeps one entry per key, each with its own `expired` stamp: marking it expired
 * makes every entry still fresh stale at once (one write when any was), then the store itself.
 */
@Injectable()
export abstract class EntriesByKeyStore<S extends EntriesByKey>
  extends Store<S>
  implements FreshEntries, ExpiringEntries
{
  /** Whether the entry under the key can answer a read without the platform. */
  isFresh(key: string): boolean {
    return !this.isExpired() && !Object.isExpired(this.snapshot[key]);
  }

  /** The entry under the key turns stale now, when it is still fresh. */
  markAsExpired(key: string): void {
    if (Object.isExpired(this.snapshot[key])) {
      return;
    }
    const copy = this.cloneDeep();
    (copy[key] as { expired?: number }).expired = Date.now();
    this.setStore(copy, 'markAsExpired');
  }

  override markStoreAsExpired(): void {
    const now = Date.now();
    const copy = this.cloneDeep();
    const fresh = Object.values(copy).filter((entry) => !Object.isExpired(entry)) as { expired?: number }[];
    fresh.forEach((entry) => (entry.expired = now));
    if (fresh.length > 0) {
      this.setStore(copy, 'markStoreAsExpired');
    }
    super.markStoreAsExpired();
  }
}
