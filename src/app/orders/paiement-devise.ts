import { ModuleCodes } from '../core/codes/module.codes';
import { ModulesOwner, ModuleUtils } from '../core/utils/module.utils';

/** The currency code of the account's online payments ("" when not set, which reads as the euro). */
export function paiementDeviseOf(account: ModulesOwner | null | undefined): string {
  return String(ModuleUtils.getModuleParametre(ModuleCodes.PAIEMENT_EN_LIGNE, 'codeDevise', account));
}
