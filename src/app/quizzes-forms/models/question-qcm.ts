import { FormQuestion, Positionnee } from '../../core/records/formulaires/formulaires.records';
import { copyChoix, copyList } from '../../core/records/formulaires/form-reponse';
import { PropositionQCM } from '../../core/records/formulaires/qcm.records';
import {
  assignFields,
  assignOptional,
  buildList,
  rawRecord,
  recordField,
} from '../../core/records/record.helpers';

/** A question of a quiz; its texts travel in Base64. */
export class QuestionQCM {
  declare id: number;
  declare question: string;
  /** For a text-hole question, the text with its holes. */
  declare enonce: string;
  /** Help text of the question. */
  declare remediation: string;
  declare titreSon: string;
  declare uncSon: string;
  declare srcSon: string;
  /** A `QuestionBaseType` id. */
  declare typeQ: string;
  /** Position key. */
  declare ordre: number;
  declare aleatoire: boolean;
  declare propositions: PropositionQCM[];
  declare questionDecode?: string;
  declare enonceDecode?: string;
  declare remediationDecode?: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      id: 0,
      question: '',
      enonce: '',
      remediation: '',
      titreSon: '',
      uncSon: '',
      srcSon: '',
      typeQ: '',
      ordre: 0,
      aleatoire: false,
    });
    this.propositions = buildList(recordField(raw, 'propositions'), (p) => new PropositionQCM(p));
    assignOptional(this, raw, ['questionDecode', 'enonceDecode', 'remediationDecode']);
  }

  /** A new question placed one step after the last of the quiz's list. */
  static addNewQuestion(questions: readonly Positionnee[], init?: unknown): QuestionQCM {
    const question = new QuestionQCM(init);
    question.id = 0;
    question.ordre = FormQuestion.positionAfter(questions);
    return question;
  }
}

/** The expected answer of one question, in the shape of an answer's `choix`. */
export class SolutionQCM {
  declare idQuestion: number;
  declare remediation: string;
  declare choix: unknown;
  declare choixDecode?: unknown;

  constructor(raw?: unknown) {
    assignFields(this, raw, { idQuestion: 0, remediation: '', choix: 0 });
    if (this.choix !== undefined) {
      this.choix = copyChoix(this.choix);
    }
    const source = rawRecord(raw);
    if (source && 'choixDecode' in source) {
      this.choixDecode = copyChoix(source['choixDecode'], copyList);
    }
  }
}
