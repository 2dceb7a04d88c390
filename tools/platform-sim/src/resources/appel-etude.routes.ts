import { bodyOf } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../sim-types';
import { ecole } from './appel.routes';

/** The classes whose pupils each study hall of the demo college expects. */
const CLASSES_ETUDE = [12, 13];
/** The slot whose roll call school life has already integrated. */
const TRANCHE_INTEGREE = '16:30-17:25';

interface AppelEtudeEnregistre {
  appelEffectue: string;
  elevesPresent: Record<string, unknown>[];
}

const runs = new WeakMap<SimContext, Map<string, AppelEtudeEnregistre>>();

function enregistres(context: SimContext): Map<string, AppelEtudeEnregistre> {
  let state = runs.get(context);
  if (!state) {
    state = new Map();
    runs.set(context, state);
  }
  return state;
}

const pad = (value: number) => String(value).padStart(2, '0');

function maintenant(): string {
  const now = new Date();
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}

function elevesAttendus(context: SimContext): Record<string, unknown>[] {
  return context.fixtures
    .get<Record<string, unknown>[]>('eleves')
    .filter((eleve) => CLASSES_ETUDE.includes(Number(eleve['classeId'])))
    .map((eleve) => ({
      id: eleve['id'],
      nom: eleve['nom'],
      prenom: eleve['prenom'],
      particule: eleve['particule'] ?? '',
      sexe: eleve['sexe'],
      regime: eleve['regime'],
      classeId: eleve['classeId'],
      classeLibelle: eleve['classeLibelle'],
      numeroBadge: `B${String(eleve['id'])}`,
      photo: '',
    }));
}

const cle = (request: SimRequest) => `${request.params['etab']}/${request.params['tranche']}`;

function feuille(request: SimRequest, context: SimContext): SimAnswer {
  const enregistre = enregistres(context).get(cle(request));
  const integre = request.params['tranche'] === TRANCHE_INTEGREE;
  const presents = new Set((enregistre?.elevesPresent ?? []).map((eleve) => eleve['id']));
  return {
    data: {
      appelEtude: {
        appelEffectue: enregistre?.appelEffectue ?? (integre ? maintenant().slice(0, 11) + '17:05:00' : ''),
        ...(integre ? { tagEnvoye: '1', tagRecu: '1' } : {}),
      },
      eleves: elevesAttendus(context).map((eleve) => ({ ...eleve, isPresent: presents.has(eleve['id']) })),
      elevesPresent: enregistre?.elevesPresent ?? [],
    },
  };
}

function enregistrer(request: SimRequest, context: SimContext): SimAnswer {
  const eleves = bodyOf(request)['eleves'];
  const appelEffectue = maintenant();
  enregistres(context).set(cle(request), {
    appelEffectue,
    elevesPresent: Array.isArray(eleves) ? (eleves as Record<string, unknown>[]) : [],
  });
  return { data: { dateHeure: appelEffectue } };
}

/** The study halls of the demo college: sheets by establishment and slot, recordings kept for the run. */
export const appelEtudeRoutes: SimRoute[] = [
  { form: 'classic', path: 'appelEtude/:etab/horaires/:tranche', verbe: 'get', handle: ecole(feuille) },
  { form: 'classic', path: 'appelEtude/:etab/horaires/:tranche', verbe: 'post', handle: ecole(enregistrer) },
];
