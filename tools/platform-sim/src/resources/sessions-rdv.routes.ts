import { FORBIDDEN, NOT_FOUND, bodyOf } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../sim-types';
import { type DemoAccount, sessionAccount } from './demo-logins';

interface Invite {
  idInvite: number;
  id: number;
  type: string;
  eleve?: { id: number };
}

interface Creneau {
  id: number;
  /** Days from today, moved to the next weekday, until the slot is written with its date. */
  jour?: number;
  date?: string;
  heureDebut: string;
  heureFin: string;
  isDisponible: boolean;
  invite?: number;
}

interface Session {
  id: number;
  auteur: number;
  jourDebut: number;
  jourFin: number;
  invites: number[];
  creneaux: Creneau[];
  [field: string]: unknown;
}

interface SessionsRdv {
  auteurs: { id: number; type: string }[];
  invites: Invite[];
  sessions: Session[];
}

const sessionsRdv = (context: SimContext) => context.fixtures.get<SessionsRdv>('sessions-rdv');
const accountOf = (request: SimRequest, context: SimContext) =>
  sessionAccount(context.fixtures, request.session!)?.account;

/** The day that many days from today, as "yyyy-MM-dd"; a Saturday or a Sunday moves to the Monday. */
function jourOuvre(offset: number): string {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  while (day.getDay() === 0 || day.getDay() === 6) {
    day.setDate(day.getDate() + 1);
  }
  const two = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

function dateOf(creneau: Creneau): string {
  return creneau.date ?? jourOuvre(creneau.jour ?? 0);
}

/** The pupil himself, his family, and the school read a pupil's sessions. */
function mayRead(account: DemoAccount | undefined, idEleve: number): boolean {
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

function inviteOf(data: SessionsRdv, idInvite: unknown): Invite | undefined {
  return data.invites.find((invite) => invite.idInvite === Number(idInvite));
}

/** The viewer's own invitation to the session, for the pupil. */
function ownInvite(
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

/** The list answer: sessions naming their author, invitees and slots' invitees by id. */
function liste(
  data: SessionsRdv,
  account: DemoAccount,
  idEleve: number,
  listed: (session: Session, data: SessionsRdv) => boolean = (session) =>
    session.invites.some((idInvite) => inviteOf(data, idInvite)?.eleve?.id === idEleve),
): object {
  const sessions = data.sessions.filter((session) => listed(session, data));
  return {
    sessions: sessions.map(({ jourDebut, jourFin, creneaux, ...session }) => {
      const auteur = data.auteurs.find((candidate) => candidate.id === session.auteur);
      const isAuteur = auteur?.id === account.id && auteur.type === account.typeCompte;
      return {
        ...session,
        dateDebut: jourOuvre(jourDebut),
        dateFin: jourOuvre(jourFin),
        creneaux: creneaux.map(({ jour, ...creneau }) => ({
          ...creneau,
          date: dateOf({ jour, ...creneau }),
        })),
        isAuteur,
        isParticipant: !isAuteur && !!ownInvite(data, session as Session, account, idEleve),
        isSpectateur: false,
      };
    }),
    auteurs: data.auteurs,
    invites: data.invites,
  };
}

/** A booking or a cancellation by one of the session's invitees, or a change by its author. */
function ecrire(request: SimRequest, context: SimContext, account: DemoAccount, idEleve: number): SimAnswer {
  const data = sessionsRdv(context);
  const session = data.sessions.find((candidate) => candidate.id === Number(request.params['idSession']));
  if (!session) {
    return NOT_FOUND;
  }
  const sent = bodyOf(request) as unknown as Creneau & { invite?: { idInvite?: number }; date: string };
  const auteur = data.auteurs.find((candidate) => candidate.id === session.auteur);
  const isAuteur = auteur?.id === account.id && auteur.type === account.typeCompte;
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
    return { code: 409, message: "Ce créneau vient d'être réservé par quelqu'un d'autre." };
  }
  if (idCreneau > 0 && !stored) {
    return NOT_FOUND;
  }
  if (!isAuteur && stored?.invite !== undefined && stored.invite !== own?.idInvite) {
    return FORBIDDEN;
  }
  const creneau: Creneau = {
    id: stored?.id ?? Math.max(70, ...data.sessions.flatMap((other) => other.creneaux.map((c) => c.id))) + 1,
    date: sent.date ?? (stored ? dateOf(stored) : ''),
    heureDebut: sent.heureDebut,
    heureFin: sent.heureFin,
    isDisponible: sent.isDisponible === true,
    invite: idInvite,
  };
  session.creneaux = [...session.creneaux.filter((other) => other !== stored), creneau];
  return { data: { ...creneau, idRDVSession: session.id, invite: inviteOf(data, idInvite) } };
}

function route(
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

/** A session in full, as a write answers it: its author, invitees and slots' invitees as records. */
function sessionComplete(data: SessionsRdv, session: Session, account: DemoAccount): object {
  const [listed] = (liste({ ...data, sessions: [session] }, account, 0, () => true) as { sessions: object[] })
    .sessions;
  const { invites, creneaux } = listed as { invites: number[]; creneaux: Creneau[] };
  return {
    ...listed,
    auteur: data.auteurs.find((candidate) => candidate.id === session.auteur) ?? {},
    invites: invites.map((idInvite) => inviteOf(data, idInvite) ?? {}),
    creneaux: creneaux.map((creneau) => ({ ...creneau, invite: inviteOf(data, creneau.invite) })),
  };
}

/** The author sends his session again: its invitees are kept as sent, the new ones numbered. */
function modifierSession(request: SimRequest, context: SimContext, account: DemoAccount): SimAnswer {
  const data = sessionsRdv(context);
  const session = data.sessions.find((candidate) => candidate.id === Number(request.params['idSession']));
  if (!session) {
    return NOT_FOUND;
  }
  const auteur = data.auteurs.find((candidate) => candidate.id === session.auteur);
  if (auteur?.id !== account.id || auteur.type !== account.typeCompte) {
    return FORBIDDEN;
  }
  const sent = bodyOf(request) as { invites?: (Partial<Invite> & Record<string, unknown>)[] };
  if (!Array.isArray(sent.invites)) {
    return { code: 400, message: 'Une session porte la liste de ses invités.' };
  }
  let next = Math.max(0, ...data.invites.map((invite) => invite.idInvite)) + 1;
  session.invites = sent.invites.map((invite) => {
    const known = invite.idInvite ? inviteOf(data, invite.idInvite) : undefined;
    if (known) {
      return known.idInvite;
    }
    const stored = { ...invite, idInvite: next++, idRDVSession: session.id } as Invite;
    data.invites.push(stored);
    return stored.idInvite;
  });
  return { data: sessionComplete(data, session, account) };
}

/** A teacher or a staff member reads and changes the sessions he opened. */
function auteurRoutes(type: 'P' | 'A'): SimRoute[] {
  const own =
    (handle: (request: SimRequest, context: SimContext, account: DemoAccount) => SimAnswer) =>
    (request: SimRequest, context: SimContext) => {
      const account = accountOf(request, context);
      return account?.typeCompte === type && account.id === Number(request.params['id'])
        ? handle(request, context, account)
        : FORBIDDEN;
    };
  return [
    {
      form: 'classic',
      path: `${type}/:id/sessionsRdv`,
      verbe: 'get',
      handle: own((_request, context, account) => ({
        data: liste(sessionsRdv(context), account, 0, (session, data) => {
          const auteur = data.auteurs.find((candidate) => candidate.id === session.auteur);
          return auteur?.id === account.id && auteur.type === account.typeCompte;
        }),
      })),
    },
    {
      form: 'classic',
      path: `${type}/:id/sessionsRdv/:idSession`,
      verbe: 'put',
      handle: own(modifierSession),
    },
  ];
}

/**
 * A pupil's appointment sessions, read by the pupil, the family and the school, and their slots
 * booked; the sessions a teacher or a staff member opened, read and sent again by their author.
 */
export const sessionsRdvRoutes: SimRoute[] = [
  ...auteurRoutes('P'),
  ...auteurRoutes('A'),
  route('get', '', (_request, context, account, idEleve) => ({
    data: liste(sessionsRdv(context), account, idEleve),
  })),
  route('post', '/:idSession/creneaux', ecrire),
  route('put', '/:idSession/creneaux/:idCreneau', ecrire),
];
