/*
 * Checks the two bounds of a deferred sending against a fixed clock, first through the choice a
 * user makes and then through the limits given to the date field. The clock is passed in, so
 * results don't depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';

import { deferredChoice, deferredDayBounds } from './deferred-date';

/**
 * Months count from 0, so this is 28 December 2026. The 20 seconds matter: 16:32:00 is only 1 min
 * 40 s ahead yet is accepted, while 16:31 is refused.
 */
const NOW = new Date(2026, 11, 28, 16, 30, 20);
const FUTURE = 'La date et l’heure doivent être dans le futur.';
const EMPTY = 'Veuillez renseigner la date et l’heure.';

describe('the new date of a deferred sending', () => {
  it.each([
    { day: '2026-12-28', time: '16:32', expected: { moment: '2026-12-28 16:32:00' } },
    { day: '2026-12-28', time: '16:31', expected: { warning: FUTURE } },
    { day: '2026-12-28', time: '16:29', expected: { warning: FUTURE } },
    { day: '2026-12-29', time: '08:00', expected: { moment: '2026-12-29 08:00:00' } },
    { day: '2027-01-04', time: '00:00', expected: { moment: '2027-01-04 00:00:00' } },
    { day: '2027-07-13', time: '23:59', expected: { moment: '2027-07-13 23:59:00' } },
    { day: '2027-07-14', time: '00:00', expected: { warning: FUTURE } },
    { day: '', time: '08:00', expected: { warning: EMPTY } },
    { day: '2026-12-29', time: '', expected: { warning: EMPTY } },
  ])('$day at $time', ({ day, time, expected }) => {
    expect(deferredChoice(day, time, '2026-2027', NOW)).toEqual(expected);
  });

  it('is chosen from two minutes ahead to 13 July of the school year', () => {
    // Two minutes after 23:58:30 on 31 December is already 1 January, so the first selectable day
    // moves to the next year.
    expect(deferredDayBounds('2026-2027', new Date(2026, 11, 31, 23, 58, 30))).toEqual({
      min: '2027-01-01',
      max: '2027-07-13',
    });
    // The last day follows the school year named, not the clock: 2025-2026 ends in July 2026 even
    // when now is December 2026.
    expect(deferredDayBounds('2025-2026', NOW).max).toBe('2026-07-13');
  });
});
