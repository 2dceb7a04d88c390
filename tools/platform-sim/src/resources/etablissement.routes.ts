import type { FixtureStore } from '../fixture-store';
import { FORBIDDEN, NOT_FOUND } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../sim-types';
import { sessionAccount, type DemoAccount } from './demo-logins';

interface Personne {
  id?: number;
}

interface Classe extends Record<string, unknown> {
  id: number;
  tabPP?: Personne[];
}

interface Niveau extends Record<string, unknown> {
  classes: Classe[];
}

interface Etablissement extends Record<string, unknown> {
  niveaux: Niveau[];
}

interface Groupe extends Record<string, unknown> {
  id: number;
}

/** The whole establishment: every level with its classes, and every group. */
interface Structure {
  etablissements: Etablissement[];
  groupes: Groupe[];
}

/** What each teacher teaches, by teacher id: the ids of classes and groups. */
type Enseignements = Record<string, { classes: number[]; groupes: number[] } | undefined>;

interface EleveDetail extends Record<string, unknown> {
  id: number;
  nom: string;
  prenom: string;
  particule: string;
  classeId: number;
  classeLibelle: string;
}

interface UserDetail extends Record<string, unknown> {
  id: number;
  type: string;
}

/**
 * The structure a teacher or a staff member reaches. Staff reach everything; a teacher the
 * schools, levels and classes taught, the groups taught, and the other groups beside; `isPP`
 * marks the classes of which the teacher is principal teacher. With `all`, every establishment
 * whole.
 */
function structureFor(context: SimContext, request: SimRequest, all: boolean): SimAnswer {
  const account = sessionAccount(context.fixtures, request.session!)?.account;
  if (account?.typeCompte !== 'P' && account?.typeCompte !== 'A') {
    return FORBIDDEN;
  }
  const teacherId = account.typeCompte === 'P' ? account.id : undefined;
  const full = context.fixtures.get<Structure>('etablissement');
  const teaching =
    teacherId === undefined || all
      ? undefined
      : context.fixtures.get<Enseignements>('enseignements')[teacherId];
  const taught = (classe: Classe) => !teaching || teaching.classes.includes(classe.id);
  const etablissements = full.etablissements
    .map((etablissement) => ({
      ...etablissement,
      niveaux: etablissement.niveaux
        .map((niveau) => ({
          ...niveau,
          classes: niveau.classes.filter(taught).map((classe) => ({
            ...classe,
            isPP: teacherId !== undefined && !!classe.tabPP?.some((pp) => pp.id === teacherId),
          })),
        }))
        .filter((niveau) => niveau.classes.length > 0),
    }))
    .filter((etablissement) => etablissement.niveaux.length > 0);
  const mine = (groupe: Groupe) => !teaching || teaching.groupes.includes(groupe.id);
  return {
    data: {
      etablissements,
      groupes: full.groupes.filter(mine),
      autresGroupes: full.groupes.filter((groupe) => !mine(groupe)),
    },
  };
}

/** Whether the session's teacher is the principal teacher of that class. */
function isPPDe(context: SimContext, request: SimRequest, idClasse: number): boolean {
  const account = sessionAccount(context.fixtures, request.session!)?.account;
  const classe = context.fixtures
    .get<Structure>('etablissement')
    .etablissements.flatMap((etablissement) => etablissement.niveaux.flatMap((niveau) => niveau.classes))
    .find((candidate) => candidate.id === idClasse);
  return account?.typeCompte === 'P' && !!classe?.tabPP?.some((pp) => pp.id === account.id);
}

/** Teachers and staff see the whole directory of their establishment. */
function isSchoolStaff(account: DemoAccount | undefined): boolean {
  return account?.typeCompte === 'P' || account?.typeCompte === 'A';
}

/** The account of a request's session. */
export function requester(context: SimContext, request: SimRequest): DemoAccount | undefined {
  return sessionAccount(context.fixtures, request.session!)?.account;
}

/** Whether the session may read a pupil's record: the pupil, the pupil's family or tutor, the school. */
export function canSeePupil(account: DemoAccount | undefined, idEleve: number): boolean {
  if (isSchoolStaff(account)) {
    return true;
  }
  if (account?.typeCompte === 'E') {
    return account.id === idEleve;
  }
  const eleves = (account?.profile['eleves'] ?? []) as Personne[];
  return Array.isArray(eleves) && eleves.some((eleve) => eleve.id === idEleve);
}

