/*
 * Checks that `devoirsParDate` orders evaluations by ascending date.
 */
import { describe, expect, it } from 'vitest';

import { devoirsParDate } from './resultat-devoir';

describe('the evaluations by date', () => {
  it('sorts by date and keeps the order of one date', () => {
    const devoirs = [
      { id: 1, date: '2027-01-12' },
      { id: 2, date: '2026-12-01' },
      { id: 3, date: '2027-01-12' },
      { id: 4, date: '2026-12-01' },
    ];
    // Evaluations 2 before 4 and 1 before 3 prove that equal dates keep their input order.
    expect(devoirsParDate(devoirs).map((d) => d.id)).toEqual([2, 4, 1, 3]);
  });
});
