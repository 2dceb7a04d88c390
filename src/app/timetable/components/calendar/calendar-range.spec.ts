/*
 * Checks which events a calendar view draws, over which hours, and when two lists count as equal.
 * The fixtures fall on Monday 4, Tuesday 5 and Monday 11 March 2024 and are shared between cases,
 * so the functions must leave them unchanged. The cut is given byStart's result because it stops
 * at the first event that starts at or after the range's end.
 */
import type { CalendarEvent } from 'angular-calendar';

import { byStart, eventsInRange, sameEvents, shownHours } from './calendar-range';

const at = (day: number, hours: number, minutes = 0) => new Date(2024, 2, day, hours, minutes);
const timed = (start: Date, end: Date): CalendarEvent => ({ start, end, title: '' });

describe('the range a calendar view draws', () => {
  const monday = timed(at(4, 8), at(4, 9));
  const mondayLate = timed(at(4, 17), at(4, 18));
  const tuesday = timed(at(5, 10), at(5, 11));
  const nextMonday = timed(at(11, 8), at(11, 9));
  const holiday: CalendarEvent = {
    start: at(4, 0),
    end: new Date(2024, 2, 4, 23, 59, 59),
    allDay: true,
    title: '',
  };

  it('cuts from the events in start order those the range draws, in that order', () => {
    const sorted = byStart([nextMonday, tuesday, mondayLate, holiday, monday]);
    expect(sorted).toEqual([holiday, monday, mondayLate, tuesday, nextMonday]);
    expect(eventsInRange(sorted, { startTime: at(4, 0), endTime: at(5, 0) })).toEqual([
      holiday,
      monday,
      mondayLate,
    ]);
    // The all-day item ends at 23:59:59 on Monday, one second before this range starts, so it is
    // left out.
    expect(eventsInRange(sorted, { startTime: at(5, 0), endTime: at(12, 0) })).toEqual([tuesday, nextMonday]);
    expect(eventsInRange(sorted, { startTime: at(12, 0), endTime: at(13, 0) })).toEqual([]);
  });

  // The last hour is read one millisecond before the end: 20:00 gives 19 and 20:30 gives 20.
  // Without a timed item it stays at 19 - 1 = 18, and the all-day item is not counted although it
  // ends at 23:59:59.
  it.each<[string, CalendarEvent[], number]>([
    ['nothing', [], 18],
    ['a school day', [monday, mondayLate], 18],
    ['an all-day item', [holiday], 18],
    ['a meeting ending at 20:00', [timed(at(4, 18), at(4, 20))], 19],
    ['a meeting ending at 20:30', [timed(at(4, 18), at(4, 20, 30))], 20],
    ['an evening past midnight', [timed(at(4, 22), at(5, 1))], 23],
  ])('draws from 7 up to the hour the last timed item ends in, for %s', (_case, events, dayEndHour) => {
    expect(shownHours(events)).toEqual({ dayStartHour: 7, dayEndHour });
  });

  it('calls two lists the same only when they hold the very same events in order', () => {
    expect(sameEvents([monday, tuesday], [monday, tuesday])).toBe(true);
    expect(sameEvents([monday, tuesday], [tuesday, monday])).toBe(false);
    // The copy has equal fields but is another object, and the comparison is by reference.
    expect(sameEvents([monday], [{ ...monday }])).toBe(false);
    expect(sameEvents([monday], [monday, tuesday])).toBe(false);
  });
});
