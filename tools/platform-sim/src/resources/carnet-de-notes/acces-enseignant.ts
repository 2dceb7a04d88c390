/*
 * Decides who may use a grade book and prepares what the grade book routes need from a request.
 * The account comes from the session; routeEnseignant compares it with the teacher and the class
 * or group of the path before calling the handler it wraps. Handlers thus receive an account and
 * an entity id that are already checked.
 */
import { FORBIDDEN } from '../../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../../sim-types';
import { type DemoAccount, sessionAccount } from '../demo-logins';
import { type MatiereCle } from './devoirs-carnet';

export const requester = (context: SimContext, request: SimRequest): DemoAccount | undefined =>
  sessionAccount(context.fixtures, request.session!)?.account;

/** The staff read every class and group; a teacher those taught. */
export function enseigne(
  context: SimContext,
  account: DemoAccount | undefined,
  typeEntity: string,
  id: number,
): boolean {
  if (account?.typeCompte === 'A') {
    return true;
  }
  if (account?.typeCompte !== 'P') {
    return false;
  }
  const enseignements =
    context.fixtures.get<Record<string, { classes: number[]; groupes: number[] }>>('enseignements');
  const mine = enseignements[String(account.id)];
  // An entity type other than G or C, or a teacher with no entry in the fixture, gives undefined,
  // which becomes false.
  return (
    (typeEntity === 'G' ? mine?.groupes : typeEntity === 'C' ? mine?.classes : undefined)?.includes(id) ??
    false
  );
}

/** The subject segment: subject, "¤", sub-subject, the "/" and "+" of the codes escaped. */
export function matiereDe(segment: string): MatiereCle {
  // "MATHS¤" gives MATHS and an empty sub-subject, as does "MATHS" alone.
  const [codeMatiere, codeSSMatiere = ''] = segment.split('¤');
  const unescape = (code: string) =>
    code.replaceAll('_______________', '/').replaceAll('PPPPPPPPPPPPPPP', '+');
  return { codeMatiere: unescape(codeMatiere), codeSSMatiere: unescape(codeSSMatiere) };
}

type Handler = (request: SimRequest, context: SimContext, account: DemoAccount, id: number) => SimAnswer;

/** A route of the teacher's own grade book of a class or group he teaches. */
export function routeEnseignant(verbe: string, path: string, handle: Handler): SimRoute {
  return {
    form: 'classic',
    verbe,
    path: `enseignants/:idProf/:typeEntity/:idEntity/${path}`,
    // Stricter than enseigne alone: staff accounts are refused here, and a teacher must be the one
    // named in the path.
    handle: (request, context) => {
      const account = requester(context, request);
      const id = Number(request.params['idEntity']);
      if (
        !account ||
        account.typeCompte !== 'P' ||
        account.id !== Number(request.params['idProf']) ||
        !enseigne(context, account, request.params['typeEntity'], id)
      ) {
        return FORBIDDEN;
      }
      return handle(request, context, account, id);
    },
  };
}

/**
 * The trim removes the space left when either name is missing.
 */
export const enseignantDe = (account: DemoAccount) => ({
  id: account.id,
  nom: `${account['prenom'] ?? ''} ${account['nom'] ?? ''}`.trim(),
});
