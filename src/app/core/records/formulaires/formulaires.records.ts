import { QuestionBaseType } from '../../codes/formulaires.codes';
import { assignFields, assignOptional, buildList, recordField } from '../record.helpers';

/** A proposition of a question; texts are Base64, their decoded forms kept beside them. */
export class FormProposition {
  declare id: number;
  declare enonce: string;
  declare enonceDecode?: string;
  declare choisie?: boolean;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, enonce: '' });
    assignOptional(this, raw, ['enonceDecode', 'choisie']);
  }

  /** Names the proposition's entry in an answer form. */
  get key(): string {
    return String(this.id);
  }
}

/** Something placed along a list of questions by its position key. */
export interface Positionnee {
  ordre: number;
}

/** A question of a form or survey. */
export class FormQuestion {
  /** The step between the positions of consecutive questions. */
  static readonly orderDefaultPos = 16384;

  declare id: number;
  declare question: string;
  declare enonce: string;
  /** A `QuestionBaseType` id. */
  declare typeQ: string;
  /** Position key: increases along a form's question list. */
  declare ordre: number;
  declare propositions: FormProposition[];
  declare required: boolean;
  declare questionDecode?: string;
  declare enonceDecode?: string;
  /** Least and most propositions to tick; 0 or absent means no bound. */
  declare minChecks?: number;
  declare maxChecks?: number;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, question: '', enonce: '', typeQ: '', ordre: 1 });
    this.propositions = buildList(recordField(raw, 'propositions'), (p) => new FormProposition(p));
    this.required = Boolean(recordField(raw, 'required'));
    assignOptional(this, raw, ['questionDecode', 'enonceDecode', 'minChecks', 'maxChecks']);
  }

  /** Names the question's entry in an answer form. */
  get key(): string {
    return String(this.id);
  }

  /** A new question placed one step after the last of the list (one step on an empty list). */
  static addNewQuestion(questions: readonly Positionnee[], init?: unknown): FormQuestion {
    const question = new FormQuestion(init);
    question.id = 0;
    question.ordre = FormQuestion.positionAfter(questions);
    return question;
  }

  /** One step after the last position of the list, one step on an empty list. */
  static positionAfter(questions: readonly Positionnee[]): number {
    const last = questions.at(-1);
    return last ? last.ordre + FormQuestion.orderDefaultPos : FormQuestion.orderDefaultPos;
  }

  /**
   * The position of the question moved to `index` of the list in its new order: half the next one's
   * at the head, one step after the previous one at the end, the mean of its neighbours elsewhere.
   */
  static generatePosOrder(questions: readonly Positionnee[], index: number): number {
    if (questions.length <= 1) {
      return FormQuestion.orderDefaultPos;
    }
    if (index <= 0) {
      return questions[1].ordre / 2;
    }
    if (index >= questions.length - 1) {
      return questions[questions.length - 2].ordre + FormQuestion.orderDefaultPos;
    }
    return (questions[index - 1].ordre + questions[index + 1].ordre) / 2;
  }
}

/** A fill-in-the-blanks question; answers are compared through `getCleanValue`. */
export class QuestionTexteATrous extends FormQuestion {
  constructor(raw?: unknown) {
    super(raw);
    this.typeQ = QuestionBaseType.textholes.id;
  }

  /** As text, trimmed and lower-cased; nothing stays nothing. */
  static getCleanValue(value: unknown): string | null | undefined {
    const trimmed = QuestionTexteATrous.getCleanValueToSave(value);
    return typeof trimmed === 'string' ? trimmed.toLowerCase() : trimmed;
  }

  /** As text and trimmed, the case kept as typed; nothing stays nothing. */
  static getCleanValueToSave(value: unknown): string | null | undefined {
    return value === null || value === undefined ? value : String(value).trim();
  }
}
