import { DateUtils } from '../../utils/date.utils';

/** Weekday names in lower-case French, Sunday first as `Date.getDay` counts. */
const JOURS = ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'] as const;

/** The lower-case French weekday name of a local date "yyyy-MM-dd"; "" when it is not a date. */
export function jourSemaine(date: string): string {
  const day = DateUtils.stringToDate(date).getDay();
  return Number.isNaN(day) ? '' : JOURS[day];
}
