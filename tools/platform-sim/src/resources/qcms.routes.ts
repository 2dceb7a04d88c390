/*
 * Answers the simulator's requests about quizzes, for teachers and for pupils with their families.
 * A handler first matches the session with the id of the path, then finds the quiz or attempt in
 * the shared fixture, and finally builds a copy for the reply with its dates and Base64 texts
 * written out. Writes go straight into the fixture objects, so later requests see them. An
 * attempt's end date, together with its right to see solutions, decides whether the solutions and
 * the corrected copy are given.
 */
import { FORBIDDEN, NOT_FOUND, bodyOf } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../sim-types';
import { horodatageParis } from '../paris-clock';
import { dateDuJour } from './date-du-jour';
import { sessionAccount } from './demo-logins';
import { QCMS_GENERES, enseignantGenere } from './qcms-generes';

/**
 * The values are unknown, so fields outside the declared ones must be converted or cast where they
 * are read.
 */
type Record_ = Record<string, unknown>;

/**
 * Serves both for evaluations and for works to do, which is why the availability and the dates are
 * optional.
 */
export interface Association extends Record_ {
  id: number;
  disponible?: boolean;
  debute?: string;
  fini?: string;
}

/**
 * The patch handler changes an evaluation in place, while the delete handler replaces both lists
 * with filtered ones. Do not hold on to a list across requests.
 */
export interface Quiz extends Record_ {
  id: number;
  evaluations: Association[];
  travauxafaire: Association[];
}

export interface Enseignant {
  etiquettes: Record_[];
  qcms: Quiz[];
  /** The recap of the grades filled in when an evaluation closes. */
  notesRemplies: string;
}

/**
 * Texts are plain here. They are encoded only in the reply, by questionEcrite, so the fixture must
 * not hold Base64 already.
 */
export interface Question extends Record_ {
  id: number;
  typeQ: string;
  question: string;
  enonce: string;
  remediation: string;
  propositions: { id: number; enonce: string }[];
}

/**
 * A solution is matched to its question by idQuestion, not by its place. Its choix can be a single
 * value, an array, or an object of texts by key.
 */
export interface Questionnaire {
  qcm: Record_ & { introduction: string; conclusion: string };
  questions: Question[];
  solutions: { idQuestion: number; choix: unknown }[];
}

/** A pupil's attempt at an association, and its answers by question id. */
interface Participation {
  idQCM: number;
  idParticipant: number;
  disponible: boolean;
  peutVoirSolutions: boolean;
  debute?: string;
  fini?: string;
  /**
   * A missing key means never answered, while an empty string can be stored by saving an answer
   * without a choice. Both are graded as not answered.
   */
  reponses?: Record<string, unknown>;
  /** When each answer was saved, by question id. */
  repondus?: Record<string, string>;
  /** The platform refuses to open it. */
  refuse?: boolean;
}

/**
 * The keys are strings, so numeric ids go through String before a lookup.
 */
export interface QcmsFixture {
  enseignants: Record<string, Enseignant>;
  /** Each pupil's evaluated quizzes, by the pupil's id. */
  eleves: Record<string, Record_[]>;
  /** The questionnaires, by quiz id. */
  questionnaires: Record<string, Questionnaire>;
  /** Each pupil's attempts, by the pupil's id, then by association id. */
  participations: Record<string, Record<string, Participation>>;
}

/**
 * Sent only when the pupil's questionnaire is opened, for an attempt marked refuse.
 */
const ACCES_REFUSE: SimAnswer = { code: 530, message: "L'accès à ce QCM a été fermé par l'établissement." };

/**
 * Handlers write into the object returned here, and later requests rely on getting that same
 * object back.
 */
export function fixture(context: SimContext): QcmsFixture {
  return context.fixtures.get<QcmsFixture>('qcms');
}

