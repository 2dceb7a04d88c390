import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { DateUtils } from '../../../core/utils/date.utils';
import { JOURS_PRECONVENTION, NumeroJour } from '../../models/preconvention';

/** The error keys of the "Descriptif" part. */
export const ErreursStage = {
  dates: 'dateDebutStageNotSuperieur',
  ordre: 'heureDebutStageNotSuperieur',
  incomplete: 'heureInvalid',
  demiJournees: 'heureAMPM',
} as const;

/** The control names of a half-day pair. */
export const PAIRE = { debut: 'stageHeureDebut', fin: 'stageHeureFin' } as const;

export const paireAM = (jour: NumeroJour) => `stageHeureAMJour${jour}` as const;
export const pairePM = (jour: NumeroJour) => `stageHeurePMJour${jour}` as const;

const texteDe = (control: AbstractControl | null): string | undefined => {
  const value: unknown = control?.value;
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/** The start day after the end day, days compared; a missing day is the required rule's to report. */
export const datesStageValidator: ValidatorFn = (group: AbstractControl): ValidationErrors | null => {
  const debut = texteDe(group.get('stageDateDebut'));
  const fin = texteDe(group.get('stageDateFin'));
  if (!debut || !fin) {
    return null;
  }
  return DateUtils.isAfter(DateUtils.stringToDate(debut), DateUtils.stringToDate(fin), false)
    ? { [ErreursStage.dates]: true }
    : null;
};

interface Paire {
  debut?: Date;
  fin?: Date;
}

function paireDe(group: AbstractControl, nom: string): Paire {
  const paire = group.get(nom);
  const heure = (control: string) => {
    const text = texteDe(paire?.get(control) ?? null);
    return text ? DateUtils.heureDuJour(text) : undefined;
  };
  return { debut: heure(PAIRE.debut), fin: heure(PAIRE.fin) };
}

function erreursDePaire({ debut, fin }: Paire): string[] {
  if (!debut !== !fin) {
    return [ErreursStage.incomplete];
  }
  return debut && fin && debut.getTime() >= fin.getTime() ? [ErreursStage.ordre] : [];
}

/** A morning that starts at noon or later, an afternoon that starts before noon, or a morning starting no earlier than the afternoon. */
function demiJourneesIncoherentes(am: Paire, pm: Paire): boolean {
  if (!am.debut || !pm.debut) {
    return false;
  }
  return am.debut.getHours() >= 12 || pm.debut.getHours() < 12 || am.debut.getTime() >= pm.debut.getTime();
}

const erreursOuRien = (keys: readonly string[]): ValidationErrors | null =>
  keys.length > 0 ? Object.fromEntries(keys.map((key) => [key, true])) : null;

/**
 * The hours of the seven days: each half-day a whole pair whose start is before its end, and the
 * morning's start before noon, the afternoon's at noon or later. Each pair carries its own errors;
 * the group carries every kind found.
 */
export const heuresStageValidator: ValidatorFn = (group: AbstractControl): ValidationErrors | null => {
  const found = new Set<string>();
  for (const jour of JOURS_PRECONVENTION) {
    const am = paireDe(group, paireAM(jour));
    const pm = paireDe(group, pairePM(jour));
    const demi = demiJourneesIncoherentes(am, pm) ? [ErreursStage.demiJournees] : [];
    const erreursAM = [...erreursDePaire(am), ...demi];
    const erreursPM = [...erreursDePaire(pm), ...demi];
    group.get(paireAM(jour))?.setErrors(erreursOuRien(erreursAM));
    group.get(pairePM(jour))?.setErrors(erreursOuRien(erreursPM));
    [...erreursAM, ...erreursPM].forEach((key) => found.add(key));
  }
  return erreursOuRien([...found]);
};
