import { AppDbTables } from '../../core/state/db-tables/app-db-tables';

/** The table names of the class log. */
export const JournalDeClasseTables = {
  JDC: 'jdc',
  PJS: 'pjs',
  COMMENTAIRES: 'commentaires',
  AUTEURS: 'auteurs',
} as const;

/** What the class log reads of a session it shows. */
export interface SeanceJDCFields {
  idSeance: number;
  libelle: string;
  /** "yyyy-MM-dd". */
  date: string;
  /** "HH:mm". */
  heureDebut: string;
  /** The `idPersonnel` of the teacher who wrote it. */
  auteur: number;
  /** Base64 of its HTML text. */
  journalDeClasse: string;
  pjs: number[];
  commentaires: number[];
  /** 0 while the reader has not liked it, else the id of the reader's like. */
  idJaime: number;
  ilsAiment: number;
  bloquerJaime: boolean;
  bloquerCommentaires: boolean;
  afficherCommentaires: boolean;
}

/** A session shown on the class log, with whatever else the server sends. */
export interface SeanceJDC extends SeanceJDCFields, Record<string, unknown> {}

export interface PieceJointeJDC {
  idPJ: number;
  libelle: string;
  unc: string;
}

export interface CommentaireJDCRow {
  idCommentaire: number;
  idAuteur: number;
  profilAuteur: string;
  auteur: string;
  date: string;
  /** Base64 of its text. */
  commentaire: string;
}

export interface AuteurJDC {
  idPersonnel: number;
  auteur: string;
}

export interface JournalDeClasseDb {
  jdc: SeanceJDC;
  pjs: PieceJointeJDC;
  commentaires: CommentaireJDCRow;
  auteurs: AuteurJDC;
}

/** What a read of a class log answers. */
export interface ReponseJournalDeClasse {
  seances: SeanceJDC[];
  pjs: PieceJointeJDC[];
  auteurs: AuteurJDC[];
  commentaires: CommentaireJDCRow[];
}

/** The per-year tables of the class log, one set per entity shown. */
export const journalDeClasseDb = AppDbTables<JournalDeClasseDb>({
  jdc: { selectId: 'idSeance' },
  pjs: { selectId: 'idPJ' },
  commentaires: { selectId: 'idCommentaire' },
  auteurs: { selectId: 'idPersonnel' },
});

export type JournalDeClasseState = ReturnType<typeof journalDeClasseDb.getInitialState>;
