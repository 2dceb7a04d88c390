import type { BorneHoraire, DemiJournee, NumeroJour } from '../../models/preconvention';
import type { PreconventionForm } from './preconvention.form';
import { PAIRE, paireAM, pairePM } from './preconvention.validators';

type PartieStage = PreconventionForm['controls']['stage'];

/** Where a time of the standard week sits: its day, its half-day and its bound. */
export interface Horaire {
  jour: NumeroJour;
  demi: DemiJournee;
  borne: BorneHoraire;
}

/** The value a date or time wheel's change event carries. */
export function valeurChoisie(event: Event): string | string[] | null | undefined {
  return (event as CustomEvent<{ value?: string | string[] | null }>).detail?.value;
}

/** The control names of a time in the internship part: its half-day's pair, then its bound. */
export function cheminHoraire({ jour, demi, borne }: Horaire): [string, string] {
  return [demi === 'AM' ? paireAM(jour) : pairePM(jour), borne === 'Debut' ? PAIRE.debut : PAIRE.fin];
}

/** The picked time, "HH:mm", into that half-day; the rules of the part are applied again. */
export function poserHeure(stage: PartieStage | undefined, picked: unknown, horaire: Horaire): void {
  const valeur = typeof picked === 'string' ? picked : new Date().toISOString();
  if (!valeur.includes('T')) {
    return;
  }
  const [nomPaire, nomBorne] = cheminHoraire(horaire);
  const paire = stage?.get(nomPaire);
  paire?.get(nomBorne)?.setValue(valeur.split('T')[1].slice(0, 5), { emitEvent: false });
  paire?.markAsDirty();
  stage?.updateValueAndValidity();
}

/** The picked day, "yyyy-MM-dd", into the start or end of the internship. */
export function poserDate(
  stage: PartieStage | undefined,
  picked: unknown,
  champ: 'stageDateDebut' | 'stageDateFin',
): void {
  if (typeof picked === 'string' && picked.length >= 10) {
    const control = stage?.get(champ);
    control?.setValue(picked.slice(0, 10));
    control?.markAsDirty();
  }
}
