import { TypeUser } from '../../core/codes/account-types.codes';

/** A family account: either legal guardian. */
export function isFamilleType(type: string | undefined): boolean {
  return type === TypeUser.FAMILLE_RESPONSABLE || type === TypeUser.FAMILLE_CONJOINT;
}

/** A company tutor's account. */
export function isEntrepriseType(type: string | undefined): boolean {
  return type === TypeUser.ENTREPRISE;
}

/** A teacher's or a staff member's account. */
export function isProfOuPersonnelType(type: string | undefined): boolean {
  return type === TypeUser.ENSEIGNANT || type === TypeUser.PERSONNEL;
}

/** A family's or a pupil's account. */
export function isFamilleOuEleveType(type: string | undefined): boolean {
  return isFamilleType(type) || type === TypeUser.ELEVE;
}
