import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, defer, forkJoin, ignoreElements, map } from 'rxjs';

import { ModuleCodes } from '../core/codes/module.codes';
import { ApiClient } from '../core/http/api-client';
import { ReadOptions } from '../core/http/read-options';
import { FinanceUser } from '../core/records/finances/finance-store.state';
import { AccountTypeUtils } from '../core/session/account-type.utils';
import { SessionPort } from '../core/session/session.port';
import { entityKeyOf } from '../core/stores/user-keys';
import { ModuleUtils } from '../core/utils/module.utils';
import { FinancePartKind } from './finance-parts';
import { FinanceStore } from './finance.store';

/** Whose accounts are read (the account's establishment, kind and id), which detail, and how. */
export interface FinancesRead extends ReadOptions {
  codeOgec: string;
  type: string;
  id: number;
  /** The resource under `comptes/`: "detail" by default. */
  detail?: string;
}

/** The word under `comptes/` that reads the balances alone, which no store keeps. */
export const SANS_DETAILS = 'sansdetails';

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
      const reads: Observable<unknown>[] = [this.readComptes(detail, key)];
      if (AccountTypeUtils.isFamille(type)) {
        reads.push(this.readPart({ path: 'famillemodedereglement', kind: 'modeDeReglement', key }));
        if (ModuleUtils.isModuleEnabled(this.session.currentAccount(), ModuleCodes.FACTURES)) {
          reads.push(this.readPart({ path: 'factures', kind: 'factures', key }));
        }
      }
      return forkJoin(reads);
    }).pipe(ignoreElements());
  }

  /** The signed-in user's accounts; kept in the store unless only the balances are read. */
  getComptes(detail = 'detail'): Observable<FinanceUser> {
    return this.readComptes(detail, this.api.accountKey());
  }

  /** The family's payment method, kept in the signed-in user's entry. */
  familleModeDeReglement(): Observable<unknown> {
    return this.readPart({
      path: 'famillemodedereglement',
      kind: 'modeDeReglement',
      key: this.api.accountKey(),
    });
  }

  /** The invoices, of the archived years when `archive` is given, kept in the signed-in user's entry. */
  factures(archive?: string): Observable<unknown> {
    const query = archive === undefined ? undefined : { archive };
    return this.readPart({ path: 'factures', kind: 'factures', key: this.api.accountKey(), query });
  }

  private readComptes(detail: string, key: string): Observable<FinanceUser> {
    if (detail === SANS_DETAILS) {
      return this.api
        .read({ path: `comptes/${detail}`, body: {} })
        .pipe(map((data) => new FinanceUser(data)));
    }
    return this.readPart({ path: `comptes/${detail}`, kind: 'getComptes', key }).pipe(
      map((data) => new FinanceUser(data)),
    );
  }

  /** Reads one part and keeps it under the key; the stream gives the answer's data. */
  private readPart({
    path,
    kind,
    key,
    query,
  }: {
    path: string;
    kind: FinancePartKind;
    key: string;
    query?: Record<string, string>;
  }): Observable<unknown> {
    return this.api.readThrough({
      path,
      body: {},
      query,
      store: this.store,
      key,
      keep: (data: unknown) => {
        this.store.updateFinanceStore({ key, kind, data });
        return data;
      },
      force: true,
    });
  }
}
