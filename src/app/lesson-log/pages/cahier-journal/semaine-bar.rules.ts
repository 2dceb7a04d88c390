import { formatDate } from '@angular/common';

import {
  datesEnSemaineFromDate,
  getLundiKeyFromDate,
} from '../../../core/state/cahier-journal/cahier-journal-semaine';
import { DateUtils } from '../../../core/utils/date.utils';

/** What the week bar shows of the selected week. */
export interface SemaineBar {
  currentWeek: number;
  previousWeek: number;
  nextWeek: number;
  /** "Semaine 37 - lundi 9 septembre 2024". */
  datesSelected: string;
  /** The selected week is the one that holds today. */
  isWeekToday: boolean;
}

const LOCALE = 'fr-FR';

const decale = (lundi: string, jours: number): Date =>
  DateUtils.addNbJourToDate(DateUtils.stringToDate(lundi), jours);

export function semaineBar(lundi: string, today: Date): SemaineBar {
  const currentWeek = DateUtils.getIsoWeek(DateUtils.stringToDate(lundi));
  return {
    currentWeek,
    previousWeek: DateUtils.getIsoWeek(decale(lundi, -7)),
    nextWeek: DateUtils.getIsoWeek(decale(lundi, 7)),
    datesSelected: `Semaine ${currentWeek} - ${formatDate(DateUtils.stringToDate(lundi), 'EEEE d MMMM y', LOCALE)}`,
    isWeekToday: getLundiKeyFromDate(today) === lundi,
  };
}

/**
 * Whether the day lies in the school year "Y1-Y2": from 14 July of Y1 included to 14 July of Y2
 * excluded, by whole days; a year text that is not two parts puts every day outside.
 */
export function isDateInAnneeScolaire(day: Date, anneeScolaire: string): boolean {
  const parts = anneeScolaire.split('-');
  if (parts.length !== 2) {
    return false;
  }
  const fin = Number(parts[1]);
  if (!Number.isInteger(fin)) {
    return false;
  }
  const jour = new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
  return jour >= new Date(fin - 1, 6, 14).getTime() && jour < new Date(fin, 6, 14).getTime();
}

/**
 * The Monday key seven days before (`sens` -1) or after (`sens` 1) the selected one, when all six
 * days of that week lie in the school year; undefined otherwise.
 */
export function semaineVoisine(lundi: string, sens: -1 | 1, anneeScolaire: string): string | undefined {
  const candidat = decale(lundi, 7 * sens);
  const jours = Object.values(datesEnSemaineFromDate(candidat));
  return jours.every((jour) => isDateInAnneeScolaire(jour, anneeScolaire))
    ? getLundiKeyFromDate(candidat)
    : undefined;
}
