import { bodyOf } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../sim-types';
import { ecole, jourDesAppels } from './appel.routes';
import { horodatageParis } from '../paris-clock';

/** The classes whose pupils each study hall of the demo college expects. */
const CLASSES_ETUDE = [12, 13];
/** The slot whose roll call school life has already integrated. */
const TRANCHE_INTEGREE = '16:30-17:25';
/** The slot recorded before the run, with two pupils present. */
const TRANCHE_ENREGISTREE = '11:00-11:55';
/** The slot of the large study hall, which gathers several classes. */
export const TRANCHE_GRANDE_ETUDE = '15:35-16:30';
/** How many pupils the large study hall holds. */
export const ELEVES_GRANDE_ETUDE = 300;

const NOMS = [
  'BERNARD',
  'DUBOIS',
  'THOMAS',
  'RICHARD',
  'DURAND',
  'LEROUX',
  'FOURNIER',
  'GIRARD',
  'BONNET',
  'FAURE',
];
const PRENOMS = [
  'Jade',
  'Louis',
  'Léna',
  'Gabriel',
  'Mila',
  'Raphaël',
  'Rose',
  'Arthur',
  'Alice',
  'Noé',
  'Lina',
  'Jules',
];
const CLASSES_GRANDE_ETUDE = [
  { classeId: 10, classeLibelle: '6e A' },
  { classeId: 11, classeLibelle: '5e A' },
  { classeId: 12, classeLibelle: '4e A' },
  { classeId: 13, classeLibelle: '4e B' },
  { classeId: 14, classeLibelle: '3e A' },
];

/** The pupils of the large study hall: generated, always the same. */
export function elevesGrandeEtude(): Record<string, unknown>[] {
  return Array.from({ length: ELEVES_GRANDE_ETUDE }, (_, index) => {
    const id = 9001 + index;
    return {
      id,
      nom: NOMS[index % NOMS.length],
      prenom: PRENOMS[Math.floor(index / NOMS.length) % PRENOMS.length],
      particule: '',
      sexe: index % 2 === 0 ? 'F' : 'M',
      regime: index % 3 === 0 ? 'Externe' : 'Demi-pensionnaire',
      ...CLASSES_GRANDE_ETUDE[index % CLASSES_GRANDE_ETUDE.length],
      numeroBadge: `B${id}`,
      photo: '',
    };
  });
}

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

const maintenant = () => horodatageParis();

function elevesAttendus(context: SimContext, tranche: string): Record<string, unknown>[] {
  if (tranche === TRANCHE_GRANDE_ETUDE) {
    return elevesGrandeEtude();
  }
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

/** The roll call of the recorded slot, as it stood before the run on the day of the roll calls. */
function enregistreAvant(context: SimContext): AppelEtudeEnregistre {
  const presents = elevesAttendus(context, TRANCHE_ENREGISTREE).filter((eleve) =>
    [101, 104].includes(Number(eleve['id'])),
  );
  return {
    appelEffectue: `${jourDesAppels()} 11:50:00`,
    elevesPresent: presents.map((eleve) => ({ ...eleve, isPresent: true })),
  };
}

function feuille(request: SimRequest, context: SimContext): SimAnswer {
  const tranche = request.params['tranche'];
  const enregistre =
    enregistres(context).get(cle(request)) ??
    (tranche === TRANCHE_ENREGISTREE ? enregistreAvant(context) : undefined);
  const integre = tranche === TRANCHE_INTEGREE;
  const attendus = elevesAttendus(context, tranche);
  const presents = new Set((enregistre?.elevesPresent ?? []).map((eleve) => eleve['id']));
  return {
    data: {
      appelEtude: {
        appelEffectue: enregistre?.appelEffectue ?? (integre ? `${jourDesAppels()} 17:05:00` : ''),
        ...(integre ? { tagEnvoye: '1', tagRecu: '1' } : {}),
      },
      eleves: [
        ...attendus.map((eleve) => ({ ...eleve, isPresent: presents.has(eleve['id']) })),
        // Pupils taken in from other classes stay on the sheet they were recorded present on.
        ...(enregistre?.elevesPresent ?? [])
          .filter((eleve) => !attendus.some((attendu) => attendu['id'] === eleve['id']))
          .map((eleve) => ({ ...eleve, isPresent: true })),
      ],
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
