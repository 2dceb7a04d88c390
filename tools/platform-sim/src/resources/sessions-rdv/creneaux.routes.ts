import { FORBIDDEN, NOT_FOUND, bodyOf } from '../../sim-request';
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
  sessionOf,
} from './acces-sessions';
import {
  type Creneau,
  type Session,
  type SessionsRdv,
  dateOf,
  dated,
  sessionsRdv,
} from './sessions-rdv-fixture';

/** A slot taken by somebody else since the page was drawn. */
const DEJA_PRIS: SimAnswer = { code: 585, message: "Ce créneau vient d'être réservé par quelqu'un d'autre." };

/** The next id of a slot, above every stored one. */
function nextCreneauId(data: SessionsRdv): number {
  return Math.max(70, ...data.sessions.flatMap((other) => other.creneaux.map((creneau) => creneau.id))) + 1;
}

/** A slot as a write answers it: dated, with its invitee's record. */
function creneauComplet(data: SessionsRdv, session: Session, creneau: Creneau): object {
  return { ...dated(creneau), idRDVSession: session.id, invite: inviteOf(data, creneau.invite) };
}

/** A booking makes its invitee busy at that time; freeing or closing the slot ends it. */
function suivreIndispos(data: SessionsRdv, creneau: Creneau): void {
  const invite = creneau.isDisponible ? undefined : inviteOf(data, creneau.invite);
  data.indisposInvites = [
    ...(data.indisposInvites ?? []).filter((indispo) => indispo.idCreneau !== creneau.id),
    ...(invite
      ? [
          {
            id: invite.id,
            type: invite.type,
            date: dateOf(creneau),
            heureDebut: creneau.heureDebut,
            heureFin: creneau.heureFin,
            idCreneau: creneau.id,
          },
        ]
      : []),
  ];
}
const INTERDIT: SimAnswer = { code: 500, message: 'Mise à jour des créneaux interdite' };

/**
 * A booking or a cancellation by one of the session's invitees, or a change by its author: a slot
 * taken meanwhile by somebody else is refused with a message.
 */
function ecrire(request: SimRequest, context: SimContext, account: DemoAccount, idEleve: number): SimAnswer {
  const data = sessionsRdv(context);
  const session = sessionOf(request, context);
  if (!session) {
    return NOT_FOUND;
  }
  const sent = bodyOf(request) as unknown as Creneau & { invite?: { idInvite?: number }; date: string };
  const isAuteur = isAuteurOf(data, session, account);
  const own = ownInvite(data, session, account, idEleve);
  const idInvite = sent.invite?.idInvite;
  if (!isAuteur && (!own || (idInvite !== undefined && idInvite !== own.idInvite))) {
    return FORBIDDEN;
  }
  const idCreneau = Number(request.params['idCreneau'] ?? 0);
  const stored = session.creneaux.find((creneau) =>
    idCreneau > 0
      ? creneau.id === idCreneau
      : dateOf(creneau) === sent.date && creneau.heureDebut === sent.heureDebut,
  );
  if (idCreneau === 0 && stored && !stored.isDisponible) {
    return DEJA_PRIS;
  }
  if (idCreneau > 0 && !stored) {
    return NOT_FOUND;
  }
  if (!isAuteur && stored?.invite !== undefined && stored.invite !== own?.idInvite) {
    return FORBIDDEN;
  }
  const id = stored?.id ?? nextCreneauId(data);
  const booked = sent.isDisponible !== true && idInvite !== undefined;
  const creneau: Creneau = {
    id,
    date: sent.date ?? (stored ? dateOf(stored) : ''),
    heureDebut: sent.heureDebut,
    heureFin: sent.heureFin,
    isDisponible: sent.isDisponible === true,
    invite: idInvite,
    ...(booked && session['isVisio'] === true
      ? { visio: { id: 9100 + id, libelle: String(session['libelle'] ?? ''), publicAccess: false } }
      : {}),
  };
  session.creneaux = [...session.creneaux.filter((other) => other !== stored), creneau];
  suivreIndispos(data, creneau);
  return { data: creneauComplet(data, session, creneau) };
}

/**
 * The author opens or closes slots of a day: each sent slot is stored with the availability sent,
 * but one booked meanwhile, which stays as it is. Only the author may do it.
 */
function basculerJour(request: SimRequest, context: SimContext, account: DemoAccount): SimAnswer {
  const data = sessionsRdv(context);
  const session = sessionDeAuteur(request, context, account, INTERDIT);
  if (!isSession(session)) {
    return session;
  }
  const sent = bodyOf(request)['creneaux'];
  const creneaux = (Array.isArray(sent) ? sent : []) as (Creneau & { date: string })[];
  const written = creneaux.flatMap((one) => {
    const stored = session.creneaux.find(
      (creneau) =>
        (one.id > 0 && creneau.id === one.id) ||
        (dateOf(creneau) === one.date && creneau.heureDebut === one.heureDebut),
    );
    if (stored?.invite !== undefined && !stored.isDisponible) {
      return [];
    }
    const creneau: Creneau = {
      id: stored?.id ?? nextCreneauId(data),
      date: one.date,
      heureDebut: one.heureDebut,
      heureFin: one.heureFin,
      isDisponible: one.isDisponible === true,
    };
    session.creneaux = [...session.creneaux.filter((other) => other !== stored), creneau];
    return [creneau];
  });
  return { data: written.map((creneau) => creneauComplet(data, session, creneau)) };
}

/** The slots of a teacher's or a staff member's sessions: one booked or changed, a day's opened or closed. */
export function creneauxDuCompte(type: 'P' | 'A'): SimRoute[] {
  const own = pourLeCompte(type);
  const sessions = `${type}/:id/sessionsRdv`;
  return [
    classic(
      'post',
      `${sessions}/:idSession/creneaux`,
      own((request, context, account) => ecrire(request, context, account, 0)),
    ),
    classic('put', `${sessions}/:idSession/creneaux`, own(basculerJour)),
    classic(
      'put',
      `${sessions}/:idSession/creneaux/:idCreneau`,
      own((request, context, account) => ecrire(request, context, account, 0)),
    ),
  ];
}

/** The slots of a pupil's sessions, booked by the pupil or his family, or changed by the school. */
export const creneauxEleveRoutes: SimRoute[] = [
  routeEleve('post', '/:idSession/creneaux', ecrire),
  routeEleve('put', '/:idSession/creneaux', (request, context, account) =>
    basculerJour(request, context, account),
  ),
  routeEleve('put', '/:idSession/creneaux/:idCreneau', ecrire),
];
