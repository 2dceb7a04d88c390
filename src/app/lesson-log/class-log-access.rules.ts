import type { MenuBadgeRef } from '../core/badges/badge-writer.service';
import { MenuBlockType, TypeEntity } from '../core/codes/account-types.codes';
import { SourceModuleCodes } from '../core/codes/module.codes';
import { AccountTypeUtils } from '../core/session/account-type.utils';
import type { MailboxAccount } from '../core/session/mailbox-owner.rules';
import type { EntiteRoute, RegleEntiteRoute } from '../core/session/route-entity.rules';
import { EntiteJDC } from './services/journal-de-classe.service';

/**
 * Whose class log a route may name: a pupil, a class or a group, the user of the longer routes
 * inside a class or a group; a pupil reads his own, a family its children's.
 */
export const REGLE_JOURNAL_DE_CLASSE: RegleEntiteRoute = {
  types: [TypeEntity.ELEVE, TypeEntity.CLASSE, TypeEntity.GROUPE],
  lecteursEleve: ['eleve', 'famille'],
};

/** The class-log entity of what the route names. */
export const entiteJDCDe = ({ typeEntity, idEntity }: EntiteRoute): EntiteJDC => ({
  profil: typeEntity,
  id: idEntity,
});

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
