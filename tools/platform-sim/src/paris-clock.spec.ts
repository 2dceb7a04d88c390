import { describe, expect, it } from 'vitest';

import { horodatageParis } from './paris-clock';

describe('the platform wall clock', () => {
  it.each([
    ['winter, one hour ahead of UTC', '2026-12-30T10:21:05Z', '2026-12-30 11:21:05'],
    ['summer, two hours ahead', '2026-07-14T08:00:00Z', '2026-07-14 10:00:00'],
    ['late in the UTC evening, already the next day', '2026-12-31T23:30:00Z', '2027-01-01 00:30:00'],
  ])('stamps a moment of %s in Paris time', (_case, moment, stamp) => {
    expect(horodatageParis(new Date(moment))).toBe(stamp);
  });
});
