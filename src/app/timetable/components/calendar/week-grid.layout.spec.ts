/*
 * Checks where the week grid puts events, in the week of Monday 4 March 2024. Timed events are
 * reduced to title, top, height, left and width, in minutes and rounded percentages; all-day
 * events are checked by the day indexes they span. Lists are passed in start order where lanes are
 * at stake, since placement goes through them once.
 */
import type { CalendarEvent } from 'angular-calendar';

import { weekLayout } from './week-grid.layout';

const monday = new Date(2024, 2, 4);
const at = (day: number, hours: number, minutes = 0) => new Date(2024, 2, day, hours, minutes);
const timed = (title: string, start: Date, end: Date): CalendarEvent => ({ title, start, end });
const allDay = (title: string, first: number, last: number): CalendarEvent => ({
  title,
  start: new Date(2024, 2, first),
  end: new Date(2024, 2, last, 23, 59, 59),
  allDay: true,
});
/**
 * The last hour is drawn to its end, so the grid runs from 07:00 to 19:00.
 */
const hours = { dayStartHour: 7, dayEndHour: 18 };

/** Each day's events as title, top, height, left and width. */
const placed = (events: CalendarEvent[]) =>
  weekLayout(monday, events, hours).days.map((day) =>
    day.events.map(({ event, top, height, left, width }) => [
      event.title,
      top,
      height,
      Math.round(left),
      Math.round(width),
    ]),
  );

describe('the week grid', () => {
  it('places a timed item over its minutes from the first hour, in its own day', () => {
    // Tops count minutes from 07:00: 08:00 gives 60, and 14:05 gives 7 * 60 + 5 = 425.
    const days = placed([timed('maths', at(4, 8), at(4, 8, 55)), timed('latin', at(6, 14, 5), at(6, 15))]);
    expect(days[0]).toEqual([['maths', 60, 55, 0, 100]]);
    expect(days[2]).toEqual([['latin', 425, 55, 0, 100]]);
    expect(days.filter((day) => day.length === 0)).toHaveLength(5);
  });

  it('sets overlapping items side by side, and gives the column back once they end', () => {
    const [day] = placed([
      timed('a', at(4, 8), at(4, 10)),
      timed('b', at(4, 8), at(4, 9)),
      timed('c', at(4, 9), at(4, 10)),
      timed('d', at(4, 11), at(4, 12)),
    ]);
    // While a runs to 10:00, c takes the lane b leaves at 09:00, so the group needs two lanes of
    // 50 percent. d starts at 11:00, after the group's end, and opens a new group with the full
    // width.
    expect(day).toEqual([
      ['a', 60, 120, 0, 50],
      ['b', 60, 60, 50, 50],
      ['c', 120, 60, 50, 50],
      ['d', 240, 60, 0, 100],
    ]);
  });

  // 06:00 to 08:00 is cut to 07:00 to 08:00, so top 0 and height 60. An item starting at 19:00
  // begins where the grid ends and is dropped. Five minutes are stretched to the 30-minute
  // minimum.
  it.each([
    ['before the first hour', at(4, 6), at(4, 8), [['x', 0, 60, 0, 100]]],
    ['after the last hour', at(4, 19), at(4, 20), []],
    ['of five minutes', at(4, 8), at(4, 8, 5), [['x', 60, 30, 0, 100]]],
  ])('clips an item %s to the hours shown, and draws a short one readable', (_case, start, end, day) => {
    expect(placed([timed('x', start, end)])[0]).toEqual(day);
  });

  it('lays the all-day items across the days of the week they cover, and leaves out other weeks', () => {
    const { allDay: row, days } = weekLayout(
      monday,
      [
        allDay('sortie', 8, 8),
        allDay('vacances', 9, 17),
        allDay('avant', 1, 2),
        timed('après', at(11, 8), at(11, 9)),
      ],
      hours,
    );
    // The event from 9 to 17 March has day indexes 5 to 13, cut to 5 to 6. The one on 1 and 2
    // March would run from 0 to -2, an empty span, and is dropped; the timed one on 11 March has
    // index 7, past the last day.
    expect(row.map(({ event, firstDay, lastDay }) => [event.title, firstDay, lastDay])).toEqual([
      ['sortie', 4, 4],
      ['vacances', 5, 6],
    ]);
    expect(days.every((day) => day.events.length === 0)).toBe(true);
    expect(days.map((day) => day.date.getDate())).toEqual([4, 5, 6, 7, 8, 9, 10]);
  });
});
