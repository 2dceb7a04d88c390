import { AppDbTables } from '../db-tables/app-db-tables';

/** The table names of the Montessori presentations. */
export const MontessoriTables = {
  AIRES: 'aires',
  DOMAINES: 'domaines',
  SEQUENCES: 'sequences',
  PRESENTATIONS: 'presentations',
  PRESENTATIONS_ELEVES: 'presentationsEleves',
  PRESENTATIONS_ELEVES_STATUS: 'presentationsElevesStatus',
} as const;

/** A record of the referential: its id, then the members as the API gives them. */
export type MontessoriRecord = { id: number | string } & Record<string, unknown>;

/** One pupil on one presentation, with its planning dates. */
export type PresentationEleve = {
  presentation: number | string;
  eleve: number | string;
  planificationDebut?: string;
  planificationFin?: string;
} & Record<string, unknown>;

/** One status of a pupil on a presentation. */
export type StatusPresentationEleve = {
  id: number | string;
  /** "yyyy-MM-dd" when set. */
  date?: string | null;
  dateCreation?: string;
} & Record<string, unknown>;

export interface MontessoriDb {
  aires: MontessoriRecord;
  domaines: MontessoriRecord;
  sequences: MontessoriRecord;
  presentations: MontessoriRecord;
  presentationsEleves: PresentationEleve;
  presentationsElevesStatus: StatusPresentationEleve;
}

/** The id of a pupil presentation: "<presentation>_<eleve>". */
export const presentationEleveId = (record: Pick<PresentationEleve, 'presentation' | 'eleve'>): string =>
  `${record.presentation}_${record.eleve}`;

/** The per-year, per-variant tables of the Montessori presentations. */
export const montessoriDb = AppDbTables<MontessoriDb>({
  aires: undefined,
  domaines: undefined,
  sequences: undefined,
  presentations: undefined,
  presentationsEleves: { selectId: presentationEleveId },
  presentationsElevesStatus: undefined,
});

export type MontessoriState = ReturnType<typeof montessoriDb.getInitialState>;
