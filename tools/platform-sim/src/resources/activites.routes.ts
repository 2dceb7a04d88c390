import { FORBIDDEN, bodyOf } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../sim-types';
import { jourDeSemaine, nomDuJour, premiereAnnee, semaineIso } from './activites/semaines';
import { type DemoAccount, sessionAccount } from './demo-logins';

/** A day of a fixture: a weekday of the week that many weeks from this one. */
interface JourFixture {
  semaine: number;
  jour: string;
}

interface ExceptionFixture extends JourFixture {
  id: number;
  marque: string;
}

interface EleveFixture {
  activites: Record<string, unknown>[];
  exceptions: ExceptionFixture[];
}

interface ActivitesFixture {
  etablissement: { activites: Record<string, unknown>[]; parametrage: Record<string, unknown> };
  eleves: Record<string, EleveFixture>;
  ferie: JourFixture;
  refuse: JourFixture & { id: number };
  passages: Record<string, unknown>;
}

/** Booking changes of the run, by pupil id, then by activity id, then by date. */
type Reservations = Map<string, Map<number, Map<string, string>>>;

const fixture = (context: SimContext) => context.fixtures.get<ActivitesFixture>('activites');
const reservationsOf = new WeakMap<SimContext, Reservations>();

function reservations(context: SimContext, idEleve: string): Map<number, Map<string, string>> {
  const all = reservationsOf.get(context) ?? new Map<string, Map<number, Map<string, string>>>();
  reservationsOf.set(context, all);
  if (!all.has(idEleve)) {
    const byActivite = new Map<number, Map<string, string>>();
    for (const exception of fixture(context).eleves[idEleve]?.exceptions ?? []) {
      const dates = byActivite.get(exception.id) ?? new Map<string, string>();
      dates.set(jourDeSemaine(exception.semaine, exception.jour), exception.marque);
      byActivite.set(exception.id, dates);
    }
    all.set(idEleve, byActivite);
  }
  return all.get(idEleve)!;
}

const account = (request: SimRequest, context: SimContext): DemoAccount | undefined =>
  request.session ? sessionAccount(context.fixtures, request.session)?.account : undefined;

const isFamille = (found: DemoAccount) => found.typeCompte === '1' || found.typeCompte === '2';
const enfants = (found: DemoAccount) => (found.profile['eleves'] as { id: number }[] | undefined) ?? [];

/** A pupil reads and books his own activities, a family its children's, any other account its own. */
function pupilOf(request: SimRequest, context: SimContext): string | undefined {
  const found = account(request, context);
  const id = Number(request.params['id']);
  const word = request.params['type'];
  if (!found) {
    return undefined;
  }
  if (isFamille(found)) {
    return ['eleve', 'eleves'].includes(word) && enfants(found).some((e) => e.id === id)
      ? String(id)
      : undefined;
  }
  const words: Record<string, string[]> = {
    E: ['eleves', 'eleve'],
    P: ['enseignants'],
    A: ['personnels'],
  };
  return (words[found.typeCompte] ?? []).includes(word) && found.id === id ? String(id) : undefined;
}

/**
 * The school year of today, from the first of September to the fourth of July, widened when it must
 * be so that this week and the eight after it can always be browsed.
 */
function anneeScolaire(): { debut: string; fin: string } {
  const annee = premiereAnnee();
  const debut = [`${annee}-09-01`, jourDeSemaine(0, 'lundi')].sort()[0];
  const fin = [`${annee + 1}-07-04`, jourDeSemaine(8, 'dimanche')].sort()[1];
  return { debut, fin };
}

function activitesEleve(context: SimContext, idEleve: string): SimAnswer {
  const eleve = fixture(context).eleves[idEleve];
  const marques = reservations(context, idEleve);
  return {
    data: {
      activites: (eleve?.activites ?? []).map((activite) => ({
        ...activite,
        exceptions: Object.fromEntries(marques.get(Number(activite['id'])) ?? []),
      })),
    },
  };
}

function activitesEtablissement(context: SimContext): SimAnswer {
  const data = fixture(context);
  const { debut, fin } = anneeScolaire();
  return {
    data: {
      activites: data.etablissement.activites,
      joursFeries: [jourDeSemaine(data.ferie.semaine, data.ferie.jour)],
      parametrage: { ...data.etablissement.parametrage, debutAnneeScolaire: debut, finAnneeScolaire: fin },
    },
  };
}

interface Ligne {
  idActivite: unknown;
  date: unknown;
  etat: unknown;
}

