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
