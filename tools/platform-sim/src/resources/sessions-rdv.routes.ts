import { FORBIDDEN, NOT_FOUND, bodyOf } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../sim-types';
import { jourOuvreIso } from './calendrier-scolaire';
import { type DemoAccount, sessionAccount } from './demo-logins';

interface Invite {
  idInvite: number;
  id: number;
  type: string;
  eleve?: { id: number };
  isParticipant?: boolean;
}

/** A busy period, dated by its day from today until it is written with its date. */
interface Indispo {
  id: number;
  type: string;
  jour?: number;
  date?: string;
  heureDebut: string;
  heureFin: string;
  idCreneau: number;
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
  visio?: Record<string, unknown>;
}

/** A session of the fixture (its days from today) or one created since (its dates as sent). */
interface Session {
  id: number;
  auteur: number;
  jourDebut?: number;
  jourFin?: number;
  dateDebut?: string;
  dateFin?: string;
  invites: number[];
  creneaux: Creneau[];
  creneauxIndisposAuteur?: Indispo[];
  [field: string]: unknown;
}

interface SessionsRdv {
  auteurs: { id: number; type: string }[];
  invites: Invite[];
  sessions: Session[];
  indisposInvites?: Indispo[];
}

const sessionsRdv = (context: SimContext) => context.fixtures.get<SessionsRdv>('sessions-rdv');
const accountOf = (request: SimRequest, context: SimContext) =>
  sessionAccount(context.fixtures, request.session!)?.account;

/** A slot taken by somebody else since the page was drawn. */
const DEJA_PRIS: SimAnswer = { code: 585, message: "Ce créneau vient d'être réservé par quelqu'un d'autre." };

function dateOf(dated: { jour?: number; date?: string }): string {
  return dated.date ?? jourOuvreIso(dated.jour ?? 0);
}

/** A busy period or a slot with its date written out. */
function dated<T extends { jour?: number; date?: string }>({ jour, ...rest }: T): Omit<T, 'jour'> {
  return { ...rest, date: dateOf({ jour, date: rest.date }) };
}

function auteurOf(data: SessionsRdv, session: Session) {
  return data.auteurs.find((candidate) => candidate.id === session.auteur);
}

function isAuteurOf(data: SessionsRdv, session: Session, account: DemoAccount): boolean {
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

/** The roles of the viewer in the session: its author, an invitee who books, or one who attends. */
function roles(data: SessionsRdv, session: Session, account: DemoAccount, idEleve: number) {
  const isAuteur = isAuteurOf(data, session, account);
  const own = isAuteur ? undefined : ownInvite(data, session, account, idEleve);
  return {
    isAuteur,
    isParticipant: !!own && own.isParticipant !== false,
    isSpectateur: !!own && own.isParticipant === false,
  };
}

/** What the agenda event of an appointment held by video meeting is made of. */
export interface EvenementRdv {
  id: number;
  libelle: string;
  date: string;
  heureDebut: string;
  heureFin: string;
  visio: Record<string, unknown>;
  /** The viewer leads the appointment; otherwise he was invited to it. */
  isAuteur: boolean;
  cibles?: string[];
}

/** The agenda event that stands for an appointment held by video meeting, carrying the meeting. */
export function evenementRdv({
  id,
  libelle,
  date,
  heureDebut,
  heureFin,
  visio,
  isAuteur,
  cibles,
}: EvenementRdv): object {
  return {
    id,
    libelle,
    typeEvenement: isAuteur ? 'RDVPP' : 'RDVPPInvite',
    dateDebut: date,
    dateFin: date,
    heureDebut,
    heureFin,
    cibles: cibles ?? [],
    visio,
  };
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
    sessions: sessions.map(({ jourDebut, jourFin, creneaux, creneauxIndisposAuteur = [], ...session }) => {
      const role = roles(data, session as Session, account, idEleve);
      return {
        ...session,
        dateDebut: session.dateDebut ?? jourOuvreIso(jourDebut ?? 0),
        dateFin: session.dateFin ?? jourOuvreIso(jourFin ?? 0),
        creneaux: creneaux.map((creneau) => {
          const visio = creneau.visio && { ...creneau.visio, isProprietaire: role.isAuteur };
          return {
            ...dated(creneau),
            ...(visio
              ? {
                  visio,
                  evenement: evenementRdv({
                    ...creneau,
                    date: dateOf(creneau),
                    id: 60000 + creneau.id,
                    libelle: String(session['libelle'] ?? ''),
                    visio,
                    isAuteur: role.isAuteur,
                    cibles: [`R${creneau.id}`],
                  }),
                }
              : {}),
          };
        }),
        creneauxIndisposAuteur: creneauxIndisposAuteur.map(dated),
        ...role,
      };
    }),
    auteurs: data.auteurs,
    invites: data.invites,
    indisposInvites: (data.indisposInvites ?? []).map(dated),
  };
}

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

function sessionOf(request: SimRequest, context: SimContext): Session | undefined {
  const id = Number(request.params['idSession']);
  return sessionsRdv(context).sessions.find((candidate) => candidate.id === id);
}

/** The route's session when the account is its author; otherwise the answer that refuses it. */
function sessionDeAuteur(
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

const isSession = (found: Session | SimAnswer): found is Session => 'creneaux' in found;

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

/** The routes of a pupil's sessions, opened to the pupil, his family and the school. */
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
    auteur: auteurOf(data, session) ?? {},
    invites: invites.map((idInvite) => inviteOf(data, idInvite) ?? {}),
    creneaux: creneaux.map((creneau) => ({ ...creneau, invite: inviteOf(data, creneau.invite) })),
  };
}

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

/**
 * A teacher or a staff member reads the sessions he opened or is invited to, and writes them: his
 * own sessions in full, the slots of a session he opened, or a slot he books in a colleague's.
 */
function compteRoutes(type: 'P' | 'A'): SimRoute[] {
  const own = pourLeCompte(type);
  const sessions = `${type}/:id/sessionsRdv`;
  const classic = (verbe: string, path: string, handle: SimRoute['handle']): SimRoute => ({
    form: 'classic',
    path,
    verbe,
    handle,
  });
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

/**
 * A pupil's appointment sessions, read by the pupil, the family and the school, and their slots
 * booked; the sessions a teacher or a staff member opened or is invited to, read and written by
 * him. Every write is kept in memory and seen by the next read.
 */
export const sessionsRdvRoutes: SimRoute[] = [
  ...compteRoutes('P'),
  ...compteRoutes('A'),
  route('get', '', (_request, context, account, idEleve) => ({
    data: liste(sessionsRdv(context), account, idEleve),
  })),
  route('post', '/:idSession/creneaux', ecrire),
  route('put', '/:idSession/creneaux', (request, context, account) =>
    basculerJour(request, context, account),
  ),
  route('put', '/:idSession/creneaux/:idCreneau', ecrire),
];
