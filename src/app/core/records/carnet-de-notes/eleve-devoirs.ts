import { Dispositif } from '../../models/dispositif';
import { isNoteLettreEnAttente } from '../../utils/notes-moyenne.rules';
import {
  assignFields,
  assignOptional,
  assignOptionalList,
  buildList,
  buildMap,
  recordField,
  assignOptionalRecord,
} from '../record.helpers';

/** The assessment of one element of programme on one pupil's grade. */
export class Evaluation {
  /** Id of the assessed element of programme. */
  declare id: number;
  /** "1" to "4" the levels; "0" or "" not assessed; "-1" absent, "-2" exempted, "-3" not evaluated. */
  declare evaluation: string;
  declare date?: string;
  declare libelle?: string;
  declare libelleDevoir?: string;
  declare libellePeriode?: string;
  declare nomProf?: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, evaluation: '' });
    assignOptional(this, raw, ['date', 'libelle', 'libelleDevoir', 'libellePeriode', 'nomProf'], 'present');
  }
}

/** A pupil's grade on one evaluation of the grade book. */
export class NoteEleve {
  declare idNote: number;
  declare idDevoir: number;
  /** Period code. */
  declare idPeriode: string;
  declare coef: number;
  /** The grade as text; "" when none or when a tag is set. */
  declare note: string;
  declare noteSur: number;
  /** A letter grade, or one of the tags "abs", "disp", "ne", "ea". */
  declare lettre: string;
  declare notationLettre: boolean;
  declare date: string;
  declare devoirLibelle: string;
  declare ccf: boolean;
  /** The grade does not count in averages. */
  declare nonSignificatif: boolean;
  declare codeMatiere: string;
  declare codeSSMatiere: string;
  declare commentaire: string;
  declare elementsProgramme: Evaluation[];
  /** False when the entered value failed validation. */
  declare isGoodNote?: boolean;
  declare editDate?: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      idNote: 0,
      idDevoir: 0,
      idPeriode: '',
      coef: 1,
      note: '',
      noteSur: 20,
      lettre: '',
      notationLettre: false,
      date: '',
      devoirLibelle: '',
      ccf: false,
      nonSignificatif: false,
      codeMatiere: '',
      codeSSMatiere: '',
    });
    const commentaire = recordField(raw, 'commentaire');
    this.commentaire = typeof commentaire === 'string' ? commentaire : '';
    this.elementsProgramme = buildList(
      recordField(raw, 'elementsProgramme'),
      (element) => new Evaluation(element),
    );
    assignOptional(this, raw, ['isGoodNote', 'editDate'], 'present');
  }

  /** The letter grade waits for its grade ("ea…", whatever its case). */
  get isNoteLettreEnAttente(): boolean {
    return isNoteLettreEnAttente(this.lettre);
  }
}

/** A pupil of the grade book. */
export class EleveNotes {
  declare id: number;
  declare prenom: string;
  declare nom: string;
  declare particule: string;
  declare classeLibelle: string;
  declare codeClasse: string;
  declare sexe: string;
  declare photo: string;
  /** Arrival order, the first part of every sort key. */
  declare ordreArrivee: string;
  declare dateSortie?: string;
  declare idClasse?: number;
  declare note?: NoteEleve;
  /** Statistical training code of the pupil's class. */
  declare foStat?: string;
  declare dispositifs?: Dispositif[];

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      id: 0,
      prenom: '',
      nom: '',
      particule: '',
      classeLibelle: '',
      codeClasse: '',
      sexe: '',
      photo: '',
      ordreArrivee: '',
    });
    assignOptional(this, raw, ['dateSortie', 'idClasse', 'foStat'], 'present');
    assignOptionalRecord(this, raw, 'note', (note) => new NoteEleve(note));
    assignOptionalList(this, raw, 'dispositifs', (dispositif) => new Dispositif(dispositif));
  }
}

/** The grades of one pupil in the grade book, by evaluation id. */
export class EleveDevoirs {
  declare eleve: EleveNotes;
  /** An evaluation without a key has no grade for the pupil. */
  declare devoirs: Record<string, NoteEleve>;
  declare moyenne?: string | number;

  constructor(raw?: unknown) {
    this.eleve = new EleveNotes(recordField(raw, 'eleve'));
    this.devoirs = buildMap(recordField(raw, 'devoirs'), (note) => new NoteEleve(note));
    assignOptional(this, raw, ['moyenne'], 'present');
  }
}
