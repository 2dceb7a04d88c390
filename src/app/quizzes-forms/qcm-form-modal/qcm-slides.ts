import { QuestionBaseType, ResultatReponseQCM } from '../../core/codes/formulaires.codes';
import { ParticipantQCM, ReponseQCM } from '../../core/records/formulaires/qcm.records';
import { ParticipationQCM } from '../models/participation-qcm';
import { QuestionQCM } from '../models/question-qcm';
import { updateTextHoles } from './text-holes';

/** Where the slide view stands, and what it holds. */
export interface SlidePlace {
  slideIndex: number;
  slideCount: number;
  copieCorrigee: boolean;
}

/**
 * The question shown: a corrected copy holds the questions only; a quiz to answer has its start
 * page first and its conclusion last, where no question is shown (-1).
 */
export function activeQuestionIndex({ slideIndex, slideCount, copieCorrigee }: SlidePlace): number {
  if (copieCorrigee) {
    return slideIndex;
  }
  return slideIndex >= slideCount - 1 ? -1 : slideIndex - 1;
}

/** The navigation bar over the slides, from the question shown. */
export interface BarreNavigation {
  shown: boolean;
  previous: boolean;
  next: boolean;
  titre: string;
}

export function barreNavigation({
  questionIndex,
  combien,
  copieCorrigee,
  peutVoirSolutions,
}: {
  questionIndex: number;
  combien: number;
  copieCorrigee: boolean;
  peutVoirSolutions: boolean;
}): BarreNavigation {
  return {
    shown: questionIndex > -1,
    previous: (peutVoirSolutions || copieCorrigee) && questionIndex > 0,
    next: !(copieCorrigee && questionIndex === combien - 1),
    titre: `Question ${questionIndex + 1} / ${combien}`,
  };
}

/** The question to open at: the first whose answer is not recorded, else the first. */
export function firstToAnswer(reponses: readonly ReponseQCM[]): number {
  return Math.max(
    0,
    reponses.findIndex((reponse) => !reponse.repondu),
  );
}

/** The label of the start button, by the attempt's state. */
export function libelleDemarrer(participant: Pick<ParticipantQCM, 'debute' | 'fini'>): string {
  if (!participant.debute) {
    return 'Démarrer';
  }
  return participant.fini ? 'Recommencer' : 'Continuer';
}

/** Decodes a text-hole question with its answer record and its solution, found by the question's id. */
export function decodeQuestion(questionnaire: ParticipationQCM, question: QuestionQCM): void {
  if (question.typeQ === QuestionBaseType.textholes.id) {
    updateTextHoles(
      question,
      questionnaire.reponses.find((reponse) => reponse.idQuestion === question.id),
      questionnaire.solutions.find((solution) => solution.idQuestion === question.id),
    );
  }
}

/**
 * Empties a finished attempt for a new one: no end, and every question's answer record not
 * answered, with the points of an unanswered question and an empty choice of its kind.
 */
export function restartParticipation(questionnaire: ParticipationQCM): void {
  delete questionnaire.participant.fini;
  for (const question of questionnaire.questions) {
    const reponse = questionnaire.reponses.find((candidate) => candidate.idQuestion === question.id);
    if (!reponse) {
      continue;
    }
    delete reponse.choixDecode;
    reponse.resultat = ResultatReponseQCM.ar;
    reponse.points = questionnaire.qcm.baremeAR;
    switch (question.typeQ) {
      case QuestionBaseType.radio.id:
        reponse.choix = undefined;
        break;
      case QuestionBaseType.checkbox.id:
        reponse.choix = [];
        break;
      case QuestionBaseType.textholes.id: {
        reponse.choix = Object.fromEntries(question.propositions.map((proposition) => [proposition.key, '']));
        decodeQuestion(questionnaire, question);
        break;
      }
    }
  }
}