/** The teacher of the path, when the session is that teacher. */
export function enseignantDeLaSession(request: SimRequest, context: SimContext): Enseignant | undefined {
  const id = request.params['idEnseignant'];
  const session = request.session;
  const found = session && sessionAccount(context.fixtures, session);
  // Parameters of the path are strings, hence the conversion of the account id. The callers turn
  // undefined into FORBIDDEN.
  if (!found || session.typeCompte !== 'P' || String(found.account.id) !== id) {
    return undefined;
  }
  const { enseignants } = fixture(context);
  if (id === String(QCMS_GENERES.idEnseignant)) {
    // Generated at the first read, then kept with the fixture's other writes.
    enseignants[id] ??= enseignantGenere() as unknown as Enseignant;
  }
  // A teacher without an entry in the fixture also gives undefined, and so is refused like a
  // stranger.
  return enseignants[id];
}

/** Whether the session is the pupil of the path, or one of the pupil's family. */
function litLEleve(request: SimRequest, context: SimContext): boolean {
  // A parameter that is not a number becomes NaN, which equals no id, so access is denied.
  const idEleve = Number(request.params['idEleve']);
  const session = request.session;
  const found = session && sessionAccount(context.fixtures, session);
  if (!found) {
    return false;
  }
  if (session.typeCompte === 'E') {
    return found.account.id === idEleve;
  }
  // A family account is allowed through the children in its profile. Without a profile or a list,
  // the empty default makes the answer false.
  const profile = found.account['profile'] as { eleves?: { id: number }[] } | undefined;
  return (
    ['1', '2'].includes(session.typeCompte) && (profile?.eleves ?? []).some((eleve) => eleve.id === idEleve)
  );
}

/** An association's dates written out, as the platform sends them. */
export function dated<T extends Record_>(record: T): T {
  // Works on a shallow copy, so the stored dates keep their fixture form and can be converted
  // again at the next read. The converted dates come after the spread in order to replace the
  // originals, and an absent or empty date is left as it is.
  return {
    ...record,
    ...(record['debute'] ? { debute: dateDuJour(record['debute']) } : {}),
    ...(record['fini'] ? { fini: dateDuJour(record['fini']) } : {}),
    ...(record['date'] ? { date: dateDuJour(record['date']) } : {}),
    ...(record['created'] ? { created: dateDuJour(record['created']) } : {}),
  };
}

/**
 * dated does not go into nested lists, so the quiz and its two lists of associations are each
 * converted.
 */
export function quizEcrit(quiz: Quiz): Record_ {
  return {
    ...dated(quiz),
    evaluations: quiz.evaluations.map(dated),
    travauxafaire: quiz.travauxafaire.map(dated),
  };
}

/**
 * The text is taken as UTF-8 bytes first, so accents survive: "é" becomes "w6k=".
 */
export const base64 = (text: string): string => Buffer.from(text, 'utf8').toString('base64');

/** A question as the platform sends it, its texts in Base64. */
export function questionEcrite(question: Question): Record_ {
  // The spread keeps the ids and typeQ readable, then the text fields replace their plain
  // versions, down to the wording of each proposition.
  return {
    ...question,
    question: base64(question.question),
    enonce: base64(question.enonce),
    remediation: base64(question.remediation),
    propositions: question.propositions.map((proposition) => ({
      ...proposition,
      enonce: base64(proposition.enonce),
    })),
  };
}

/** The attempt of the path's pupil at the path's association, with its questionnaire. */
function participationDuChemin(
  request: SimRequest,
  context: SimContext,
): { participation: Participation; questionnaire: Questionnaire } | undefined {
  const { participations, questionnaires } = fixture(context);
  const participation = participations[request.params['idEleve']]?.[request.params['idAssociation']];
  const questionnaire = participation && questionnaires[String(participation.idQCM)];
  // The quiz of the path must be the one of the attempt. Association 121 belongs to quiz 12, so a
  // path that pairs it with quiz 13 finds nothing.
  return participation && questionnaire && String(participation.idQCM) === request.params['idQCM']
    ? { participation, questionnaire }
    : undefined;
}

