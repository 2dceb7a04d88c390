/*
 * Holds the two conversions of the platform clock to fixed pairs: UTC moments must come out as
 * Paris stamps, and Paris stamps as milliseconds, in winter, in summer and close to the changes of
 * hour.
 */
import { describe, expect, it } from 'vitest';

import { horodatageParis, instantParis } from './paris-clock';

describe('the platform wall clock', () => {
  it.each([
    ['winter, one hour ahead of UTC', '2026-12-30T10:21:05Z', '2026-12-30 11:21:05'],
    ['summer, two hours ahead', '2026-07-14T08:00:00Z', '2026-07-14 10:00:00'],
    ['late in the UTC evening, already the next day', '2026-12-31T23:30:00Z', '2027-01-01 00:30:00'],
  ])('stamps a moment of %s in Paris time', (_case, moment, stamp) => {
    expect(horodatageParis(new Date(moment))).toBe(stamp);
  });

  // The spring stamp 03:30, first taken as 03:30Z, is two hours ahead, which gives 01:30Z.
  it.each([
    ['in winter', '2026-12-30 11:21:05', '2026-12-30T10:21:05Z'],
    ['in summer', '2026-07-14 10:00:00', '2026-07-14T08:00:00Z'],
    ['just after the spring change of hour', '2027-03-28 03:30:00', '2027-03-28T01:30:00Z'],
    ['just after the autumn change of hour', '2026-10-25 04:00:00', '2026-10-25T03:00:00Z'],
  ])('reads a Paris stamp %s as its moment', (_case, stamp, moment) => {
    expect(instantParis(stamp)).toBe(Date.parse(moment));
  });
});
