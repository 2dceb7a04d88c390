import type { FixtureStore } from '../fixture-store';
import { entiteDe } from './carnet-de-notes/carnet-memoire';

/** The dates of a class's period and of its council, as the school's calendar holds them. */
const DATES_DE_PERIODE = [
  'dateDebut',
  'dateFin',
  'dateConseil',
  'heureConseil',
  'heureFinConseil',
  'salleConseil',
] as const;

/** An agenda event that stands for a class council: its day and hours are the council's. */
interface ReferenceConseil {
  idClasse: number;
  codePeriode: string;
}

function periodeDeClasse(fixtures: FixtureStore, idClasse: number, codePeriode: unknown) {
  return entiteDe(fixtures, 'C', idClasse)?.periodes?.find((periode) => periode.codePeriode === codePeriode);
}

/** A pupil's period with the dates its class's period has in the school's calendar, when it has one. */
export function auCalendrierDeLaClasse(
  fixtures: FixtureStore,
  idClasse: number,
  periode: Record<string, unknown>,
): Record<string, unknown> {
  const calendrier = periodeDeClasse(fixtures, idClasse, periode['codePeriode']);
  if (!calendrier) {
    return periode;
  }
  const dates = DATES_DE_PERIODE.filter((champ) => calendrier[champ] !== undefined).map((champ) => [
    champ,
    calendrier[champ],
  ]);
  return { ...periode, ...Object.fromEntries(dates) };
}

/**
 * An agenda event as written in the fixtures: one that names a class council (`conseilDeClasse`)
 * takes the council's day, start and end; any other stays as it is.
 */
export function surLeConseil(
  fixtures: FixtureStore,
  event: Record<string, unknown>,
): Record<string, unknown> {
  const { conseilDeClasse, ...rest } = event;
  if (conseilDeClasse === undefined) {
    return event;
  }
  const { idClasse, codePeriode } = conseilDeClasse as ReferenceConseil;
  const periode = periodeDeClasse(fixtures, idClasse, codePeriode);
  if (!periode?.dateConseil) {
    throw new Error(`Conseil de classe sans date : C${idClasse} ${codePeriode}`);
  }
  return {
    ...rest,
    dateDebut: periode.dateConseil,
    heureDebut: periode.heureConseil,
    dateFin: periode.dateConseil,
    heureFin: periode.heureFinConseil,
  };
}

/**
 * The school's holidays, each from its first day off to the day lessons start again (that day
 * excluded), the summer holidays included.
 */
const VACANCES: readonly { debut: string; reprise: string }[] = [
  { debut: '2026-10-17', reprise: '2026-11-02' },
  { debut: '2026-12-19', reprise: '2027-01-04' },
  { debut: '2027-02-13', reprise: '2027-03-01' },
  { debut: '2027-04-10', reprise: '2027-04-26' },
  // The Ascension bridge: Thursday and Friday.
  { debut: '2027-05-06', reprise: '2027-05-10' },
  { debut: '2027-07-03', reprise: '2027-09-01' },
];

/** The public holidays of the school year. */
const JOURS_FERIES: readonly string[] = [
  '2026-11-01',
  '2026-11-11',
  '2026-12-25',
  '2027-01-01',
  '2027-03-29',
  '2027-05-01',
  '2027-05-06',
  '2027-05-08',
  '2027-05-17',
  '2027-07-14',
];

const deux = (valeur: number) => String(valeur).padStart(2, '0');
const jourIso = (jour: Date) => `${jour.getFullYear()}-${deux(jour.getMonth() + 1)}-${deux(jour.getDate())}`;
const veille = (jour: Date) => new Date(jour.getFullYear(), jour.getMonth(), jour.getDate() - 1);

/** Whether a day is outside the school's holidays and public holidays (whatever its weekday). */
export function estJourDeClasse(jour: Date): boolean {
  const texte = jourIso(jour);
  return (
    !JOURS_FERIES.includes(texte) && !VACANCES.some(({ debut, reprise }) => texte >= debut && texte < reprise)
  );
}

/** Whether a day is a school day on one of the given weekdays (0 Sunday to 6 Saturday). */
const estJourSuivi = (jours: readonly number[], jour: Date) =>
  jours.includes(jour.getDay()) && estJourDeClasse(jour);

/**
 * The school days on the given weekdays, oldest first, from the first of September of the school
 * year that holds `jusquA` (a school year starts in August) to `jusquA` included.
 */
export function joursDeClasse(jours: readonly number[], jusquA: Date): Date[] {
  const rentree = new Date(jusquA.getMonth() >= 7 ? jusquA.getFullYear() : jusquA.getFullYear() - 1, 8, 1);
  const dernier = new Date(jusquA.getFullYear(), jusquA.getMonth(), jusquA.getDate());
  const suivis: Date[] = [];
  for (let jour = dernier; jour >= rentree; jour = veille(jour)) {
    if (estJourSuivi(jours, jour)) {
      suivis.unshift(jour);
    }
  }
  return suivis;
}

/** The last school day on the given weekdays up to `jusquA` included. */
export function dernierJourDeClasse(jours: readonly number[], jusquA: Date): Date {
  if (jours.length === 0) {
    throw new Error('Aucun jour de la semaine suivi');
  }
  let jour = new Date(jusquA.getFullYear(), jusquA.getMonth(), jusquA.getDate());
  while (!estJourSuivi(jours, jour)) {
    jour = veille(jour);
  }
  return jour;
}
