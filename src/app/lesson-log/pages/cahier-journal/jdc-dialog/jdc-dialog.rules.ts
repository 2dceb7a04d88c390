import { AbstractControl, FormArray, ValidatorFn } from '@angular/forms';

import {
  PieceJointeCJ,
  ReponseCahierJournal,
  SeanceCJ,
} from '../../../../core/state/cahier-journal/cahier-journal.records';
import { DateUtils } from '../../../../core/utils/date.utils';
import { Base64Pipe } from '../../../../shared/pipes/base64.pipe';

/** The colour a session starts from, and takes when its label has none. */
export const COULEUR_DEFAUT = '#bbbbbb';

export const LIBELLE_MAX = 255;
export const COULEUR_MAX = 10;
export const JOURNAL_MAX = 1_572_864;
export const PJ_LIBELLE_MAX = 400;

/** A class or group row of the editor: `idCG` is "<class>¤0" or "0¤<group>". */
export interface LigneCG {
  idCG: string;
  code: string;
  libelle: string;
  libelleMatiere?: string;
}

/** Every value of the editor's form, disabled fields included. */
export interface SeanceFormValue {
  seance: {
    idSeance: number;
    idPersonnel: number;
    libelle: string;
    /** "yyyy-MM-dd". */
    date: string;
    /** "HH:mm", on the session's date. */
    heureDebut: string;
    heureFin: string;
    cgs: LigneCG[];
    elemsProgs: number[];
    devoirs: number[];
    libelleMatiere?: string | null;
    objectifs?: string | null;
    activites?: string | null;
    materiels?: string | null;
    observations?: string | null;
    objAtteint?: boolean | null;
    recreation?: boolean | null;
    color: string;
  };
  journalDeClasse: string;
  displayOnJDC: boolean;
  bloquerCommentaires: boolean;
  bloquerJaime: boolean;
  pjs: PieceJointeCJ[];
}

/** The days a session of the school year "Y1-Y2" may take: 15 July of Y1 to 14 July of Y2. */
export function configDatePicker(anneeScolaire: string): { min: string; max: string } {
  const [premiere, seconde] = anneeScolaire.split('-');
  return { min: `${premiere}-07-15`, max: `${seconde}-07-14` };
}

const HEURES_ERROR = 'heureDebutNotSuperieur';

function setHeuresError(control: AbstractControl, failing: boolean): void {
  const errors = Object.fromEntries(
    Object.entries(control.errors ?? {}).filter(([name]) => name !== HEURES_ERROR),
  );
  if (failing) {
    errors[HEURES_ERROR] = true;
  }
  control.setErrors(Object.keys(errors).length > 0 ? errors : null);
}

/**
 * The session ends after it starts, on its own day: both hours are read on the session's date, so
 * an end past midnight comes before the start. The error goes on the group and on both hours.
 */
export const heuresValidator: ValidatorFn = (group) => {
  const date = group.get('date')?.value as string | null;
  const debut = group.get('heureDebut');
  const fin = group.get('heureFin');
  if (!date || !debut?.value || !fin?.value) {
    return null;
  }
  const day = DateUtils.stringToDate(dayOf(date));
  const failing =
    DateUtils.heureAsDate(fin.value as string, day).getTime() <=
    DateUtils.heureAsDate(debut.value as string, day).getTime();
  setHeuresError(debut, failing);
  setHeuresError(fin, failing);
  return failing ? { [HEURES_ERROR]: true } : null;
};

/** No two rows with the same `idCG`, rows without a choice included. */
export const cgDoublonValidator: ValidatorFn = (control) => {
  const ids = ((control as FormArray).getRawValue() as LigneCG[]).map((row) => row.idCG ?? '');
  return new Set(ids).size < ids.length ? { cgDoublon: true } : null;
};

