import { HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { HttpCacheService, INVALID_CACHE_KEY_MESSAGE } from './http-cache.service';

const answer = (body: unknown) => new HttpResponse({ body, status: 200 });

describe('HttpCacheService', () => {
  let cache: HttpCacheService;

  beforeEach(() => {
    vi.useFakeTimers();
    cache = TestBed.inject(HttpCacheService);
  });

  afterEach(() => vi.useRealTimers());

  it('keeps an entry for its lifetime, then drops it on the next look-up', () => {
    cache.set('eleveNotes_x', answer(1), 60);
    vi.advanceTimersByTime(59_999);
    expect(cache.hasValidCachedValue('eleveNotes_x')).toBe(true);

    vi.advanceTimersByTime(1_001);
    expect(cache.has('eleveNotes_x')).toBe(true);
    expect(cache.hasValidCachedValue('eleveNotes_x')).toBe(false);
    expect(cache.has('eleveNotes_x')).toBe(false);
  });

  it('keeps an answer fifteen minutes by default', () => {
    cache.set('k', answer(1));
    expect(cache.get('k')?.expired).toBe(Date.now() + 900_000);
  });

  it('addresses one entry with the key 0 and the key "0"', () => {
    cache.set(0, answer('zéro'));
    expect(cache.get('0')?.value.body).toBe('zéro');
    expect(cache.delete('0')).toBe(true);
    expect(cache.delete(0)).toBe(false);
  });

  it.each([undefined, null, '', false, true, Number.NaN])('refuses the key %s', (key) => {
    expect(() => cache.get(key)).toThrowError(INVALID_CACHE_KEY_MESSAGE);
    expect(() => cache.set(key, answer(1))).toThrowError(INVALID_CACHE_KEY_MESSAGE);
  });

  it('drops the entries whose key matches a pattern or a predicate', () => {
    for (const key of [
      'eleveNotes_2023-2024_x',
      'agendaLastEvents_x',
      'cahierjournal/seances/12',
      'cahierjournal/seances/3',
    ]) {
      cache.set(key, answer(key));
    }
    cache.markAsExpiredForMatchingKeys('^eleveNotes_');
    cache.filter((key) => key.endsWith('/12'));
    expect(
      [
        'eleveNotes_2023-2024_x',
        'agendaLastEvents_x',
        'cahierjournal/seances/12',
        'cahierjournal/seances/3',
      ].map((key) => cache.has(key)),
    ).toEqual([false, true, false, true]);

    cache.clear();
    expect(cache.has('agendaLastEvents_x')).toBe(false);
  });
});
