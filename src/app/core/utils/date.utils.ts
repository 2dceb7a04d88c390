import { DateComparisons } from './date-comparisons';
import { formatDatePattern } from './date-pattern';
import {
  daysBetween,
  daysInMonth,
  daysSinceMonday,
  firstThursdayOf,
  isoWeeksIn,
  toDate,
  twoDigits,
  utcDayAt,
  wallClockFormat,
} from './date.internals';

import { KEY_SEPARATOR, SCHOOL_YEAR_SWITCH_DAY } from '../constants/shared-constants';

/** A date, or a date text of the API ("yyyy-MM-dd", optionally followed by " HH:mm" or " HH:mm:ss"). */
export type DateLike = Date | string;

/** A span of days, as pages and stores keep it. */
export interface DatePeriode<T extends DateLike = Date> {
  dateDebut: T;
  dateFin: T;
}

/** The first and last day of a month. */
export interface MonthBounds {
  firstDate: Date;
  lastDate: Date;
}

/** The offsets of Paris from UTC: winter time, summer time. */
const PARIS_UTC_OFFSETS_MS = [3_600_000, 7_200_000];
const [SWITCH_MONTH, SWITCH_DAY] = SCHOOL_YEAR_SWITCH_DAY.split('-').map(Number);
/** The first day of the classes of a school year: 15 August (month index 7). */
const TERM_START_MONTH = 7;
const TERM_START_DAY = 15;

/**
 * Date arithmetic on the platform's date type, and by inheritance the comparisons of
 * `DateComparisons`. Every date is in the device's local time zone, except the result of
 * `convertTZ`, which carries another zone's wall-clock time. The given dates are never changed.
 */
export class DateUtils extends DateComparisons {
  // ---- Reading and writing ----

  static isDate(value: unknown): value is Date {
    return value instanceof Date;
  }

  /** Reads an API date text as local time: "2024-09-02" is 2 September 2024 at 00:00 on this device. */
  static stringToDate(text: string): Date {
    return new Date(text.replaceAll('-', '/'));
  }

  static formatDate(text: string, newSeparator = '/', oldSeparator = '-'): string {
    return text.replaceAll(oldSeparator, newSeparator);
  }

  /** Writes a date with a French date pattern ("yyyy-MM-dd", "EEEE", "HH:mm"…); nothing without a date. */
  static dateToString(date?: Date | null, format = 'yyyy-MM-dd'): string | undefined {
    return date ? formatDatePattern(date, format) : undefined;
  }

  /** Reads a French "dd/MM/yyyy" text as that local day at midnight. */
  static convertStringFrToDate(text: string): Date {
    const [day, month, year] = text.split('/').map(Number);
    return new Date(year, month - 1, day);
  }

  /**
   * A date whose local fields are the wall-clock time of the instant in the zone, whatever the
   * device's own zone: the school year follows the clocks of Paris, not those of the phone.
   */
  static convertTZ(date: DateLike = new Date(), zone = 'Europe/Paris'): Date {
    const instant = typeof date === 'string' ? new Date(date) : date;
    if (Number.isNaN(instant.getTime())) {
      return new Date(Number.NaN);
    }
    const parts = wallClockFormat(zone).formatToParts(instant);
    const field = (type: Intl.DateTimeFormatPartTypes) =>
      Number(parts.find((part) => part.type === type)?.value);
    return new Date(
      field('year'),
      field('month') - 1,
      field('day'),
      field('hour'),
      field('minute'),
      field('second'),
      instant.getMilliseconds(),
    );
  }

  /** A copy of the day at the hours and minutes of an "HH:mm" text. */
  static heureAsDate(text: string, day: Date = new Date()): Date {
    const [hours, minutes] = text.split(':').map(Number);
    const result = new Date(day.getTime());
    result.setHours(hours, minutes, 0, 0);
    return result;
  }

  /** Today at the hours of an "HH:mm" text; nothing unless the text has two parts around ":". */
  static heureDuJour(text: string): Date | undefined {
    return typeof text === 'string' && text.split(':').length === 2 ? DateUtils.heureAsDate(text) : undefined;
  }

  static convertHoursToString(date: Date): string {
    return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
  }

  /**
   * A "dd/MM/yyyy" text naming a day that exists (so that a day such as 31/02 is never rolled over into
   * March when saved), or a valid date value.
   */
  static isDateValid(value: unknown, separator = '/'): boolean {
    if (value instanceof Date) {
      return !Number.isNaN(value.getTime());
    }
    if (typeof value !== 'string') {
      return false;
    }
    const parts = value.split(separator);
    if (
      parts.length !== 3 ||
      !/^\d{2}$/.test(parts[0]) ||
      !/^\d{2}$/.test(parts[1]) ||
      !/^\d{4}$/.test(parts[2])
    ) {
      return false;
    }
    const [day, month, year] = parts.map(Number);
    return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
  }

  // ---- Moving dates ----

