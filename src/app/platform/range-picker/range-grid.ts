import { addDays, addMonths, format, isSameMonth, parseISO, startOfMonth, startOfWeek } from 'date-fns';
import { fr } from 'date-fns/locale/fr';

const DAYS_IN_WEEK = 7;
const WEEKS_SHOWN = 6;
const DAY_TEXT = 'yyyy-MM-dd';

/** A calendar day written "yyyy-MM-dd", read as the local day it names. */
export type DayText = string;

/** A first and a last day, both included. */
export interface DayRange {
  from: DayText;
  to?: DayText;
}

/** What decides whether a day may be chosen: the bounds and the days refused. */
export interface DayLimits {
  min: DayText;
  max: DayText;
  refused: ReadonlySet<DayText>;
}

/** One day of the month's grid. */
export interface GridDay {
  day: DayText;
  number: number;
  /** Of the month shown (the grid's first and last weeks hold days of its neighbours). */
  inMonth: boolean;
  disabled: boolean;
  /** The range's first or last day. */
  edge: boolean;
  /** Between the range's first and last days, both included. */
  inRange: boolean;
  /** The day's spoken name, "lundi 2 septembre 2024". */
  label: string;
}

export const dayText = (date: Date): DayText => format(date, DAY_TEXT);
export const dayDate = (day: DayText): Date => parseISO(day);

/** The day moved by whole calendar days, whatever the time zone. */
export const shiftDay = (day: DayText, days: number): DayText => dayText(addDays(dayDate(day), days));

/** The first day of the month holding the day, moved by whole months. */
export const shiftMonth = (day: DayText, months: number): DayText =>
  dayText(addMonths(startOfMonth(dayDate(day)), months));

export const isDayRefused = (day: DayText, limits: DayLimits): boolean =>
  day < limits.min || day > limits.max || limits.refused.has(day);

/** Every day from the first to the last, both included, stepped as calendar days. */
export function daysBetween(first: DayText, last: DayText): DayText[] {
  const days: DayText[] = [];
  for (let day = first; day <= last; day = shiftDay(day, 1)) {
    days.push(day);
  }
  return days;
}

/** Six weeks covering the month of `shown`, each starting on the week's first day. */
export function monthGrid({
  shown,
  weekStartsOn,
  limits,
  range,
}: {
  shown: DayText;
  weekStartsOn: 0 | 1;
  limits: DayLimits;
  range: DayRange | undefined;
}): GridDay[][] {
  const month = startOfMonth(dayDate(shown));
  const first = startOfWeek(month, { weekStartsOn });
  const last = range?.to ?? range?.from;
  return Array.from({ length: WEEKS_SHOWN }, (_week, week) =>
    Array.from({ length: DAYS_IN_WEEK }, (_day, index) => {
      const date = addDays(first, week * DAYS_IN_WEEK + index);
      const day = dayText(date);
      return {
        day,
        number: date.getDate(),
        inMonth: isSameMonth(date, month),
        disabled: isDayRefused(day, limits),
        edge: day === range?.from || day === last,
        inRange: !!range && !!last && range.from <= day && day <= last,
        label: format(date, 'EEEE d MMMM yyyy', { locale: fr }),
      };
    }),
  );
}

/**
 * The range after a tap on a day: a first tap, or one after a whole range, starts a new range; a
 * tap before the first day moves it; any other gives the last day (the same day makes a one-day range).
 */
export function tapDay(range: DayRange | undefined, day: DayText): DayRange {
  if (!range || range.to !== undefined || day < range.from) {
    return { from: day };
  }
  return { from: range.from, to: day };
}

/** The month's title in the format given, in French. */
export const monthTitle = (shown: DayText, pattern: string): string =>
  format(startOfMonth(dayDate(shown)), pattern, { locale: fr });
