import { TypeUser } from '../../core/codes/account-types.codes';

/** A family account: either legal guardian. */
export function isFamilleType(type: string | undefined): boolean {
  return type === TypeUser.FAMILLE_RESPONSABLE || type === TypeUser.FAMILLE_CONJOINT;
}

/** A company tutor's account. */
export function isEntrepriseType(type: string | undefined): boolean {
  return type === TypeUser.ENTREPRISE;
}
