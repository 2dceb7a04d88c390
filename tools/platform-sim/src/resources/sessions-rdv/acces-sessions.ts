import { FORBIDDEN, NOT_FOUND } from '../../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../../sim-types';
import type { DemoAccount } from '../demo-logins';
import { type Invite, type Session, type SessionsRdv, accountOf, sessionsRdv } from './sessions-rdv-fixture';

export function auteurOf(data: SessionsRdv, session: Session) {
  return data.auteurs.find((candidate) => candidate.id === session.auteur);
}

export function isAuteurOf(data: SessionsRdv, session: Session, account: DemoAccount): boolean {
  const auteur = auteurOf(data, session);
  return auteur?.id === account.id && auteur.type === account.typeCompte;
}

/** The pupil himself, his family, and the school read a pupil's sessions. */
export function mayRead(account: DemoAccount | undefined, idEleve: number): boolean {
  if (!account) {
    return false;
  }
  if (account.typeCompte === 'P' || account.typeCompte === 'A') {
    return true;
  }
  if (account.typeCompte === 'E') {
    return account.id === idEleve;
  }
  const enfants = (account.profile['eleves'] as { id: number }[] | undefined) ?? [];
  return enfants.some((enfant) => enfant.id === idEleve);
}

export function inviteOf(data: SessionsRdv, idInvite: unknown): Invite | undefined {
  return data.invites.find((invite) => invite.idInvite === Number(idInvite));
}

/** The viewer's own invitation to the session, for the pupil. */
export function ownInvite(
  data: SessionsRdv,
  session: Session,
  account: DemoAccount,
  idEleve: number,
): Invite | undefined {
  return session.invites
    .map((idInvite) => inviteOf(data, idInvite))
    .find(
      (invite) =>
        invite?.id === account.id &&
        invite.type === account.typeCompte &&
        (invite.eleve?.id ?? idEleve) === idEleve,
    );
}

/** The roles of the viewer in the session: its author, an invitee who books, or one who attends. */
export function roles(data: SessionsRdv, session: Session, account: DemoAccount, idEleve: number) {
  const isAuteur = isAuteurOf(data, session, account);
  const own = isAuteur ? undefined : ownInvite(data, session, account, idEleve);
  return {
    isAuteur,
    isParticipant: !!own && own.isParticipant !== false,
    isSpectateur: !!own && own.isParticipant === false,
  };
}

export function sessionOf(request: SimRequest, context: SimContext): Session | undefined {
  const id = Number(request.params['idSession']);
  return sessionsRdv(context).sessions.find((candidate) => candidate.id === id);
}

/** The route's session when the account is its author; otherwise the answer that refuses it. */
export function sessionDeAuteur(
  request: SimRequest,
  context: SimContext,
  account: DemoAccount,
  refus: SimAnswer = FORBIDDEN,
): Session | SimAnswer {
  const session = sessionOf(request, context);
  if (!session) {
    return NOT_FOUND;
  }
  return isAuteurOf(sessionsRdv(context), session, account) ? session : refus;
}

export const isSession = (found: Session | SimAnswer): found is Session => 'creneaux' in found;

/** A route handler of the account the route names (its type and its id); anyone else gets 403. */
export function pourLeCompte(type: string) {
  return (handle: (request: SimRequest, context: SimContext, account: DemoAccount) => SimAnswer) =>
    (request: SimRequest, context: SimContext): SimAnswer => {
      const account = accountOf(request, context);
      return account?.typeCompte === type && account.id === Number(request.params['id'])
        ? handle(request, context, account)
        : FORBIDDEN;
    };
}

/** The routes of a pupil's sessions, opened to the pupil, his family and the school. */
export function routeEleve(
  verbe: string,
  path: string,
  handle: (request: SimRequest, context: SimContext, account: DemoAccount, idEleve: number) => SimAnswer,
): SimRoute {
  return {
    form: 'classic',
    path: `E/:id/sessionsRdv${path}`,
    verbe,
    handle: (request, context) => {
      const account = accountOf(request, context);
      const idEleve = Number(request.params['id']);
      return account && mayRead(account, idEleve) ? handle(request, context, account, idEleve) : FORBIDDEN;
    },
  };
}

/** A route of a teacher's or a staff member's sessions, in the classic form. */
export function classic(verbe: string, path: string, handle: SimRoute['handle']): SimRoute {
  return { form: 'classic', path, verbe, handle };
}
