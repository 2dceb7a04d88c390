/*
 * Answers the reads and writes of individual appointments from one in-memory fixture holding
 * persons, invitations and appointments. Teacher and staff routes come from a shared builder,
 * while the pupil route does its own access check; the reads meet in one function that selects
 * appointments and shapes the answer for the viewer. Creation and change pass through one save
 * step, which copies the allowed fields and then resolves the invitations. An appointment points
 * to its invitations by number and each invitation points back to its appointment, so both sides
 * must be kept in step.
 */
import { FORBIDDEN, NOT_FOUND, bodyOf } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../sim-types';
import { jourOuvreIso } from './calendrier-scolaire';
import { type DemoAccount, sessionAccount } from './demo-logins';
import { copierChamps, evenementRdv, mayRead, pourLeCompte } from './sessions-rdv.routes';

/**
 * A person is identified by id and type together: the same number under another type is somebody
 * else.
 */
interface Personne {
  id: number;
  type: string;
  [field: string]: unknown;
}

interface Invitation {
  idInvite: number;
  idRDV: number;
  id: number;
  type: string;
  /**
   * 0 when the invitation concerns no pupil.
   */
  idEleve: number;
}

/** An appointment of the fixture (its day from today) or one written since (its date as sent). */
interface Rdv {
  id: number;
  /**
   * Offset handed to jourOuvreIso; it counts only while date is absent.
   */
  jour?: number;
  date?: string;
  idAuteur: number;
  idsInvites: number[];
  [field: string]: unknown;
}

interface RdviFixture {
  personnes: Personne[];
  invites: Invitation[];
  rdvs: Rdv[];
}

/** A change the platform refuses: an appointment already held. */
const TERMINE: SimAnswer = { code: 235, message: 'Ce rendez-vous est passé : il ne peut plus être modifié.' };

/**
 * The writes below change this object in place, and the delete replaces its arrays, so they last
 * only if each call gets the same object back.
 */
const rdvi = (context: SimContext) => context.fixtures.get<RdviFixture>('rdvi');
const accountOf = (request: SimRequest, context: SimContext) =>
  request.session ? sessionAccount(context.fixtures, request.session)?.account : undefined;