/** The attempt of the path's participant, when the session reads that pupil. */
function essaiDuParticipant(request: SimRequest, context: SimContext) {
  // The right to read is checked before the lookup. A stranger, an unknown attempt and a wrong
  // participant id all end as undefined, which both writing handlers answer with FORBIDDEN.
  const found = litLEleve(request, context) ? participationDuChemin(request, context) : undefined;
  return found && String(found.participation.idParticipant) === request.params['idParticipant']
    ? found
    : undefined;
}

/** The id of the answer record of the question at that place: one per question of the attempt. */
const idReponse = (participation: Participation, index: number): number =>
  participation.idParticipant * 100 + index + 1;

/** A questionnaire as a participant reads it: texts in Base64, its answers, the solutions once allowed. */
function questionnaireEcrit(
  { participation, questionnaire }: NonNullable<ReturnType<typeof participationDuChemin>>,
  idAssociation: number,
) {
  const { qcm, questions, solutions } = questionnaire;
  // Both conditions are needed. When they hold, a solution made of texts by key has each text
  // encoded and its keys kept, while arrays and single values pass unchanged.
  const corrige = Boolean(participation.fini) && participation.peutVoirSolutions;
  return {
    qcm: { ...qcm, introduction: base64(qcm.introduction), conclusion: base64(qcm.conclusion) },
    association: { id: idAssociation, disponible: participation.disponible },
    participant: dated({
      idParticipant: participation.idParticipant,
      peutVoirSolutions: participation.peutVoirSolutions,
      debute: participation.debute,
      fini: participation.fini,
    }),
    questions: questions.map(questionEcrite),
    reponses: questions.map((question, index) => {
      const key = String(question.id);
      const choix = participation.reponses?.[key];
      // An answer that came with the fixture may have no saving time, in which case the start of
      // the attempt is used. A question without an answer gets no date at all.
      const repondu =
        participation.repondus?.[key] ?? (choix !== undefined ? participation.debute : undefined);
      return {
        id: idReponse(participation, index),
        idQuestion: question.id,
        idParticipant: participation.idParticipant,
        choix: choix ?? '',
        ...(repondu ? { repondu: dateDuJour(repondu) } : {}),
      };
    }),
    solutions: corrige
      ? solutions.map((solution) => ({
          ...solution,
          choix:
            typeof solution.choix === 'object' && solution.choix !== null && !Array.isArray(solution.choix)
              ? Object.fromEntries(
                  Object.entries(solution.choix).map(([id, texte]) => [id, base64(String(texte))]),
                )
              : solution.choix,
        }))
      : [],
  };
}

/** The result of an answer against its solution: right, wrong, or not answered. */
function resultat(choix: unknown, solution: unknown): 'br' | 'mr' | 'ar' {
  // An empty string and an empty array count as not answered, but the number 0 is an answer and
  // goes on to the comparison.
  if (choix === undefined || choix === '' || (Array.isArray(choix) && choix.length === 0)) {
    return 'ar';
  }
  // Ticked choices may come in any order: [3, 1] and [1, 3] both become [1, 3]. The array is
  // copied first because sort would reorder the stored answer or solution.
  const tri = (value: unknown) => (Array.isArray(value) ? [...value].sort() : value);
  // The comparison is strict about types: the number 12011 and the string "12011" give different
  // JSON, so that answer is wrong.
  return JSON.stringify(tri(choix)) === JSON.stringify(tri(solution)) ? 'br' : 'mr';
}

