import type { DateLike } from './date.utils';

const MS_PER_DAY = 86_400_000;
const DATE_ONLY_TEXT = /^\d{4}-\d{2}-\d{2}$/;
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const wallClockFormats = new Map<string, Intl.DateTimeFormat>();

/* The building blocks of `DateUtils`: reading a date, counting days and weeks, two-digit parts. */

/** A fresh copy of the date, an API text read as local time, or now. */
export function toDate(value?: DateLike | null): Date {
  if (typeof value === 'string') {
    return new Date(value.replaceAll('-', '/'));
  }
  return value ? new Date(value.getTime()) : new Date();
}

/**
 * A date to compare. Texts go through the platform's parser, except a bare "yyyy-MM-dd", which the
 * parser would take as midnight UTC, the previous evening west of Greenwich.
 */
export function read(value: DateLike): Date {
  if (typeof value !== 'string') {
    return value;
  }
  return DATE_ONLY_TEXT.test(value) ? new Date(value.replaceAll('-', '/')) : new Date(value);
}

/** The instant to compare, at midnight of its day when the time of day does not count. */
export function instant(value: DateLike, withTime: boolean): number {
  const date = read(value);
  return (withTime ? date : startOfDay(date)).getTime();
}

/** Midnight (local time) of the UTC calendar day of the instant moved by the offset. */
export function utcDayAt(instant: Date, offsetMs: number): Date {
  const moved = new Date(instant.getTime() + offsetMs);
  return new Date(moved.getUTCFullYear(), moved.getUTCMonth(), moved.getUTCDate());
}

export function wallClockFormat(zone: string): Intl.DateTimeFormat {
  let format = wallClockFormats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    wallClockFormats.set(zone, format);
  }
  return format;
}

export function daysSinceMonday(date: Date): number {
  return (date.getDay() + 6) % 7;
}

/** Whole calendar days from a to b, blind to daylight-saving hours. */
export function daysBetween(a: Date, b: Date): number {
  const utcDay = (date: Date) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((utcDay(b) - utcDay(a)) / MS_PER_DAY);
}

export function firstThursdayOf(year: number): Date {
  const firstOfJanuary = new Date(year, 0, 1);
  return new Date(year, 0, 1 + ((4 - firstOfJanuary.getDay() + 7) % 7));
}

/** 52 or 53: the week of the last Thursday of the year. */
export function isoWeeksIn(year: number): number {
  const nextFirstThursday = firstThursdayOf(year + 1);
  const lastThursday = new Date(year + 1, 0, nextFirstThursday.getDate() - 7);
  return 1 + daysBetween(firstThursdayOf(year), lastThursday) / 7;
}

export function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
}

export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Midnight (local time) of the date's day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
