import { AUTH_FEATURE_KEY, initialAuthState } from './auth/auth.state';
import { initialCacheBucketState } from './cache-bucket/cache-bucket.state';
import {
  CACHE_BUCKET_FEATURE_KEY,
  CAHIER_JOURNAL_FEATURE_KEY,
  USER_PREFERENCES_FEATURE_KEY,
} from './feature-keys';

/** Root slices read back from web storage at start-up. */
export const HYDRATED_SLICES: readonly string[] = [AUTH_FEATURE_KEY];

/** Slices read back from web storage when they are registered. */
export const LAZY_HYDRATED_SLICES: readonly string[] = [USER_PREFERENCES_FEATURE_KEY];

/** Slices reset on an account or profile switch. */
export const CLEAR_ON_SWITCH_SLICES: readonly string[] = [];

/** Lifetime in seconds of the cache-bucket records of a feature; the others use the default lifetime. */
export const FEATURE_CACHE_TTL: Readonly<Record<string, number>> = { [CAHIER_JOURNAL_FEATURE_KEY]: 3600 };

/** Values of the root slices when they are reset. */
export const APP_STATE_DEFAULTS: Readonly<Record<string, unknown>> = {
  [AUTH_FEATURE_KEY]: initialAuthState,
  [CACHE_BUCKET_FEATURE_KEY]: initialCacheBucketState,
};
