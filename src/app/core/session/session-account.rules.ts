import { AccountTypeUtils } from './account-type.utils';
import type { SessionAccount } from './session.port';

/** The account a question is asked about; nothing while nobody is signed in. */
type Account<K extends keyof SessionAccount> = Pick<SessionAccount, K> | null | undefined;

/** A school year offered for browsing the archives. */
export interface AnneeArchive {
  /** "YYYY-YYYY". */
  valeur: string;
  libelle: string;
}

const ANNEE_EN_COURS = 'Année en cours';
const SUPERVISION = 'supervision';

/** A question on the account's type, asked of the account; never true while nobody is signed in. */
const ofType =
  (question: (type: string | undefined) => boolean) =>
  (account: Account<'typeCompte'>): boolean =>
    question(account?.typeCompte);

export const isFamilleResponsable = ofType(AccountTypeUtils.isFamilleResponsable);
export const isEleve = ofType(AccountTypeUtils.isEleve);
/** Either legal guardian. */
export const isFamille = ofType(AccountTypeUtils.isFamille);
/** A company tutor. */
export const isEntreprise = ofType(AccountTypeUtils.isEntreprise);
export const isPersonnel = ofType(AccountTypeUtils.isPersonnel);
export const isProfesseur = ofType(AccountTypeUtils.isProfesseur);
export const isProfOuPersonnel = ofType(AccountTypeUtils.isProfOuPersonnel);
/** A family or a pupil. */
export const isFouE = ofType(AccountTypeUtils.isFamilleOuEleve);
/** A company tutor or a pupil. */
export const isEntrepriseOuE = ofType(AccountTypeUtils.isEntrepriseOuEleve);

/** A teacher who is also staff, and so may switch profile. */
export function isProfEtPersonnel(account: Account<'isProfEtPersonnel'>): boolean {
  return AccountTypeUtils.isProfEtPersonnel(account);
}

/** The establishment supervises the account: it reads, it does not act for the person. */
export function isModeSupervision(account: Account<'identifiant'>): boolean {
  return account?.identifiant === SUPERVISION;
}

/** A temporary session. */
export function isEphemere(account: Account<'ephemere'>): boolean {
  return account?.ephemere === true;
}

/** Whether the account is exactly this type and this id (a text id never matches). */
export function isHimself(
  account: Account<'typeCompte' | 'id'>,
  typeCompte: string,
  id: number | string,
): boolean {
  return !!account && account.typeCompte === typeCompte && account.id === id;
}

/** As `isHimself`, but never while supervising or in a temporary session. */
export function isVraimentHimself(
  account: Account<'typeCompte' | 'id' | 'identifiant' | 'ephemere'>,
  typeCompte: string,
  id: number | string,
): boolean {
  return !isModeSupervision(account) && !isEphemere(account) && isHimself(account, typeCompte, id);
}

/** Whether the year is the account's current one; no year means the current one. */
export function isAnneeCourante(
  account: Account<'anneeScolaireCourante'>,
  anneeScolaire?: string | null,
): boolean {
  return !anneeScolaire || anneeScolaire === account?.anneeScolaireCourante;
}

/** The account's current school year preceded by the n previous ones, oldest first. */
export function anneesArchive(account: Account<'anneeScolaireCourante'>, n: number): string[] {
  const current = account?.anneeScolaireCourante;
  if (!current) {
    return [];
  }
  const [first, second] = current.split('-').map(Number);
  const years = [current];
  for (let k = 1; k <= n; k++) {
    years.unshift(`${first - k}-${second - k}`);
  }
  return years;
}

/** As `anneesArchive`, the current year labelled "Année en cours". */
export function anneesArchiveAvecLibelle(
  account: Account<'anneeScolaireCourante'>,
  n: number,
): AnneeArchive[] {
  const current = account?.anneeScolaireCourante;
  return anneesArchive(account, n).map((valeur) => ({
    valeur,
    libelle: valeur === current ? ANNEE_EN_COURS : valeur,
  }));
}
