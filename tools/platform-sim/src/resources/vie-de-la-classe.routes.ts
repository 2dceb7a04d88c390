import { FORBIDDEN, NOT_FOUND, bodyOf } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../sim-types';
import { cahierDe } from './cahier-de-texte/cahier';
import { peutLire } from './cahier-de-texte/vues';
import { sessionAccount } from './demo-logins';

interface BlocFixture {
  idCDT: number;
  contenu: string;
  commentaires: unknown[] | null;
  fichiers: unknown[];
}

interface MatiereFixture extends BlocFixture {
  id: string;
  libelle: string;
  dateMiseAJour: string;
}

interface TableauFixture extends BlocFixture {
  typeEntity: 'C' | 'G';
  idEntity: number;
  code: string;
  classe: string;
  /** The teachers who write the class's own block. */
  profsPrincipaux: number[];
  matieres: MatiereFixture[];
}

const base64 = (html: string) => Buffer.from(html, 'utf8').toString('base64');

function tableaux(context: SimContext): TableauFixture[] {
  return context.fixtures.get<{ tableaux: TableauFixture[] }>('vie-de-la-classe').tableaux;
}

/** A block as the platform sends it: its HTML and its comments' texts in Base64. */
function blocEnvoye<T extends BlocFixture>(bloc: T): T {
  return {
    ...bloc,
    contenu: base64(bloc.contenu),
    commentaires:
      bloc.commentaires?.map((commentaire) => {
        const { message } = commentaire as { message?: string };
        return { ...(commentaire as object), message: base64(message ?? '') };
      }) ?? null,
  };
}

/** The board of a class or group, read by whoever reads its homework book. */
const lire =
  (type: 'C' | 'G') =>
  (request: SimRequest, context: SimContext): SimAnswer => {
    const account = request.session && sessionAccount(context.fixtures, request.session)?.account;
    const id = Number(request.params['idEntity']);
    if (!account) {
      return FORBIDDEN;
    }
    if (!peutLire(cahierDe(context.fixtures), account, type, id)) {
      return FORBIDDEN;
    }
    const tableau = tableaux(context).find((item) => item.typeEntity === type && item.idEntity === id);
    if (!tableau) {
      return { code: 210, data: {} };
    }
    const envoye = blocEnvoye(tableau);
    return {
      data: {
        idCDT: envoye.idCDT,
        classe: envoye.classe,
        profPrincipal: account.typeCompte === 'P' && tableau.profsPrincipaux.includes(account.id),
        contenu: envoye.contenu,
        commentaires: envoye.commentaires,
        fichiers: envoye.fichiers,
        matieres: tableau.matieres.map((matiere) => blocEnvoye(matiere)),
      },
    };
  };

/**
 * One block saved by a teacher: the class's own by one of its main teachers, a subject's by any
 * teacher; a block without a content record gets a new one.
 */
function enregistrer(request: SimRequest, context: SimContext): SimAnswer {
  const account = request.session && sessionAccount(context.fixtures, request.session)?.account;
  if (account?.typeCompte !== 'P') {
    return FORBIDDEN;
  }
  const tableau = tableaux(context).find((item) => item.code === request.params['codeEntity']);
  if (!tableau) {
    return NOT_FOUND;
  }
  const segment = request.params['segment'];
  const bloc: BlocFixture | undefined =
    segment === 'CLASSE' ? tableau : tableau.matieres.find((matiere) => matiere.id === segment);
  if (!bloc || (segment === 'CLASSE' && !tableau.profsPrincipaux.includes(account.id))) {
    return bloc ? FORBIDDEN : NOT_FOUND;
  }
  const { contenu } = bodyOf(request);
  if (typeof contenu !== 'string') {
    return { code: 210, message: 'Le contenu est attendu' };
  }
  bloc.contenu = Buffer.from(contenu, 'base64').toString('utf8');
  if (bloc.idCDT === 0) {
    const ids = tableaux(context).flatMap((item) => [
      item.idCDT,
      ...item.matieres.map((matiere) => matiere.idCDT),
    ]);
    bloc.idCDT = Math.max(...ids) + 1;
  }
  return { data: { idCDT: bloc.idCDT } };
}

/**
 * The class-life boards of the demo classes and groups: their reads, and the saves of their blocks
 * by the teachers, kept in memory.
 */
export const vieDeLaClasseRoutes: SimRoute[] = [
  { form: 'classic', path: 'Classes/:idEntity/viedelaclasse', verbe: 'get', handle: lire('C') },
  { form: 'classic', path: 'Groupes/:idEntity/viedelaclasse', verbe: 'get', handle: lire('G') },
  {
    form: 'classic',
    path: 'cahierdetexte/viedelaclasse/:codeEntity/:segment',
    verbe: 'put',
    handle: enregistrer,
  },
];
