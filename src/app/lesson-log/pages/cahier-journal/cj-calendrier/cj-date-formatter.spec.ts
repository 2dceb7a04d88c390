/*
 * Runs the planning's date formatter through Angular's injector and checks the three week-view
 * texts in French: short day name, date with its month, two-digit hour.
 */
import { TestBed } from '@angular/core/testing';
import { DateAdapter } from 'angular-calendar';
import { adapterFactory } from 'angular-calendar/date-adapters/date-fns';

import { CjDateFormatter } from './cj-date-formatter';

describe('the lesson-log planning date formatter', () => {
  // Months count from zero, so 11 is December and 1 is February. Both dates are Mondays; the
  // second shows that only the first of a month turns into "1er", as the 28th stays a bare number.
  it.each<[Date, string[]]>([
    [new Date(2026, 11, 28, 9), ['lun.', '28 déc.', '09']],
    [new Date(2027, 1, 1, 8), ['lun.', '1er févr.', '08']],
  ])(
    'heads the day of %s with its short name over its date, day first, and the hours with two digits',
    (date, expected) => {
      TestBed.configureTestingModule({
        providers: [CjDateFormatter, { provide: DateAdapter, useFactory: adapterFactory }],
      });
      const formatter = TestBed.inject(CjDateFormatter);
      const params = { date, locale: 'fr-FR' };
      expect([
        formatter.weekViewColumnHeader(params),
        formatter.weekViewColumnSubHeader(params),
        formatter.weekViewHour(params),
      ]).toEqual(expected);
    },
  );
});
