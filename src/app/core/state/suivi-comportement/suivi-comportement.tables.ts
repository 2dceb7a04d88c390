import { AppDbTables } from '../db-tables/app-db-tables';

/** The table names of the behaviour follow-up slice. */
export const SuiviComportementTables = {
  PARAMS_JOURS: 'paramsJours',
  PARAMS_EVALUATIONS: 'paramsEvaluations',
  SUIVIS: 'suivis',
  ELEVES: 'eleves',
  DISPOSITIFS: 'dispositifs',
  CLASSES: 'classes',
  GROUPES: 'groupes',
  VISES: 'vises',
  PAS_VISES: 'pasVises',
  RESPONSABLES: 'responsables',
} as const;

/** The single row (id 1) of the active days of the week. */
export interface ParamsJoursRow {
  id: number;
  actifs: unknown[];
}

/** One behaviour level of the settings. */
export interface ParamsEvaluationRow {
  id: number;
  actif?: boolean;
  libelle?: string;
  couleur?: string;
}

/** One level of one pupil on one day. */
export interface SuiviRow {
  idSuiviComportement: number;
  idEleve: number;
  /** "y-MM-dd". */
  date: string;
  valeur: number;
  /** Base64-encoded. */
  commentaire: string;
  updated?: string;
}

export interface EleveRow {
  idEleve: number;
  nom: string;
  prenom: string;
  codeClasse: string;
  ordreArrivee: string | number;
  /** Ids of rows of the measures table. */
  dispositifs: number[];
}

/** A support measure of a pupil. */
export interface DispositifRow {
  idEleveDispositif: number;
  [member: string]: unknown;
}

/** A class or group with the ids of its pupils. */
export interface EntiteElevesRow {
  id: number;
  eleves: number[];
}

/** One acknowledgement of a family for one week. */
export interface ViseRow {
  id: number;
  idEleve: number;
  idResponsable: number;
  /** The week key. */
  semaine: string;
  identite?: string;
  lu?: boolean;
  updated?: string;
}

/** For one class or group and one week, the responsible persons who have not acknowledged it. */
export interface PasVisesRow {
  /** `pasVisesUid` of the entity and the week. */
  uid: string;
  semaine: string;
  ids: number[];
}

/** The key of an entity's week in the table of those who have not acknowledged it. */
export function pasVisesUid(entityType: string, entityId: number, semaine: string): string {
  return `${entityType}${entityId}¤${semaine}`;
}

export interface ResponsableRow {
  idResponsable: number;
  identite: string;
}

export interface SuiviComportementDb {
  paramsJours: ParamsJoursRow;
  paramsEvaluations: ParamsEvaluationRow;
  suivis: SuiviRow;
  eleves: EleveRow;
  dispositifs: DispositifRow;
  classes: EntiteElevesRow;
  groupes: EntiteElevesRow;
  vises: ViseRow;
  pasVises: PasVisesRow;
  responsables: ResponsableRow;
}

/** The per-year, per-variant tables of the behaviour follow-up. */
export const suiviComportementDb = AppDbTables<SuiviComportementDb>({
  paramsJours: { selectId: 'id' },
  paramsEvaluations: { selectId: 'id' },
  suivis: { selectId: 'idSuiviComportement' },
  eleves: { selectId: 'idEleve' },
  dispositifs: { selectId: 'idEleveDispositif' },
  classes: { selectId: 'id' },
  groupes: { selectId: 'id' },
  vises: { selectId: 'id' },
  pasVises: { selectId: 'uid' },
  responsables: { selectId: 'idResponsable' },
});

export type SuiviComportementState = ReturnType<typeof suiviComportementDb.getInitialState>;
