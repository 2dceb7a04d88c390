import { FORBIDDEN, NOT_FOUND, bodyOf } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../sim-types';
import { cahierDe } from './cahier-de-texte/cahier-demo';
import { REFUS_DONNEES, TYPES_COMMENTAIRES } from './cahier-de-texte/routes';
import { peutLire } from './cahier-de-texte/vues';
import { type DemoAccount, sessionAccount } from './demo-logins';
import { type BlocFixture, type TableauFixture, blocs, tableaux } from './vie-de-la-classe.tableaux';

const SUPPORT = 'viedelaclasse';

const base64 = (html: string) => Buffer.from(html, 'utf8').toString('base64');

/** A block as the platform sends it: its HTML and its comments' texts in Base64. */
function blocEnvoye<T extends BlocFixture>(bloc: T): T {
  return {
    ...bloc,
    contenu: base64(bloc.contenu),
    commentaires:
      bloc.commentaires?.map((commentaire) => ({
        supprime: false,
        ...commentaire,
        idSupport: bloc.idCDT,
        typeSupport: SUPPORT,
        message: base64(commentaire.message),
      })) ?? null,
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

/** Whether a teacher teaches the class or group of a board, in its subject when one is given. */
function enseigne(
  context: SimContext,
  account: DemoAccount,
  tableau: TableauFixture,
  matiere?: string,
): boolean {
  const enseignements =
    context.fixtures.get<Record<string, { classes: number[]; groupes: number[] }>>('enseignements')[
      String(account.id)
    ];
  const entites = tableau.typeEntity === 'C' ? enseignements?.classes : enseignements?.groupes;
  const matieres = (account.profile['matieres'] as { code: string }[] | undefined) ?? [];
  return (
    (entites ?? []).includes(tableau.idEntity) &&
    (matiere === undefined || matieres.some((candidate) => candidate.code === matiere))
  );
}

/**
 * One block saved by a teacher: the class's own by one of its main teachers, a subject's by a
 * teacher of that class or group in that subject; a block without a content record gets a new one.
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
  if (!bloc) {
    return NOT_FOUND;
  }
  const autorise =
    segment === 'CLASSE'
      ? tableau.profsPrincipaux.includes(account.id)
      : enseigne(context, account, tableau, segment);
  if (!autorise) {
    return FORBIDDEN;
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

function compteDe(request: SimRequest, context: SimContext): DemoAccount | undefined {
  return request.session ? sessionAccount(context.fixtures, request.session)?.account : undefined;
}

/** A comment written by the session's account on a block of a board it reads, where comments are offered. */
function commenter(request: SimRequest, context: SimContext): SimAnswer {
  const account = compteDe(request, context);
  const type = TYPES_COMMENTAIRES[request.params['mot']];
  const mine =
    type === account?.typeCompte || (type === 'F' && ['1', '2'].includes(account?.typeCompte ?? ''));
  if (!account || !mine || Number(request.params['idUser']) !== account.id) {
    return FORBIDDEN;
  }
  const { message, idContenu } = bodyOf(request);
  const found = blocs(context).find(({ bloc }) => bloc.idCDT > 0 && bloc.idCDT === Number(idContenu));
  if (!found?.bloc.commentaires || typeof message !== 'string' || message === '') {
    return REFUS_DONNEES;
  }
  if (!peutLire(cahierDe(context.fixtures), account, found.tableau.typeEntity, found.tableau.idEntity)) {
    return FORBIDDEN;
  }
  const id =
    Math.max(0, ...blocs(context).flatMap(({ bloc }) => (bloc.commentaires ?? []).map((item) => item.id))) +
    1;
  found.bloc.commentaires.push({
    id,
    date: new Date().toISOString().slice(0, 10),
    auteur: `${String(account['prenom'] ?? '')} ${String(account['nom'] ?? '')}`.trim(),
    idAuteur: account.id,
    profilAuteur: account.typeCompte,
    message: Buffer.from(message, 'base64').toString('utf8'),
  });
  return { data: { id } };
}

/** The comment of the address, with its block, when the session's own account writes under that address. */
function commentaireDuChemin(request: SimRequest, context: SimContext) {
  const account = compteDe(request, context);
  if (
    !account ||
    request.params['type'] !== account.typeCompte ||
    Number(request.params['idUser']) !== account.id
  ) {
    return undefined;
  }
  for (const { bloc } of blocs(context)) {
    const commentaire = bloc.commentaires?.find((item) => item.id === Number(request.params['id']));
    if (commentaire) {
      return { account, bloc, commentaire };
    }
  }
  return undefined;
}

/** Its author changes his comment. */
function modifier(request: SimRequest, context: SimContext): SimAnswer {
  const found = commentaireDuChemin(request, context);
  const { message } = bodyOf(request);
  if (!found || found.commentaire.idAuteur !== found.account.id || typeof message !== 'string') {
    return FORBIDDEN;
  }
  found.commentaire.message = Buffer.from(message, 'base64').toString('utf8');
  return { data: { ...found.commentaire, message } };
}

/** Its author removes his comment; a teacher or a staff member leaves another's marked deleted. */
function supprimer(request: SimRequest, context: SimContext): SimAnswer {
  const found = commentaireDuChemin(request, context);
  if (!found) {
    return FORBIDDEN;
  }
  const { account, bloc, commentaire } = found;
  if (commentaire.idAuteur === account.id && commentaire.profilAuteur === account.typeCompte) {
    bloc.commentaires = (bloc.commentaires ?? []).filter((item) => item !== commentaire);
  } else if (['P', 'A'].includes(account.typeCompte)) {
    commentaire.supprime = true;
  } else {
    return FORBIDDEN;
  }
  return { data: true };
}

/**
 * The class-life boards of the demo classes and groups: their reads, the saves of their blocks by
 * the teachers, and their comments, kept in memory.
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
  { form: 'classic', path: ':mot/:idUser/viedelaclasse/commentaires', verbe: 'post', handle: commenter },
  { form: 'classic', path: ':type/:idUser/viedelaclasse/commentaires/:id', verbe: 'put', handle: modifier },
  {
    form: 'classic',
    path: ':type/:idUser/viedelaclasse/commentaires/:id',
    verbe: 'delete',
    handle: supprimer,
  },
];
