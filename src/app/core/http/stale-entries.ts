import { ExpiringEntries, ExpiringStore } from '../stores/keyed-entries';

/** One store entry that a write makes stale. */
export interface StaleEntry {
  store: ExpiringEntries;
  key: string;
}

/**
 * What a write makes stale once the platform may have done it: the next read of each of these asks
 * the platform again instead of answering from what was kept.
 */
export interface StaleEntries {
  /** HTTP cache answers dropped, by their key. */
  cacheKeys?: readonly string[];
  /** HTTP cache answers whose key matches one of these, expired. */
  cacheKeysMatching?: readonly (RegExp | string)[];
  /** Store-kept reads whose key matches one of these, expired. */
  storeReadsMatching?: readonly string[];
  /** Feature store entries expired, each under its key. */
  entries?: readonly StaleEntry[];
  /** Feature stores whose whole content expires. */
  stores?: readonly ExpiringStore[];
}
