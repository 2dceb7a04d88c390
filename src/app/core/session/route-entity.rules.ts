import { TypeEntity } from '../codes/account-types.codes';
import { UserMessages } from '../errors/user-messages';
import { AccountTypeUtils } from './account-type.utils';

/** What the route rules read of the signed-in account. */
export interface RouteAccount {
  readonly id: number;
  readonly typeCompte: string;
  readonly profile?: { readonly eleves?: readonly { readonly id: number }[] | null } | null;
}

/** The entity a route names: its kind (`TypeEntity`, or an account type) and its id. */
export interface EntiteRoute {
  readonly typeEntity: string;
  readonly idEntity: number;
}

/** Who reads a pupil besides teachers and staff. */
export type LecteurEleve = 'eleve' | 'famille' | 'entreprise';

/** Which entities a route may name, and who besides teachers and staff reads a pupil there. */
export interface RegleEntiteRoute {
  /** The kinds of entity the route may name. */
  readonly types: readonly string[];
  /** A pupil himself, a family its children, a company tutor its trainees. */
  readonly lecteursEleve: readonly LecteurEleve[];
  /** A pupil's own account stands for whichever pupil the route names. */
  readonly eleveVoitLeSien?: true;
}

/**
 * The path parameters that name an entity: `typeEntity`/`idEntity`, and in the longer forms that
 * teachers and staff open from a class or a group, the entity inside it (`idEleve` a pupil, or
 * `typeUser`/`idUser`).
 */
export interface EntiteRouteParams {
  readonly typeEntity?: string | null;
  readonly idEntity?: string | null;
  readonly idEleve?: string | null;
  readonly typeUser?: string | null;
  readonly idUser?: string | null;
}

/** What a route names as the account may read it, or the no-rights message. */
export type LectureEntiteRoute = { readonly entite: EntiteRoute } | { readonly refus: string };

const ID = /^[1-9]\d{0,15}$/;
const REFUS: LectureEntiteRoute = { refus: UserMessages.forbiddenAction };

/**
 * A platform id written in the path: a positive whole number in digits, without a leading zero and
 * exactly representable; anything else is no id.
 */
export function idDeLaRoute(text: string | null | undefined): number | undefined {
  if (!text || !ID.test(text)) {
    return undefined;
  }
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** Whether the pupil is one of the account's profile: a family's child, a company tutor's trainee. */
export function isEleveOfProfile(account: RouteAccount | null | undefined, id: number): boolean {
  return (account?.profile?.eleves ?? []).some((eleve) => eleve.id === id);
}

/** An entity of one of the kinds, read strictly, or nothing. */
function entiteDe(
  types: readonly string[],
  typeEntity: string | null | undefined,
  idEntity: string | null | undefined,
): EntiteRoute | undefined {
  const id = idDeLaRoute(idEntity);
  return typeEntity && types.includes(typeEntity) && id !== undefined
    ? { typeEntity, idEntity: id }
    : undefined;
}

const CONTENANTS: readonly string[] = [TypeEntity.CLASSE, TypeEntity.GROUPE];
const present = (text: string | null | undefined): boolean => text !== undefined && text !== null;

/** The entity of the path, read strictly, and whether it is named inside a class or a group. */
function entiteDesParams(
  regle: RegleEntiteRoute,
  params: EntiteRouteParams,
): { entite: EntiteRoute; imbriquee: boolean } | undefined {
  const interne = present(params.idEleve)
    ? { typeEntity: TypeEntity.ELEVE, idEntity: params.idEleve }
    : present(params.idUser)
      ? { typeEntity: params.typeUser, idEntity: params.idUser }
      : undefined;
  const avecContenant = present(params.typeEntity) || present(params.idEntity);
  if (!interne) {
    const entite = entiteDe(regle.types, params.typeEntity, params.idEntity);
    return entite && { entite, imbriquee: false };
  }
  const entite = entiteDe(regle.types, interne.typeEntity, interne.idEntity);
  if (!entite || (avecContenant && !entiteDe(CONTENANTS, params.typeEntity, params.idEntity))) {
    return undefined;
  }
  return { entite, imbriquee: avecContenant };
}

/** Whether an account other than a teacher or staff member reads that pupil under the rule. */
function litEleve(regle: RegleEntiteRoute, account: RouteAccount, idEleve: number): boolean {
  const type = account.typeCompte;
  const lit = (lecteur: LecteurEleve): boolean => regle.lecteursEleve.includes(lecteur);
  if (AccountTypeUtils.isEleve(type)) {
    return lit('eleve') && account.id === idEleve;
  }
  if (AccountTypeUtils.isFamille(type)) {
    return lit('famille') && isEleveOfProfile(account, idEleve);
  }
  return AccountTypeUtils.isEntreprise(type) && lit('entreprise') && isEleveOfProfile(account, idEleve);
}

/**
 * The entity the route names, when the account may read it: teachers and staff any entity of the
 * route's kinds, in the longer paths too; a pupil himself, a family one of its children and a
 * company tutor one of its trainees, as the rule lets them, and never through a longer path.
 * Ids that are not plain positive whole numbers, kinds the route does not take, a longer path not
 * under a class or a group and nobody signed in are refused.
 */
export function lireEntiteDeLaRoute(
  account: RouteAccount | null | undefined,
  regle: RegleEntiteRoute,
  params: EntiteRouteParams,
): LectureEntiteRoute {
  const lue = entiteDesParams(regle, params);
  if (!account || !lue) {
    return REFUS;
  }
  const { entite, imbriquee } = lue;
  if (AccountTypeUtils.isProfOuPersonnel(account.typeCompte)) {
    return { entite };
  }
  if (imbriquee || entite.typeEntity !== TypeEntity.ELEVE) {
    return REFUS;
  }
  if (regle.eleveVoitLeSien && AccountTypeUtils.isEleve(account.typeCompte)) {
    return { entite: { typeEntity: TypeEntity.ELEVE, idEntity: account.id } };
  }
  return litEleve(regle, account, entite.idEntity) ? { entite } : REFUS;
}

/** The path parameters of an account's own pages: its type and its id. */
export interface CompteRouteParams {
  readonly typeUser?: string | null;
  readonly idUser?: string | null;
}

/** The account's own pages (its workspaces): the route names the account itself, or is refused. */
export function lireCompteDeLaRoute(
  account: RouteAccount | null | undefined,
  params: CompteRouteParams,
): LectureEntiteRoute {
  const idUser = idDeLaRoute(params.idUser);
  if (!account || idUser !== account.id || params.typeUser !== account.typeCompte) {
    return REFUS;
  }
  return { entite: { typeEntity: account.typeCompte, idEntity: account.id } };
}
