import { AppDbTables } from '../db-tables/app-db-tables';

/** The table names of the internship pre-agreements. */
export const StagePreconventionTables = {
  SEMAINES_TYPE: 'semainesType',
  SECTEURS_ACTIVITE: 'secteursActivite',
  SESSIONS_PRECONV: 'sessionsPreconv',
  PRECONVENTIONS: 'preconventions',
} as const;

/** One day of an internship session's default working week; hours "HH:mm", or "" for none. */
export interface SemaineTypeJour {
  id: number;
  idSessionStage: number;
  /** 1 Monday … 7 Sunday. */
  numJour: number;
  heureDebutAM: string;
  heureFinAM: string;
  heureDebutPM: string;
  heureFinPM: string;
}

export interface SecteurActivite {
  id: number;
  libelle: string;
}

/** An internship session of the user that has a pre-agreement, with what else the server sends. */
export interface SessionStagePreconvention extends Record<string, unknown> {
  id: number;
  isPreconvValide: boolean;
}

/** A pre-agreement form; its key is "" until it is first saved. */
export interface Preconvention extends Record<string, unknown> {
  idSessionStageIdEleve: string;
  idSessionStage: number;
  idEleve: number;
  isValide: boolean;
}

export interface StagePreconventionDb {
  semainesType: SemaineTypeJour;
  secteursActivite: SecteurActivite;
  sessionsPreconv: SessionStagePreconvention;
  preconventions: Preconvention;
}

/** The key of a pupil's pre-agreement for a session. */
export const preconventionKey = (idSessionStage: number, idEleve: number): string =>
  `${idSessionStage}¤${idEleve}`;

/** The per-year, per-variant tables of the internship pre-agreements. */
export const stagePreconventionDb = AppDbTables<StagePreconventionDb>({
  semainesType: { selectId: 'id' },
  secteursActivite: { selectId: 'id' },
  sessionsPreconv: { selectId: 'id' },
  preconventions: { selectId: 'idSessionStageIdEleve' },
});

export type StagePreconventionState = ReturnType<typeof stagePreconventionDb.getInitialState>;
