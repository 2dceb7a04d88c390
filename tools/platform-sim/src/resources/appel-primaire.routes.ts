/*
 * Serves and records the roll call of a single primary class, by date and by half day. A posted
 * roll call is stored per simulator context under class, date and half day; a later read rebuilds
 * the pupils from the fixtures and lays the stored marks over them. Both handlers answer not found
 * for anything but the fixture's class, and both sit behind the school-account check. The fixtures
 * themselves are not changed, so what a run adds stays in its own map.
 */
import { NOT_FOUND, bodyOf } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../sim-types';
import { ecole } from './appel.routes';
import { estJourOuvreIso, jourOuvreDans } from './calendrier-scolaire';
import { horodatageParis } from '../paris-clock';

/**
 * The id is what the sign-up lists refer to; the other fields go out on the sheet as they stand.
 */
interface ActiviteModele extends Record<string, unknown> {
  id: string;
}

interface AppelPrimaireFixture {
  classe: number;
  /**
   * Names and first names are paired by position, so both lists need the same length.
   */
  elevesGeneres: { premierId: number; noms: string[]; prenoms: string[]; sansNumero: number[] };
  /**
   * Directory pupils have a number only when listed here, whereas generated pupils have one unless
   * listed in sansNumero.
   */
  avecNumero: number[];
  activites: ActiviteModele[];
  /**
   * Keyed by pupil id written as a string, with the ids of the activities the pupil is signed up
   * for; a pupil without an entry is signed up for none.
   */
  inscriptions: Record<string, string[]>;
  motifs: { id: number; libelle: string }[];
  smsDejaEnvoye: Record<string, Record<string, unknown>>;
  /** Weekdays back from today whose roll call is missing (1 the last weekday before today…). */
  joursSansAppel: number[];
}

/** A half day recorded in the run: when, and the pupils as posted. */
interface DemieJourneeEnregistree {
  dateHeure: string;
  eleves: Record<string, unknown>[];
}

/**
 * Weak keys tie the recordings to their context: two simulators do not see each other's, and they
 * can be collected with it.
 */
const runs = new WeakMap<SimContext, Map<string, DemieJourneeEnregistree>>();

function enregistres(context: SimContext): Map<string, DemieJourneeEnregistree> {
  let state = runs.get(context);
  if (!state) {
    state = new Map();
    runs.set(context, state);
  }
  return state;
}

const fixture = (context: SimContext) => context.fixtures.get<AppelPrimaireFixture>('appel-primaire');
const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Built from local date parts; toISOString would give the UTC day, which differs from the local
 * one around midnight.
 */
const jourDe = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

const maintenant = () => horodatageParis();

/** Today for the rank 0, else the school day `rang` school days before today. */
export function jourOuvreAvant(rang: number): Date {
  // Rank 0 skips the calendar, so it gives today even when the school is closed.
  return rang === 0 ? new Date() : jourOuvreDans(-rang);
}

/** The class's pupils: those of the directory and the generated ones, with numbers and sign-ups. */
function elevesDeLaClasse(context: SimContext): Record<string, unknown>[] {
  const { classe, elevesGeneres, avecNumero, activites, inscriptions, smsDejaEnvoye } = fixture(context);
  const annuaire = context.fixtures
    .get<Record<string, unknown>[]>('eleves')
    .filter((eleve) => Number(eleve['classeId']) === classe)
    .map((eleve) => ({
      id: Number(eleve['id']),
      nom: eleve['nom'],
      prenom: eleve['prenom'],
      particule: eleve['particule'] ?? '',
      sexe: eleve['sexe'],
      regime: eleve['regime'],
      dateNaissance: eleve['dateDeNaissance'],
      aUnNum: avecNumero.includes(Number(eleve['id'])),
    }));
  // Everything derives from the position, so each run yields the same pupils. Index 0 is born on
  // 2018-01-03 and index 12 on 2018-01-15; the day is index + 3, so dates stay valid up to index
  // 28, that is 29 names.
  const generes = elevesGeneres.noms.map((nom, index) => {
    const id = elevesGeneres.premierId + index;
    return {
      id,
      nom,
      prenom: elevesGeneres.prenoms[index],
      particule: '',
      sexe: index % 2 === 0 ? 'M' : 'F',
      regime: index % 3 === 0 ? 'Externe' : 'Demi-pensionnaire',
      dateNaissance: `2018-${pad((index % 12) + 1)}-${pad(index + 3)}`,
      aUnNum: !elevesGeneres.sansNumero.includes(id),
    };
  });
  // Both sources get the same finish here. In the afternoon follow-up, modifiable comes before the
  // spread, so a fixture entry can override it.
  return [...annuaire, ...generes].map((eleve) => ({
    ...eleve,
    photo: '',
    classeId: classe,
    classeLibelle: 'CE2 A',
    activites: activites.map((activite) => ({
      ...activite,
      isInscrit: (inscriptions[String(eleve.id)] ?? []).includes(activite.id),
    })),
    ...(smsDejaEnvoye[String(eleve.id)]
      ? { suiviAppelPrimaireAprem: { modifiable: true, ...smsDejaEnvoye[String(eleve.id)] } }
      : {}),
  }));
}

