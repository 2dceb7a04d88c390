import { CLASSIC_BASE } from '../api-forms';
import { FORBIDDEN, NOT_FOUND, bodyOf, header } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../sim-types';
import { canSeePupil, requester } from './etablissement.routes';

type Connecteur = Record<string, unknown> & { code: string; scoring: { score?: number; nbVotes?: number } };

interface HubFixture {
  categories: unknown[];
  connecteurs: Record<string, Connecteur>;
  /** The connector codes of each account type, or of one account ("P302"). */
  parType: Record<string, string[]>;
  /** The favourites of each account id at start. */
  favoris: Record<string, string[]>;
  /** The school UAIs that activated each connector. */
  permissions: Record<string, string[]>;
  /** The services whose single sign-on answers no address. */
  sansReponse: string[];
  /** The textbooks by "<type>/<id>" or "<type>/<id>/<class or group>"; "{api}" and "{apip}" stand for the API base. */
  manuels: Record<string, unknown[]>;
  /** The Voltaire resources by establishment id. */
  voltaire: Record<string, unknown[]>;
}

const fixtureOf = (context: SimContext) => context.fixtures.get<HubFixture>('hub');

/** Each account's favourites as kept in memory, by account id: a copy of the fixture's list, taken at its first read and changed by the writes. */
const favorisEnCours = new WeakMap<HubFixture, Map<number, string[]>>();

function favorisDe(context: SimContext, request: SimRequest): string[] {
  const fixture = fixtureOf(context);
  const id = requester(context, request)?.id ?? 0;
  const changes = favorisEnCours.get(fixture) ?? new Map<number, string[]>();
  favorisEnCours.set(fixture, changes);
  if (!changes.has(id)) {
    changes.set(id, [...(fixture.favoris[String(id)] ?? [])]);
  }
  return changes.get(id)!;
}

/** Whether the session may read the hub or the textbooks of that type and id: itself, or a family its child. */
function mayRead(context: SimContext, request: SimRequest): boolean {
  const account = requester(context, request);
  const type = request.params['type'];
  const id = Number(request.params['id']);
  if (account?.typeCompte === type && account.id === id) {
    return true;
  }
  return (
    (account?.typeCompte === '1' || account?.typeCompte === '2') && type === 'E' && canSeePupil(account, id)
  );
}

function listeConnecteurs(request: SimRequest, context: SimContext): SimAnswer {
  if (!mayRead(context, request)) {
    return FORBIDDEN;
  }
  const fixture = fixtureOf(context);
  const { type, id } = request.params;
  const codes = fixture.parType[`${type}${id}`] ?? fixture.parType[type] ?? [];
  return { data: codes.map((code) => fixture.connecteurs[code]) };
}

function changerFavori(request: SimRequest, context: SimContext, ajout: boolean): SimAnswer {
  const code = request.params['code'];
  if (!fixtureOf(context).connecteurs[code]) {
    return NOT_FOUND;
  }
  const favoris = favorisDe(context, request);
  const kept = favoris.filter((favori) => favori !== code);
  favoris.splice(0, favoris.length, ...kept, ...(ajout ? [code] : []));
  return { data: [...favoris] };
}

function noter(request: SimRequest, context: SimContext): SimAnswer {
  const connecteur = fixtureOf(context).connecteurs[request.params['code']];
  const rating = Number(bodyOf(request)['rating']);
  if (!connecteur) {
    return NOT_FOUND;
  }
  if (!Number.isInteger(rating) || rating < 1 || rating > 5) {
    return { status: 400, message: 'La note doit être un nombre entier de 1 à 5.' };
  }
  const { score = 0, nbVotes = 0 } = connecteur.scoring;
  connecteur.scoring = { score: (score * nbVotes + rating) / (nbVotes + 1), nbVotes: nbVotes + 1 };
  return { data: connecteur.scoring };
}

function permission(request: SimRequest, context: SimContext): SimAnswer {
  const ecoles = fixtureOf(context).permissions[request.params['code']] ?? [];
  return ecoles.includes(request.query.get('uai') ?? '') ? { data: { autorise: true } } : FORBIDDEN;
}

/** The page's origin, which the simulator serves the stand-in of every outside service under. */
const originOf = (request: SimRequest) => `http://${header(request, 'host') ?? 'localhost'}`;

