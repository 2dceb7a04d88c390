import { FORBIDDEN, bodyOf } from '../sim-request';
import type { SimContext, SimRequest, SimRoute } from '../sim-types';
import { VISIO_STAND_IN } from '../visio-stand-in';
import { type DemoAccount, sessionAccount } from './demo-logins';
import { SALLES_VISIO } from './reunions.routes';

/** How many times a participant is told the room is not open yet before he is let in. */
const REFUS_AVANT_ACCES = 2;

/** A video room as the simulator keeps it while it runs: open or not, and how often each participant asked. */
interface Salle {
  ouverte: boolean;
  demandes: Map<number, number>;
}

const sallesParContexte = new WeakMap<SimContext, Map<number, Salle>>();

function salleOf(context: SimContext, id: number): Salle {
  let salles = sallesParContexte.get(context);
  if (!salles) {
    salles = new Map();
    sallesParContexte.set(context, salles);
  }
  let salle = salles.get(id);
  if (!salle) {
    salle = { ouverte: false, demandes: new Map() };
    salles.set(id, salle);
  }
  return salle;
}

const accountOf = (request: SimRequest, context: SimContext) =>
  request.session ? sessionAccount(context.fixtures, request.session)?.account : undefined;

/**
 * Who moderates a room: the teacher of a parents-teachers meeting's room (its id ends with his),
 * and a teacher or a staff member for any other room.
 */
function isProprietaire(account: DemoAccount, id: number): boolean {
  if (account.typeCompte !== 'P' && account.typeCompte !== 'A') {
    return false;
  }
  return id < SALLES_VISIO + 1000 || (id - SALLES_VISIO) % 1000 === account.id;
}

function adresse(request: SimRequest, id: number, userSuffix: unknown): string {
  const url = new URL(VISIO_STAND_IN, `http://${request.headers.host ?? 'localhost'}`);
  url.searchParams.set('salle', String(id));
  url.searchParams.set('nom', `Salle de visio n° ${id}`);
  if (typeof userSuffix === 'string' && userSuffix !== '') {
    url.searchParams.set('participant', userSuffix);
  }
  return url.href;
}

/**
 * The public access of a video room: its owner opens the room at his first ask and is given the
 * address of the simulator's stand-in meeting page; a participant is told the room is not open a
 * few times, then let in; the owner's put turns access off again.
 */
export const visioRoutes: SimRoute[] = [
  {
    form: 'classic',
    path: 'visio/:id/publicAccess',
    verbe: 'get',
    handle: (request, context) => {
      const account = accountOf(request, context);
      if (!account) {
        return FORBIDDEN;
      }
      const id = Number(request.params['id']);
      const salle = salleOf(context, id);
      const userSuffix = bodyOf(request)['userSuffix'];
      if (isProprietaire(account, id)) {
        salle.ouverte = true;
      } else if (!salle.ouverte) {
        const demandes = (salle.demandes.get(account.idLogin) ?? 0) + 1;
        salle.demandes.set(account.idLogin, demandes);
        if (demandes <= REFUS_AVANT_ACCES) {
          return { data: { publicAccess: false, urlVisio: '' } };
        }
      }
      return { data: { publicAccess: true, urlVisio: adresse(request, id, userSuffix) } };
    },
  },
  {
    form: 'classic',
    path: 'visio/:id/publicAccess',
    verbe: 'put',
    handle: (request, context) => {
      const account = accountOf(request, context);
      const id = Number(request.params['id']);
      if (!account || !isProprietaire(account, id)) {
        return FORBIDDEN;
      }
      const salle = salleOf(context, id);
      salle.ouverte = bodyOf(request)['publicAccess'] === true;
      salle.demandes.clear();
      return { data: { publicAccess: salle.ouverte } };
    },
  },
];