/** Whether the session may read a user's detail: the school anyone's; others a pupil of theirs, the school's staff, themselves. */
function canSeeDetail(account: DemoAccount | undefined, type: string, id: number): boolean {
  if (type === 'E') {
    return canSeePupil(account, id);
  }
  return (
    isSchoolStaff(account) ||
    type === 'P' ||
    type === 'A' ||
    (account?.typeCompte === type && account.id === id)
  );
}

/** A route of the directory kept to the sessions that `allowed` lets through. */
function guarded(
  allowed: (account: DemoAccount | undefined, request: SimRequest) => boolean,
  handle: SimRoute['handle'],
): SimRoute['handle'] {
  return (request, context) =>
    allowed(requester(context, request), request) ? handle(request, context) : FORBIDDEN;
}

/** Lower case without accents, for the pupil search. */
function folded(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** The path word of each account type in the user detail resource. */
const DETAIL_WORDS: Record<string, string> = {
  eleves: 'E',
  '1': '1',
  '2': '2',
  personnels: 'A',
  enseignants: 'P',
  tuteurs: 'T',
};

/** The words of the user list resource "utilisateurs/<word>". */
const LIST_WORDS = ['eleves', 'familles', 'professeurs', 'personnels', 'entreprise'];

function userDetail(fixtures: FixtureStore, type: string, id: number): UserDetail | undefined {
  return fixtures
    .get<UserDetail[]>('utilisateurs-details')
    .find((detail) => detail.type === type && detail.id === id);
}

const directoryGet = (path: string, handle: SimRoute['handle']): SimRoute => ({
  form: 'classic',
  path,
  verbe: 'get',
  handle,
});

/**
 * The establishment structure of teachers and staff (`niveauxListe`, `niveauxListeAll`) and the
 * directory of the demo establishment: pupils, contact cards, charter, teacher settings, pupil
 * search, user details and user lists.
 */
export const etablissementRoutes: SimRoute[] = [
  directoryGet('niveauxListe', (request, context) => structureFor(context, request, false)),
  directoryGet('niveauxListeAll', (request, context) => structureFor(context, request, true)),
  directoryGet(
    'eleves/:id',
    guarded(
      (account, request) => canSeePupil(account, Number(request.params['id'])),
      (request, context) => {
        const eleve = context.fixtures
          .get<EleveDetail[]>('eleves')
          .find((candidate) => candidate.id === Number(request.params['id']));
        return eleve ? { data: { ...eleve, isPP: isPPDe(context, request, eleve.classeId) } } : NOT_FOUND;
      },
    ),
  ),
  directoryGet('contactetablissement', (_request, { fixtures }) => ({
    data: fixtures.get<unknown[]>('contacts-etablissement'),
  })),
  directoryGet('charte', (_request, { fixtures }) => ({ data: fixtures.get<string>('charte') })),
  directoryGet(
    'enseignants/:id/parametrages',
    guarded(
      (account, request) =>
        account?.typeCompte === 'A' ||
        (account?.typeCompte === 'P' && account.id === Number(request.params['id'])),
      (request, { fixtures }) =>
        userDetail(fixtures, 'P', Number(request.params['id']))
          ? { data: fixtures.get<unknown>('parametrages-enseignant') }
          : NOT_FOUND,
    ),
  ),
  directoryGet(
    'recherche/eleves',
    guarded(isSchoolStaff, (request, { fixtures }) => {
      const query = folded(request.query.get('query')?.trim() ?? '');
      const found = query
        ? fixtures
            .get<EleveDetail[]>('eleves')
            .filter((eleve) =>
              folded(`${eleve.prenom} ${eleve.nom} ${eleve.nom} ${eleve.prenom}`).includes(query),
            )
        : [];
      return {
        data: found.map((eleve) => ({
          id: eleve.id,
          nom: eleve.nom,
          prenom: eleve.prenom,
          particule: eleve.particule,
          idClasse: eleve.classeId,
          libelleClasse: eleve.classeLibelle,
        })),
      };
    }),
  ),
  ...Object.entries(DETAIL_WORDS).map(([word, type]) =>
    directoryGet(
      `${word}/:id/details`,
      guarded(
        (account, request) => canSeeDetail(account, type, Number(request.params['id'])),
        (request, { fixtures }) => {
          const detail = userDetail(fixtures, type, Number(request.params['id']));
          return detail ? { data: detail } : NOT_FOUND;
        },
      ),
    ),
  ),
  ...LIST_WORDS.map((word) =>
    directoryGet(
      `utilisateurs/${word}`,
      guarded(isSchoolStaff, (_request, { fixtures }) => ({
        data: { utilisateurs: fixtures.get<Record<string, unknown[]>>('utilisateurs')[word] },
      })),
    ),
  ),
];
