import { Injectable } from '@angular/core';

import { StorageKeys } from '../core/codes/storage-keys.codes';
import { ClassConfig } from '../core/stores/class-config';
import { PersistentStore } from '../core/stores/persistent-store';
import { FinanceStoreState } from '../core/records/finances/finance-store.state';

/**
 * The accounts, wallets and invoices of every user, kept across restarts so that the last known
 * situation shows at once. Entries are per user, so a switch of account keeps them.
 */
@Injectable({ providedIn: 'root' })
@ClassConfig({
  classInstanceRef: FinanceStoreState,
  className: 'FinanceStore',
  idDBKey: StorageKeys.FINANCES,
  resetWhenSwipe: false,
})
export class FinanceStore extends PersistentStore<FinanceStoreState> {}
