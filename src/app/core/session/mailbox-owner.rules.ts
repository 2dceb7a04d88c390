import { TypeUser } from '../codes/account-types.codes';

/** What the owner rules read of the signed-in account. */
export interface MailboxAccount {
  id: number;
  typeCompte: string;
  profile?: { eleves?: readonly { id: number }[] | null } | null;
}

const sameId = (a: number | string, b: number | string): boolean => String(a) === String(b);

/** Whether the pupil is one of the account's profile: a family's child, a company tutor's trainee. */
export function isEleveOfProfile(account: MailboxAccount | null | undefined, id: number | string): boolean {
  return (account?.profile?.eleves ?? []).some((eleve) => sameId(eleve.id, id));
}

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
  return famille && type === TypeUser.ELEVE && isEleveOfProfile(account, id);
}
