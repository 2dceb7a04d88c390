import { TestBed } from '@angular/core/testing';
import { DateAdapter } from 'angular-calendar';
import { adapterFactory } from 'angular-calendar/date-adapters/date-fns';

import { CjDateFormatter } from './cj-date-formatter';

describe('the lesson-log planning date formatter', () => {
  it('heads a day with its short name over its date, day first, and the hours with two digits', () => {
    TestBed.configureTestingModule({
      providers: [CjDateFormatter, { provide: DateAdapter, useFactory: adapterFactory }],
    });
    const formatter = TestBed.inject(CjDateFormatter);
    const params = { date: new Date(2026, 11, 28, 9), locale: 'fr-FR' };
    expect([
      formatter.weekViewColumnHeader(params),
      formatter.weekViewColumnSubHeader(params),
      formatter.weekViewHour(params),
    ]).toEqual(['lun.', '28 déc.', '09']);
  });
});
