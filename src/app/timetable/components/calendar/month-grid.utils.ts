import type { CalendarEvent, CalendarMonthViewDay, CalendarUtils } from 'angular-calendar';

/** The kit's own arguments of a month grid, its events read only. */
type MonthGridArgs = Omit<Parameters<CalendarUtils['getMonthView']>[0], 'events'> & {
  events?: readonly CalendarEvent[];
};
type MonthView = ReturnType<CalendarUtils['getMonthView']>;

const DAYS_IN_WEEK = 7;
const WEEKEND_DAYS = [0, 6];

const dayOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
const plusDays = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
const dayKey = (date: Date) => dayOf(date).getTime();

/**
 * The events of each day of a grid, in the order given: an event stands in every day from the one
 * it starts on to the one it ends on, both included, as the kit counts them.
 */
export function eventsByDay(
  events: readonly CalendarEvent[],
  { first, last }: { first: Date; last: Date },
): Map<number, CalendarEvent[]> {
  const byDay = new Map<number, CalendarEvent[]>();
  for (const event of events) {
    const from = dayOf(event.start < first ? first : event.start);
    const end = event.end ?? event.start;
    const to = dayOf(end > last ? last : end);
    for (let day = from; day <= to; day = plusDays(day, 1)) {
      const list = byDay.get(day.getTime());
      if (list) {
        list.push(event);
      } else {
        byDay.set(day.getTime(), [event]);
      }
    }
  }
  return byDay;
}

/**
 * The month grid around a day, as the calendar kit shapes it, built in one pass over the events,
 * which it sorts into their days; the grid shows every weekday.
 */
export function monthGrid({
  events = [],
  viewDate,
  weekStartsOn,
  weekendDays = WEEKEND_DAYS,
}: MonthGridArgs): MonthView {
  const firstOfMonth = new Date(viewDate.getFullYear(), viewDate.getMonth(), 1);
  const lastOfMonth = new Date(viewDate.getFullYear(), viewDate.getMonth() + 1, 0);
  const first = plusDays(
    firstOfMonth,
    -((firstOfMonth.getDay() - weekStartsOn + DAYS_IN_WEEK) % DAYS_IN_WEEK),
  );
  const last = plusDays(lastOfMonth, (weekStartsOn + DAYS_IN_WEEK - 1 - lastOfMonth.getDay()) % DAYS_IN_WEEK);
  const end = new Date(last.getFullYear(), last.getMonth(), last.getDate(), 23, 59, 59, 999);
  const byDay = eventsByDay(events, { first, last: end });
  const today = dayKey(new Date());
  const days: CalendarMonthViewDay[] = [];
  for (let date = first; date <= last; date = plusDays(date, 1)) {
    const dayEvents = byDay.get(date.getTime()) ?? [];
    days.push({
      date,
      day: date.getDay(),
      isPast: date.getTime() < today,
      isToday: date.getTime() === today,
      isFuture: date.getTime() > today,
      isWeekend: weekendDays.includes(date.getDay()),
      inMonth: date.getMonth() === viewDate.getMonth(),
      events: dayEvents,
      badgeTotal: dayEvents.length,
    });
  }
  return {
    rowOffsets: Array.from({ length: days.length / DAYS_IN_WEEK }, (_, row) => row * DAYS_IN_WEEK),
    totalDaysVisibleInWeek: DAYS_IN_WEEK,
    days,
    period: {
      start: first,
      end,
      events: events.filter((event) => event.start <= end && (event.end ?? event.start) >= first),
    },
  };
}
