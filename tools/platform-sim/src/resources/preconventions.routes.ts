/*
 * Serves a pupil's own pre-agreements: the sessions that ask for one, the settings, and the record
 * of each session. Reading, creating and replacing a record share one handler, which checks the
 * pupil, then the session, then the stored record before it acts. Writes change the fixture in
 * memory, and answers carry clones, so an answer already given does not change with a later write.
 */
import { FORBIDDEN, NOT_FOUND, bodyOf } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../sim-types';
import { requester } from './etablissement.routes';

type Fiche = Record<string, unknown> & { idSessionStageIdEleve: string };
type Session = Record<string, unknown> & { id: number; isPreconvValide: boolean };

interface PreconventionsFixture {
  /** The sessions asking for a pre-agreement, by pupil id. */
  sessions: Record<string, Session[]>;
  parametrage: { secteursActivite: unknown[]; semainesType: unknown[] };
  /** The records stored; the writes change them in memory. */
  preconventions: Fiche[];
}

const fixtureOf = (context: SimContext) => context.fixtures.get<PreconventionsFixture>('preconventions');

/** The pupil the path names, when it is the session's own pupil account. */
function ownPupil(request: SimRequest, context: SimContext, param: string): number | undefined {
  // Path parameters are text, hence the Number; one that is not a number becomes NaN, equals no id
  // and ends in undefined. So does an account of another type whose id happens to match.
  const account = requester(context, request);
  return account?.typeCompte === 'E' && account.id === Number(request.params[param]) ? account.id : undefined;
}

/** A write the platform refuses on the record as it stands: its code, its message, a conflict. */
const refus = (message: string): SimAnswer => ({ code: 585, status: 409, message });

/**
 * The session comes first: session 4 of pupil 101 gives "4¤101".
 */
const cle = (idSession: number, idEleve: number) => `${idSession}¤${idEleve}`;

function sessionDe(context: SimContext, idEleve: number, idSession: number): Session | undefined {
  return fixtureOf(context).sessions[String(idEleve)]?.find((session) => session.id === idSession);
}

/** A record of the pupil's: read, created (POST) or replaced (PUT), answered as stored. */
function preconvention(request: SimRequest, context: SimContext): SimAnswer {
  const idEleve = ownPupil(request, context, 'idEleve');
  if (idEleve === undefined) {
    return FORBIDDEN;
  }
  const idSession = Number(request.params['idSessionStage']);
  const session = sessionDe(context, idEleve, idSession);
  if (!session) {
    return NOT_FOUND;
  }
  const records = fixtureOf(context).preconventions;
  const id = cle(idSession, idEleve);
  const stored = records.find((record) => record.idSessionStageIdEleve === id);
  if (request.method === 'GET') {
    return stored ? { data: structuredClone(stored) } : NOT_FOUND;
  }
  // Tested before the method is, so a POST on a validated record gets this message and not the one
  // about an existing record.
  if (stored?.['isValide'] === true) {
    return refus('La pré-convention est déjà validée.');
  }
  // A PUT needs a stored record and a POST needs none. PUT without one is true !== false, answered
  // 404; POST with one is false !== true, answered 409.
  if ((request.method === 'PUT') !== !!stored) {
    return stored ? refus('La pré-convention existe déjà.') : NOT_FOUND;
  }
  const sent = bodyOf(request);
  // The order matters: stored fields survive unless sent again, and the ids from the path come
  // last, so an empty idSessionStageIdEleve in the body cannot replace the key.
  const record: Fiche = {
    ...stored,
    ...sent,
    idSessionStageIdEleve: id,
    idSessionStage: idSession,
    idEleve,
  };
  if (stored) {
    records.splice(records.indexOf(stored), 1, record);
  } else {
    records.push(record);
  }
  if (record['isValide'] === true) {
    // This is the fixture's own session object, so the pupil's list of sessions shows the
    // validation from now on.
    session.isPreconvValide = true;
  }
  return { data: structuredClone(record) };
}

export const preconventionsRoutes: SimRoute[] = [
  {
    form: 'rest',
    path: 'stages/preconventions/:idEleve',
    handle: (request, context) => {
      const idEleve = ownPupil(request, context, 'idEleve');
      return idEleve === undefined
        ? FORBIDDEN
        : { data: structuredClone(fixtureOf(context).sessions[String(idEleve)] ?? []) };
    },
  },
  {
    form: 'rest',
    path: 'stages/preconvention/parametrage',
    // The path names no pupil, so any account of type 'E' may read the settings.
    handle: (request, context) =>
      requester(context, request)?.typeCompte === 'E'
        ? { data: structuredClone(fixtureOf(context).parametrage) }
        : FORBIDDEN,
  },
  { form: 'rest', path: 'stages/preconvention/:idSessionStage/:idEleve', handle: preconvention },
  {
    form: 'rest',
    method: 'POST',
    path: 'stages/preconvention/:idSessionStage/:idEleve',
    handle: preconvention,
  },
  {
    form: 'rest',
    method: 'PUT',
    path: 'stages/preconvention/:idSessionStage/:idEleve',
    handle: preconvention,
  },
];
