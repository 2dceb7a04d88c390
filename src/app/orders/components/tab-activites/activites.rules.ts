import { ActiviteReservable, ActiviteReservee } from '../../../core/records/activites/activite';
import {
  ActiviteParametrage,
  ActivitesData,
  ActivitesReservables,
} from '../../../core/records/activites/activite-store.state';
import { formatDatePattern } from '../../../core/utils/date-pattern';
import { DateUtils } from '../../../core/utils/date.utils';

/** The ids of the activities that can be tapped, by day "yyyy-MM-dd". */
export type JoursActifs = Readonly<Record<string, readonly unknown[]>>;

/** What a cell of the booking table shows for one activity and one day. */
export interface CelluleActivite {
  /** "yyyy-MM-dd" */
  date: string;
  reservable: boolean;
  reservee: boolean;
  passee: boolean;
  active: boolean;
  /** Booked and no longer changeable: the lock shows. */
  verrouillee: boolean;
}

/** One row of the booking table: an offered activity of the pupil and its seven days. */
export interface LigneActivite {
  activite: ActiviteReservable;
  cellules: CelluleActivite[];
}

export const TEXTES_RESERVATION = {
  confirmer: 'Confirmer ?',
  reserver: 'Êtes-vous certain de vouloir enregistrer cette réservation ?',
  annuler: 'Êtes-vous certain de vouloir annuler cette réservation ?',
  reservee: 'Votre réservation a bien été enregistrée',
  annulee: 'Votre réservation a bien été annulée',
  impossible: 'réservation impossible',
} as const;

const jour = (date: Date): string => DateUtils.dateToString(date) ?? '';

/** The seven days, Monday to Sunday at local midnight, of the week that holds the day. */
export function semaineDe(day: Date): Date[] {
  const lundi = DateUtils.getMondayOfCurrentWeek(day);
  return Array.from(
    { length: 7 },
    (_, index) => new Date(lundi.getFullYear(), lundi.getMonth(), lundi.getDate() + index),
  );
}

/** The week's first and last day, "EEE d MMM", joined by " - ". */
export function titrePeriode(periode: readonly Date[]): string {
  return [periode[0], periode[periode.length - 1]]
    .map((day) => formatDatePattern(day, 'EEE d MMM'))
    .join(' - ');
}

/** The establishment's activity of the same id, compared strictly. */
const offreDe = (activite: ActiviteReservable, etablissement: ActivitesData) =>
  etablissement.activites.find((candidate) => candidate.id === activite.id);

/** Offered: the establishment has the activity with at least one weekday rule. */
export function isActiviteeDispo(activite: ActiviteReservable, etablissement: ActivitesData): boolean {
  return offreDe(activite, etablissement)?.isOfferte() ?? false;
}

/** Bookable on the day: its rule's start is still more than the delay away, and it is no holiday. */
export function isActiviteReservable(
  activite: ActiviteReservable,
  date: string,
  { etablissement, now }: { etablissement: ActivitesData; now: Date },
): boolean {
  return offreDe(activite, etablissement)?.isModifiable(date, etablissement.joursFeries, now) ?? false;
}

/** Past on the day: its rule's start is before now, to the instant. */
export function isActivitePassee(
  activite: ActiviteReservable,
  date: string,
  { etablissement, now }: { etablissement: ActivitesData; now: Date },
): boolean {
  return offreDe(activite, etablissement)?.isPassee(date, now) ?? false;
}

/**
 * The days of the period on which each activity can be tapped: bookable, and, on a weekday of the
 * pupil's pattern, only when the settings let the pattern be booked.
 */
export function joursActifs({
  eleve,
  etablissement,
  periode,
  now,
}: {
  eleve: ActivitesReservables;
  etablissement: ActivitesData;
  periode: readonly Date[];
  now: Date;
}): JoursActifs {
  const actifs: Record<string, unknown[]> = {};
  const surSemaineType = etablissement.parametrage.reservationSurSemaineType === true;
  for (const activite of eleve.activites) {
    const premiere = eleve.activites.find((candidate) => candidate.id === activite.id) ?? activite;
    for (const day of periode) {
      const date = jour(day);
      const permise = surSemaineType || !premiere.inSemaineType(date);
      if (permise && isActiviteReservable(activite, date, { etablissement, now })) {
        (actifs[date] ??= []).push(activite.id);
      }
    }
  }
  return actifs;
}

/** The rows of the booking table: the pupil's offered activities in their order, each day's cell. */
export function lignesActivites({
  eleve,
  etablissement,
  periode,
  now,
}: {
  eleve: ActivitesReservables;
  etablissement: ActivitesData;
  periode: readonly Date[];
  now: Date;
}): LigneActivite[] {
  const actifs = joursActifs({ eleve, etablissement, periode, now });
  return eleve.activites
    .filter((activite) => isActiviteeDispo(activite, etablissement))
    .map((activite) => ({
      activite,
      cellules: periode.map((day) => {
        const date = jour(day);
        const reservee = activite.isReserve(date, etablissement.joursFeries);
        const passee = isActivitePassee(activite, date, { etablissement, now });
        const active = (actifs[date] ?? []).includes(activite.id);
        return {
          date,
          reservable: isActiviteReservable(activite, date, { etablissement, now }),
          reservee,
          passee,
          active,
          verrouillee: reservee && (passee || !active),
        };
      }),
    }));
}

/** The day is today. */
export function isDateJour(day: Date, now: Date): boolean {
  return DateUtils.isSameDay(day, now);
}

/** A local date of a text "yyyy-MM-dd" taking "-" as separators; nothing otherwise. */
function dateDe(value: string | boolean): Date | undefined {
  if (typeof value !== 'string') {
    return undefined;
  }
  const date = DateUtils.stringToDate(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * The week before ("-") or after (any other direction), when it lies within the weeks of the
 * school year; the same period otherwise, and without both bounds.
 */
export function periodeVoisine(
  periode: readonly Date[],
  direction: string,
  parametrage: ActiviteParametrage,
): readonly Date[] {
  const debut = dateDe(parametrage.debutAnneeScolaire);
  const fin = dateDe(parametrage.finAnneeScolaire);
  if (!debut || !fin) {
    return periode;
  }
  const pas = direction === '-' ? -7 : 7;
  const lundi = periode[0];
  const suivante = semaineDe(new Date(lundi.getFullYear(), lundi.getMonth(), lundi.getDate() + pas));
  const borneBasse = semaineDe(debut)[0];
  const borneHaute = semaineDe(fin)[6];
  return suivante[0] < borneBasse || suivante[6] > borneHaute ? periode : suivante;
}

/** The booking line of a tap: a booked cell is cancelled, any other booked. */
export function ligneDeReservation(activite: ActiviteReservable, cellule: CelluleActivite): ActiviteReservee {
  return ActiviteReservee.of(activite, cellule.date, !cellule.reservee);
}
