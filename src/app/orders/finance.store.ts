import { Injectable } from '@angular/core';

import { StorageKeys } from '../core/codes/storage-keys.codes';
import {
  FinanceStoreState,
  FinanceUser,
  withoutBankDetails,
} from '../core/records/finances/finance-store.state';
import { ClassConfig } from '../core/stores/class-config';
import { ExpiringEntries, FreshEntries } from '../core/stores/keyed-entries';
import { PersistedRecord, PersistentStore } from '../core/stores/persistent-store';

/**
 * The accounts, wallets and invoices of every user, kept across restarts so that the last known
 * situation shows at once. Entries are per user, so a switch of account keeps them. The family's
 * bank details live in memory only: web storage gets the payment method without them. It wakes at
 * start; `FinanceService` writes its parts (`updateFinanceStore`).
 */
@Injectable({ providedIn: 'root' })
@ClassConfig({
  classInstanceRef: FinanceStoreState,
  className: 'FinanceStore',
  idDBKey: StorageKeys.FINANCES,
  resetWhenSwipe: false,
})
export class FinanceStore
  extends PersistentStore<FinanceStoreState>
  implements FreshEntries, ExpiringEntries
{
  /** The entry under the key exists and has not expired. */
  isFresh(key: string): boolean {
    return this.snapshot[key] !== undefined && !Object.isExpired(this.snapshot[key]);
  }

  /** The entry under the key turns stale now, so that the next refresh reads it again. */
  markAsExpired(key: string): void {
    if (this.snapshot[key] === undefined) {
      return;
    }
    const copy = this.cloneDeep();
    copy[key].expired = Date.now();
    this.keep(copy, 'markAsExpired');
  }

  /** Every entry still fresh turns stale now; the store forgets when it was last written. */
  override markStoreAsExpired(): void {
    const now = Date.now();
    const copy = this.cloneDeep();
    const fresh = Object.values(copy).filter((entry: FinanceUser) => !Object.isExpired(entry));
    if (fresh.length === 0) {
      return;
    }
    fresh.forEach((entry) => (entry.expired = now));
    this.setStore(copy, 'markStoreAsExpired');
    super.markStoreAsExpired();
  }

  protected override writeRecord(record: PersistedRecord<FinanceStoreState>): void {
    super.writeRecord({ ...record, payload: withoutBankDetails(record.payload) });
  }

  /** Installs the state and writes it to web storage. */
  keep(state: FinanceStoreState, method: string): void {
    this.setStore(state, method);
    this.setStorage(this.snapshot);
  }
}
