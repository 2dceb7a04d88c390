import { horodatageParis } from '../paris-clock';
import { FORBIDDEN, NOT_FOUND, bodyOf } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../sim-types';
import { jour } from './agenda.routes';
import { canSeePupil, requester } from './etablissement.routes';

/** One child's part of the pending request, with the changes sent for the child. */
interface PartEleve {
  idEleve: number;
  id: string;
  date: string;
  enAttenteSynchro: boolean;
  modifications: Record<string, unknown>;
}

interface CoordonneesFixture {
  /** The family records, by the id of the family account that owns them. */
  familles: Record<string, Record<string, unknown>>;
  /** The family accounts of each pupil. */
  famillesDesEleves: Record<string, string[]>;
  /** The pending requests, by kind then by the id of the account that made them. */
  demandes: Record<string, Record<string, Record<string, unknown>>>;
  /** The children's parts of the requests, by the id of the account that sent them. */
  demandesEleves: Record<string, PartEleve[]>;
  villes: Record<string, string[]>;
  codesSocioP: unknown[];
  situationsFamiliale: unknown[];
}

const KINDS = ['coordonnees', 'modeReg'];
const DEMANDE_EN_COURS: SimAnswer = {
  code: 409,
  message: 'Une demande de modification est déjà en attente de traitement.',
};
const DEMANDE_ILLISIBLE: SimAnswer = { code: 422, message: 'La demande de modification est illisible.' };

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
 * A family record as the platform sends it: its settings (or those of the record it shares them
 * with) with the window's days written relative to today ("-7") turned into dates.
 */
function recordOf(fixture: CoordonneesFixture, id: string): Record<string, unknown> | undefined {
  const record = fixture.familles[id];
  if (!record) {
    return undefined;
  }
  let parametrages = record['parametrages'] as Record<string, unknown>;
  const partagees = parametrages['parametragesDe'];
  if (typeof partagees === 'string') {
    parametrages = fixture.familles[partagees]['parametrages'] as Record<string, unknown>;
  }
  return {
    ...record,
    parametrages: {
      ...parametrages,
      dateModifDebut: jour(parametrages['dateModifDebut']),
      dateModifFin: jour(parametrages['dateModifFin']),
    },
  };
}

/** The family document of a request, decoded from its Base64 text; nothing when it is not one. */
function documentOf(contenu: unknown): string | undefined {
  if (typeof contenu !== 'string') {
    return undefined;
  }
  const xml = Buffer.from(contenu, 'base64').toString('utf8');
  return /^<demandeModifications>.*<\/demandeModifications>$/s.test(xml) ? xml : undefined;
}

/** The account's pending request, its children's parts included; an empty object when there is none. */
function demandeDe(fixture: CoordonneesFixture, kind: string, idUser: string): Record<string, unknown> {
  const demande = fixture.demandes[kind]?.[idUser];
  const lue = demande ? { ...demande, date: jour(demande['date']) } : {};
  const parts = (fixture.demandesEleves[idUser] ?? []).map(({ modifications: _, ...part }) => part);
  return kind === 'coordonnees' && parts.length > 0 ? { ...lue, eleves: parts } : lue;
}

const idUserOf = (request: SimRequest, context: SimContext) => String(requester(context, request)?.id);

/**
 * The family records and their change requests: a family reads its record and its pending
 * requests, sends one request at a time for the family (its document kept decoded) and one for
 * each child (read back among the children's parts of the family's request), and cancels them; the
 * school, a pupil, the pupil's family and tutor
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
      const record = recordOf(fixtureOf(context), idUserOf(request, context));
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
      return { data: familles.map((id) => recordOf(fixture, id)).filter(Boolean) };
    },
  },
  {
    form: 'classic',
    path: 'demandemodifications/eleve',
    verbe: 'post',
    handle: (request, context) => {
      if (!isFamille(request, context)) {
        return FORBIDDEN;
      }
      const fixture = fixtureOf(context);
      const idUser = idUserOf(request, context);
      const modifications = (bodyOf(request)['modifications'] ?? {}) as Record<string, unknown>;
      const idEleve = Number(modifications['id']);
      const enfants = (fixture.familles[idUser]?.['eleves'] ?? []) as { id: number }[];
      if (!enfants.some((enfant) => enfant.id === idEleve)) {
        return FORBIDDEN;
      }
      const parts = (fixture.demandesEleves[idUser] ??= []);
      if (parts.some((part) => part.idEleve === idEleve)) {
        return DEMANDE_EN_COURS;
      }
      parts.push({
        idEleve,
        id: `E${(prochaineDemande += 1)}`,
        date: horodatageParis().slice(0, 10),
        enAttenteSynchro: false,
        modifications,
      });
      return { data: {} };
    },
  },
  {
    form: 'classic',
    path: 'demandemodifications/eleve/:id',
    verbe: 'delete',
    handle: (request, context) => {
      const fixture = fixtureOf(context);
      const idUser = idUserOf(request, context);
      const parts = fixture.demandesEleves[idUser] ?? [];
      const kept = parts.filter((part) => part.id !== request.params['id']);
      if (kept.length === parts.length) {
        return NOT_FOUND;
      }
      fixture.demandesEleves[idUser] = kept;
      return { data: {} };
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
      if (idUserOf(request, context) !== request.params['id']) {
        return FORBIDDEN;
      }
      return { data: demandeDe(fixtureOf(context), request.params['kind'], request.params['id']) };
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
      const idUser = idUserOf(request, context);
      if (Number(demandes[idUser]?.['id']) > 0) {
        return DEMANDE_EN_COURS;
      }
      const modifications = (bodyOf(request)['modifications'] ?? {}) as Record<string, unknown>;
      const document = documentOf(modifications['contenu']);
      if (request.params['kind'] === 'coordonnees' && !document) {
        return DEMANDE_ILLISIBLE;
      }
      demandes[idUser] = {
        ...modifications,
        ...(document ? { contenu: document } : {}),
        id: (prochaineDemande += 1),
        type: request.params['kind'],
        date: horodatageParis().slice(0, 10),
        antenteSynchro: false,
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
      const idUser = idUserOf(request, context);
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
