import type { DateLike, DatePeriode } from './date.utils';
import { instant, read, toDate, startOfDay } from './date.internals';

/**
 * The comparisons of dates and periods that `DateUtils` offers: the same day, time or period, before,
 * after, between, overlapping. A text is read as the API writes it, in local time.
 */
export class DateComparisons {
  static isSameDay(a: DateLike, b: DateLike): boolean {
    const left = read(a);
    const right = read(b);
    return (
      left.getFullYear() === right.getFullYear() &&
      left.getMonth() === right.getMonth() &&
      left.getDate() === right.getDate()
    );
  }

  static isSameTime(a: DateLike, b: DateLike, withSeconds = false): boolean {
    const left = read(a);
    const right = read(b);
    return (
      left.getHours() === right.getHours() &&
      left.getMinutes() === right.getMinutes() &&
      (!withSeconds || left.getSeconds() === right.getSeconds())
    );
  }

  static isEqual(a: DateLike, b: DateLike, withTime = true): boolean {
    return DateComparisons.compareAsc(a, b, withTime) === 0;
  }

  static isBefore(a: DateLike, b: DateLike, withTime = true): boolean {
    return instant(a, withTime) < instant(b, withTime);
  }

  static isAfter(a: DateLike, b: DateLike, withTime = true): boolean {
    return instant(a, withTime) > instant(b, withTime);
  }

  static isBetween(
    date: DateLike,
    start: DateLike,
    end: DateLike,
    withTime = true,
    includeStart = true,
    includeEnd = true,
  ): boolean {
    const value = instant(date, withTime);
    const from = instant(start, withTime);
    const to = instant(end, withTime);
    return (includeStart ? from <= value : from < value) && (includeEnd ? value <= to : value < to);
  }

  /** −1, 0 or 1 as a is earlier than, equal to or later than b. */
  static compareAsc(a: DateLike = new Date(), b: DateLike = new Date(), withTime = true): number {
    const left = instant(a, withTime);
    const right = instant(b, withTime);
    if (left < right) {
      return -1;
    }
    return left > right ? 1 : 0;
  }

  /**
   * Whether two ranges overlap by more than an end point; with touching, whether they share at least
   * one instant (a range ending where the other starts then counts).
   */
  static isOverlaps(
    start1: DateLike,
    end1: DateLike,
    start2: DateLike,
    end2: DateLike,
    withTime = true,
    touching = false,
  ): boolean {
    const [s1, e1, s2, e2] = [start1, end1, start2, end2].map((value) => instant(value, withTime));
    return touching ? s1 <= e2 && s2 <= e1 : s1 < e2 && s2 < e1;
  }

  static isSamePeriode(p: DatePeriode<DateLike>, q: DatePeriode<DateLike>): boolean {
    return (
      DateComparisons.isSameDay(p.dateDebut, q.dateDebut) && DateComparisons.isSameDay(p.dateFin, q.dateFin)
    );
  }

  /** inner starts on or after outer's first day and ends on or before outer's last day. */
  static isPeriodeIncluded(inner: DatePeriode<DateLike>, outer: DatePeriode<DateLike>): boolean {
    return (
      (DateComparisons.isSameDay(inner.dateDebut, outer.dateDebut) ||
        DateComparisons.isAfter(inner.dateDebut, outer.dateDebut)) &&
      (DateComparisons.isSameDay(inner.dateFin, outer.dateFin) ||
        DateComparisons.isBefore(inner.dateFin, outer.dateFin))
    );
  }

  static isToday(date?: DateLike | null): boolean {
    return DateComparisons.isSameDay(toDate(date), new Date());
  }

  /** Earlier than now; without the time, earlier than today at midnight (only now is truncated). */
  static isDatePassee(date?: DateLike | null, withTime = true): boolean {
    const now = new Date();
    return toDate(date) < (withTime ? now : startOfDay(now));
  }

  /** Later than now; without the time, later than today at midnight (so today at 10:00 is future). */
  static isDateFuture(date?: DateLike | null, withTime = true): boolean {
    const now = new Date();
    return toDate(date) > (withTime ? now : startOfDay(now));
  }
}
