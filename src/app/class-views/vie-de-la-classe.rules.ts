import type { MenuBadgeRef } from '../core/badges/badge-writer.service';
import { MenuBlockType, TypeEntity } from '../core/codes/account-types.codes';
import { SourceModuleCodes } from '../core/codes/module.codes';
import type { EntiteRoute, RegleEntiteRoute } from '../core/session/route-entity.rules';
import { isEleve, isFamille, isProfesseur } from '../core/session/session-account.rules';
import type { SessionAccount } from '../core/session/session.port';
import type { VieClasseContenu, VieClasseMatiere } from './models/vie-classe-contenu';

/**
 * Whose board a route may name: a class or a group for teachers and staff, a pupil for himself or
 * for a family one of its children.
 */
export const REGLE_VIE_DE_LA_CLASSE: RegleEntiteRoute = {
  types: [TypeEntity.ELEVE, TypeEntity.CLASSE, TypeEntity.GROUPE],
  lecteursEleve: ['eleve', 'famille'],
};

/** The class or group a board shows, and the kind under which it is read and keyed. */
export interface EntiteVieClasse {
  readonly id: number;
  readonly code: string;
  readonly libelle: string;
  readonly typeEntity: typeof TypeEntity.CLASSE | typeof TypeEntity.GROUPE;
}

/**
 * The class of the pupil a route names: a pupil's own, a family's child's. None for anyone else, a
 * pupil who is not the family's, or a pupil without a class.
 */
export function classeDeLEleve(
  account: Pick<SessionAccount, 'typeCompte' | 'profile'> | null | undefined,
  idEleve: number,
): EntiteVieClasse | undefined {
  const classe = isEleve(account)
    ? account?.profile?.classe
    : isFamille(account)
      ? account?.profile?.eleves?.find((eleve) => eleve.id === idEleve)?.classe
      : undefined;
  return classe && classe.id > 0
    ? { id: classe.id, code: classe.code ?? '', libelle: classe.libelle ?? '', typeEntity: TypeEntity.CLASSE }
    : undefined;
}

/** What a reader is asked about: his type, and a teacher's subjects. */
export type LecteurVieClasse = Pick<SessionAccount, 'typeCompte'> & {
  readonly profile?: Pick<NonNullable<SessionAccount['profile']>, 'matieres'> | null;
};

/** What a block offers its reader beside its content. */
export interface DroitsBloc {
  /** The comments section is shown. */
  readonly afficherCommentaires: boolean;
  /** The reader may write a comment there. */
  readonly afficherFormulaireCommentaires: boolean;
  /** The reader attaches and deletes the block's files. */
  readonly canUploadPJ: boolean;
  /** The reader edits the block's content. */
  readonly isCanEdit: boolean;
  /** The reader moderates the block's comments. */
  readonly isModerateur: boolean;
}

type Lecteur = LecteurVieClasse | null | undefined;

/** The reader is a teacher of that subject: one of his subjects has the block's code. */
export function isMatiereEnseignee(account: Lecteur, matiere: Pick<VieClasseMatiere, 'id'>): boolean {
  return (
    isProfesseur(account) &&
    (account?.profile?.matieres ?? []).some((held) => held.code === String(matiere.id))
  );
}

/** Neither a pupil nor a teacher: a family or a staff member, who reads the comments shown. */
const lecteurSeul = (account: Lecteur) => !!account && !isEleve(account) && !isProfesseur(account);

const NONE: DroitsBloc = {
  afficherCommentaires: false,
  afficherFormulaireCommentaires: false,
  canUploadPJ: false,
  isCanEdit: false,
  isModerateur: false,
};

/**
 * The class's own block: its main teacher edits it, and once it has content comments on it and
 * manages its files; pupils comment on it once it has content; families and staff read its comments.
 */
export function droitsClasse(account: Lecteur, contenu: VieClasseContenu): DroitsBloc {
  if (!account) {
    return NONE;
  }
  const offerts = Array.isArray(contenu.commentaires);
  const prof = isProfesseur(account);
  const formulaire = contenu.idCDT !== 0 && (contenu.profPrincipal || isEleve(account)) && offerts;
  const lectureSeule = lecteurSeul(account) && (contenu.idCDT === 0 || offerts);
  return {
    afficherCommentaires: offerts && (lectureSeule || formulaire),
    afficherFormulaireCommentaires: formulaire,
    canUploadPJ: prof && contenu.idCDT !== 0 && contenu.profPrincipal,
    isCanEdit: prof && contenu.profPrincipal,
    isModerateur: contenu.profPrincipal,
  };
}

/**
 * A subject's block: its teachers edit it, and once it has content comment on it and manage its
 * files; pupils comment on it once it has content; families and staff read the comments of a
 * block that has none yet or has some. Comments are offered only where the class offers them.
 */
export function droitsMatiere(
  account: Lecteur,
  contenu: VieClasseContenu,
  matiere: VieClasseMatiere,
): DroitsBloc {
  if (!account) {
    return NONE;
  }
  const classeOffre = Array.isArray(contenu.commentaires);
  const enseignee = isMatiereEnseignee(account, matiere);
  const formulaire = (enseignee || isEleve(account)) && matiere.idCDT > 0 && classeOffre;
  const lectureSeule =
    lecteurSeul(account) && (matiere.idCDT === 0 || (matiere.commentaires?.length ?? 0) > 0) && classeOffre;
  return {
    afficherCommentaires: Array.isArray(matiere.commentaires) && (lectureSeule || formulaire),
    afficherFormulaireCommentaires: formulaire,
    canUploadPJ: enseignee && matiere.idCDT !== 0,
    isCanEdit: enseignee,
    isModerateur: isProfesseur(account),
  };
}

/**
 * The menu count of the board that opening it clears: a pupil's own, a family's in its child's
 * block, a teacher's or a staff member's in the class's or group's block.
 */
export function badgeDeLaVieDeLaClasse(account: Lecteur, entite: EntiteRoute): MenuBadgeRef | undefined {
  if (!account) {
    return undefined;
  }
  const blockType = isFamille(account)
    ? MenuBlockType.FE
    : entite.typeEntity === TypeEntity.GROUPE
      ? MenuBlockType.G
      : entite.typeEntity === TypeEntity.CLASSE
        ? MenuBlockType.C
        : MenuBlockType.E;
  return { code: SourceModuleCodes.VIE_DE_LA_CLASSE, id: entite.idEntity, blockType };
}
