/*
 * Serves the questions of a teacher's quiz from the questionnaires of the shared fixture, stored
 * by quiz id. Requests pass through pourSonQuiz, and through pourSaQuestion when the path names a
 * question, before a handler runs. Creation and change both read the body with questionLue, which
 * yields decoded texts or nothing, and what is sent back goes through questionEcrite. Handlers
 * mutate the stored objects directly, and those that add or remove a question also rewrite the
 * count on the quiz.
 */
import { NOT_FOUND, bodyOf } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../sim-types';
import { REFUS, decode64, membre, nouvelId, pourSonQuiz } from './qcms-proprietaire';
import { type Question, type Questionnaire, type Quiz, fixture, questionEcrite } from './qcms.routes';

type Record_ = Record<string, unknown>;

/**
 * Typed over unknown so that a raw value from the body can be tested without a cast.
 */
const TYPES_QUESTION: ReadonlySet<unknown> = new Set(['radio', 'checkbox', 'textholes']);
/**
 * Distance between the last question and one added after it: after 16384 comes 32768. The gap
 * leaves room to move a question between two others by changing its position alone.
 */
const PAS = 16384;

/** The quiz's questionnaire, made empty the first time a question is written to a quiz that has none. */
function questionnaireDe(context: SimContext, quiz: Quiz): Questionnaire {
  const questionnaires = fixture(context).questionnaires;
  // An existing questionnaire is returned untouched; the stored object itself is handed out, so
  // callers change the fixture through it.
  questionnaires[String(quiz.id)] ??= {
    qcm: { id: quiz.id, titre: quiz['titre'], introduction: '', conclusion: '' },
    questions: [],
    solutions: [],
  };
  return questionnaires[String(quiz.id)];
}

/**
 * A question in its stored form, with plain texts and numbered propositions. It has no id: the
 * creating route supplies one, and a change keeps the one already there.
 */
interface QuestionLue {
  typeQ: string;
  question: string;
  enonce: string;
  remediation: string;
  ordre: number;
  propositions: { id: number; enonce: string }[];
  titreSon: string;
  uncSon: string;
  srcSon: string;
}

/** What the author wrote of a question, its texts read back from Base64; nothing when it is not one. */
function questionLue(raw: Record_ | undefined, context: SimContext): QuestionLue | undefined {
  // An absent or non-text title decodes to an empty string, so it is refused along with a blank
  // one.
  const texte = decode64(raw?.['question']).trim();
  if (!raw || texte === '' || !TYPES_QUESTION.has(raw['typeQ'])) {
    return undefined;
  }
  const toutes = Object.values(fixture(context).questionnaires).flatMap((q) => q.questions);
  // Proposition ids are unique across all questionnaires, so the highest is sought everywhere,
  // once, then counted up: with none above 90000, two new propositions get 90001 and 90002. Asking
  // nouvelId again for each would return the same id, since none is stored yet.
  let prochain = nouvelId(
    toutes.flatMap((question) => question.propositions),
    90_000,
  );
  const propositions = Array.isArray(raw['propositions'])
    ? (raw['propositions'] as Record_[]).map((proposition) => ({
        id: Number(proposition['id']) > 0 ? Number(proposition['id']) : prochain++,
        enonce: decode64(proposition['enonce']),
      }))
    : [];
  // A missing ordre becomes NaN, which callers treat like 0 because they test for a value above 0.
  // Sound fields that were not sent become empty texts.
  return {
    typeQ: String(raw['typeQ']),
    question: texte,
    enonce: decode64(raw['enonce']),
    remediation: decode64(raw['remediation']),
    ordre: Number(raw['ordre']),
    propositions,
    titreSon: String(raw['titreSon'] ?? ''),
    uncSon: String(raw['uncSon'] ?? ''),
    srcSon: String(raw['srcSon'] ?? ''),
  };
}

/**
 * Adds a third step to the chain of teacher and quiz: the question is sought only in the
 * questionnaire of that quiz, so the id of a question from another quiz is not found. Ids are
 * compared as text because the path gives text.
 */
function pourSaQuestion(
  request: SimRequest,
  context: SimContext,
  handle: (question: Question, questionnaire: Questionnaire, quiz: Quiz) => SimAnswer,
): SimAnswer {
  return pourSonQuiz(request, context, (quiz) => {
    const questionnaire = fixture(context).questionnaires[String(quiz.id)];
    const question = questionnaire?.questions.find(
      (candidate) => String(candidate.id) === request.params['idQuestion'],
    );
    return question && questionnaire ? handle(question, questionnaire, quiz) : NOT_FOUND;
  });
}

const QUESTION_ILLISIBLE = REFUS('La question doit avoir un intitulé et un type connu.');

/**
 * The questions of a teacher's own quizzes: their reading, creation, change, position, sound and
 * deletion; the quiz's count follows. Another teacher's resources are refused, another's quiz is not
 * found.
 */
