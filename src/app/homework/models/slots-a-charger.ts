import { DateUtils } from '../../core/utils/date.utils';
import { PeriodeSlotsLoaded } from './cahier-de-texte-user';

/** A load of a teacher's slots as asked: the days, and whether it is forced. */
export interface ChargementSlots {
  dateDebut: string;
  dateFin: string;
  force: boolean;
}

/** What a load of slots sends, and the period it records; nothing to send when `reload` is false. */
export interface SlotsACharger {
  reload: boolean;
  /** The days of the request, "yyyy-MM-dd". */
  debut: string;
  fin: string;
  /** The period handed to the store with the slots. */
  periode: PeriodeSlotsLoaded;
}

/** The calendar days from a to b. */
function joursEntre(a: Date, b: Date): number {
  const day = (date: Date) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((day(b) - day(a)) / 86_400_000);
}

const jour = (date: Date) => DateUtils.dateToString(date) ?? '';

/**
 * What to fetch of a teacher's slots, given the period the entry holds (`recorded`) and whether the
 * entry is there and fresh. A range that leaves a gap after or before the recorded period is
 * brought back to touch it, so the recorded period stays whole. A forced load inside the recorded
 * period fetches it all again and records the range asked; a forced load reaching outside it
 * fetches and records both together, so no week is recorded that was not fetched.
 */
export function slotsACharger(
  demande: ChargementSlots,
  entry: { exists: boolean; expired: boolean; recorded?: PeriodeSlotsLoaded },
): SlotsACharger {
  let [start, end] = [DateUtils.stringToDate(demande.dateDebut), DateUtils.stringToDate(demande.dateFin)];
  let [debut, fin] = [demande.dateDebut, demande.dateFin];
  let reload = demande.force;
  const recorded = entry.recorded;
  if (recorded) {
    if (joursEntre(recorded.dateFin, start) > 1) {
      start = DateUtils.addNbJourToDate(recorded.dateFin, 1);
      debut = jour(start);
    } else if (joursEntre(end, recorded.dateDebut) > 1) {
      end = DateUtils.addNbJourToDate(recorded.dateDebut, -1);
      fin = jour(end);
    }
    const inside = recorded.dateDebut <= start && end <= recorded.dateFin;
    if (demande.force && inside) {
      [debut, fin] = [jour(recorded.dateDebut), jour(recorded.dateFin)];
    } else if (demande.force) {
      start = start < recorded.dateDebut ? start : recorded.dateDebut;
      end = end > recorded.dateFin ? end : recorded.dateFin;
      [debut, fin] = [jour(start), jour(end)];
    } else if (!inside) {
      reload = true;
    }
  } else if (entry.exists) {
    reload = true;
  }
  reload ||= entry.expired;
  return { reload, debut, fin, periode: { dateDebut: start, dateFin: end, forceReload: demande.force } };
}
