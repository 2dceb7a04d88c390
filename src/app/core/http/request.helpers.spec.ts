/*
 * Checks two small predicates and the context tokens that carry options along with a request. A
 * context builder can write into a context given to it, so that one request holds both the REST
 * flag and the cache options.
 */
import { HttpContext } from '@angular/common/http';
import { EMPTY, of } from 'rxjs';

import {
  CACHE_CONTEXT,
  REST_CONTEXT,
  SKIP_TOKEN_CONTEXT,
  USER_CONTEXT,
  httpCacheContext,
  restContext,
  storeCacheContext,
} from './request-contexts';
import { isEtatPaiementPassThrough, isFilledString } from './request.helpers';

describe('request helpers', () => {
  // Both conditions must hold, a listed code and the exact path, so 550 on the same path followed
  // by /1 does not pass.
  it.each([
    [550, 'boutique/etatpaiement', true],
    [502, 'boutique/etatpaiement', true],
    [501, 'boutique/etatpaiement', true],
    [500, 'boutique/etatpaiement', true],
    [200, 'boutique/etatpaiement', false],
    [550, 'boutique/panier', false],
    [550, 'boutique/etatpaiement/1', false],
  ])('isEtatPaiementPassThrough(%i, %s) is %s', (code, path, expected) => {
    expect(isEtatPaiementPassThrough(code, path)).toBe(expected);
  });

  it.each([
    ['x', true],
    ['', false],
    [1, false],
    [undefined, false],
  ])('isFilledString(%j) is %s', (value, expected) => {
    expect(isFilledString(value)).toBe(expected);
  });
});

describe('request contexts', () => {
  it('start disabled', () => {
    const context = new HttpContext();
    expect(context.get(REST_CONTEXT)).toBe(false);
    expect(context.get(SKIP_TOKEN_CONTEXT)).toBe(false);
    expect(context.get(CACHE_CONTEXT)).toEqual({});
    expect(context.get(USER_CONTEXT)).toEqual({});
  });

  it('builds cache contexts whose options override the defaults, extending a given context', () => {
    const rest = restContext();
    const source = of('frais');
    const store = storeCacheContext({
      context: rest,
      ttl: 60,
      returnSource: source,
      storeFeatureKey: 'notes',
    });

    // The builder returns the context it was given, not a copy, so the caller's own reference now
    // holds the cache options too.
    expect(store).toBe(rest);
    expect(store.get(REST_CONTEXT)).toBe(true);
    expect(store.get(CACHE_CONTEXT)).toEqual({
      enable: true,
      mode: 'store',
      returnSource: source,
      ttl: 60,
      storeFeatureKey: 'notes',
    });
    // An option passed in wins over its default: enable turns false while mode and returnSource
    // stay.
    expect(httpCacheContext({ enable: false }).get(CACHE_CONTEXT)).toEqual({
      enable: false,
      mode: 'http',
      returnSource: EMPTY,
    });
    expect(restContext(false, store).get(REST_CONTEXT)).toBe(false);
  });
});