export const qcmsQuestionsRoutes: SimRoute[] = [
  {
    form: 'classic',
    path: 'enseignants/:idEnseignant/qcms/:idQCM/questions',
    verbe: 'get',
    // A quiz without a questionnaire answers an empty list, and reading does not create one.
    handle: (request, context) =>
      pourSonQuiz(request, context, (quiz) => ({
        data: (fixture(context).questionnaires[String(quiz.id)]?.questions ?? []).map(questionEcrite),
      })),
  },
  {
    form: 'classic',
    path: 'enseignants/:idEnseignant/qcms/:idQCM/questions',
    verbe: 'post',
    handle: (request, context) =>
      pourSonQuiz(request, context, (quiz) => {
        const lue = questionLue(membre(bodyOf(request), 'question'), context);
        // Checked before questionnaireDe is called, so a refused question leaves no empty
        // questionnaire behind.
        if (!lue) {
          return QUESTION_ILLISIBLE;
        }
        const questionnaire = questionnaireDe(context, quiz);
        const toutes = Object.values(fixture(context).questionnaires).flatMap((q) => q.questions);
        const derniere = questionnaire.questions.at(-1)?.['ordre'];
        // The id and position follow the spread so that they replace what was read. Without a
        // positive position the question goes one step after the last, and the first one of an
        // empty quiz gets 16384.
        const question: Question = {
          ...lue,
          id: nouvelId(toutes, 9000),
          ordre: lue.ordre > 0 ? lue.ordre : Number(derniere ?? 0) + PAS,
        };
        questionnaire.questions.push(question);
        // Taken from the list's length rather than incremented, so it cannot drift. Sharing relies
        // on it: a quiz with a count of 0 is refused by partagerQuiz.
        quiz['nbQuestions'] = questionnaire.questions.length;
        return { data: questionEcrite(question) };
      }),
  },
  {
    form: 'classic',
    path: 'enseignants/:idEnseignant/qcms/:idQCM/questions/:idQuestion',
    verbe: 'put',
    handle: (request, context) =>
      pourSaQuestion(request, context, (question) => {
        const lue = questionLue(membre(bodyOf(request), 'question'), context);
        if (!lue) {
          return QUESTION_ILLISIBLE;
        }
        // Updates the stored object in place, so its id and its place in the list stay. A position
        // that is missing or not above 0 keeps the current one.
        Object.assign(question, { ...lue, ordre: lue.ordre > 0 ? lue.ordre : question['ordre'] });
        return { data: questionEcrite(question) };
      }),
  },
  {
    form: 'classic',
    path: 'enseignants/:idEnseignant/qcms/:idQCM/questions/:idQuestion',
    verbe: 'patch',
    action: 'updateordre',
    handle: (request, context) =>
      pourSaQuestion(request, context, (question, questionnaire) => {
        const ordre = Number(membre(bodyOf(request), 'question')?.['ordre']);
        // A missing position gives NaN, which is refused here with zero, negative and infinite
        // values; NaN would make the sort below meaningless.
        if (!Number.isFinite(ordre) || ordre <= 0) {
          return REFUS('La position de la question est illisible.');
        }
        question['ordre'] = ordre;
        // The stored list itself is sorted, because reading returns the questions in list order.
        questionnaire.questions.sort((a, b) => Number(a['ordre']) - Number(b['ordre']));
        return { data: null };
      }),
  },
  {
    form: 'classic',
    path: 'enseignants/:idEnseignant/qcms/:idQCM/questions/:idQuestion',
    verbe: 'patch',
    action: 'updateson',
    handle: (request, context) =>
      pourSaQuestion(request, context, (question) => {
        const envoyee = membre(bodyOf(request), 'question');
        const uncSon = String(envoyee?.['uncSon'] ?? '').trim();
        // Only uncSon is required; a missing title is stored as an empty text.
        if (uncSon === '') {
          return REFUS("Le son de la question n'a pas été téléversé.");
        }
        // The whole of uncSon is encoded, slashes included, so it forms a single path segment:
        // 'qcm/cloche.mp3' gives '/sons/qcm%2Fcloche.mp3'.
        Object.assign(question, {
          titreSon: String(envoyee?.['titreSon'] ?? ''),
          uncSon,
          srcSon: `/sons/${encodeURIComponent(uncSon)}`,
        });
        return { data: questionEcrite(question) };
      }),
  },
  {
    form: 'classic',
    path: 'enseignants/:idEnseignant/qcms/:idQCM/questions/:idQuestion',
    verbe: 'patch',
    action: 'supprimeson',
    handle: (request, context) =>
      pourSaQuestion(request, context, (question) => {
        // The body is not read, and a question without a sound gives the same answer, so the call
        // can be repeated.
        Object.assign(question, { titreSon: '', uncSon: '', srcSon: '' });
        return { data: null };
      }),
  },
  {
    form: 'classic',
    path: 'enseignants/:idEnseignant/qcms/:idQCM/questions/:idQuestion',
    verbe: 'delete',
    handle: (request, context) =>
      pourSaQuestion(request, context, (question, questionnaire, quiz) => {
        questionnaire.questions = questionnaire.questions.filter((candidate) => candidate !== question);
        // Solutions are held apart from the questions and linked by idQuestion, so they must be
        // removed here too or they would outlive their question.
        questionnaire.solutions = questionnaire.solutions.filter(
          (solution) => solution.idQuestion !== question.id,
        );
        quiz['nbQuestions'] = questionnaire.questions.length;
        return { data: null };
      }),
  },
];
