import { HttpClient, HttpContext, HttpResponse } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { EMPTY, Observable, catchError, defer, map, tap, throwError } from 'rxjs';

import { ApiResponseCode } from '../codes/api-response.codes';
import { HttpHeaderNames } from '../constants/http-header-names';
import { KEY_SEPARATOR } from '../constants/shared-constants';
import { catchBadResponse } from '../errors/catch-bad-response';
import { OVError } from '../errors/ov-error';
import { RefusalTexts, isRefusedAnswer, refusedAnswerError } from '../errors/refused-answer';
import { WriteError, writeErrorOf } from '../errors/write-error';
import { WriteOutcome } from '../errors/write-outcome';
import { SessionPort } from '../session/session.port';
import { selectSelectedVariant } from '../state/auth/auth.selectors';
import { CacheBucket } from '../state/cache-bucket/cache-bucket.actions';
import { FreshEntries } from '../stores/keyed-entries';
import { KeyedEntity, accountKeyOf, entityKeyOf } from '../stores/user-keys';
import { ApiAnswer } from './api-answer';
import { HttpCacheService } from './http-cache.service';
import { HttpParamsFromObject } from './http-params-from-object';
import { cacheKeyOf } from './cache-key';
import { restContext, storeCacheContext } from './request-contexts';
import { StaleEntries } from './stale-entries';
import { CheckedWrite, UnknownWriteChecks } from './unknown-write-checks';

/** Query parameters of a classic request, sent in their order. */
export type ApiQuery = Readonly<Record<string, string | number | boolean>>;

/** One exchange in the classic form: the resource, its `verbe`, a form body and query parameters. */
export interface ApiExchange {
  path: string;
  /** "get", "post", "put", "delete", "copy"…: what the platform does with the resource. */
  verbe: string;
  body?: object;
  query?: ApiQuery;
  /** Request context (the store cache of a feature slice, for one). */
  context?: HttpContext;
}

/** A read ("get"), kept by the HTTP cache when it names a key. */
export interface ApiRead {
  path: string;
  /**
   * The `verbe` of a read the platform names otherwise, such as a search posted with its criteria
   * ("post") or a list ("getlist", "list"); "get" by default.
   */
  verbe?: 'get' | 'post' | 'getlist' | 'list';
  body?: object;
  query?: ApiQuery;
  /** The key the HTTP cache keeps the answer under; without one, nothing is cached. */
  cacheKey?: string;
  /** How long a cached answer stays fresh, in seconds; the cache's own lifetime otherwise. */
  lifetime?: number;
  /** Drop the cached answer first and ask the platform. */
  force?: boolean;
}

/** A read ("get") whose data a feature's store keeps, sent again only once its entry has expired. */
export interface ApiStoreRead {
  path: string;
  body?: object;
  /** The state-container feature that keeps the data, and whose lifetime its entry takes. */
  feature: string;
  /** Ask the platform even while the entry is fresh. */
  force?: boolean;
}

/**
 * A read whose data a feature store keeps under a per-user key: while the store's entry is fresh
 * nothing is sent; otherwise the answer's data is kept, and the entry stamped, by `keep`.
 */
export interface ApiReadThrough<T, R> extends ApiRead, RefusalTexts {
  /** The store that keeps the entry, asked whether it may still answer. */
  store: FreshEntries;
  /** The per-user key of the entry (`accountKey`, `entityKey`). */
  key: string;
  /** Writes the data under the key (the store stamps the entry); its result is the read's value. */
  keep: (data: T, key: string) => R;
}

/**
 * A write: it succeeds only when the platform answers with the success code. Its `verify` read
 * settles an unknown outcome (`UnknownWriteChecks`).
 */
export interface ApiWrite<T = unknown> extends ApiExchange, RefusalTexts, CheckedWrite<T> {
  /** What the write makes stale once done, or once it may have been done. */
  stale?: StaleEntries;
}

/**
 * The one client of the platform API that services go through. Every failure ends as an `OVError`
 * (`catchBadResponse`); a write fails unless the answer code is the success code, and fails with a
 * `WriteError`, whose `outcome` says whether the write never reached the platform, was refused, or
 * may have been done.
 */
@Injectable({ providedIn: 'root' })
export class ApiClient {
  private readonly http = inject(HttpClient);
  private readonly httpCache = inject(HttpCacheService);
  private readonly unknownWrites = inject(UnknownWriteChecks);
  // Only the services that key their reads by user need the session.
  private readonly injector = inject(Injector);

