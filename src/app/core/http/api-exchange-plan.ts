import { HttpRequest } from '@angular/common/http';

import { CacheContext } from './request-contexts';

/**
 * How long an exchange may go without receiving anything (its answer, or a byte of it) before it is
 * given up as a lost connection; the silent re-login as a whole has the same bound.
 */
export const API_IDLE_TIMEOUT_MS = 30_000;

/** What the exchange of one request needs to know of the request its caller built. */
export interface ExchangePlan {
  /** The request as prepared for the API, without its tokens. */
  request: HttpRequest<unknown>;
  /** The address as the caller gave it. */
  resource: string;
  /** The request key (`cacheKeyOf`). */
  key: string;
  cache: CacheContext;
  /** Set when the answer goes to the HTTP cache under the caller's `cacheKey`. */
  cacheKey?: string;
  cacheTTL: number;
}
