import { TypeUser } from '../../codes/account-types.codes';
import { ModuleCodes } from '../../codes/module.codes';
import { AccountModule } from '../../models/account-module';
import { ModuleUtils } from '../../utils/module.utils';

/** What the permissions read of the signed-in account. */
export interface MessagerieAccount {
  typeCompte: string;
  modules?: readonly AccountModule[] | null;
}

export type DestFlag =
  'destAdmin' | 'destEleve' | 'destFamille' | 'destProf' | 'destEntreprise' | 'destEspTravail';

/** The setting that allows writing to a person of each account type. */
export const DEST_FLAGS: Readonly<Partial<Record<string, DestFlag>>> = {
  [TypeUser.ELEVE]: 'destEleve',
  [TypeUser.FAMILLE_RESPONSABLE]: 'destFamille',
  [TypeUser.FAMILLE_CONJOINT]: 'destFamille',
  [TypeUser.FAMILLE]: 'destFamille',
  [TypeUser.ENSEIGNANT]: 'destProf',
  [TypeUser.PERSONNEL]: 'destAdmin',
  [TypeUser.ESPACE_TRAVAIL]: 'destEspTravail',
  [TypeUser.ENTREPRISE]: 'destEntreprise',
};

const ACTIF = '1';

/** May the account write to a person of that type: messaging on ("1") and that type allowed ("1"). */
export function canSendMessageUser(account: MessagerieAccount | null | undefined, type: string): boolean {
  const params = ModuleUtils.getModuleParams(ModuleCodes.MESSAGERIE, account);
  const flag = DEST_FLAGS[type];
  return params['isActif'] === ACTIF && flag !== undefined && params[flag] === ACTIF;
}
