/**
 * What the grade operations of `NotesUtils` read of the grade book's records: only the fields they
 * need, so that the grade book's own classes fit them as they are.
 */

/** A pupil's grade on one evaluation. */
export interface NoteCalcul {
  /** The grade as text: a number with a point, or "". */
  note?: string | number;
  noteSur?: string | number;
  coef?: string | number;
  /** The evaluation is graded with letters. */
  notationLettre?: boolean;
  /** A letter grade or a mark such as "ea"; "" for a numeric grade. */
  lettre?: string;
  nonSignificatif?: boolean;
  codeMatiere?: string;
  codeSSMatiere?: string;
  /** Period code of the evaluation. */
  idPeriode?: string;
  /** "yyyy-MM-dd". */
  date?: string;
  elementsProgramme?: readonly { id: number; evaluation?: string }[];
}

/** A pupil's record in the grade book: the grades by evaluation id. */
export interface EleveCalcul {
  devoirs: Readonly<Record<string, NoteCalcul>>;
}

/** A subject, or a sub-subject line, of a period. */
export interface MatiereCalcul {
  code: string;
  codeSSMatiere?: string;
  coef?: string | number;
  /** 0 for a subject without sub-subjects, or for a sub-subject itself. */
  avecSousMatiere?: number;
  calculSousMatiere?: number;
}

/** A grading period of a class. */
export interface PeriodeCalcul {
  codePeriode: string;
  dateDebut?: string;
  dateFin?: string;
  coef?: string | number;
  sousPeriode?: number;
  menusNotes?: readonly string[];
  matieres?: readonly MatiereCalcul[];
}

/** A class or group, with the way its averages are computed. */
export interface ClasseCalcul {
  etabId?: number;
  pcpMoyPeriode?: number;
  pcpMoyAnnuelle?: number;
  pcpMoyMatiere?: number;
  periodes: readonly PeriodeCalcul[];
}

/** The teacher's settings: the scale of averages of each school. */
export interface ParametresCalcul {
  note: { etabsParams: readonly { id: number; moyenneSur?: number }[] };
}

/** The grade book's choice of class, period and subject. */
export interface SelectionCalcul {
  selectedClasse: ClasseCalcul;
  selectedPeriode: PeriodeCalcul;
  selectedMatiere: MatiereCalcul;
}
