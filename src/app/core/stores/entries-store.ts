import { Store } from './store';

/** A store whose state maps keys to entries that each carry their own expiry time. */
export abstract class EntriesStore<S extends object> extends Store<S> {
  /** Every entry not yet stale turns stale now (published when one did), then the store itself expires. */
  override markStoreAsExpired(): void {
    const copy = this.cloneDeep() as Record<string, { expired?: number }>;
    const now = Date.now();
    const fresh = Object.values(copy).filter((entry) => !Object.isExpired(entry));
    fresh.forEach((entry) => (entry.expired = now));
    if (fresh.length > 0) {
      this.setStore(copy as S, 'markStoreAsExpired');
    }
    super.markStoreAsExpired();
  }
}
