import { Dictionary } from '@ngrx/entity';
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { CACHE_BUCKET_FEATURE_KEY } from '../feature-keys';
import { CacheBucketRecord, CacheBucketState } from './cache-bucket.state';

const selectCacheBucketState = createFeatureSelector<CacheBucketState>(CACHE_BUCKET_FEATURE_KEY);

/** The cache records by request key. */
export const selectCacheBucketEntities = createSelector(selectCacheBucketState, (state) => state.entities);

/** A key without a record, or whose time has passed, is expired. */
export function isCacheKeyExpired(
  key: string | null | undefined,
  entities: Dictionary<CacheBucketRecord>,
): boolean {
  const record = key ? entities[key] : undefined;
  return !record || Date.now() > record.expireAt;
}