/** The corrected copy of a finished attempt: the questionnaire, its solutions and the pupil's graded answers. */
function copieCorrigee(
  found: NonNullable<ReturnType<typeof participationDuChemin>>,
  idAssociation: number,
  eleve: Record_,
) {
  const { participation, questionnaire } = found;
  const ecrit = questionnaireEcrit(found, idAssociation);
  // The code picks the field of the quiz: 'br' reads baremeBR. A scale that is not given counts as
  // 0 points.
  const bareme = (code: string) => Number(questionnaire.qcm[`bareme${code.toUpperCase()}`] ?? 0);
  const reponses = ecrit.reponses.map((reponse) => {
    // Grades against the stored solutions and not those of ecrit, whose texts may be in Base64
    // while the pupil's answers are passed on as saved. A question without a solution compares
    // with undefined.
    const code = resultat(
      reponse.choix,
      questionnaire.solutions.find((solution) => solution.idQuestion === reponse.idQuestion)?.choix,
    );
    return { ...reponse, resultat: code, points: bareme(code) };
  });
  const compte = (code: string) => reponses.filter((reponse) => reponse.resultat === code).length;
  const nbPoints = reponses.reduce((total, reponse) => total + reponse.points, 0);
  // With two questions at 2 points, one right and one wrong at 0, nbPoints is 2, note is "2/4" and
  // pourcReussite is 50. Unanswered questions stay in both denominators. Math.max avoids dividing
  // by zero for a questionnaire without questions, which then gives 0.
  return {
    questions: ecrit.questions,
    solutions: ecrit.solutions,
    statsQuestions: [],
    reponsesEleves: [
      dated({
        idEleve: eleve['id'],
        idParticipant: participation.idParticipant,
        nom: eleve['nom'],
        prenom: eleve['prenom'],
        nbBR: compte('br'),
        nbMR: compte('mr'),
        nbAR: compte('ar'),
        nbPoints,
        pourcReussite: Math.round((compte('br') / Math.max(1, reponses.length)) * 100),
        note: `${nbPoints}/${bareme('br') * reponses.length}`,
        debute: participation.debute,
        fini: participation.fini,
        reponses,
      }),
    ],
  };
}

/**
 * A teacher's own quiz as he looks through it: its questionnaire with empty answers and no
 * solutions, or, for a quiz whose questions are not written yet, its title and no question.
 */
function apercuEcrit(request: SimRequest, context: SimContext, quiz: Quiz) {
  const idEnseignant = Number(request.params['idEnseignant']);
  // The fallback is built for this reply only and is not stored in the fixture.
  const questionnaire: Questionnaire = fixture(context).questionnaires[String(quiz.id)] ?? {
    qcm: { id: quiz.id, titre: quiz['titre'], introduction: '', conclusion: '' },
    questions: [],
    solutions: [],
  };
  // A temporary attempt lets the preview go through the same writer as a pupil's. Having no end
  // date, it keeps the solutions out despite peutVoirSolutions, and having no answers, it leaves
  // each choix empty. Participant 0 gives the answer ids 1, 2, 3 and so on.
  const participation: Participation = {
    idQCM: quiz.id,
    idParticipant: 0,
    disponible: true,
    peutVoirSolutions: true,
  };
  // The association id is copied from the path without being searched in the quiz, so 0 or a
  // deleted association still gives a preview.
  const ecrit = questionnaireEcrit({ participation, questionnaire }, Number(request.params['idAssociation']));
  return { ...ecrit, qcm: { ...ecrit.qcm, idAuteur: idEnseignant } };
}

/**
 * Searches only the given teacher's quizzes, so another teacher's quiz cannot be reached by its
 * id.
 */
export function quizDuChemin(request: SimRequest, enseignant: Enseignant): Quiz | undefined {
  return enseignant.qcms.find((quiz) => String(quiz.id) === request.params['idQCM']);
}

/**
 * The graded quizzes: a teacher's quizzes and tags, the opening and closing of their evaluations
 * (closing fills the grades and answers their recap) and the deletion of an association; a pupil's
 * evaluated quizzes, read by the pupil and its family. Changes stay in memory.
 */
