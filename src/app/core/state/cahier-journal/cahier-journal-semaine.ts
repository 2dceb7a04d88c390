import { DateUtils } from '../../utils/date.utils';
import { SeanceCJ } from './cahier-journal.records';

/** The days of a lesson-log week, Monday to Saturday: Sunday never belongs to it. */
export const CJ_DAYS = ['lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'] as const;

export type JourCJ = (typeof CJ_DAYS)[number];

export type SemaineCJ = Record<JourCJ, Date>;

/** A date, or a "yyyy-MM-dd" text read as that day at local midnight. */
function asDate(day: Date | string): Date {
  return typeof day === 'string' ? DateUtils.stringToDate(day) : new Date(day.getTime());
}

/** The Monday of the day's week, at the day's time. */
function lundiOf(day: Date | string): Date {
  const date = asDate(day);
  const weekday = date.getDay();
  date.setDate(date.getDate() - (weekday === 0 ? 6 : weekday - 1));
  return date;
}

/** The key a week is loaded and selected under: its Monday, "yyyy-MM-dd". */
export function getLundiKeyFromDate(day: Date | string): string {
  return DateUtils.dateToString(lundiOf(day)) as string;
}

/** The Monday of the week at the given time of day, then the five following days at midnight. */
export function datesEnSemaineFromDate(day: Date | string): SemaineCJ {
  const lundi = lundiOf(day);
  const minuit = new Date(lundi.getFullYear(), lundi.getMonth(), lundi.getDate());
  return Object.fromEntries(
    CJ_DAYS.map((jour, index) => [
      jour,
      index === 0 ? lundi : new Date(minuit.getFullYear(), minuit.getMonth(), minuit.getDate() + index),
    ]),
  ) as SemaineCJ;
}

/** The six days of the day's week, "yyyy-MM-dd", Monday first. */
export function joursEnSemaineKeys(day: Date | string): string[] {
  const semaine = datesEnSemaineFromDate(day);
  return CJ_DAYS.map((jour) => DateUtils.dateToString(semaine[jour]) as string);
}

/** The day at the hour and minute of an "HH:mm" text, local time. */
export function heureAsDate(day: Date, heure: string): Date {
  return DateUtils.heureAsDate(heure, day);
}

/** The session's length in whole minutes; an end before the start gives a negative length. */
export function dureeSeance(seance: Pick<SeanceCJ, 'date' | 'heureDebut' | 'heureFin'>): number {
  const day = DateUtils.stringToDate(seance.date);
  const debut = heureAsDate(day, seance.heureDebut);
  const fin = heureAsDate(day, seance.heureFin);
  return Math.round((fin.getTime() - debut.getTime()) / 60_000);
}