/** Applies booking lines as the platform does; the fixture's refused day refuses the whole. */
function reserver(context: SimContext, idEleve: string, request: SimRequest): SimAnswer {
  const data = fixture(context);
  const lignes = bodyOf(request)['reservations'];
  if (!Array.isArray(lignes) || lignes.length === 0) {
    return { code: 400, message: 'Aucune réservation.' };
  }
  const refuse = jourDeSemaine(data.refuse.semaine, data.refuse.jour);
  if ((lignes as Ligne[]).some((ligne) => ligne.idActivite === data.refuse.id && ligne.date === refuse)) {
    return { code: 585, message: "Ce jour n'est plus ouvert à la réservation." };
  }
  const eleve = data.eleves[idEleve];
  const marques = reservations(context, idEleve);
  for (const ligne of lignes as Ligne[]) {
    const activite = eleve?.activites.find((candidate) => candidate['id'] === ligne.idActivite);
    if (!activite || typeof ligne.date !== 'string') {
      continue;
    }
    const dates = marques.get(Number(ligne.idActivite)) ?? new Map<string, string>();
    marques.set(Number(ligne.idActivite), dates);
    const semaineType = (activite['semaineType'] as string[] | undefined) ?? [];
    if (Number(ligne.etat) === 1) {
      dates.set(ligne.date, '+');
    } else if (semaineType.includes(nomDuJour(ligne.date))) {
      dates.set(ligne.date, '-');
    } else {
      dates.delete(ligne.date);
    }
  }
  return { data: null };
}

/** Whether the account, or for a family the child, has canteen orders. */
function aLesCommandes(found: DemoAccount, idEleve: number): boolean {
  const owner = isFamille(found)
    ? (found.profile['eleves'] as { id: number; modules?: unknown[] }[] | undefined)?.find(
        (enfant) => enfant.id === idEleve,
      )
    : found;
  return ((owner?.modules ?? []) as { code?: string; enable?: boolean }[]).some(
    (module) => module.code === 'COMMANDE_PASSAGE' && module.enable === true,
  );
}

/**
 * The menus of every ISO week of the school year: one for every establishment on three weeks out
 * of four, one for the primary school (establishment 2) on one week out of three, so that some
 * weeks hold both and some neither. Each document is a small PDF.
 */
function menus(): Record<string, unknown>[] {
  const annee = premiereAnnee();
  const semaines = new Set<number>();
  for (let day = new Date(annee, 7, 1); day <= new Date(annee + 1, 6, 31); day.setDate(day.getDate() + 7)) {
    semaines.add(semaineIso(day));
  }
  return [...semaines].flatMap((semaine) => [
    ...(semaine % 4 === 3
      ? []
      : [{ semaine, idEtab: 0, doc: { id: '8101', libelle: 'Menu de la semaine' } }]),
    ...(semaine % 3 === 0 ? [{ semaine, idEtab: 2, doc: { id: '8102', libelle: "Menu de l'école" } }] : []),
  ]);
}

function menusDe(request: SimRequest, context: SimContext): SimAnswer {
  const found = account(request, context);
  const idEleve = Number(bodyOf(request)['idEleve']);
  if (!found) {
    return FORBIDDEN;
  }
  const permis = isFamille(found)
    ? enfants(found).some((enfant) => enfant.id === idEleve)
    : found.id === idEleve;
  if (!permis) {
    return FORBIDDEN;
  }
  return { data: aLesCommandes(found, idEleve) ? menus() : [] };
}

function forPupil(handle: (context: SimContext, idEleve: string, request: SimRequest) => SimAnswer) {
  return (request: SimRequest, context: SimContext): SimAnswer => {
    const idEleve = pupilOf(request, context);
    return idEleve ? handle(context, idEleve, request) : FORBIDDEN;
  };
}

/**
 * Activity bookings and canteen menus of the demo school: the pupil's weekly pattern with its
 * exceptions, the establishment's offer (a canteen, an evening study, an activity no longer
 * offered, a holiday in the coming weeks, the school year), bookings kept in memory with one day
 * refused, the passages, and the menus of the school year.
 */
export const activitesRoutes: SimRoute[] = [
  {
    form: 'classic',
    path: ':type/:id/activites',
    verbe: 'get',
    handle: forPupil((context, idEleve) => activitesEleve(context, idEleve)),
  },
  {
    form: 'classic',
    path: ':type/:id/activitesetablissement',
    verbe: 'get',
    handle: forPupil((context) => activitesEtablissement(context)),
  },
  {
    form: 'classic',
    path: ':type/:id/activitespassages',
    verbe: 'get',
    handle: forPupil((context, idEleve) => ({ data: fixture(context).passages[idEleve] ?? {} })),
  },
  {
    form: 'classic',
    path: ':type/:id/activites',
    verbe: 'post',
    handle: forPupil(reserver),
  },
  {
    form: 'classic',
    path: 'menusRestaurationScolaire',
    verbe: 'get',
    handle: menusDe,
  },
];