const cle = (id: number, date: string, demieJournee: string) => `${id}/${date}/${demieJournee}`;

/** The half day ("matin", "apresMidi") that a posted slot names: a slot starting at 13:00 or later is the afternoon. */
const demieJourneeDe = (tranche: string) => (tranche.slice(0, 5) >= '13:00' ? 'apresMidi' : 'matin');

/** The pupils of a date with what the run recorded in each half day. */
function elevesDuJour(context: SimContext, id: number, date: string): Record<string, unknown>[] {
  const run = enregistres(context);
  const matin = run.get(cle(id, date, 'matin'));
  const aprem = run.get(cle(id, date, 'apresMidi'));
  return elevesDeLaClasse(context).map((eleve) => {
    // Ids are compared strictly and the class list holds numbers, so a pupil posted with the id
    // "105" as text would not be matched.
    const posteMatin = matin?.eleves.find((poste) => poste['id'] === eleve['id']);
    const posteAprem = aprem?.eleves.find((poste) => poste['id'] === eleve['id']);
    // The afternoon's activities win over the morning's, and a pupil found in neither recording
    // keeps the fixture's sign-ups.
    const recorded = posteAprem ?? posteMatin;
    return {
      ...eleve,
      ...(recorded ? { activites: recorded['activites'] } : {}),
      isAbsentMatin: posteMatin?.['isAbsent'] === true,
      isAbsentApresMidi: posteAprem?.['isAbsent'] === true,
      ...(posteMatin?.['isAbsent']
        ? {
            suiviAppelPrimaireMatin: {
              ...(posteMatin['suiviAppelPrimaireMatin'] as object),
              idProf: 302,
              idSuiviAppel: 1,
            },
          }
        : {}),
      ...(posteAprem?.['isAbsent']
        ? {
            suiviAppelPrimaireAprem: {
              ...(posteAprem['suiviAppelPrimaireAprem'] as object),
              idProf: 302,
              idSuiviAppel: 2,
            },
          }
        : {}),
    };
  });
}

function feuille(request: SimRequest, context: SimContext): SimAnswer {
  const id = Number(request.params['id']);
  if (request.params['mot'] !== 'classes' || id !== fixture(context).classe) {
    return NOT_FOUND;
  }
  // A missing date and an empty one both mean today.
  const date = String(bodyOf(request)['date'] ?? '') || jourDe(new Date());
  const run = enregistres(context);
  // A day leaves the missing list only once both halves are recorded: after a morning post alone,
  // it is still reported.
  const sansAppel = fixture(context)
    .joursSansAppel.map((rang) => jourDe(jourOuvreAvant(rang)))
    .filter((jour) => !(run.has(cle(id, jour, 'matin')) && run.has(cle(id, jour, 'apresMidi'))));
  return {
    data: {
      dernierAppel: {
        matin: run.get(cle(id, date, 'matin'))?.dateHeure ?? '',
        apresMidi: run.get(cle(id, date, 'apresMidi'))?.dateHeure ?? '',
      },
      eleves: elevesDuJour(context, id, date),
      activites: fixture(context).activites,
      motifs: fixture(context).motifs,
      datesAppelNonEffectue: sansAppel.map((jour) => ({ date: jour })),
    },
  };
}

function enregistrer(request: SimRequest, context: SimContext): SimAnswer {
  const id = Number(request.params['id']);
  if (request.params['mot'] !== 'classes' || id !== fixture(context).classe) {
    return NOT_FOUND;
  }
  const body = bodyOf(request);
  // A body without a list is recorded as an empty one, which still counts the half day as done.
  const eleves = Array.isArray(body['eleves']) ? (body['eleves'] as Record<string, unknown>[]) : [];
  const date = String(body['date'] ?? '');
  // A day the school is closed has no half day to take the roll call of.
  if (!estJourOuvreIso(date)) {
    return NOT_FOUND;
  }
  const dateHeure = maintenant();
  // The slot's first five characters decide the half: "13:30-16:30" gives apresMidi, "08:30-11:30"
  // gives matin, and no slot at all gives matin. The comparison is on text, so hours need two
  // digits. Posting the same half again replaces the earlier recording.
  enregistres(context).set(cle(id, date, demieJourneeDe(String(body['trancheHoraire'] ?? ''))), {
    dateHeure,
    eleves,
  });
  return { data: { dateHeure } };
}

/** The primary roll call of the demo school's class: sheets by date, recordings by half day. */
export const appelPrimaireRoutes: SimRoute[] = [
  { form: 'classic', path: 'appelPrimaire/:mot/:id', verbe: 'get', handle: ecole(feuille) },
  { form: 'classic', path: 'appelPrimaire/:mot/:id', verbe: 'post', handle: ecole(enregistrer) },
];
