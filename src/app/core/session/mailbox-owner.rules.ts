import { TypeUser } from '../codes/account-types.codes';
import { idDeLaRoute, isEleveOfProfile } from './route-entity.rules';

/** What the owner rules read of the signed-in account. */
export interface MailboxAccount {
  id: number;
  typeCompte: string;
  profile?: { eleves?: readonly { id: number }[] | null } | null;
}

const sameId = (a: number | string, b: number | string): boolean => String(a) === String(b);

/**
 * Whose mailbox the account may open: its own, and for a family the mailbox of each of its
 * children; nobody else's.
 */
export function canOpenMailbox(
  account: MailboxAccount | null | undefined,
  type: string,
  id: number | string,
): boolean {
  if (!account) {
    return false;
  }
  if (account.typeCompte === type && sameId(account.id, id)) {
    return true;
  }
  const famille =
    account.typeCompte === TypeUser.FAMILLE_RESPONSABLE || account.typeCompte === TypeUser.FAMILLE_CONJOINT;
  const idEleve = typeof id === 'number' ? id : idDeLaRoute(id);
  return famille && type === TypeUser.ELEVE && idEleve !== undefined && isEleveOfProfile(account, idEleve);
}
