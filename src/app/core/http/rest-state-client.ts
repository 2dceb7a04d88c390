import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, catchError, defer, map } from 'rxjs';

import { HttpHeaderNames } from '../constants/http-header-names';
import { catchBadResponse } from '../errors/catch-bad-response';
import { CacheBucket } from '../state/cache-bucket/cache-bucket.actions';
import type { ApiStoreRead } from './api-client';
import { restContext, storeCacheContext } from './request-contexts';

/**
 * The REST exchanges of the features whose data a slice of the state keeps: reads answered from
 * the slice while its entry is fresh, and replacements. Kept apart from `ApiClient`, which every
 * start loads, since only those features use them.
 */
@Injectable({ providedIn: 'root' })
export class RestStateClient {
  private readonly http = inject(HttpClient);
  private readonly store = inject(Store);

  /**
   * Nothing is sent, and the stream ends without a value, while the feature's entry for this read
   * is fresh and no reload is forced. The answer is handed to `keep`, then its entry is dated anew
   * with the feature's lifetime; a failure keeps and dates nothing.
   */
  restStoreRead<T = unknown, R = void>({
    path,
    feature,
    force = false,
    keep,
  }: Omit<ApiStoreRead, 'body'> & { keep: (data: T) => R }): Observable<R> {
    return defer(() =>
      this.http.get<T>(path, {
        observe: 'response',
        context: storeCacheContext({ clear: force, storeFeatureKey: feature, context: restContext() }),
      }),
    ).pipe(
      map((response) => {
        const kept = keep(response.body as T);
        const header = response.headers.get(HttpHeaderNames.cache);
        if (header) {
          const { returnedKey, ttl } = JSON.parse(header) as { returnedKey: string; ttl?: number };
          this.store.dispatch(CacheBucket.setMaxAgeFor({ key: returnedKey, ttl, feature }));
        }
        return kept;
      }),
      catchError((error: unknown) => catchBadResponse<R>(error)),
    );
  }

  /** A replacement, its body sent as JSON. */
  restPut<T = unknown>(path: string, body: object): Observable<T> {
    return this.http
      .put<T>(path, body, { context: restContext() })
      .pipe(catchError((error: unknown) => catchBadResponse<T>(error)));
  }
}
