/*
 * Checks the functions that fit the calendar's modes and items to angular-calendar: the range
 * shown, the step between views, the event drawn and the column labels. The functions are called
 * directly; only the formatter goes through the injector.
 */
import { TestBed } from '@angular/core/testing';
import { DateAdapter } from 'angular-calendar';
import { adapterFactory } from 'angular-calendar/date-adapters/date-fns';

import { calendarItems } from './calendar-items';
import { HourColumnFormatter, kitEvent, kitRange, movedViewDate } from './calendar-kit';
import { Cours } from '../../../core/records/emploi-du-temps/cours';

describe('the calendar kit adapter', () => {
  // A leap day with a time of day: steps forward cross into March and keep 15:30, while ranges
  // drop it.
  const thursday = new Date(2024, 1, 29, 15, 30);

  // 1 February 2024 is a Thursday, so the month grid opens on Monday 29 January. It closes on
  // Sunday 3 March, hence the exclusive end on the 4th.
  it.each<['day' | 'week' | 'month', Date, Date]>([
    ['day', new Date(2024, 1, 29), new Date(2024, 2, 1)],
    ['week', new Date(2024, 1, 26), new Date(2024, 2, 4)],
    ['month', new Date(2024, 0, 29), new Date(2024, 2, 4)],
  ])('shows in the %s view the range from %s to %s', (mode, startTime, endTime) => {
    expect(kitRange(mode, thursday)).toEqual({ startTime, endTime });
  });

  it.each<['day' | 'week' | 'month', Date]>([
    ['day', new Date(2024, 2, 1, 15, 30)],
    ['week', new Date(2024, 2, 7, 15, 30)],
    ['month', new Date(2024, 2, 29, 15, 30)],
  ])('moves the %s view one step forward', (mode, expected) => {
    expect(movedViewDate(mode, thursday, 1)).toEqual(expected);
  });

  it('draws an all-day item on its local day, whatever the zone', () => {
    const [holiday] = calendarItems([
      new Cours({ typeCours: 'CONGE', start_date: '2024-03-04 00:00', end_date: '2024-03-04 23:59' }),
    ]);
    const event = kitEvent(holiday);
    // The item's UTC end, 5 March, is read as local midnight and cut by one second, so the holiday
    // does not spill into the next day.
    expect([event.allDay, event.start, event.end]).toEqual([
      true,
      new Date(2024, 2, 4),
      new Date(2024, 2, 4, 23, 59, 59),
    ]);
  });

  // The first of a month takes the ordinal "1er", other days a plain number.
  it.each<[Date, string[]]>([
    [new Date(2026, 11, 28, 9), ['lun.', '28 déc.', '09']],
    [new Date(2027, 0, 1, 14), ['ven.', '1er janv.', '14']],
  ])('heads the week day of %s short, over its date day first, as French writes it', (date, expected) => {
    const params = { date, locale: 'fr-FR' };
    TestBed.configureTestingModule({
      providers: [HourColumnFormatter, { provide: DateAdapter, useFactory: adapterFactory }],
    });
    const formatter = TestBed.inject(HourColumnFormatter);
    expect([
      formatter.weekViewColumnHeader(params),
      formatter.weekViewColumnSubHeader(params),
      formatter.weekViewHour(params),
    ]).toEqual(expected);
  });
});
