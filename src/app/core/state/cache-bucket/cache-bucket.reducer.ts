/*
 * Keeps one expiry time per request key and removes records by pattern or all at once. The default
 * lifetime is fixed when the reducer is built, and each action may override it.
 */
import { ActionReducer, createReducer, on } from '@ngrx/store';

import { FEATURE_CACHE_TTL } from '../app-state.settings';
import { CacheBucket } from './cache-bucket.actions';
import { CacheBucketState, cacheBucketAdapter, initialCacheBucketState } from './cache-bucket.state';

/** The "cacheBucket" reducer for the app's default lifetime of a record, in seconds. */
export function cacheBucketReducer(defaultTTL: number): ActionReducer<CacheBucketState> {
  // The own-property check keeps a feature named like an inherited member, such as "toString",
  // from yielding something that is not a lifetime.
  const featureTTL = (feature?: string): number | undefined =>
    feature && Object.hasOwn(FEATURE_CACHE_TTL, feature) ? FEATURE_CACHE_TTL[feature] : undefined;
  // Since ?? skips only null and undefined, a ttl of 0 is honoured and gives an expiry of now.
  const expireAt = (ttl?: number, feature?: string): number =>
    Date.now() + (ttl ?? featureTTL(feature) ?? defaultTTL) * 1000;

  return createReducer(
    initialCacheBucketState,
    on(CacheBucket.setMaxAgeFor, (state, { key, ttl, feature }) =>
      cacheBucketAdapter.upsertOne({ key, expireAt: expireAt(ttl, feature) }, state),
    ),
    on(CacheBucket.setMaxAgeForMany, (state, { keys, ttl, feature }) => {
      // Read once, so all keys of the action share the same instant.
      const at = expireAt(ttl, feature);
      return cacheBucketAdapter.upsertMany(
        keys.map((key) => ({ key, expireAt: at })),
        state,
      );
    }),
    on(CacheBucket.markAsExpiredForMatchingKeys, (state, { regex }) => {
      const pattern = new RegExp(regex);
      return cacheBucketAdapter.removeMany((record) => record.key.search(pattern) !== -1, state);
    }),
    on(CacheBucket.clear, (state) => cacheBucketAdapter.removeAll(state)),
  );
}
