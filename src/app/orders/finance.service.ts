import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, defer, ignoreElements, map, tap } from 'rxjs';

import { ApiServiceBase } from '../core/errors/api-service-base';
import { ApiAnswer } from '../core/http/api-answer';
import { HttpParamsFromObject } from '../core/http/http-params-from-object';
import { FinanceUser } from '../core/records/finances/finance-store.state';
import { StoreKeyUtils } from '../core/stores/store-key.utils';
import { FinanceStore } from './finance.store';

/** The accounts and wallets of a user, kept in `FinanceStore`. */
@Injectable({ providedIn: 'root' })
export class FinanceService extends ApiServiceBase {
  private readonly http = inject(HttpClient);
  private readonly store = inject(FinanceStore);

  /**
   * Fetches the user's accounts and payment settings into the store when forced or when the entry is
   * missing or expired; the stream gives no value of its own.
   */
  refreshFinances(
    codeOgec: string,
    type: string,
    id: number,
    detail = 'detail',
    _withHistory = false,
    force = false,
  ): Observable<never> {
    return defer(() => {
      const key = StoreKeyUtils.ovDBUserSpecificKey(codeOgec, type, id);
      const entry = this.store.snapshot[key];
      if (!force && entry !== undefined && !Object.isExpired(entry)) {
        return EMPTY;
      }
      return this.http
        .post<ApiAnswer<unknown>>(
          `comptes/${detail}`,
          {},
          { params: new HttpParamsFromObject({ verbe: 'get' }) },
        )
        .pipe(
          map((answer) => new FinanceUser(answer.data)),
          tap((finances) => {
            const state = this.store.cloneDeep();
            state[key] = Object.setExpired(finances, this.store.expireableTTL);
            this.store.setStore(state, 'refreshFinances');
            this.store.setStorage(this.store.snapshot);
          }),
          ignoreElements(),
          catchError((error: unknown) => this.catchBadResponse(error)),
        );
    });
  }
}
