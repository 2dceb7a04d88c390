import { DateUtils } from './date.utils';

/** An ISO week of a month, as the school's active weekdays make it. */
export interface SemaineJours {
  /** The ISO week number, 1 to 53. */
  week: number;
  /** The week's active days at local midnight, Monday first; never empty. */
  dates: Date[];
}

/** The weeks of one month, with the period they cover. */
export interface MoisSemaines {
  datesPerWeek: SemaineJours[];
  /** The first day of the first week; absent without a week. */
  periodeDebut?: Date;
  /** The last day of the last week; absent without a week. */
  periodeFin?: Date;
  /** The 1st of the month at local midnight. */
  startMonth: Date;
}

/** Weekday numbers: 0 Sunday, 1 Monday … 6 Saturday. */
export type JoursActifs = readonly number[] | null | undefined;

function dayText(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The week of the candidate day, only its active days; none when none is active or kept. */
function semaineDe(day: Date, jours: readonly number[], firstDay: Date): SemaineJours | undefined {
  const days = DateUtils.getDaysOfWeek(day);
  let semaine: SemaineJours | undefined;
  for (const candidate of days.reverse()) {
    if (!jours.includes(candidate.getDay())) {
      continue;
    }
    if (semaine) {
      semaine.dates.push(candidate);
    } else if (candidate >= firstDay) {
      semaine = { week: DateUtils.getIsoWeek(candidate), dates: [candidate] };
    }
  }
  semaine?.dates.reverse();
  return semaine;
}

/**
 * Cuts months into ISO weeks (Monday to Sunday) made of the school's active weekdays. Every date is
 * a local calendar day built from its year, month and day, so a clock change never moves one.
 */
export class SemainesUtils {
  /**
   * The weeks of the month of the day ("yyyy-MM-dd"): the week of the 1st when one of its active
   * days falls in the month (with its active days of the month before), then every week whose Monday
   * falls in the month up to the end day, each with all its active days.
   */
  static getWeeksInMonth(day: string, jours: JoursActifs, dateFin?: Date): MoisSemaines {
    const given = DateUtils.stringToDate(day);
    const firstDay = new Date(given.getFullYear(), given.getMonth(), 1);
    let lastDay = new Date(given.getFullYear(), given.getMonth() + 1, 0);
    if (dateFin) {
      const finDay = DateUtils.getStartOfDay(dateFin);
      if (finDay < lastDay) {
        if (finDay < firstDay) {
          return { datesPerWeek: [], periodeDebut: firstDay, periodeFin: firstDay, startMonth: firstDay };
        }
        lastDay = finDay;
      }
    }
    const datesPerWeek: SemaineJours[] = [];
    let previousWeek: number | undefined;
    for (let current = firstDay; current <= lastDay; current = DateUtils.addNbJourToDate(current, 1)) {
      const week = DateUtils.getIsoWeek(current);
      if (week === previousWeek) {
        continue;
      }
      previousWeek = week;
      const semaine = semaineDe(current, jours ?? [], firstDay);
      if (semaine) {
        datesPerWeek.push(semaine);
      }
    }
    return {
      datesPerWeek,
      periodeDebut: datesPerWeek.at(0)?.dates.at(0),
      periodeFin: datesPerWeek.at(-1)?.dates.at(-1),
      startMonth: firstDay,
    };
  }

  /**
   * The months from the start's to the end's, newest first, each with its weeks newest first; the
   * end day closes the last month. Empty without active weekdays or when the end is before the start.
   */
  static getPeriodeByWeek(dateDebut: Date, dateFin: Date, jours: JoursActifs): MoisSemaines[] {
    if (!jours) {
      return [];
    }
    const count =
      dateFin.getFullYear() * 12 +
      dateFin.getMonth() -
      (dateDebut.getFullYear() * 12 + dateDebut.getMonth()) +
      1;
    const mois: MoisSemaines[] = [];
    for (let index = 0; index < count; index++) {
      const first = new Date(dateDebut.getFullYear(), dateDebut.getMonth() + index, 1);
      const month = SemainesUtils.getWeeksInMonth(dayText(first), jours, dateFin);
      mois.push({ ...month, datesPerWeek: [...month.datesPerWeek].reverse() });
    }
    return mois.reverse();
  }
}