/** Now on the simulator's clock, as "yyyy-MM-dd HH:mm". */
function maintenant(): string {
  const now = new Date();
  // Padding makes text order equal to time order: "08:05" sorts before "10:00", whereas "8:05"
  // would sort after it. The check for a past appointment relies on this.
  const two = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}`;
}

function dateOf(rdv: Rdv): string {
  // A written date wins over the fixture's offset; with neither, offset 0 is used.
  return rdv.date ?? jourOuvreIso(rdv.jour ?? 0);
}

function invitationsOf(data: RdviFixture, rdv: Rdv): Invitation[] {
  // The appointment's own list decides: an invitation that it no longer names is ignored even if
  // it is still stored.
  return data.invites.filter((invite) => rdv.idsInvites.includes(invite.idInvite));
}

/**
 * The account type is tested too, so a family or pupil account that happens to have the author's
 * number does not pass for the author.
 */
const isAuteur = (rdv: Rdv, account: DemoAccount) =>
  rdv.idAuteur === account.id && (account.typeCompte === 'P' || account.typeCompte === 'A');

/** The list answer of the appointments kept: dated, the viewer's role worked out, with their invitations and persons. */
function liste(data: RdviFixture, account: DemoAccount, kept: (rdv: Rdv) => boolean): object {
  const rdvs = data.rdvs.filter(kept);
  // Gathered from the kept appointments, so the invitations of the others stay out of the answer.
  const ids = new Set(rdvs.flatMap((rdv) => rdv.idsInvites));
  return {
    invites: data.invites.filter((invite) => ids.has(invite.idInvite)),
    personnes: data.personnes,
    rdvs: rdvs.map(({ jour, ...rdv }) => {
      // The offset is taken out of rdv so that it does not reach the answer, then put back here
      // just to work out the date and the role.
      const date = dateOf({ jour, ...rdv });
      const auteur = isAuteur({ jour, ...rdv }, account);
      // Event and room numbers derive from the appointment's, so they stay the same from read to
      // read: appointment 31 gives event 61031 and room 9231. The viewer's role sets isSpectateur,
      // isAuteur and isProprietaire together.
      return {
        ...rdv,
        date,
        isSpectateur: !auteur,
        ...(rdv['isVisio'] === true
          ? {
              evenement: evenementRdv({
                id: 61000 + rdv.id,
                libelle: String(rdv['libelle'] ?? ''),
                date,
                heureDebut: String(rdv['heureDebut']),
                heureFin: String(rdv['heureFin']),
                isAuteur: auteur,
                visio: {
                  id: 9200 + rdv.id,
                  libelle: String(rdv['libelle'] ?? ''),
                  isProprietaire: auteur,
                  publicAccess: rdv['isExterieurs'] === true,
                },
              }),
            }
          : {}),
      };
    }),
  };
}

/** The invitations of a sent appointment: the known ones kept, the new ones numbered, their persons learnt. */
function invitations(data: RdviFixture, idRDV: number, sent: Record<string, unknown>): number[] {
  // A missing or malformed list counts as empty, so a change sent without invites leaves the
  // appointment with none.
  const invites = Array.isArray(sent['invites']) ? (sent['invites'] as Record<string, unknown>[]) : [];
  // Taken once, before new invitations are added, then counted up in the loop: if the highest
  // number is 7, two new ones get 8 and 9. The 0 covers an empty fixture, where numbering starts
  // at 1.
  let next = Math.max(0, ...data.invites.map((invite) => invite.idInvite)) + 1;
  return invites.map((invite) => {
    // The number must also belong to this appointment; one taken from another appointment is
    // treated as a new invitation. A missing number becomes 0, which the numbering here does not
    // give out.
    const known = data.invites.find(
      (one) => one.idInvite === Number(invite['idInvite'] ?? 0) && one.idRDV === idRDV,
    );
    if (known) {
      return known.idInvite;
    }
    const eleve = invite['eleve'] as Personne | undefined;
    const created: Invitation = {
      idInvite: next++,
      idRDV,
      id: Number(invite['id']),
      type: String(invite['type']),
      idEleve: eleve ? Number(eleve.id) : 0,
    };
    // An invited parent 201 of type '1' with pupil 101 teaches two persons: 201 as '1' and 101 as
    // 'E'. The pupil's type is set here because the nested object need not carry it.
    for (const personne of [invite as Personne, ...(eleve ? [{ ...eleve, type: 'E' }] : [])]) {
      if (!data.personnes.some((one) => one.id === Number(personne.id) && one.type === personne.type)) {
        data.personnes.push({ ...personne, id: Number(personne.id) });
      }
    }
    data.invites.push(created);
    return created.idInvite;
  });
}

/**
 * The fields a body may set. The id, the author and the vid are absent, so a client cannot change
 * them this way.
 */
const CHAMPS = [
  'libelle',
  'description',
  'date',
  'heureDebut',
  'heureFin',
  'isVisio',
  'isExterieurs',
] as const;

function enregistrer(data: RdviFixture, rdv: Rdv, sent: Record<string, unknown>): void {
  copierChamps(rdv, sent, CHAMPS);
  // A date sent by the client takes the place of the fixture's offset, so the appointment stops
  // moving with the current day.
  if (typeof sent['date'] === 'string') {
    delete rdv.jour;
  }
  // The list is replaced, not merged. An invitation left out stays stored but is no longer read,
  // and sending its number again brings it back.
  rdv.idsInvites = invitations(data, rdv.id, sent);
  // Made once, and kept through later changes: appointment 35 gets "vid35".
  if (rdv['isVisio'] === true && rdv['isExterieurs'] === true && !rdv['vid']) {
    rdv['vid'] = `vid${rdv.id}`;
  }
}

/** The author's appointment under the route's id, or the answer that refuses it. */
function ownRdv(request: SimRequest, context: SimContext, account: DemoAccount): Rdv | SimAnswer {
  // An id that is not a number becomes NaN, which equals nothing, and so ends in the not-found
  // answer.
  const rdv = rdvi(context).rdvs.find((one) => one.id === Number(request.params['idRdv']));
  if (!rdv) {
    return NOT_FOUND;
  }
  return isAuteur(rdv, account) ? rdv : FORBIDDEN;
}

/**
 * Tells the two results of ownRdv apart by a field each appointment has; it holds as long as no
 * answer gains a field of that name.
 */
const isRdv = (value: Rdv | SimAnswer): value is Rdv => 'idsInvites' in value;

/** A teacher or a staff member reads the appointments he leads or is invited to, and writes his own. */
function compteRoutes(type: 'P' | 'A'): SimRoute[] {
  // Wraps each handler so that it receives the account as a third argument.
  const own = pourLeCompte(type);
  const path = `${type}/:id/rdvi`;
  return [
    {
      form: 'classic',
      path,
      verbe: 'get',
      handle: own((_request, context, account) => {
        const data = rdvi(context);
        return {
          data: liste(
            data,
            account,
            (rdv) =>
              isAuteur(rdv, account) ||
              invitationsOf(data, rdv).some(
                (invite) => invite.id === account.id && invite.type === account.typeCompte,
              ),
          ),
        };
      }),
    },
    {
      form: 'classic',
      path,
      verbe: 'post',
      handle: own((request, context, account) => {
        const data = rdvi(context);
        // One above the highest number in use, or 1 when there is none. Deleting the last
        // appointment therefore frees its number for the next one.
        const rdv: Rdv = {
          id: Math.max(0, ...data.rdvs.map((one) => one.id)) + 1,
          idAuteur: account.id,
          idsInvites: [],
        };
        enregistrer(data, rdv, bodyOf(request));
        data.rdvs.push(rdv);
        return { data: { logs: [], id: rdv.id } };
      }),
    },
    {
      form: 'classic',
      path: `${path}/:idRdv`,
      verbe: 'put',
      handle: own((request, context, account) => {
        const rdv = ownRdv(request, context, account);
        if (!isRdv(rdv)) {
          return rdv;
        }
        // The end is compared, not the start, so an appointment in progress can still be changed,
        // as can one ending in the current minute.
        if (`${dateOf(rdv)} ${String(rdv['heureFin'])}` < maintenant()) {
          return TERMINE;
        }
        enregistrer(rdvi(context), rdv, bodyOf(request));
        return { data: { id: rdv.id } };
      }),
    },
    {
      form: 'classic',
      path: `${path}/:idRdv`,
      verbe: 'delete',
      handle: own((request, context, account) => {
        const rdv = ownRdv(request, context, account);
        if (!isRdv(rdv)) {
          return rdv;
        }
        const data = rdvi(context);
        data.rdvs = data.rdvs.filter((one) => one !== rdv);
        // Selected by appointment number, which also removes invitations dropped by an earlier
        // change. Left behind, they would be taken as known by a later appointment given the same
        // number.
        data.invites = data.invites.filter((invite) => invite.idRDV !== rdv.id);
        return { data: {} };
      }),
    },
  ];
}

/**
 * Individual appointments: those a teacher or a staff member leads or is invited to, written by
 * their author (one already held refused with its own code); a pupil's, read by the pupil, his
 * family and the school. Every write is kept in memory and seen by the next read.
 */
export const rdviRoutes: SimRoute[] = [
  ...compteRoutes('P'),
  ...compteRoutes('A'),
  {
    form: 'classic',
    path: 'E/:id/rdvi',
    verbe: 'get',
    // This handler is not wrapped like the others, because several accounts may read one pupil: it
    // finds the account itself and lets mayRead decide.
    handle: (request, context) => {
      const account = accountOf(request, context);
      const idEleve = Number(request.params['id']);
      if (!account || !mayRead(account, idEleve)) {
        return FORBIDDEN;
      }
      // A pupil is concerned in two ways: as the subject of somebody else's invitation, such as a
      // parent's, or as the invited person, with type 'E'.
      const data = rdvi(context);
      return {
        data: liste(data, account, (rdv) =>
          invitationsOf(data, rdv).some(
            (invite) => invite.idEleve === idEleve || (invite.type === 'E' && invite.id === idEleve),
          ),
        ),
      };
    },
  },
];
