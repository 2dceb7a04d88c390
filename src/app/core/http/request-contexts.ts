import { HttpContext, HttpContextToken } from '@angular/common/http';
import { EMPTY, Observable } from 'rxjs';

import { EntityUser } from '../state/auth/auth.state';

/** How the answer of a request is cached; disabled unless `enable` is true. */
export interface CacheContext {
  enable?: boolean;
  /** "store": the feature store holds the data; "http": the whole answer is kept by the HTTP cache. */
  mode?: 'store' | 'http';
  /** Drop what is cached and ask the server. */
  clear?: boolean;
  /** Lifetime in seconds. */
  ttl?: number;
  /** The answer given when the store already holds fresh data. */
  returnSource?: Observable<unknown>;
  /** The state-container feature that owns the data. */
  storeFeatureKey?: string;
}

/** The school year, user and per-user key current when the request was made. */
export interface UserContext {
  anneeScolaire?: string;
  user?: EntityUser;
  variant?: string;
}

/** Cache options, optionally extending an existing request context. */
export interface CacheContextOptions extends CacheContext {
  context?: HttpContext;
}

/** True: the request uses the REST form of the API. */
export const REST_CONTEXT = new HttpContextToken<boolean>(() => false);

export const CACHE_CONTEXT = new HttpContextToken<CacheContext>(() => ({}));

export const USER_CONTEXT = new HttpContextToken<UserContext>(() => ({}));

/** True: an "X-Token" of the answer does not replace the session token. */
export const SKIP_TOKEN_CONTEXT = new HttpContextToken<boolean>(() => false);

export function restContext(flag = true, context = new HttpContext()): HttpContext {
  return context.set(REST_CONTEXT, flag);
}

export function storeCacheContext(options: CacheContextOptions = {}): HttpContext {
  return cacheContext('store', options);
}

export function httpCacheContext(options: CacheContextOptions = {}): HttpContext {
  return cacheContext('http', options);
}

function cacheContext(
  mode: CacheContext['mode'],
  { context = new HttpContext(), ...options }: CacheContextOptions,
): HttpContext {
  return context.set(CACHE_CONTEXT, { enable: true, mode, returnSource: EMPTY, ...options });
}
