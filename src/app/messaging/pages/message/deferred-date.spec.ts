import { describe, expect, it } from 'vitest';

import {
  deferredChoice,
  deferredDayBounds,
  deferredTimeMin,
  getMaxDateFromAnneeScolaire,
} from './deferred-date';

const NOW = new Date(2026, 11, 28, 16, 30);

describe('the date of a deferred sending', () => {
  it.each([
    { day: '2026-12-28', time: '16:31', expected: { moment: '2026-12-28 16:31:00' } },
    {
      day: '2026-12-28',
      time: '16:29',
      expected: { warning: 'La date et l’heure doivent être dans le futur.' },
    },
    {
      day: '2026-12-28',
      time: '16:30',
      expected: { warning: 'La date et l’heure doivent être dans le futur.' },
    },
    { day: '2026-12-29', time: '08:00', expected: { moment: '2026-12-29 08:00:00' } },
    { day: '2027-01-04', time: '00:00', expected: { moment: '2027-01-04 00:00:00' } },
    { day: '', time: '08:00', expected: { warning: 'Veuillez renseigner la date et l’heure.' } },
    { day: '2026-12-29', time: '', expected: { warning: 'Veuillez renseigner la date et l’heure.' } },
  ])('$day at $time', ({ day, time, expected }) => {
    expect(deferredChoice(day, time, NOW)).toEqual(expected);
  });

  it('is chosen from two minutes ahead to 13 July of the school year', () => {
    expect(deferredDayBounds('2026-2027', new Date(2026, 11, 31, 23, 59))).toEqual({
      min: '2027-01-01',
      max: '2027-07-13',
    });
    expect(getMaxDateFromAnneeScolaire('2025-2026')).toBe('2026-07-13');
  });

  it('holds the time to now on today only', () => {
    expect(deferredTimeMin('2026-12-28', NOW)).toBe('16:30');
    expect(deferredTimeMin('2026-12-29', NOW)).toBeUndefined();
    expect(deferredTimeMin('', NOW)).toBeUndefined();
  });
});
