import type { DayConfig } from '../../../platform/range-picker/range-picker.service';
import { daysBetween } from '../../../platform/range-picker/range-grid';
import type { GroupeFlexiblePeriode } from '../../models/groupe-flexible-periode';

export const CHEVAUCHEMENT = 'La période choisie chevauche une période déjà existante du groupe';

/** A range of days of a period, written "YYYY-MM-DD", both included. */
export interface PlageJours {
  dateDebut: string;
  dateFin: string;
}

/** The group's periods but the one set up (id 0 for a new one is never a stored period). */
const autresPeriodes = (periodes: readonly GroupeFlexiblePeriode[], idPeriode: number) =>
  periodes.filter((periode) => periode.id !== idPeriode);

/**
 * The first broken rule of a chosen range, as the user is told it; nothing when every rule holds.
 * Days are compared as their texts.
 */
export function regleDatesRompue(
  { dateDebut, dateFin }: PlageJours,
  { periodes, idPeriode }: { periodes: readonly GroupeFlexiblePeriode[]; idPeriode: number },
): string | undefined {
  if (dateDebut === '') {
    return 'Vous devez choisir une date de début';
  }
  if (dateFin === '') {
    return 'Vous devez choisir une date de fin';
  }
  if (dateDebut > dateFin) {
    return 'La date de début doit être inférieure ou égale à la date de fin';
  }
  const chevauche = autresPeriodes(periodes, idPeriode).some(
    (autre) => dateDebut <= autre.dateFin && dateFin >= autre.dateDebut,
  );
  return chevauche ? CHEVAUCHEMENT : undefined;
}

/**
 * The days already listed followed by every day of the group's other periods, first to last, that
 * is not listed yet; a period without both days gives none.
 */
export function joursDesactives(
  deja: readonly DayConfig[],
  { periodes, idPeriode }: { periodes: readonly GroupeFlexiblePeriode[]; idPeriode: number },
): DayConfig[] {
  const listes = new Set(deja.map((jour) => jour.date));
  const ajoutes = autresPeriodes(periodes, idPeriode)
    .filter((periode) => periode.dateDebut !== '' && periode.dateFin !== '')
    .flatMap((periode) => daysBetween(periode.dateDebut, periode.dateFin))
    .filter((jour) => !listes.has(jour) && (listes.add(jour), true))
    .map((date): DayConfig => ({ date, disable: true }));
  return [...deja, ...ajoutes];
}

/** The first day the picker offers: the group's earliest period start when it is before today, else today. */
export function premierJourSelectionnable(
  periodes: readonly GroupeFlexiblePeriode[],
  aujourdhui: string,
): string {
  const debuts = periodes.map((periode) => periode.dateDebut).filter((debut) => debut !== '');
  return [aujourdhui, ...debuts].reduce((premier, debut) => (debut < premier ? debut : premier));
}

/** Two ranges are the same when their days are, each pair read as one text. */
export const memePlage = (a: PlageJours, b: PlageJours): boolean =>
  `${a.dateDebut}_${a.dateFin}` === `${b.dateDebut}_${b.dateFin}`;

/** The pupils with one of each id, the first one kept. */
export function unParId<T extends { id: number }>(eleves: readonly T[]): T[] {
  const vus = new Set<number>();
  return eleves.filter((eleve) => !vus.has(eleve.id) && (vus.add(eleve.id), true));
}
