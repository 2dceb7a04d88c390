/*
 * Turns the slice's sessions into timed boxes for the week planning and holds the planning's fixed
 * settings. The conversion keeps the order of the sessions and gives one event for each, so an
 * empty list gives no events.
 */
import { heureAsDate } from '../../../../core/state/cahier-journal/cahier-journal-semaine';
import { searchSeanceCouleurByLibelle } from '../../../../core/state/cahier-journal/cahier-journal-couleurs';
import { CouleurCJ, SeanceCJ } from '../../../../core/state/cahier-journal/cahier-journal.records';
import { DateUtils } from '../../../../core/utils/date.utils';

/** One session as the week planning places it. */
export interface EvenementCJ {
  allDay: false;
  title: string;
  startTime: Date;
  endTime: Date;
  /**
   * Becomes the meta of the kit's event, from which a tap reads idSeance to open the editor. The
   * colour is an empty string when the search finds none.
   */
  evenementOV: { idSeance: number; color: string };
}

/** The settings the planning gives the calendar kit. */
export const CALENDRIER_CJ = {
  startingDayWeek: 1,
  startHour: 7,
  endHour: 20,
  step: 1,
  allDayLabel: 'Journée',
  noEventsLabel: 'Aucune séance',
} as const;

export function toCalendarEvents(
  seances: readonly SeanceCJ[],
  couleurs: readonly CouleurCJ[],
): EvenementCJ[] {
  return seances.map((seance) => {
    // Both hours are placed on this one day.
    const day = DateUtils.stringToDate(seance.date);
    return {
      allDay: false,
      title: seance.libelle,
      startTime: heureAsDate(day, seance.heureDebut),
      endTime: heureAsDate(day, seance.heureFin),
      evenementOV: {
        idSeance: seance.idSeance,
        color: searchSeanceCouleurByLibelle(couleurs, seance) ?? '',
      },
    };
  });
}