  /** The `data` of a read, from the HTTP cache while its answer is fresh. */
  read<T = unknown>(read: ApiRead): Observable<T> {
    return this.readAnswer<T>(read).pipe(map((answer) => answer.data));
  }

  /**
   * A read through a feature store: nothing is sent, and the stream ends without a value, while the
   * entry under the key is fresh and no reload is forced. Otherwise the platform is asked (the HTTP
   * cache never answers in place of a stale entry), its data is kept under the key and the stream
   * gives what `keep` returns. An answer with neither the success code
   * nor the empty-data code is kept nowhere: the read fails with the platform's message, else the
   * read's own texts.
   */
  readThrough<T = unknown, R = void>(read: ApiReadThrough<T, R>): Observable<R> {
    return defer(() => {
      if (!read.force && read.store.isFresh(read.key)) {
        return EMPTY;
      }
      return this.readAnswer<T>({ ...read, force: true }).pipe(
        map((answer) => {
          if (isRefusedAnswer(answer) && Number(answer.code) !== ApiResponseCode.EmptyData) {
            throw refusedAnswerError(answer, read);
          }
          return read.keep(answer.data, read.key);
        }),
      );
    });
  }

  /** The whole answer of a read, for a caller that reads its code or message itself. */
  readAnswer<T = unknown>(read: ApiRead): Observable<ApiAnswer<T>> {
    return defer(() => {
      const query = this.readQuery(read);
      return this.exchange<T>({ path: read.path, verbe: read.verbe ?? 'get', body: read.body, query });
    });
  }

  /**
   * The answer of a read whose data the feature's store keeps: nothing is sent, and the stream ends
   * without a value, while the store's entry for this read is fresh. An answer with the success code
   * dates the entry anew, with the lifetime the exchange names, else the feature's; any other code
   * fails the read and leaves the entry as it was.
   */
  storeRead<T = unknown>(read: ApiStoreRead): Observable<ApiAnswer<T>> {
    return this.http
      .post<ApiAnswer<T>>(read.path, read.body ?? {}, {
        params: paramsOf({ path: read.path, verbe: 'get' }),
        observe: 'response',
        context: storeCacheContext({ clear: read.force ?? false, storeFeatureKey: read.feature }),
      })
      .pipe(
        map((response) => {
          const answer = response.body as ApiAnswer<T>;
          if (isRefusedAnswer(answer)) {
            throw refusedAnswerError(answer);
          }
          this.dateStoreEntry(response.headers.get(HttpHeaderNames.cache), read.feature);
          return answer;
        }),
        catchError((error: unknown) => catchBadResponse<ApiAnswer<T>>(error)),
      );
  }

  /** The key of a store-kept read of the signed-in user, as its entry is named. */
  storeReadKey(read: Pick<ApiStoreRead, 'path' | 'body'>): string {
    const variant = this.injector.get(Store).selectSignal(selectSelectedVariant)();
    return cacheKeyOf(
      read.path,
      'POST',
      read.body ?? {},
      paramsOf({ path: read.path, verbe: 'get' }),
      variant,
    );
  }

  /** The bytes a read answers with, cached as any read. */
  readBlob(read: ApiRead): Observable<Blob> {
    return defer(() =>
      this.http.post(read.path, read.body ?? {}, {
        params: paramsOf({ path: read.path, verbe: 'get', query: this.readQuery(read) }),
        responseType: 'blob',
      }),
    ).pipe(catchError((error: unknown) => catchBadResponse<Blob>(error)));
  }

  /** The answer of an exchange whatever its code, for a caller that reads the code itself. */
  exchange<T = unknown>(exchange: ApiExchange): Observable<ApiAnswer<T>> {
    return this.http
      .post<ApiAnswer<T>>(exchange.path, exchange.body ?? {}, { params: paramsOf(exchange) })
      .pipe(catchError((error: unknown) => catchBadResponse<ApiAnswer<T>>(error)));
  }

  /** The HTTP answer of an exchange, with the headers that carry its code. */
  exchangeResponse<T = unknown>(exchange: ApiExchange): Observable<HttpResponse<ApiAnswer<T>>> {
    return this.http
      .post<ApiAnswer<T>>(exchange.path, exchange.body ?? {}, {
        params: paramsOf(exchange),
        observe: 'response',
        context: exchange.context,
      })
      .pipe(catchError((error: unknown) => catchBadResponse<HttpResponse<ApiAnswer<T>>>(error)));
  }

