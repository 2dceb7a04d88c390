/*
 * Holds the month grid to the calendar kit's own result: both get the same arguments, and their
 * days, row offsets and period must agree. Dates are compared as milliseconds and events by title,
 * so each title in the fixtures has to stay unique. The spoken name of a day is checked
 * separately, on a hand-made day.
 */
import { TestBed } from '@angular/core/testing';
import { CalendarUtils, DateAdapter, provideCalendar, type CalendarEvent } from 'angular-calendar';
import { adapterFactory } from 'angular-calendar/date-adapters/date-fns';

import { monthCellLabel } from './month-cell.a11y';
import { monthGrid } from './month-grid.utils';

/**
 * The day comes before the month, and months count from 0: at(2, 11, 8) is 2 December at 08:00,
 * and at(2, 12, 8) rolls over to 2 January 2027.
 */
const at = (day: number, month: number, hours = 0, minutes = 0, seconds = 0) =>
  new Date(2026, month, day, hours, minutes, seconds);

/** Events of every shape a month grid meets, some across its edges and the months' boundary. */
const EVENTS: CalendarEvent[] = [
  { title: 'cours', start: at(2, 11, 8), end: at(2, 11, 9) },
  { title: 'sans fin', start: at(3, 11, 14) },
  { title: 'journée', start: at(24, 11), end: at(24, 11, 23, 59, 59), allDay: true },
  { title: 'plusieurs jours', start: at(23, 11, 10), end: at(26, 11, 10) },
  { title: 'fin à minuit', start: at(4, 11, 22), end: at(5, 11) },
  { title: 'avant la grille', start: at(20, 10, 8), end: at(29, 10, 18) },
  { title: 'sur le bord', start: at(29, 10, 8), end: at(1, 11, 18) },
  { title: 'après la grille', start: at(10, 12, 8), end: at(10, 12, 9) },
  { title: 'mois suivant', start: at(2, 12, 8), end: at(2, 12, 9) },
];

describe('the month grid', () => {
  // The kit's CalendarUtils gets its date arithmetic from the injected DateAdapter; monthGrid
  // needs no provider.
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [provideCalendar({ provide: DateAdapter, useFactory: adapterFactory })],
    }),
  );

  // December 2026 starts on a Tuesday, so its grid begins on 30 November with Monday first and on
  // 29 November with Sunday first; the event ending on 29 November is drawn in the second alone.
  // February 2027 runs from a Monday to a Sunday and fills exactly four rows, with no day of
  // another month. In March, days that may last 23 hours show that the grid steps by calendar
  // date, not by 24 hours.
  it.each([
    ['December 2026, Monday first', at(15, 11), 1],
    ['February 2027, Monday first', new Date(2027, 1, 10), 1],
    ['March 2026, across the change of hour', at(20, 2), 1],
    ['December 2026, Sunday first', at(15, 11), 0],
  ])('draws %s as the kit does, each day with the same events', (_case, viewDate, weekStartsOn) => {
    const args = { events: EVENTS, viewDate, weekStartsOn };
    const kit = TestBed.inject(CalendarUtils).getMonthView(args);
    const ours = monthGrid(args);
    const titles = (events: CalendarEvent[]) => events.map((event) => event.title);
    const dayOf = (view: typeof kit) =>
      view.days.map(({ date, events, badgeTotal, inMonth, isPast, isToday, isFuture, isWeekend, day }) => ({
        date: date.getTime(),
        events: titles(events),
        badgeTotal,
        inMonth,
        isPast,
        isToday,
        isFuture,
        isWeekend,
        day,
      }));
    expect(dayOf(ours)).toEqual(dayOf(kit));
    expect(ours.rowOffsets).toEqual(kit.rowOffsets);
    expect(ours.totalDaysVisibleInWeek).toBe(kit.totalDaysVisibleInWeek);
    expect(ours.period.start.getTime()).toBe(kit.period.start.getTime());
    expect(ours.period.end.getTime()).toBe(kit.period.end.getTime());
    expect(titles(ours.period.events)).toEqual(titles(kit.period.events));
  });
});

describe("a day's spoken name in the month grid", () => {
  it.each([
    [0, 'mardi 1 décembre'],
    [1, 'mardi 1 décembre, 1 élément'],
    [3, 'mardi 1 décembre, 3 éléments'],
  ])('with %s items reads "%s"', (badgeTotal, label) => {
    // The label reads the date and badgeTotal alone; events stays empty even when the count is 3.
    const day = {
      date: at(1, 11),
      badgeTotal,
      events: [],
      inMonth: true,
      day: 2,
      isPast: false,
      isToday: false,
      isFuture: true,
      isWeekend: false,
    };
    expect(monthCellLabel(day)).toBe(label);
  });
});
