import type { MenuBadgeRef } from '../core/badges/badge-writer.service';
import { MenuBlockType, TypeEntity, TypeUser } from '../core/codes/account-types.codes';
import { SourceModuleCodes } from '../core/codes/module.codes';
import { AccountTypeUtils } from '../core/session/account-type.utils';
import { MailboxAccount, isEleveOfProfile } from '../core/session/mailbox-owner.rules';
import { EntiteJDC } from './services/journal-de-classe.service';

/** The route parameters that name whose class log is shown. */
export interface ClassLogRouteParams {
  typeEntity: string | null;
  idEntity: string | null;
  typeUser?: string | null;
  idUser?: string | null;
}

/** The entity types a class-log route may name: a pupil, a class, a group. */
const TYPES_ENTITE: readonly string[] = [TypeEntity.ELEVE, TypeEntity.CLASSE, TypeEntity.GROUPE];

const positiveId = (text: string | null | undefined): number | undefined => {
  const id = Number(text);
  return /^\d+$/.test(text ?? '') && id > 0 ? id : undefined;
};

/**
 * Whose class log a route names, when the account may read it: the user of the longer routes, else
 * the entity. A teacher or staff member reads a pupil's, a class's or a group's; a family only one
 * of its children's; a pupil only its own. Anything else names nobody.
 */
export function entiteJDCOfRoute(
  account: MailboxAccount | null | undefined,
  params: ClassLogRouteParams,
): EntiteJDC | undefined {
  const parUtilisateur = positiveId(params.idUser) !== undefined && !!params.typeUser;
  const profil = (parUtilisateur ? params.typeUser : params.typeEntity) ?? '';
  const id = positiveId(parUtilisateur ? params.idUser : params.idEntity);
  if (!account || id === undefined || !TYPES_ENTITE.includes(profil)) {
    return undefined;
  }
  const type = account.typeCompte;
  const allowed = AccountTypeUtils.isProfOuPersonnel(type)
    ? true
    : AccountTypeUtils.isFamille(type)
      ? profil === TypeUser.ELEVE && isEleveOfProfile(account, id)
      : AccountTypeUtils.isEleve(type) && profil === TypeUser.ELEVE && account.id === id;
  return allowed ? { profil, id } : undefined;
}

/**
 * The menu count of new class-log sessions that opening this log clears: a family's, in its child's
 * block, or a pupil's own; teachers and staff have none.
 */
export function badgeDuJournal(
  account: Pick<MailboxAccount, 'typeCompte'> | null | undefined,
  entite: EntiteJDC,
): MenuBadgeRef | undefined {
  const type = account?.typeCompte ?? '';
  if (!AccountTypeUtils.isFamilleOuEleve(type)) {
    return undefined;
  }
  return {
    code: SourceModuleCodes.JOURNAL_DE_CLASSE,
    id: entite.id,
    blockType: AccountTypeUtils.isFamille(type) ? MenuBlockType.FE : MenuBlockType.E,
  };
}
