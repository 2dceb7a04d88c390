import { FORBIDDEN, NOT_FOUND, bodyOf } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../sim-types';
import { sessionAccount } from './demo-logins';

const LISTE_DIFFUSION = 'enseignantCahierDeTexteListeDiffusion';

interface ListeDiffusion {
  idListeDiffusion: number;
  libelle: string;
  idEleves: string;
}

interface Eleve {
  id: number;
  nom: string;
  prenom: string;
  particule: string;
  sexe: string;
  classeId: number;
  classeLibelle: string;
}

/** The lists of a teacher, by "type_id" of class ("C") or group ("G"). */
type ListesParEntite = Record<string, ListeDiffusion[]>;

type Handler = (request: SimRequest, listes: ListeDiffusion[], context: SimContext) => SimAnswer;

/** The pupils of a list as the platform sends them: recipient records of type "E". */
function elevesDe(liste: ListeDiffusion, context: SimContext): object[] {
  const eleves = context.fixtures.get<Eleve[]>('eleves');
  return liste.idEleves
    .split(',')
    .map((id) => eleves.find((eleve) => eleve.id === Number(id)))
    .filter((eleve): eleve is Eleve => eleve !== undefined)
    .map((eleve) => ({
      id: eleve.id,
      type: 'E',
      civilite: '',
      nom: eleve.nom,
      prenom: eleve.prenom,
      particule: eleve.particule,
      sexe: eleve.sexe,
      classe: { id: eleve.classeId, code: '', libelle: eleve.classeLibelle },
    }));
}

/** A route of the lists of the session's teacher for the class or group the body names. */
function route(verbe: string, handle: Handler): SimRoute {
  return {
    form: 'classic',
    path: LISTE_DIFFUSION,
    verbe,
    handle: (request, context) => {
      const account = sessionAccount(context.fixtures, request.session!)?.account;
      if (account?.typeCompte !== 'P') {
        return FORBIDDEN;
      }
      const { idEntity, typeEntity } = bodyOf(request);
      const parCompte = context.fixtures.get<Record<string, ListesParEntite>>('listes-diffusion');
      const entites = (parCompte[String(account.id)] ??= {});
      const listes = (entites[`${String(typeEntity)}_${Number(idEntity)}`] ??= []);
      return handle(request, listes, context);
    },
  };
}

/** The list the body names, with the name and pupils it sends; undefined when they are missing. */
function listeDuCorps(request: SimRequest): ListeDiffusion | undefined {
  const { idListeDiffusion, libelle, idEleves } = bodyOf(request);
  if (
    typeof libelle !== 'string' ||
    libelle.trim() === '' ||
    typeof idEleves !== 'string' ||
    idEleves === ''
  ) {
    return undefined;
  }
  return { idListeDiffusion: Number(idListeDiffusion ?? 0), libelle, idEleves };
}

const REFUS: SimAnswer = { code: 400, message: 'Une liste de diffusion a un nom et des élèves.' };

/** The teachers' diffusion lists of pupils, by class or group. */
export const cahierDeTexteRoutes: SimRoute[] = [
  route('get', (_request, listes, context) => ({
    data: listes.map((liste) => ({ ...liste, eleves: elevesDe(liste, context) })),
  })),
  route('post', (request, listes) => {
    const liste = listeDuCorps(request);
    if (!liste) {
      return REFUS;
    }
    liste.idListeDiffusion = Math.max(100, ...listes.map((candidate) => candidate.idListeDiffusion)) + 1;
    listes.push(liste);
    return { data: { idListeDiffusion: liste.idListeDiffusion } };
  }),
  route('put', (request, listes) => {
    const liste = listeDuCorps(request);
    if (!liste) {
      return REFUS;
    }
    const index = listes.findIndex((candidate) => candidate.idListeDiffusion === liste.idListeDiffusion);
    if (index < 0) {
      return NOT_FOUND;
    }
    listes[index] = liste;
    return { data: true };
  }),
  route('delete', (request, listes) => {
    const id = Number(bodyOf(request)['idListeDiffusion']);
    const index = listes.findIndex((candidate) => candidate.idListeDiffusion === id);
    if (index < 0) {
      return NOT_FOUND;
    }
    listes.splice(index, 1);
    return { data: true };
  }),
];
