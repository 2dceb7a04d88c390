import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, defer, forkJoin, ignoreElements } from 'rxjs';

import { ModuleCodes } from '../core/codes/module.codes';
import { ApiClient } from '../core/http/api-client';
import { ReadOptions } from '../core/http/read-options';
import { AccountTypeUtils } from '../core/session/account-type.utils';
import { SessionPort } from '../core/session/session.port';
import { entityKeyOf } from '../core/stores/user-keys';
import { ModuleUtils } from '../core/utils/module.utils';
import { FinancePartKind, updateFinanceStore } from './finance-parts';
import { FinanceStore } from './finance.store';

/** Whose accounts are read (the account's establishment, kind and id), which detail, and how. */
export interface FinancesRead extends ReadOptions {
  codeOgec: string;
  type: string;
  id: number;
  /** The resource under `comptes/`: "detail" by default. */
  detail?: string;
}

/**
 * The accounts and wallets of a user, the family's payment method and the invoices, each read
 * into its part of the user's entry in `FinanceStore`.
 */
@Injectable({ providedIn: 'root' })
export class FinanceService {
  private readonly api = inject(ApiClient);
  private readonly session = inject(SessionPort);
  private readonly store = inject(FinanceStore);

  /**
   * Makes sure the user's entry is loaded and fresh: nothing is asked while it is, unless forced.
   * The accounts, and for a family the payment method and the invoices (when its module is on), are
   * read together, each kept as soon as it arrives; the stream gives no value and fails with the
   * first failure, the parts already kept staying.
   */
  refreshFinances({ codeOgec, type, id, detail = 'detail', force = false }: FinancesRead): Observable<never> {
    return defer(() => {
      const key = entityKeyOf(codeOgec, { type, id });
      if (!force && this.store.isFresh(key)) {
        return EMPTY;
      }
      const reads: Observable<unknown>[] = [
        this.readPart({ path: `comptes/${detail}`, kind: 'getComptes', key }),
      ];
      if (AccountTypeUtils.isFamille(type)) {
        reads.push(this.readPart({ path: 'famillemodedereglement', kind: 'modeDeReglement', key }));
        if (ModuleUtils.isModuleEnabled(this.session.currentAccount(), ModuleCodes.FACTURES)) {
          reads.push(this.readPart({ path: 'factures', kind: 'factures', key }));
        }
      }
      return forkJoin(reads);
    }).pipe(ignoreElements());
  }

  /** Reads one part and keeps it under the key. */
  private readPart({
    path,
    kind,
    key,
  }: {
    path: string;
    kind: FinancePartKind;
    key: string;
  }): Observable<void> {
    return this.api.readThrough({
      path,
      body: {},
      store: this.store,
      key,
      keep: (data: unknown) => updateFinanceStore(this.store, { key, kind, data }),
      force: true,
    });
  }
}
