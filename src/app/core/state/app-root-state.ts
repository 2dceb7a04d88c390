import { AUTH_FEATURE_KEY, AuthState } from './auth/auth.state';
import { CacheBucketState } from './cache-bucket/cache-bucket.state';
import { CACHE_BUCKET_FEATURE_KEY } from './feature-keys';

/** The root slices; feature slices join them when their feature is first loaded. */
export interface AppRootState {
  [AUTH_FEATURE_KEY]: AuthState;
  [CACHE_BUCKET_FEATURE_KEY]: CacheBucketState;
}
