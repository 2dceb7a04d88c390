import { TypeUser } from '../codes/account-types.codes';
import { Base64Utils } from '../utils/base64.utils';

type AccountType = string | null | undefined;

const oneOf =
  (...types: string[]) =>
  (type: AccountType): boolean =>
    typeof type === 'string' && types.includes(type);

const FAMILLE_RESPONSABLE = oneOf(TypeUser.FAMILLE_RESPONSABLE);
const ELEVE = oneOf(TypeUser.ELEVE);
const FAMILLE = oneOf(TypeUser.FAMILLE_RESPONSABLE, TypeUser.FAMILLE_CONJOINT);
const FAMILLE_OU_ELEVE = oneOf(TypeUser.FAMILLE_RESPONSABLE, TypeUser.FAMILLE_CONJOINT, TypeUser.ELEVE);
const ENTREPRISE = oneOf(TypeUser.ENTREPRISE);
const ENTREPRISE_OU_ELEVE = oneOf(TypeUser.ENTREPRISE, TypeUser.ELEVE);
const PERSONNEL = oneOf(TypeUser.PERSONNEL);
const PROFESSEUR = oneOf(TypeUser.ENSEIGNANT);
const PROF_OU_PERSONNEL = oneOf(TypeUser.ENSEIGNANT, TypeUser.PERSONNEL);
const PROF_OU_PERSONNEL_OU_ENTREPRISE = oneOf(TypeUser.ENSEIGNANT, TypeUser.PERSONNEL, TypeUser.ENTREPRISE);
const COMPTE = oneOf(
  TypeUser.ENSEIGNANT,
  TypeUser.PERSONNEL,
  TypeUser.ELEVE,
  TypeUser.FAMILLE_RESPONSABLE,
  TypeUser.FAMILLE_CONJOINT,
  TypeUser.ENTREPRISE,
);

/** Questions on an account type code (`typeCompte`). */
export class AccountTypeUtils {
  /** The code of a kind of account that signs in: not a family as a whole nor a workspace. */
  static isTypeCompte(type: AccountType): boolean {
    return COMPTE(type);
  }

  static isFamilleResponsable(type: AccountType): boolean {
    return FAMILLE_RESPONSABLE(type);
  }

  static isEleve(type: AccountType): boolean {
    return ELEVE(type);
  }

  /** Either legal guardian. */
  static isFamille(type: AccountType): boolean {
    return FAMILLE(type);
  }

  static isFamilleOuEleve(type: AccountType): boolean {
    return FAMILLE_OU_ELEVE(type);
  }

  /** A company tutor. */
  static isEntreprise(type: AccountType): boolean {
    return ENTREPRISE(type);
  }

  static isEntrepriseOuEleve(type: AccountType): boolean {
    return ENTREPRISE_OU_ELEVE(type);
  }

  static isPersonnel(type: AccountType): boolean {
    return PERSONNEL(type);
  }

  static isProfesseur(type: AccountType): boolean {
    return PROFESSEUR(type);
  }

  static isProfOuPersonnel(type: AccountType): boolean {
    return PROF_OU_PERSONNEL(type);
  }

  static isProfOuPersonnelOuEntreprise(type: AccountType): boolean {
    return PROF_OU_PERSONNEL_OU_ENTREPRISE(type);
  }

  /** A teacher who is also staff, and so may switch profile. */
  static isProfEtPersonnel(account: { isProfEtPersonnel?: unknown } | null | undefined): boolean {
    return account?.isProfEtPersonnel === true;
  }

  /** The establishment token of picture downloads: the code in Base64; "" stays "". */
  static cToken(codeOgec: string | null | undefined): string {
    return codeOgec ? Base64Utils.encode(codeOgec) : '';
  }
}
