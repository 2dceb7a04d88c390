import {
  estJourOuvre,
  jourOuvreDans,
  premierJourOuvreDeLaSemaine,
} from '../../tools/platform-sim/src/resources/calendrier-scolaire';
import {
  joursDuCours,
  semaineEnseignant,
} from '../../tools/platform-sim/src/resources/cahier-de-texte/semaine-enseignant';
import { FixtureStore } from '../../tools/platform-sim/src/fixture-store';
import { DEFAULT_FIXTURES_FOLDER } from '../../tools/platform-sim/src/simulator';

const SEMAINE_BERNARD = semaineEnseignant(new FixtureStore(DEFAULT_FIXTURES_FOLDER), 301);

/** The weekdays (1 Monday) of julien.bernard's courses of that subject to that class or group ("4A", "4SOUTM"…). */
export const joursDeBernard = (entityCode: string, matiereCode: string) =>
  joursDuCours(SEMAINE_BERNARD, entityCode, matiereCode);

/**
 * The Monday of the week n weeks from that of the school day from today (0: that week's), the week
 * a page opens on once the phone's clock is on the school day.
 */
export function lundiDans(n: number): Date {
  const jour = jourOuvreDans(0);
  const lundi = new Date(jour.getFullYear(), jour.getMonth(), jour.getDate() - ((jour.getDay() + 6) % 7));
  return new Date(lundi.getFullYear(), lundi.getMonth(), lundi.getDate() + 7 * n);
}

/** The first school day of the week n weeks on, when that week has one. */
export function premierJourDans(n: number): Date | undefined {
  const premier = premierJourOuvreDeLaSemaine(lundiDans(n));
  return premier < lundiDans(n + 1) ? premier : undefined;
}

/** The first week from n weeks on whose weekday (1 Monday to 5 Friday) is a school day. */
export function semaineOuvreLe(jour: number, n: number): number {
  const jourDans = (semaine: number) => {
    const lundi = lundiDans(semaine);
    return new Date(lundi.getFullYear(), lundi.getMonth(), lundi.getDate() + jour - 1);
  };
  let semaine = n;
  while (!estJourOuvre(jourDans(semaine))) {
    semaine += 1;
  }
  return semaine;
}

/** A day as "yyyy-MM-dd". */
export const iso = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** The Monday of a day's week. */
export const lundiDe = (date: Date) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() - ((date.getDay() + 6) % 7));

/** The slots resource the teacher's week page reads for the week of this Monday: whole weeks around its month. */
export function chargement(lundi: Date): string {
  const avant = new Date(lundi.getFullYear(), lundi.getMonth() - 1, lundi.getDate());
  const apres = new Date(lundi.getFullYear(), lundi.getMonth() + 1, lundi.getDate());
  const debut = lundiDe(new Date(avant.getFullYear(), avant.getMonth(), 1));
  const dernier = new Date(apres.getFullYear(), apres.getMonth() + 1, 0);
  const fin = lundiDe(dernier);
  return `cahierdetexte/loadslots/${iso(debut)}/${iso(new Date(fin.getFullYear(), fin.getMonth(), fin.getDate() + 6))}`;
}
