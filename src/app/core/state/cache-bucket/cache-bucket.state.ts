import { EntityState, createEntityAdapter } from '@ngrx/entity';

/** Until when the data loaded by a request stays fresh in its feature store. */
export interface CacheBucketRecord {
  /** Request key (`cacheKeyOf`). */
  key: string;
  /** Time in milliseconds. */
  expireAt: number;
}

export type CacheBucketState = EntityState<CacheBucketRecord>;

export const cacheBucketAdapter = createEntityAdapter<CacheBucketRecord>({
  selectId: (record) => record.key,
});

export const initialCacheBucketState: CacheBucketState = cacheBucketAdapter.getInitialState();
