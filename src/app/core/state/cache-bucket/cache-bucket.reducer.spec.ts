/*
 * Exercises the cache-bucket reducer together with isCacheKeyExpired, since a record's lifetime
 * only has meaning when both agree on the clock. Actions are folded from the initial state while
 * fake timers hold the time still, so expiry can be checked to the millisecond.
 */
import { Action } from '@ngrx/store';

import { CacheBucket } from './cache-bucket.actions';
import { cacheBucketReducer } from './cache-bucket.reducer';
import { isCacheKeyExpired } from './cache-bucket.selectors';
import { CacheBucketState, initialCacheBucketState } from './cache-bucket.state';

const DEFAULT_TTL = 14400;
const reduce = cacheBucketReducer(DEFAULT_TTL);
/**
 * Folds the actions in the order given, starting from an empty bucket.
 */
const run = (...actions: Action[]): CacheBucketState => actions.reduce(reduce, initialCacheBucketState);

describe('cacheBucketReducer', () => {
  // Without a frozen clock, the time between reducing and asserting would blur the exact
  // boundaries below.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2025-03-05T10:00:00Z') }));
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the feature "cahierJournal"', { feature: 'cahierJournal' }, 3600],
    ['a ttl of 60 s', { ttl: 60, feature: 'cahierJournal' }, 60],
    ['a feature with no lifetime of its own', { feature: 'stagePreconvention' }, DEFAULT_TTL],
    ['neither', {}, DEFAULT_TTL],
  ])('keeps a key fresh for the lifetime of %s', (_, options, seconds) => {
    const { entities } = run(CacheBucket.setMaxAgeFor({ key: 'k', ...options }));
    // At exactly expireAt the key is still fresh, because the expiry test is a strict "greater
    // than"; one millisecond more tips it over.
    vi.advanceTimersByTime(seconds * 1000);
    expect(isCacheKeyExpired('k', entities)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(isCacheKeyExpired('k', entities)).toBe(true);
  });

  it('gives many keys one expiry and counts a key without a record as expired', () => {
    const { entities } = run(CacheBucket.setMaxAgeForMany({ keys: ['a', 'b'], ttl: 60 }));
    expect(entities['a']?.expireAt).toBe(Date.now() + 60_000);
    expect(entities['b']?.expireAt).toBe(entities['a']?.expireAt);
    expect(isCacheKeyExpired('c', entities)).toBe(true);
    expect(isCacheKeyExpired('', entities)).toBe(true);
  });

  it('removes the keys containing a match of the pattern, wherever it is', () => {
    // The pattern ends with the separator, so the third key, where "/pjs" follows the name, does
    // not match and survives.
    const keys = ['journaldeclasse¤POST¤¤0¤v', 'x/journaldeclasse¤GET¤¤0¤v', 'journaldeclasse/pjs¤POST¤¤0¤v'];
    const state = run(
      CacheBucket.setMaxAgeForMany({ keys }),
      CacheBucket.markAsExpiredForMatchingKeys({ regex: 'journaldeclasse¤' }),
    );
    expect(state.ids).toEqual(['journaldeclasse/pjs¤POST¤¤0¤v']);
    expect(keys.map((key) => isCacheKeyExpired(key, state.entities))).toEqual([true, true, false]);
    expect(run(CacheBucket.setMaxAgeForMany({ keys }), CacheBucket.clear()).ids).toEqual([]);
  });
});
