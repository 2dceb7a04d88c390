import { DateUtils } from '../../utils/date.utils';
import { recordField } from '../record.helpers';

/** A loaded interval of date-times; `avecTrous` tells a load that kept the gaps between courses. */
export interface PeriodeChargee {
  dateDebut: Date;
  dateFin: Date;
  avecTrous?: boolean;
}

function dateOf(value: unknown): Date | undefined {
  if (value instanceof Date || typeof value === 'string' || typeof value === 'number') {
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }
  return undefined;
}

/** A copy of a stored interval with fresh date values; nothing unless both bounds read as dates. */
export function periodeChargeeOf(raw: unknown): PeriodeChargee | undefined {
  const dateDebut = dateOf(recordField(raw, 'dateDebut'));
  const dateFin = dateOf(recordField(raw, 'dateFin'));
  return dateDebut && dateFin ? { dateDebut, dateFin } : undefined;
}

/** The interval widened to cover the period (the earlier start, the later end), or a copy of the period. */
export function widenPeriode(loaded: PeriodeChargee | undefined, periode: PeriodeChargee): PeriodeChargee {
  if (!loaded) {
    return { dateDebut: new Date(periode.dateDebut), dateFin: new Date(periode.dateFin) };
  }
  return {
    dateDebut: new Date(Math.min(loaded.dateDebut.getTime(), periode.dateDebut.getTime())),
    dateFin: new Date(Math.max(loaded.dateFin.getTime(), periode.dateFin.getTime())),
  };
}

/** Calendar days from the day of `from` to the day of `to`, whatever clock change lies between. */
function calendarDaysBetween(from: Date, to: Date): number {
  const day = (date: Date) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((day(to) - day(from)) / 86_400_000);
}

/** The date moved by whole calendar days, at the same clock time. */
function movedByDays(date: Date, days: number): Date {
  const moved = new Date(date);
  moved.setDate(moved.getDate() + days);
  return moved;
}

/**
 * The asked period joined to the loaded interval, so that loading it keeps the interval in one
 * piece: starting more than one calendar day after the interval's end, it starts on the day after
 * that end; ending more than one calendar day before the interval's start, it ends on the day
 * before that start. A new period; neither argument changes.
 */
export function periodeJointe(loaded: PeriodeChargee, asked: PeriodeChargee): PeriodeChargee {
  const periode = { ...asked, dateDebut: new Date(asked.dateDebut), dateFin: new Date(asked.dateFin) };
  if (calendarDaysBetween(loaded.dateFin, periode.dateDebut) > 1) {
    periode.dateDebut = movedByDays(loaded.dateFin, 1);
  } else if (calendarDaysBetween(periode.dateFin, loaded.dateDebut) > 1) {
    periode.dateFin = movedByDays(loaded.dateDebut, -1);
  }
  return periode;
}

/**
 * Whether the loaded interval holds the period. Requests ask for whole days, so a loaded interval
 * holds every day it touches: the bounds are compared by calendar day.
 */
export function contientPeriode(loaded: PeriodeChargee, periode: PeriodeChargee): boolean {
  return DateUtils.isPeriodeIncluded(periode, loaded);
}
