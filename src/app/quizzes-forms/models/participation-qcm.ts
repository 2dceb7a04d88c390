/*
 * Builds the records of a quiz as one participant sees it and of one pupil's result on an
 * association. Both constructors take untyped raw data, pick out its parts by name and hand each
 * to the constructor of its own record, so nested data ends up as class instances too. The two
 * classes share no state, but both keep their answers as ReponseQCM records.
 */
import {
  AssociationParticipationQCM,
  ParticipantQCM,
  ReponseQCM,
} from '../../core/records/formulaires/qcm.records';
import { assignFields, assignOptional, buildList, recordField } from '../../core/records/record.helpers';
import { QCM } from './qcm';
import { QuestionQCM, SolutionQCM } from './question-qcm';

/** A participant's questionnaire: the quiz, its questions, the answers given and the solutions. */
export class ParticipationQCM {
  /**
   * With declare no field is emitted, so an instance has just the properties its constructor
   * assigns.
   */
  declare qcm: QCM;
  declare association: AssociationParticipationQCM;
  declare participant: ParticipantQCM;
  declare questions: QuestionQCM[];
  declare reponses: ReponseQCM[];
  declare solutions: SolutionQCM[];

  constructor(raw?: unknown) {
    this.qcm = new QCM(recordField(raw, 'qcm'));
    this.association = new AssociationParticipationQCM(recordField(raw, 'association'));
    this.participant = new ParticipantQCM(recordField(raw, 'participant'));
    this.questions = buildList(recordField(raw, 'questions'), (q) => new QuestionQCM(q));
    this.reponses = buildList(recordField(raw, 'reponses'), (r) => new ReponseQCM(r));
    this.solutions = buildList(recordField(raw, 'solutions'), (s) => new SolutionQCM(s));
  }

  /**
   * Counted from the list at each read, so it follows any change to the questions and is 0 for an
   * empty list.
   */
  get combien(): number {
    return this.questions.length;
  }
}

/** One pupil's result on an association. */
export class ResultatEleveQCM {
  declare idEleve: number;
  declare idParticipant: number;
  declare nom: string;
  declare prenom: string;
  declare particule: string;
  declare photo: string;
  declare sexe: string;
  declare lance: number;
  declare nbPoints: number;
  declare nbBR: number;
  declare nbMR: number;
  declare nbAR: number;
  declare pourcReussite: number;
  declare classement: number;
  declare note: string;
  declare reponses: ReponseQCM[];
  /**
   * These two have no default, unlike the fields above, so code reading them must allow for
   * undefined.
   */
  declare debute?: string;
  declare fini?: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      idEleve: 0,
      idParticipant: 0,
      nom: '',
      prenom: '',
      particule: '',
      photo: '',
      sexe: '',
      lance: 0,
      nbPoints: 0,
      nbBR: 0,
      nbMR: 0,
      nbAR: 0,
      pourcReussite: 0,
      classement: 0,
      note: '',
    });
    // Handled apart from the plain fields because each item has to become a record of its own.
    this.reponses = buildList(recordField(raw, 'reponses'), (r) => new ReponseQCM(r));
    assignOptional(this, raw, ['debute', 'fini'], 'set');
  }
}