export const qcmsRoutes: SimRoute[] = [
  {
    form: 'classic',
    path: 'enseignants/:idEnseignant/qcms',
    verbe: 'get',
    handle(request, context): SimAnswer {
      const enseignant = enseignantDeLaSession(request, context);
      return enseignant ? { data: enseignant.qcms.map(quizEcrit) } : FORBIDDEN;
    },
  },
  {
    form: 'classic',
    path: 'enseignants/:idEnseignant/qcms/etiquettes',
    verbe: 'get',
    // Unlike the quizzes, the tags are sent as they are stored, without any date conversion.
    handle(request, context): SimAnswer {
      const enseignant = enseignantDeLaSession(request, context);
      return enseignant ? { data: enseignant.etiquettes } : FORBIDDEN;
    },
  },
  {
    form: 'classic',
    path: 'enseignants/:idEnseignant/qcms/:idQCM',
    verbe: 'patch',
    handle(request, context): SimAnswer {
      const enseignant = enseignantDeLaSession(request, context);
      if (!enseignant) {
        return FORBIDDEN;
      }
      const body = bodyOf(request);
      // Only evaluations can be opened or closed; the id of a work to do ends in 404. So does a
      // missing idAssociation, because it becomes NaN and matches nothing.
      const evaluation = quizDuChemin(request, enseignant)?.evaluations.find(
        (association) => association.id === Number(body['idAssociation']),
      );
      if (!evaluation) {
        return NOT_FOUND;
      }
      if (body['action'] === 'startQCM') {
        evaluation.disponible = true;
        return { data: null };
      }
      if (body['action'] === 'stopQCM') {
        evaluation.disponible = false;
        // The dates are deleted for good: a later startQCM makes the evaluation available again
        // but does not bring them back.
        delete evaluation.debute;
        delete evaluation.fini;
        return { data: { messageNotes: enseignant.notesRemplies } };
      }
      // Reached only once the evaluation is found, so a wrong association id answers 404 whatever
      // the action.
      return { code: 400, message: 'Action inconnue.' };
    },
  },
  {
    form: 'classic',
    path: 'enseignants/:idEnseignant/qcms/:idQCM/associations/:idAssociation',
    verbe: 'delete',
    handle(request, context): SimAnswer {
      const enseignant = enseignantDeLaSession(request, context);
      const quiz = enseignant && quizDuChemin(request, enseignant);
      if (!quiz) {
        // An undefined quiz has two causes: no matching teacher gives 403, a teacher without that
        // quiz gives 404.
        return enseignant ? NOT_FOUND : FORBIDDEN;
      }
      const id = Number(request.params['idAssociation']);
      // The id may be in either list, so the total tells whether something was removed: 3 before
      // and 2 after is a success, 3 and 3 is a 404. The pupils' own rows and attempts are not
      // touched.
      const avant = quiz.evaluations.length + quiz.travauxafaire.length;
      quiz.evaluations = quiz.evaluations.filter((association) => association.id !== id);
      quiz.travauxafaire = quiz.travauxafaire.filter((association) => association.id !== id);
      return avant === quiz.evaluations.length + quiz.travauxafaire.length ? NOT_FOUND : { data: null };
    },
  },
  {
    form: 'classic',
    path: 'enseignants/:idEnseignant/qcms/:idQCM/associations/:idAssociation',
    verbe: 'get',
    handle(request, context): SimAnswer {
      const enseignant = enseignantDeLaSession(request, context);
      const quiz = enseignant && quizDuChemin(request, enseignant);
      if (!quiz) {
        return enseignant ? NOT_FOUND : FORBIDDEN;
      }
      return { data: apercuEcrit(request, context, quiz) };
    },
  },
  {
    form: 'classic',
    path: 'eleves/:idEleve/qcms/0/associations',
    verbe: 'get',
    handle(request, context): SimAnswer {
      if (!litLEleve(request, context)) {
        return FORBIDDEN;
      }
      // A pupil without any row gets an empty list, not an error.
      return { data: (fixture(context).eleves[request.params['idEleve']] ?? []).map(dated) };
    },
  },
  {
    form: 'classic',
    path: 'eleves/:idEleve/qcms/:idQCM/associations/:idAssociation',
    verbe: 'get',
    handle(request, context): SimAnswer {
      if (!litLEleve(request, context)) {
        return FORBIDDEN;
      }
      const found = participationDuChemin(request, context);
      // Tested before anything is written out, so a refused attempt reveals nothing of its
      // questions. An attempt that is merely unavailable passes and is sent with disponible set to
      // false.
      if (found?.participation.refuse) {
        return ACCES_REFUSE;
      }
      return found ? { data: questionnaireEcrit(found, Number(request.params['idAssociation'])) } : NOT_FOUND;
    },
  },
  {
    form: 'classic',
    path: 'eleves/:idEleve/qcms/:idQCM/associations/:idAssociation/participants/:idParticipant',
    verbe: 'patch',
    handle(request, context): SimAnswer {
      const found = essaiDuParticipant(request, context);
      if (!found) {
        return FORBIDDEN;
      }
      const { participation } = found;
      const action = bodyOf(request)['action'];
      if (action === 'updateStartDate') {
        participation.debute = horodatageParis();
        // Starting again must clear the end date, otherwise the solutions and the corrected copy
        // would stay open during the new attempt. The answers already saved are kept.
        delete participation.fini;
        return { data: { debute: participation.debute } };
      }
      if (action === 'updateEndDate') {
        // From here on the solutions and the corrected copy can be read, provided
        // peutVoirSolutions is true.
        participation.fini = horodatageParis();
        return { data: { fini: participation.fini } };
      }
      return { code: 400, message: 'Action inconnue.' };
    },
  },
  {
    form: 'classic',
    path: 'eleves/:idEleve/qcms/:idQCM/associations/:idAssociation/participants/:idParticipant/reponse/:idReponse',
    verbe: 'patch',
    handle(request, context): SimAnswer {
      const found = essaiDuParticipant(request, context);
      if (!found) {
        return FORBIDDEN;
      }
      const { participation, questionnaire } = found;
      // Answer ids are not stored: each place is computed again until one equals the id of the
      // path. The place then gives the question, whose id is the key for saving.
      const index = questionnaire.questions.findIndex(
        (_, place) => String(idReponse(participation, place)) === request.params['idReponse'],
      );
      const reponse = bodyOf(request)['reponse'] as Record_ | undefined;
      if (index < 0 || !reponse) {
        return NOT_FOUND;
      }
      const key = String(questionnaire.questions[index].id);
      const repondu = horodatageParis();
      // Spreading works even before the first answer, when reponses is still undefined. Saving
      // again replaces the earlier choice, and a missing choix is kept as an empty string.
      participation.reponses = { ...participation.reponses, [key]: reponse['choix'] ?? '' };
      participation.repondus = { ...participation.repondus, [key]: repondu };
      // The computed id and time come after the spread so that they win over whatever the request
      // sent under those names.
      return { data: { ...reponse, id: idReponse(participation, index), repondu } };
    },
  },
  {
    form: 'classic',
    path: 'eleves/:idEleve/qcms/:idQCM/associations/:idAssociation/resultat',
    verbe: 'get',
    handle(request, context): SimAnswer {
      if (!litLEleve(request, context)) {
        return FORBIDDEN;
      }
      const found = participationDuChemin(request, context);
      // An unknown attempt also enters this branch, through the optional chaining, and the line
      // below then separates 404 from 403.
      if (!found?.participation.fini || !found.participation.peutVoirSolutions) {
        return found ? FORBIDDEN : NOT_FOUND;
      }
      const eleves = context.fixtures.get<Record_[]>('eleves');
      // When the pupil is not in the fixture, the empty object still lets the copy be built, only
      // without id and names.
      const eleve = eleves.find((candidate) => String(candidate['id']) === request.params['idEleve']) ?? {};
      return { data: copieCorrigee(found, Number(request.params['idAssociation']), eleve) };
    },
  },
];
