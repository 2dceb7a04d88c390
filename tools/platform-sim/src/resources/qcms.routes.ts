import { FORBIDDEN, NOT_FOUND, bodyOf } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../sim-types';
import { dateDuJour } from './date-du-jour';
import { sessionAccount } from './demo-logins';

type Record_ = Record<string, unknown>;

interface Association extends Record_ {
  id: number;
  disponible?: boolean;
  debute?: string;
  fini?: string;
}

interface Quiz extends Record_ {
  id: number;
  evaluations: Association[];
  travauxafaire: Association[];
}

interface Enseignant {
  etiquettes: Record_[];
  qcms: Quiz[];
  /** The recap of the grades filled in when an evaluation closes. */
  notesRemplies: string;
}

interface QcmsFixture {
  enseignants: Record<string, Enseignant>;
  /** Each pupil's evaluated quizzes, by the pupil's id. */
  eleves: Record<string, Record_[]>;
}

function fixture(context: SimContext): QcmsFixture {
  return context.fixtures.get<QcmsFixture>('qcms');
}

/** The teacher of the path, when the session is that teacher. */
function enseignantDeLaSession(request: SimRequest, context: SimContext): Enseignant | undefined {
  const id = request.params['idEnseignant'];
  const session = request.session;
  const found = session && sessionAccount(context.fixtures, session);
  return found && session.typeCompte === 'P' && String(found.account.id) === id
    ? fixture(context).enseignants[id]
    : undefined;
}

/** Whether the session is the pupil of the path, or one of the pupil's family. */
function litLEleve(request: SimRequest, context: SimContext): boolean {
  const idEleve = Number(request.params['idEleve']);
  const session = request.session;
  const found = session && sessionAccount(context.fixtures, session);
  if (!found) {
    return false;
  }
  if (session.typeCompte === 'E') {
    return found.account.id === idEleve;
  }
  const profile = found.account['profile'] as { eleves?: { id: number }[] } | undefined;
  return (
    ['1', '2'].includes(session.typeCompte) && (profile?.eleves ?? []).some((eleve) => eleve.id === idEleve)
  );
}

/** An association's dates written out, as the platform sends them. */
function dated<T extends Record_>(record: T): T {
  return {
    ...record,
    ...(record['debute'] ? { debute: dateDuJour(record['debute']) } : {}),
    ...(record['fini'] ? { fini: dateDuJour(record['fini']) } : {}),
    ...(record['date'] ? { date: dateDuJour(record['date']) } : {}),
    ...(record['created'] ? { created: dateDuJour(record['created']) } : {}),
  };
}

function quizEcrit(quiz: Quiz): Record_ {
  return {
    ...dated(quiz),
    evaluations: quiz.evaluations.map(dated),
    travauxafaire: quiz.travauxafaire.map(dated),
  };
}

function quizDuChemin(request: SimRequest, enseignant: Enseignant): Quiz | undefined {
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
        delete evaluation.debute;
        delete evaluation.fini;
        return { data: { messageNotes: enseignant.notesRemplies } };
      }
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
        return enseignant ? NOT_FOUND : FORBIDDEN;
      }
      const id = Number(request.params['idAssociation']);
      const avant = quiz.evaluations.length + quiz.travauxafaire.length;
      quiz.evaluations = quiz.evaluations.filter((association) => association.id !== id);
      quiz.travauxafaire = quiz.travauxafaire.filter((association) => association.id !== id);
      return avant === quiz.evaluations.length + quiz.travauxafaire.length ? NOT_FOUND : { data: null };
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
      return { data: (fixture(context).eleves[request.params['idEleve']] ?? []).map(dated) };
    },
  },
];