/**
 * The sign-on's answer: the stand-in's address for the service asked, or none for a service that
 * answers nothing; the REST form sends the same envelope as its body.
 */
function redirection(request: SimRequest, context: SimContext, service: string): SimAnswer {
  const query = new URLSearchParams({ service, codeService: request.query.get('codeService') ?? '' });
  const data = fixtureOf(context).sansReponse.includes(service)
    ? {}
    : { urlRedirect: `${originOf(request)}/_simulateur/application?${query}` };
  return { data: request.form === 'rest' ? { code: 200, data } : data };
}

/** The textbooks with the API base the page's origin gives. */
function avecAdresses(request: SimRequest, manuels: unknown[]): unknown[] {
  const base = `${originOf(request)}${CLASSIC_BASE.replace(/\/$/, '')}`;
  return JSON.parse(
    JSON.stringify(manuels).replaceAll('{apip}', base).replaceAll('{api}', base),
  ) as unknown[];
}

/** The account types each resource word names. */
const TYPES_MANUELS: Record<string, string[]> = { Eleves: ['E'], Familles: ['1', '2'], Enseignants: ['P'] };

/** A pupil's textbooks for the pupil and the family; anyone else's for the owner alone. */
function mayReadManuels(request: SimRequest, context: SimContext): boolean {
  const account = requester(context, request);
  const types = TYPES_MANUELS[request.params['mot']] ?? [];
  const id = Number(request.params['id']);
  if (types.includes('E') && account?.typeCompte !== 'E') {
    return ['1', '2'].includes(account?.typeCompte ?? '') && canSeePupil(account, id);
  }
  return types.includes(account?.typeCompte ?? '') && account?.id === id;
}

function manuels(request: SimRequest, context: SimContext): SimAnswer {
  if (!mayReadManuels(request, context)) {
    return FORBIDDEN;
  }
  const type = TYPES_MANUELS[request.params['mot']][0];
  const id = request.params['id'];
  const codeClasse = bodyOf(request)['codeClasse'];
  const key = typeof codeClasse === 'string' ? `${type}/${id}/${codeClasse}` : `${type}/${id}`;
  if (request.verbe === 'put') {
    return bodyOf(request)['manuel'] ? { data: {} } : { code: 400, message: 'Le manuel manque.' };
  }
  return { data: avecAdresses(request, fixtureOf(context).manuels[key] ?? []) };
}

export const hubRoutes: SimRoute[] = [
  { form: 'classic', verbe: 'get', path: ':type/:id/connecteurs', handle: listeConnecteurs },
  {
    form: 'rest',
    path: 'connecteurs/categories',
    handle: (_request, context) => ({ data: fixtureOf(context).categories }),
  },
  {
    form: 'rest',
    path: 'connecteurs/favoris',
    handle: (request, context) => ({ data: [...favorisDe(context, request)] }),
  },
  {
    form: 'rest',
    method: 'POST',
    path: 'connecteurs/:code/favoris',
    handle: (request, context) => changerFavori(request, context, true),
  },
  {
    form: 'rest',
    method: 'DELETE',
    path: 'connecteurs/:code/favoris',
    handle: (request, context) => changerFavori(request, context, false),
  },
  { form: 'rest', method: 'POST', path: 'connecteurs/:code/scoring', handle: noter },
  { form: 'rest', path: 'connecteurs/:code/permission', handle: permission },
  { form: 'classic', verbe: 'get', path: ':mot/:id/manuelsNumeriques', handle: manuels },
  { form: 'classic', verbe: 'put', path: ':mot/:id/manuelsNumeriques', handle: manuels },
  {
    form: 'classic',
    verbe: 'get',
    path: 'projetVoltaire/:idEtab/ressources',
    handle: (request, context) => ({
      data: avecAdresses(request, fixtureOf(context).voltaire[request.params['idEtab']] ?? []),
    }),
  },
  {
    form: 'classic',
    path: 'cas/goToService',
    handle: (request, context) => redirection(request, context, request.query.get('service') ?? ''),
  },
  {
    form: 'rest',
    method: 'POST',
    path: 'connecteur/redirect',
    handle: (request, context) => redirection(request, context, request.query.get('service') ?? ''),
  },
  {
    form: 'classic',
    path: 'manuels/editeur/*ressource',
    handle: (request, context) =>
      redirection(request, context, `manuels/editeur/${request.params['ressource']}`),
  },
];
