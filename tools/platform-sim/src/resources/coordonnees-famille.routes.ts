import { horodatageParis } from '../paris-clock';
import { FORBIDDEN, NOT_FOUND, bodyOf } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../sim-types';
import { canSeePupil, requester } from './etablissement.routes';

interface CoordonneesFixture {
  /** The family records, by the id of the family account that owns them. */
  familles: Record<string, Record<string, unknown>>;
  /** The family accounts of each pupil. */
  famillesDesEleves: Record<string, string[]>;
  /** The pending requests, by kind then by the id of the account that made them. */
  demandes: Record<string, Record<string, Record<string, unknown>>>;
  villes: Record<string, string[]>;
  codesSocioP: unknown[];
  situationsFamiliale: unknown[];
}

const KINDS = ['coordonnees', 'eleve', 'modeReg'];
const DEMANDE_EN_COURS: SimAnswer = {
  code: 409,
  message: 'Une demande de modification est déjà en attente de traitement.',
};

const fixtureOf = (context: SimContext) => context.fixtures.get<CoordonneesFixture>('coordonnees-famille');

const isFamille = (request: SimRequest, context: SimContext) =>
  ['1', '2'].includes(requester(context, request)?.typeCompte ?? '');

/** The requests of a kind, or nothing for a kind the platform does not know. */
function demandesDu(
  request: SimRequest,
  context: SimContext,
): Record<string, Record<string, unknown>> | undefined {
  const kind = request.params['kind'];
  if (!KINDS.includes(kind)) {
    return undefined;
  }
  return (fixtureOf(context).demandes[kind] ??= {});
}

let prochaineDemande = 100;

/**
 * The family records and their change requests: a family reads its record and its pending
 * requests, sends one request at a time and cancels it; the school, a pupil, the pupil's family and tutor
 * read the records of the pupil's families; the towns of a postcode and the lists of categories
 * and family situations. Requests stay in memory until the simulator restarts.
 */
export const coordonneesFamilleRoutes: SimRoute[] = [
  {
    form: 'classic',
    path: 'famillecoordonnees',
    verbe: 'get',
    handle: (request, context) => {
      if (!isFamille(request, context)) {
        return FORBIDDEN;
      }
      const record = fixtureOf(context).familles[String(requester(context, request)?.id)];
      return record ? { data: record } : NOT_FOUND;
    },
  },
  {
    form: 'classic',
    path: 'eleves/:id/coordonneesfamille',
    verbe: 'get',
    handle: (request, context) => {
      const idEleve = Number(request.params['id']);
      const account = requester(context, request);
      if (!canSeePupil(account, idEleve)) {
        return FORBIDDEN;
      }
      const fixture = fixtureOf(context);
      const familles = fixture.famillesDesEleves[String(idEleve)] ?? [];
      return { data: familles.map((id) => fixture.familles[id]).filter(Boolean) };
    },
  },
  {
    form: 'classic',
    path: 'demandemodifications/:kind/:id',
    verbe: 'get',
    handle: (request, context) => {
      const demandes = demandesDu(request, context);
      if (!demandes) {
        return NOT_FOUND;
      }
      if (String(requester(context, request)?.id) !== request.params['id']) {
        return FORBIDDEN;
      }
      return { data: demandes[request.params['id']] ?? {} };
    },
  },
  {
    form: 'classic',
    path: 'demandemodifications/:kind',
    verbe: 'post',
    handle: (request, context) => {
      const demandes = demandesDu(request, context);
      if (!demandes) {
        return NOT_FOUND;
      }
      if (!isFamille(request, context)) {
        return FORBIDDEN;
      }
      const idUser = String(requester(context, request)?.id);
      if (Number(demandes[idUser]?.['id']) > 0) {
        return DEMANDE_EN_COURS;
      }
      const modifications = (bodyOf(request)['modifications'] ?? {}) as Record<string, unknown>;
      demandes[idUser] = {
        ...modifications,
        id: (prochaineDemande += 1),
        type: request.params['kind'],
        date: horodatageParis().slice(0, 10),
        antenteSynchro: true,
      };
      return { data: {} };
    },
  },
  {
    form: 'classic',
    path: 'demandemodifications/:kind/:id',
    verbe: 'delete',
    handle: (request, context) => {
      const demandes = demandesDu(request, context);
      const idUser = String(requester(context, request)?.id);
      if (!demandes || String(demandes[idUser]?.['id']) !== request.params['id']) {
        return NOT_FOUND;
      }
      delete demandes[idUser];
      return { data: {} };
    },
  },
  {
    form: 'classic',
    path: 'codesSocioP',
    verbe: 'get',
    handle: (_request, context) => ({ data: fixtureOf(context).codesSocioP }),
  },
  {
    form: 'classic',
    path: 'situationsFamiliale',
    verbe: 'get',
    handle: (_request, context) => ({ data: fixtureOf(context).situationsFamiliale }),
  },
  {
    form: 'classic',
    path: 'villes',
    verbe: 'get',
    handle: (request, context) => ({
      data: { villes: fixtureOf(context).villes[request.query.get('codePostal') ?? ''] ?? [] },
    }),
  },
];
