import { isRefusedAnswer, refusedAnswerError } from '../../errors/refused-answer';
import { ApiAnswer } from '../../http/api-answer';
import { assignFields, buildList, recordField } from '../record.helpers';

/** One side of a class match: the timetable's or the grade book's. */
export class ClasseCorrespondance {
  /** "C" class or "G" group. */
  declare typeEntity: string;
  declare classeCode: string;
  declare classeLibelle: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { typeEntity: '', classeCode: '', classeLibelle: '' });
  }
}

/** How a timetable class is matched to a grade-book class. */
export class CorrespondanceClasse {
  declare id: number;
  declare edt: ClasseCorrespondance;
  declare note: ClasseCorrespondance;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0 });
    this.edt = new ClasseCorrespondance(recordField(raw, 'edt'));
    this.note = new ClasseCorrespondance(recordField(raw, 'note'));
  }
}

/** One side of a subject match. */
export class MatiereCorrespondance {
  declare matiereCode: string;
  declare matiereLibelle: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { matiereCode: '', matiereLibelle: '' });
  }
}

/** How a timetable subject is matched to a grade-book subject. */
export class CorrespondanceMatiere {
  declare id: number;
  declare edt: MatiereCorrespondance;
  declare note: MatiereCorrespondance;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0 });
    this.edt = new MatiereCorrespondance(recordField(raw, 'edt'));
    this.note = new MatiereCorrespondance(recordField(raw, 'note'));
  }
}

type Correspondance = CorrespondanceClasse | CorrespondanceMatiere;

/** The match put in place of the one with its id, or appended. */
function inserted<C extends Correspondance>(list: readonly C[], match: C): C[] {
  return list.some((kept) => kept.id === match.id)
    ? list.map((kept) => (kept.id === match.id ? match : kept))
    : [...list, match];
}

/** A teacher's class and subject matches between the timetable and the grade book. */
export class CorrespondancesCdt {
  declare classes: CorrespondanceClasse[];
  declare matieres: CorrespondanceMatiere[];

  constructor(raw?: unknown) {
    this.classes = buildList(recordField(raw, 'classes'), (classe) => new CorrespondanceClasse(classe));
    this.matieres = buildList(recordField(raw, 'matieres'), (matiere) => new CorrespondanceMatiere(matiere));
  }

  /**
   * The set holding the match just posted, under the id of the answer (replacing the match of that
   * id). A refused answer is an error carrying its code and message, and leaves the set as it was.
   */
  withAjout(
    answer: ApiAnswer<unknown>,
    match: CorrespondanceClasse | CorrespondanceMatiere,
  ): CorrespondancesCdt {
    if (isRefusedAnswer(answer)) {
      throw refusedAnswerError(answer);
    }
    const next = new CorrespondancesCdt(this);
    const id = recordField(answer.data, 'id');
    if (match instanceof CorrespondanceClasse) {
      next.classes = inserted(next.classes, new CorrespondanceClasse({ ...match, id }));
    } else {
      next.matieres = inserted(next.matieres, new CorrespondanceMatiere({ ...match, id }));
    }
    return next;
  }
}