  /** Midnight of the calendar day n days later (a daylight-saving day still counts as one day). */
  static addNbJourToDate(date?: DateLike | null, n = 1): Date {
    const from = toDate(date);
    return new Date(from.getFullYear(), from.getMonth(), from.getDate() + n);
  }

  static substractNbJourToDate(date?: DateLike | null, n = 1): Date {
    return DateUtils.addNbJourToDate(date, -n);
  }

  /** Midnight of the same day number n months later; a day the month lacks runs on into the next one. */
  static addNbMoisToDate(date?: DateLike | null, n = 1): Date {
    const from = toDate(date);
    return new Date(from.getFullYear(), from.getMonth() + n, from.getDate());
  }

  static substractNbMoisToDate(date?: DateLike | null, n = 1): Date {
    return DateUtils.addNbMoisToDate(date, -n);
  }

  /** Midnight of the same day n years later (29 February runs on into 1 March). */
  static addNbAnneeToDate(date?: DateLike | null, n = 1): Date {
    const from = toDate(date);
    return new Date(from.getFullYear() + n, from.getMonth(), from.getDate());
  }

  static addNbSecondesToDate(date?: DateLike | null, n = 0): Date {
    return new Date(toDate(date).getTime() + n * 1000);
  }

  /** The instant n minutes later: elapsed time, so a daylight-saving change is not compensated. */
  static addNbMinutesToDate(date?: DateLike | null, n = 0): Date {
    return DateUtils.addNbSecondesToDate(date, n * 60);
  }

  /** The instant n hours later: elapsed time, so a daylight-saving change is not compensated. */
  static addNbHoursToDate(date?: DateLike | null, n = 0): Date {
    return DateUtils.addNbSecondesToDate(date, n * 3600);
  }

  /** n minutes earlier on the clock, seconds and milliseconds dropped. */
  static substractNbMinuteToDate(date?: DateLike | null, n = 1): Date {
    const from = toDate(date);
    return new Date(
      from.getFullYear(),
      from.getMonth(),
      from.getDate(),
      from.getHours(),
      from.getMinutes() - n,
      0,
      0,
    );
  }

  // ---- Weeks, months and days ----

  /** The Monday of the date's week (Monday to Sunday), at the date's time of day. */
  static getMondayOfCurrentWeek(date?: DateLike | null): Date {
    const monday = toDate(date);
    monday.setDate(monday.getDate() - daysSinceMonday(monday));
    return monday;
  }

  /** Midnight of the Sunday of the date's week. */
  static getSundayOfCurrentWeek(date?: DateLike | null): Date {
    return DateUtils.addNbJourToDate(DateUtils.getMondayOfCurrentWeek(date), 6);
  }

  /**
   * The Monday and the Sunday of the day's week; with toNextMonday the end is the next Monday at
   * midnight (counted by calendar day: clocks change on a Sunday night, so 24 hours would miss it).
   */
  static getWeekPeriodForADay(date: Date = new Date(), toNextMonday = false): DatePeriode {
    const sunday = DateUtils.getSundayOfCurrentWeek(date);
    return {
      dateDebut: DateUtils.getMondayOfCurrentWeek(date),
      dateFin: toNextMonday ? DateUtils.addNbJourToDate(sunday, 1) : sunday,
    };
  }

  /** The seven midnights from the Monday to the Sunday of the date's week. */
  static getDaysOfWeek(date: Date = new Date()): Date[] {
    const monday = DateUtils.getMondayOfCurrentWeek(date);
    return Array.from({ length: 7 }, (_, index) => DateUtils.addNbJourToDate(monday, index));
  }

  /** French names of the days of the date's week: full ("lundi"), two letters ("lu") or a given pattern. */
  static getDaysOfWeekLibelle(date: Date = new Date(), short = false, format = ''): string[] {
    const pattern = format || (short ? 'EEEEEE' : 'EEEE');
    return DateUtils.getDaysOfWeek(date).map((day) => formatDatePattern(day, pattern));
  }

  static getStartOfMonth(date: Date = new Date()): Date {
    return new Date(date.getFullYear(), date.getMonth(), 1);
  }

  static getEndOfMonth(date: Date = new Date()): Date {
    return new Date(date.getFullYear(), date.getMonth() + 1, 0, 23, 59, 59, 999);
  }

  static firstAndLastDayOfMonth(date: Date): MonthBounds {
    return { firstDate: DateUtils.getStartOfMonth(date), lastDate: DateUtils.getEndOfMonth(date) };
  }

  static getStartOfDay(date: Date = new Date()): Date {
    return new Date(date.getFullYear(), date.getMonth(), date.getDate());
  }