/** The session's length in whole minutes, from its two hours on one day; 0 while an hour is missing. */
export function dureeMinutes(date: string, heureDebut: string, heureFin: string): number {
  if (!date || !heureDebut || !heureFin) {
    return 0;
  }
  const day = DateUtils.stringToDate(dayOf(date));
  return Math.round(
    (DateUtils.heureAsDate(heureFin, day).getTime() - DateUtils.heureAsDate(heureDebut, day).getTime()) /
      60_000,
  );
}

/** Families and pupils see the session when its text holds more than blanks or a saved file is shown. */
export function displayOnJDCOf(journalDeClasse: string, pjs: readonly PieceJointeCJ[]): boolean {
  return hasText(journalDeClasse) || pjs.some((pj) => pj.idPJ > 0 && pj.displayOnJDC);
}

/** The first ten characters of a date-time text, the text itself otherwise. */
export const dayOf = (date: string): string => (date.charAt(10) === 'T' ? date.slice(0, 10) : date);

const hasText = (text: string | null | undefined): text is string => !!text?.trim();

const encoded = (text: string | null | undefined): string =>
  hasText(text) ? (Base64Pipe.base64encode(text) as string) : '';

/** A file name from its path: after the last "\", without its last extension. */
export function libelleFromUnc(unc: string): string {
  const name = unc.slice(unc.lastIndexOf('\\') + 1);
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(0, dot) : name;
}

const idsOf = (idCG: string): [number, number] => {
  const [classe, groupe] = idCG.split('¤').map(Number);
  return [classe || 0, groupe || 0];
};

/** The record a save sends and writes into the lesson-log slice. */
export function seanceRecord(value: SeanceFormValue): ReponseCahierJournal {
  const { seance } = value;
  const pjs = value.pjs
    .filter((pj) => pj.idPJ > 0)
    .map((pj) => (hasText(pj.libelle) ? pj : { ...pj, libelle: libelleFromUnc(pj.unc) }));
  const record: SeanceCJ = {
    idSeance: seance.idSeance,
    idPersonnel: seance.idPersonnel,
    libelle: seance.libelle,
    date: dayOf(seance.date),
    heureDebut: seance.heureDebut,
    heureFin: seance.heureFin,
    libelleMatiere: seance.libelleMatiere ?? (null as unknown as string),
    objAtteint: seance.objAtteint ?? (null as unknown as boolean),
    recreation: seance.recreation ?? (null as unknown as boolean),
    color: seance.color,
    bloquerCommentaires: value.bloquerCommentaires,
    bloquerJaime: value.bloquerJaime,
    objectifs: encoded(seance.objectifs),
    activites: encoded(seance.activites),
    materiels: encoded(seance.materiels),
    observations: encoded(seance.observations),
    journalDeClasse: encoded(value.journalDeClasse),
    displayOnJDC: displayOnJDCOf(value.journalDeClasse, value.pjs),
    updated: undefined,
    pjs: value.pjs.map((pj) => pj.idPJ),
    elemsProgs: seance.elemsProgs,
    devoirs: seance.devoirs,
    aimes: [],
    cgs: [],
  };
  const rows = seance.cgs.map((row) => ({ row, ids: idsOf(row.idCG) }));
  return {
    seances: [record],
    pjs,
    classes: rows
      .filter(({ ids }) => ids[0] > 0)
      .map(({ row, ids }) => ({ id: ids[0], code: row.code, libelle: row.libelle })),
    groupes: rows
      .filter(({ ids }) => ids[1] > 0)
      .map(({ row, ids }) => ({ id: ids[1], code: row.code, libelle: row.libelle })),
    seanceCGs: rows
      .filter(({ ids }) => ids[0] > 0 || ids[1] > 0)
      .map(({ row }) => ({
        idCGS: `${row.idCG}¤${seance.idSeance}`,
        libelleMatiere: row.libelleMatiere ?? '',
      })),
    elemsProgs: [],
    devoirs: [],
    personnes: [],
  };
}

/** "HH:mm" of a moment. */
export const heureOf = (moment: Date): string =>
  `${String(moment.getHours()).padStart(2, '0')}:${String(moment.getMinutes()).padStart(2, '0')}`;
