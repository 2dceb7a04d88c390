/** A session of the lesson log, as the server sends it and as the session editor saves it. */
export interface SeanceCJ {
  idSeance: number;
  idPersonnel: number;
  libelle: string;
  /** The day, "yyyy-MM-dd". */
  date: string;
  /** "HH:mm", 24-hour clock. */
  heureDebut: string;
  heureFin: string;
  libelleMatiere: string;
  /** Rich texts in Base64. */
  objectifs: string;
  activites: string;
  materiels: string;
  observations: string;
  objAtteint: boolean;
  /** The class-log text, in Base64. */
  journalDeClasse: string;
  displayOnJDC: boolean;
  bloquerCommentaires: boolean;
  bloquerJaime: boolean;
  recreation: boolean;
  color: string;
  /** The server's stamp of the last change, copied as it comes. */
  updated: unknown;
  pjs: number[];
  elemsProgs: number[];
  devoirs: number[];
  aimes: number[];
  /** Keys of the session's class and group links. */
  cgs: string[];
}

export interface PieceJointeCJ {
  idPJ: number;
  libelle: string;
  unc: string;
  displayOnJDC: boolean;
}

/** A link between a session and one class ("class¤0¤session") or one group ("0¤group¤session"). */
export interface LienSeanceCG {
  idCGS: string;
  libelleMatiere: string;
  idSeance?: number;
}

/** A class or a group named by sessions, with whatever else the server sends. */
export interface EntiteCJ extends Record<string, unknown> {
  id: number;
  libelle: string;
}

export interface ElementProgrammeCJ extends Record<string, unknown> {
  idElemProg: number;
  libelleMatiere: string;
  libelleCompetence: string;
  libelle: string;
}

export interface DevoirCJ extends Record<string, unknown> {
  idDS: number;
  libelle: string;
  date: string;
}

/** The colour of a subject label; `libelle` is in its folded form. */
export interface CouleurCJ {
  idCouleur: number;
  libelle: string;
  couleur: string;
}

export interface PersonneCJ extends Record<string, unknown> {
  id: number;
}

/** What a read of a week, a duplication and a save answer. */
export interface ReponseCahierJournal {
  seances: SeanceCJ[];
  pjs: PieceJointeCJ[];
  classes: EntiteCJ[];
  groupes: EntiteCJ[];
  seanceCGs: LienSeanceCG[];
  elemsProgs: ElementProgrammeCJ[];
  devoirs: DevoirCJ[];
  personnes: PersonneCJ[];
}

/** The class id, group id and session id of a link key. */
export interface PartsLienCG {
  idClasse: number;
  idGroupe: number;
  idSeance: number;
}

export function partsLienCG(idCGS: string): PartsLienCG {
  const [idClasse, idGroupe, idSeance] = idCGS.split('¤').map(Number);
  return { idClasse, idGroupe, idSeance };
}

export function lienCGKey({ idClasse, idGroupe, idSeance }: PartsLienCG): string {
  return `${idClasse}¤${idGroupe}¤${idSeance}`;
}