  static getEndOfDay(date: Date = new Date()): Date {
    return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59, 999);
  }

  /** The year that the date's ISO week belongs to: the year of its Thursday. */
  static getIsoWeekYear(date?: DateLike | null): number {
    return DateUtils.addNbJourToDate(DateUtils.getMondayOfCurrentWeek(date), 3).getFullYear();
  }

  /**
   * The key of the date's school week: the ISO week number, "¤" and the year of that week, so that
   * the last days of December in week 1 name the week of the next January.
   */
  static getSemaineKey(date?: DateLike | null): string {
    return `${DateUtils.getIsoWeek(date)}${KEY_SEPARATOR}${DateUtils.getIsoWeekYear(date)}`;
  }

  /**
   * The ISO 8601 week number, counted in calendar days from the first Thursday of the year so that
   * neither the time of day nor a daylight-saving hour moves it. With lastWeekOfPreviousYear, a week
   * below 52 gives instead the number of weeks (52 or 53) of the year before.
   */
  static getIsoWeek(date?: DateLike | null, lastWeekOfPreviousYear = false): number {
    const thursday = DateUtils.addNbJourToDate(DateUtils.getMondayOfCurrentWeek(date), 3);
    const year = thursday.getFullYear();
    const week = 1 + daysBetween(firstThursdayOf(year), thursday) / 7;
    return lastWeekOfPreviousYear && week < 52 ? isoWeeksIn(year - 1) : week;
  }

  /**
   * The first and last day of the date's school year: [15 August, 13 July], or [14 July, 13 July]
   * from the switch. The year is taken from the Monday of the date's week, time of day kept, so it
   * changes with the first week whose Monday is after 14 July at 00:00.
   */
  static getDatesAnneeScolaire(date: Date = new Date(), fromSwitch = false): [Date, Date] {
    const monday = DateUtils.getMondayOfCurrentWeek(date);
    const year = monday.getFullYear();
    const firstYear = monday <= DateUtils.schoolYearSwitch(year) ? year - 1 : year;
    const start = fromSwitch
      ? DateUtils.schoolYearSwitch(firstYear)
      : new Date(firstYear, TERM_START_MONTH, TERM_START_DAY);
    return [start, DateUtils.substractNbJourToDate(DateUtils.schoolYearSwitch(firstYear + 1))];
  }

  /**
   * The days a form may offer for a new entry: the school year of the day, but from the day after
   * its 13 July (while the week of the switch still counts in the ending year) the coming one, so
   * that a picker is never left with only past days.
   */
  static getDatesAnneeScolaireSaisie(date: Date = new Date()): [Date, Date] {
    const [start, end] = DateUtils.getDatesAnneeScolaire(date);
    const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
    return day > end
      ? DateUtils.getDatesAnneeScolaire(new Date(end.getFullYear(), TERM_START_MONTH, TERM_START_DAY))
      : [start, end];
  }

  /** Midnight (local time) of the day on which the school year changes in that calendar year. */
  static schoolYearSwitch(year: number): Date {
    return new Date(year, SWITCH_MONTH - 1, SWITCH_DAY);
  }

  /**
   * The school year "YYYY-YYYY" (with that separator) of the instant in Paris, whatever the device's
   * zone: 13 July 2025 is in "2024-2025", 14 July 2025 in "2025-2026".
   */
  static schoolYearOf(instant: Date = new Date(), separator = '-'): string {
    // Paris runs one or two hours ahead of UTC: when both ends fall in one school year, the zone's
    // rules need not be read (the first read of a zone costs the device a long pause at start).
    const [earliest, latest] = PARIS_UTC_OFFSETS_MS.map((offset) =>
      DateUtils.schoolYearOfDay(utcDayAt(instant, offset), separator),
    );
    return earliest === latest
      ? earliest
      : DateUtils.schoolYearOfDay(DateUtils.convertTZ(instant), separator);
  }

  /** The school year of the date's own calendar day, with no change of zone. */
  static schoolYearOfDay(date: Date, separator = '-'): string {
    const year = date.getFullYear();
    const first = DateUtils.getStartOfDay(date) < DateUtils.schoolYearSwitch(year) ? year - 1 : year;
    return `${first}${separator}${first + 1}`;
  }

  // ---- Durations ----

  /** An "HH:mm:ss" duration as "1h05", "5 minutes", or "" under a minute. */
  static getDureeToString(text: string): string {
    const [hours, minutes] = text.split(':').map(Number);
    if (hours > 0) {
      return `${hours}h${twoDigits(minutes)}`;
    }
    if (minutes === 0) {
      return '';
    }
    return minutes === 1 ? '1 minute' : `${minutes} minutes`;
  }

  /** Milliseconds as "HH:mm:ss" (hours may exceed 99), or "HH:mm" without seconds. */
  static millisecondToString(milliseconds: number, withSeconds = true): string {
    const totalSeconds = Math.round(milliseconds / 1000);
    const totalMinutes = Math.floor(totalSeconds / 60);
    const parts = [Math.floor(totalMinutes / 60), totalMinutes % 60];
    if (withSeconds) {
      parts.push(totalSeconds % 60);
    }
    return parts.map(twoDigits).join(':');
  }
}
