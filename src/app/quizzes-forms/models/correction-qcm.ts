/*
 * Turns a raw correction into typed lists of questions, pupil results, solutions and statistics,
 * and can recast it as a questionnaire. The recast takes the questions and solutions shared by the
 * association and adds the answers of the first pupil result, so that a correction can be handled
 * as a ParticipationQCM.
 */
import { StatsQuestionQCM } from '../../core/records/formulaires/qcm.records';
import { buildList, recordField } from '../../core/records/record.helpers';
import { ParticipationQCM, ResultatEleveQCM } from './participation-qcm';
import { QuestionQCM, SolutionQCM } from './question-qcm';

/** The corrected results of an association. */
export class CorrectionQCM {
  declare questions: QuestionQCM[];
  declare reponsesEleves: ResultatEleveQCM[];
  declare solutions: SolutionQCM[];
  declare statsQuestions: StatsQuestionQCM[];

  constructor(raw?: unknown) {
    this.questions = buildList(recordField(raw, 'questions'), (q) => new QuestionQCM(q));
    this.reponsesEleves = buildList(recordField(raw, 'reponsesEleves'), (r) => new ResultatEleveQCM(r));
    this.solutions = buildList(recordField(raw, 'solutions'), (s) => new SolutionQCM(s));
    this.statsQuestions = buildList(recordField(raw, 'statsQuestions'), (s) => new StatsQuestionQCM(s));
  }

  /** The corrected copy of the correction's first pupil, as a questionnaire with its solutions. */
  static equivalentQuestionnaire(
    correction: CorrectionQCM,
    { idQCM, idAssociation, titre }: { idQCM: number; idAssociation: number; titre: string },
  ): ParticipationQCM {
    // Undefined when there are no results: the questionnaire then has participant 0 and no
    // answers, but keeps its questions and solutions.
    const resultat = correction.reponsesEleves[0];
    return new ParticipationQCM({
      association: { id: idAssociation, disponible: true },
      participant: { idParticipant: resultat?.idParticipant ?? 0, peutVoirSolutions: true },
      qcm: { id: idQCM, titre },
      questions: correction.questions,
      solutions: correction.solutions,
      reponses: resultat?.reponses ?? [],
    });
  }
}
