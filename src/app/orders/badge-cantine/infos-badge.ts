import { TypeUser } from '../../core/codes/account-types.codes';
import { ModuleCodes } from '../../core/codes/module.codes';
import type { ModuleParams } from '../../core/models/account-module';
import { AccountTypeUtils } from '../../core/session/account-type.utils';
import type { SessionAccount, SessionEleve } from '../../core/session/session.port';
import { ModuleUtils, type ModulesOwner } from '../../core/utils/module.utils';
import { StringUtils } from '../../core/utils/string.utils';

/** One day of the standard week: its letter and whether that meal is taken. */
export interface JourSemaineType {
  lettre: string;
  repas: boolean;
}

/** What the canteen badge shows of one person, computed once when it opens. */
export interface InfosBadge {
  identite: string;
  classe: string;
  portrait?: string;
  sexe: string;
  /** The person's `RESERVATIONS` parameters; absent for anyone but a pupil. */
  params?: ModuleParams;
  numeroBadge: string;
  isQrcode: boolean;
  typeCompte: string;
}

/** The person a badge is drawn for. */
interface Porteur extends ModulesOwner {
  prenom?: string;
  nom?: string;
  typeCompte: string;
  classe?: string;
  photo?: string;
  sexe?: string;
}

const LETTRES_JOURS = ['L', 'M', 'M', 'J', 'V', 'S', 'D'] as const;

function porteurEleve(eleve: SessionEleve | undefined): Porteur {
  return {
    prenom: eleve?.prenom,
    nom: eleve?.nom,
    modules: eleve?.modules,
    typeCompte: TypeUser.ELEVE,
    classe: eleve?.classe?.libelle,
    photo: eleve?.photo,
    sexe: eleve?.sexe,
  };
}

/**
 * The badge's person: for a family or a company tutor, the pupil of the profile whose id is
 * `idUser` (an unknown id gives an empty person); for anyone else, the account itself.
 */
function porteurDuBadge(account: SessionAccount, idUser: unknown): Porteur {
  if (AccountTypeUtils.isFamille(account.typeCompte) || AccountTypeUtils.isEntreprise(account.typeCompte)) {
    const id = Number(idUser);
    return porteurEleve(account.profile?.eleves?.find((eleve) => eleve.id === id));
  }
  return {
    prenom: account.prenom,
    nom: account.nom,
    modules: account.modules,
    typeCompte: account.typeCompte,
    classe: account.profile?.classe?.libelle,
    photo: account.profile?.photo,
    sexe: account.profile?.sexe,
  };
}

/** The badge record of the signed-in account, or of the child named by `idUser` for a family. */
export function infosBadge(account: SessionAccount, idUser: unknown): InfosBadge {
  const porteur = porteurDuBadge(account, idUser);
  const eleve = porteur.typeCompte === TypeUser.ELEVE;
  const identite = [porteur.prenom, porteur.nom]
    .map((part) => StringUtils.capitalizeFirstLetter(part ?? ''))
    .join(' ')
    .trim();
  return {
    identite,
    classe: eleve ? (porteur.classe ?? '') : '',
    portrait: porteur.photo || undefined,
    sexe: porteur.sexe ?? '',
    params: eleve ? ModuleUtils.getModuleParams(ModuleCodes.RESERVATIONS, porteur) : undefined,
    numeroBadge: String(ModuleUtils.getModuleParametre(ModuleCodes.CANTINE_BARCODE, 'numeroBadge', porteur)),
    isQrcode: account.parametresIndividuels?.isQrcode === true,
    typeCompte: porteur.typeCompte,
  };
}

/** The seven days, Monday first, of a standard-week flag ("repasmidi_" or "repassoir_"); only "1" marks a meal. */
export function semaineType(params: ModuleParams | undefined, prefixe: string): JourSemaineType[] {
  return LETTRES_JOURS.map((lettre, index) => ({
    lettre,
    repas: params?.[`${prefixe}${index + 1}`] === '1',
  }));
}
