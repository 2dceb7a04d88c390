import { bodyOf } from '../../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../../sim-types';
import type { DemoAccount } from '../demo-logins';
import {
  inviteOf,
  classic,
  isAuteurOf,
  isSession,
  ownInvite,
  pourLeCompte,
  routeEleve,
  sessionDeAuteur,
} from './acces-sessions';
import { liste, sessionComplete } from './liste-sessions';
import { type Invite, type Session, type SessionsRdv, sessionsRdv } from './sessions-rdv-fixture';

/** The fields sent among those named go into the stored record; the others stay. */
export function copierChamps(stored: object, sent: Record<string, unknown>, champs: readonly string[]): void {
  for (const champ of champs) {
    if (sent[champ] !== undefined) {
      (stored as Record<string, unknown>)[champ] = sent[champ];
    }
  }
}

/** The fields of a session its author writes. */
const CHAMPS_SESSION = [
  'libelle',
  'description',
  'isVisio',
  'dateDebut',
  'dateFin',
  'heureDebut',
  'heureFin',
  'nbJourCloture',
  'dureeRDV',
  'isSaturdayEnable',
] as const;

/** The sent session's fields and invitees go into the stored one: known invitees kept, new ones numbered. */
function enregistrer(data: SessionsRdv, session: Session, sent: Record<string, unknown>): void {
  copierChamps(session, sent, CHAMPS_SESSION);
  if (typeof sent['dateDebut'] === 'string') {
    delete session.jourDebut;
  }
  if (typeof sent['dateFin'] === 'string') {
    delete session.jourFin;
  }
  let next = Math.max(0, ...data.invites.map((invite) => invite.idInvite)) + 1;
  session.invites = (sent['invites'] as (Partial<Invite> & Record<string, unknown>)[]).map((invite) => {
    const known = invite.idInvite ? inviteOf(data, invite.idInvite) : undefined;
    if (known) {
      return known.idInvite;
    }
    const stored = { ...invite, idInvite: next++, idRDVSession: session.id } as Invite;
    data.invites.push(stored);
    return stored.idInvite;
  });
}

const SANS_INVITES: SimAnswer = { code: 400, message: 'Une session porte la liste de ses invités.' };

/** The author sends his session again: its fields and invitees are kept as sent. */
function modifierSession(request: SimRequest, context: SimContext, account: DemoAccount): SimAnswer {
  const data = sessionsRdv(context);
  const session = sessionDeAuteur(request, context, account);
  if (!isSession(session)) {
    return session;
  }
  const sent = bodyOf(request);
  if (!Array.isArray(sent['invites'])) {
    return SANS_INVITES;
  }
  enregistrer(data, session, sent);
  return { data: sessionComplete(data, session, account) };
}

/** A new session of the account, numbered after the others. */
function creerSession(request: SimRequest, context: SimContext, account: DemoAccount): SimAnswer {
  const data = sessionsRdv(context);
  const sent = bodyOf(request);
  if (!Array.isArray(sent['invites'])) {
    return SANS_INVITES;
  }
  const session: Session = {
    id: Math.max(0, ...data.sessions.map((other) => other.id)) + 1,
    auteur: account.id,
    invites: [],
    creneaux: [],
  };
  enregistrer(data, session, sent);
  data.sessions.push(session);
  return { data: sessionComplete(data, session, account) };
}

function supprimerSession(request: SimRequest, context: SimContext, account: DemoAccount): SimAnswer {
  const data = sessionsRdv(context);
  const session = sessionDeAuteur(request, context, account);
  if (!isSession(session)) {
    return session;
  }
  data.sessions = data.sessions.filter((other) => other !== session);
  return { data: {} };
}

/** A teacher's or a staff member's sessions: those he opened or is invited to, read; his own, written. */
export function sessionsDuCompte(type: 'P' | 'A'): SimRoute[] {
  const own = pourLeCompte(type);
  const sessions = `${type}/:id/sessionsRdv`;
  return [
    classic(
      'get',
      sessions,
      own((_request, context, account) => ({
        data: liste(
          sessionsRdv(context),
          account,
          0,
          (session, data) => isAuteurOf(data, session, account) || !!ownInvite(data, session, account, 0),
        ),
      })),
    ),
    classic('post', sessions, own(creerSession)),
    classic('put', `${sessions}/:idSession`, own(modifierSession)),
    classic('delete', `${sessions}/:idSession`, own(supprimerSession)),
  ];
}

/** A pupil's sessions, read by the pupil, his family and the school. */
export const sessionsEleveRoutes: SimRoute[] = [
  routeEleve('get', '', (_request, context, account, idEleve) => ({
    data: liste(sessionsRdv(context), account, idEleve),
  })),
];
