import type { CalendarEvent } from 'angular-calendar';

import type { ShownHours } from './calendar-range';

/** A timed event placed in its day's column. */
export interface PlacedEvent<E> {
  event: E;
  /** Minutes from the first hour shown to the event's start, and the minutes it is drawn over. */
  top: number;
  height: number;
  /** The event's lane among those it overlaps, as a share of the column: its left edge and width, in percent. */
  left: number;
  width: number;
}

/** An all-day event on the row above the grid: the first and last day of the week it covers (0 to 6). */
export interface AllDayEvent<E> {
  event: E;
  firstDay: number;
  lastDay: number;
}

/** One day of the week grid: its date and the timed events it draws. */
export interface WeekDay<E> {
  date: Date;
  events: PlacedEvent<E>[];
}

export interface WeekLayout<E> {
  days: WeekDay<E>[];
  allDay: AllDayEvent<E>[];
}

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/** An event drawn shorter than this is drawn this tall, so that it can be read and tapped. */
const MINIMUM_MINUTES = 30;

const endOf = (event: CalendarEvent) => event.end ?? event.start;

function dayIndex(monday: Date, date: Date): number {
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((day.getTime() - monday.getTime()) / DAY);
}

/**
 * Places a day's timed events: clipped to the hours shown, and side by side where they overlap, each
 * group of overlapping events sharing the column in as many lanes as it needs at once.
 */
function placeDay<E extends CalendarEvent>(events: readonly E[], from: Date, to: Date): PlacedEvent<E>[] {
  const placed: PlacedEvent<E>[] = [];
  let group: { event: E; lane: number; start: number; end: number }[] = [];
  let groupEnd = -Infinity;
  const close = () => {
    const lanes = Math.max(1, ...group.map((member) => member.lane + 1));
    for (const member of group) {
      placed.push({
        event: member.event,
        top: (member.start - from.getTime()) / MINUTE,
        height: (member.end - member.start) / MINUTE,
        left: (100 * member.lane) / lanes,
        width: 100 / lanes,
      });
    }
    group = [];
  };
  for (const event of events) {
    const start = Math.max(event.start.getTime(), from.getTime());
    const end = Math.max(Math.min(endOf(event).getTime(), to.getTime()), start + MINIMUM_MINUTES * MINUTE);
    if (start >= to.getTime()) {
      continue;
    }
    if (start >= groupEnd) {
      close();
    }
    const busy = new Set(group.filter((member) => member.end > start).map((member) => member.lane));
    let lane = 0;
    while (busy.has(lane)) {
      lane++;
    }
    group.push({ event, lane, start, end });
    groupEnd = Math.max(groupEnd, end);
  }
  close();
  return placed;
}

/**
 * The week from `monday` as the grid draws it: each day's timed events within the hours shown, and
 * the all-day events on their row, each across the days of the week it covers. The events come in
 * start order.
 */
export function weekLayout<E extends CalendarEvent>(
  monday: Date,
  events: readonly E[],
  hours: ShownHours,
): WeekLayout<E> {
  const allDay: AllDayEvent<E>[] = [];
  const timed: E[][] = Array.from({ length: 7 }, () => []);
  for (const event of events) {
    const startDay = dayIndex(monday, event.start);
    if (event.allDay) {
      const firstDay = Math.max(0, startDay);
      const lastDay = Math.min(6, dayIndex(monday, new Date(endOf(event).getTime() - 1)));
      if (firstDay <= lastDay) {
        allDay.push({ event, firstDay, lastDay });
      }
    } else if (startDay >= 0 && startDay <= 6) {
      timed[startDay].push(event);
    }
  }
  const days = timed.map((dayEvents, index) => {
    const date = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + index);
    const from = new Date(date.getFullYear(), date.getMonth(), date.getDate(), hours.dayStartHour);
    const to = new Date(date.getFullYear(), date.getMonth(), date.getDate(), hours.dayEndHour + 1);
    return { date, events: placeDay(dayEvents, from, to) };
  });
  return { days, allDay };
}
