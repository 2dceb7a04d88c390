import type { CalendarEvent } from 'angular-calendar';

import type { CalendarRange } from './calendar-items';

/** The hours of a school day, drawn in the day and week views whatever they hold. */
export const SCHOOL_DAY = { startHour: 7, endHour: 19 } as const;

/** The hours the day and week views draw: from the first to the last, to its 59th minute. */
export interface ShownHours {
  dayStartHour: number;
  dayEndHour: number;
}

const endOf = (event: CalendarEvent) => event.end ?? event.start;

/** The kit's events in start order: the order every view's range is cut from. */
export function byStart<E extends CalendarEvent>(events: readonly E[]): E[] {
  return [...events].sort((a, b) => a.start.getTime() - b.start.getTime());
}

/**
 * The events, in start order, that a view of the range draws: those that begin before its end and
 * end at or after its start.
 */
export function eventsInRange<E extends CalendarEvent>(
  sorted: readonly E[],
  { startTime, endTime }: CalendarRange,
): E[] {
  const drawn: E[] = [];
  for (const event of sorted) {
    if (event.start >= endTime) {
      break;
    }
    if (endOf(event) >= startTime) {
      drawn.push(event);
    }
  }
  return drawn;
}

/**
 * The school day's hours, down to midnight only as far as a timed event of the range reaches: an
 * evening booking is drawn, an empty evening is not.
 */
export function shownHours(events: readonly CalendarEvent[]): ShownHours {
  const lastHour = events
    .filter((event) => !event.allDay && event.end)
    .reduce((last, event) => {
      const end = endOf(event);
      const sameDay = end.toDateString() === event.start.toDateString();
      // An end on the hour closes the hour before it; an end past midnight fills the whole evening.
      const hour = sameDay ? new Date(end.getTime() - 1).getHours() : 23;
      return Math.max(last, hour);
    }, SCHOOL_DAY.endHour - 1);
  return { dayStartHour: SCHOOL_DAY.startHour, dayEndHour: lastHour };
}

/** Two lists holding the very same events in the same order. */
export function sameEvents(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((event, index) => event === b[index]);
}
