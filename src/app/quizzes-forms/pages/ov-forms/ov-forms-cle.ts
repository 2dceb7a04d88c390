import { TypeUser } from '../../../core/codes/account-types.codes';
import type { SessionAccount } from '../../../core/session/session.port';
import { AccountTypeUtils } from '../../../core/session/account-type.utils';
import type { EntiteRoute } from '../../../core/session/route-entity.rules';
import { entityKeyOf } from '../../../core/stores/user-keys';

/**
 * The key the forms of the route's user are kept under: its establishment, type and id, followed,
 * when a family reads one of its children, by the family's type and id, so that a child's list read
 * by each parent stays apart.
 */
export function cleDesFormulaires(
  account: Pick<SessionAccount, 'codeOgec' | 'typeCompte' | 'id'>,
  { typeEntity, idEntity }: EntiteRoute,
): string {
  const pourUnEnfant = AccountTypeUtils.isFamille(account.typeCompte) && typeEntity === TypeUser.ELEVE;
  return entityKeyOf(account.codeOgec, {
    type: typeEntity,
    id: idEntity,
    extra: pourUnEnfant ? [account.typeCompte, account.id] : [],
  });
}