  /**
   * A write: the answer when its code is the success code; otherwise a `WriteError` under the
   * answer's code, worded by the operation's texts (`failure`, `fallback`) or the platform's. What
   * it names stale turns stale on success, and also when its outcome is unknown, since it may have
   * been done; a refused or unreached write leaves everything as it was. One whose outcome is
   * unknown is then settled by its `verify` read when it names one.
   */
  write<T = unknown>(write: ApiWrite<T>): Observable<ApiAnswer<T>> {
    const sent = this.exchange<T>(write).pipe(
      map((answer) => {
        if (isRefusedAnswer(answer)) {
          throw refusedAnswerError(answer, write);
        }
        return answer;
      }),
      catchError((error: OVError) => throwError(() => writeErrorOf(error))),
      tap({
        next: () => this.makeStale(write.stale),
        error: (error: WriteError) => {
          if (error.outcome === WriteOutcome.unknown) {
            this.makeStale(write.stale);
          }
        },
      }),
    );
    return this.unknownWrites.checked(write, sent);
  }

  /** A read of the REST form: the resource's own JSON, kept by the HTTP cache when the read names a key. */
  restRead<T = unknown>(path: string, read: Omit<ApiRead, 'path' | 'verbe' | 'body'> = {}): Observable<T> {
    return defer(() =>
      this.http.get<T>(path, {
        params: new HttpParamsFromObject(this.readQuery(read)),
        context: restContext(),
      }),
    ).pipe(catchError((error: unknown) => catchBadResponse<T>(error)));
  }

  /** A deletion of the REST form: the resource's own JSON answer. */
  restDelete<T = unknown>(path: string): Observable<T> {
    return this.http
      .delete<T>(path, { context: restContext() })
      .pipe(catchError((error: unknown) => catchBadResponse<T>(error)));
  }

  /** A post of the REST form, its body sent as JSON. */
  restPost<T = unknown>(path: string, body: object): Observable<T> {
    return this.http
      .post<T>(path, body, { context: restContext() })
      .pipe(catchError((error: unknown) => catchBadResponse<T>(error)));
  }

  /**
   * A cache key of the signed-in user: the user's key, then the parts, joined by "¤", so that two
   * users never share an answer and a key's parts never run into each other.
   */
  userKey(...parts: readonly (string | number)[]): string {
    const account = this.injector.get(SessionPort).currentAccount();
    return [accountKeyOf(account), ...parts].join(KEY_SEPARATOR);
  }

  /** The per-user key of the signed-in account, with the extra parts ("___" and them when nobody is). */
  accountKey(...extra: readonly (string | number)[]): string {
    return accountKeyOf(this.injector.get(SessionPort).currentAccount(), ...extra);
  }

  /**
   * The per-user key of an entity read by the signed-in account: the account's establishment, the
   * entity's type and id, and the extra parts.
   */
  entityKey(entity: KeyedEntity): string {
    return entityKeyOf(this.injector.get(SessionPort).currentAccount()?.codeOgec ?? '', entity);
  }

  /** Makes stale what a change made outside a write of this client (a file sent through its upload) touched. */
  makeStale(stale: StaleEntries = {}): void {
    stale.cacheKeys?.forEach((key) => this.httpCache.delete(key));
    stale.cacheKeysMatching?.forEach((pattern) => this.httpCache.markAsExpiredForMatchingKeys(pattern));
    stale.storeReadsMatching?.forEach((regex) =>
      this.injector.get(Store).dispatch(CacheBucket.markAsExpiredForMatchingKeys({ regex })),
    );
    stale.entries?.forEach(({ store, key }) => store.markAsExpired(key));
    stale.stores?.forEach((store) => store.markStoreAsExpired());
  }

  private dateStoreEntry(header: string | null, feature: string): void {
    if (!header) {
      return;
    }
    const { returnedKey, ttl } = JSON.parse(header) as { returnedKey: string; ttl?: number };
    this.injector.get(Store).dispatch(CacheBucket.setMaxAgeFor({ key: returnedKey, ttl, feature }));
  }

  private readQuery({ query = {}, cacheKey, lifetime, force }: Omit<ApiRead, 'path'>): ApiQuery {
    if (cacheKey === undefined) {
      return query;
    }
    if (force) {
      this.httpCache.delete(cacheKey);
    }
    return { ...query, cacheEnabled: 1, cacheKey, ...(lifetime === undefined ? {} : { cacheTTL: lifetime }) };
  }
}

/** `verbe` first, as the platform reads it, then the query. */
function paramsOf({ verbe, query = {} }: ApiExchange): HttpParamsFromObject {
  return new HttpParamsFromObject({ verbe, ...query });
}
