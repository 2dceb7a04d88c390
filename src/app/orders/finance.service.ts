import { Injectable, inject } from '@angular/core';
import { Observable, ignoreElements } from 'rxjs';

import { ApiClient } from '../core/http/api-client';
import { ReadOptions } from '../core/http/read-options';
import { FinanceUser } from '../core/records/finances/finance-store.state';
import { entityKeyOf } from '../core/stores/user-keys';
import { FinanceStore } from './finance.store';

/** Whose accounts are read (the account's establishment, kind and id), which detail, and how. */
export interface FinancesRead extends ReadOptions {
  codeOgec: string;
  type: string;
  id: number;
  /** The resource under `comptes/`: "detail" by default. */
  detail?: string;
}

/** The accounts and wallets of a user, kept in `FinanceStore`. */
@Injectable({ providedIn: 'root' })
export class FinanceService {
  private readonly api = inject(ApiClient);
  private readonly store = inject(FinanceStore);

  /**
   * Fetches the user's accounts and payment settings into the store when forced or when the entry is
   * missing or expired; the stream gives no value of its own.
   */
  refreshFinances({ codeOgec, type, id, detail = 'detail', force = false }: FinancesRead): Observable<never> {
    return this.api
      .readThrough({
        path: `comptes/${detail}`,
        store: {
          isFresh: (key) => {
            const entry = this.store.snapshot[key];
            return entry !== undefined && !Object.isExpired(entry);
          },
        },
        key: entityKeyOf(codeOgec, { type, id }),
        keep: (data, key) => {
          const state = this.store.cloneDeep();
          state[key] = Object.setExpired(new FinanceUser(data), this.store.expireableTTL);
          this.store.setStore(state, 'refreshFinances');
          this.store.setStorage(this.store.snapshot);
        },
        force,
      })
      .pipe(ignoreElements());
  }
}
