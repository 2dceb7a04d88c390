/*
 * Checks the computed birth date and that it exists in the calendar.
 */
import { describe, expect, it } from 'vitest';

import { naissanceDuJour } from './naissance-du-jour';

describe('naissanceDuJour', () => {
  it.each<[number, string, string]>([
    [2013, '03-14', '2013-03-14'],
    [2013, '12-31', '2013-12-31'],
    [2013, '02-28', '2013-02-28'],
    [2013, '02-29', '2012-02-29'],
    [2012, '02-29', '2012-02-29'],
    [2101, '02-29', '2096-02-29'],
  ])('born around %i, a birthday on %s is the date %s', (annee, moisJour, attendu) => {
    const naissance = naissanceDuJour(annee, moisJour);
    expect(naissance).toBe(attendu);
    // Date rolls an impossible day over: 29 February 2013 becomes 1 March, so getDate would give 1
    // instead of 29.
    const [year, month, day] = naissance.split('-').map(Number);
    expect(new Date(year, month - 1, day).getDate()).toBe(day);
  });
});
