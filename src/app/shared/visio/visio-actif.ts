import { ModuleCodes } from '../../core/codes/module.codes';
import type { SessionAccount } from '../../core/session/session.port';
import { ModuleUtils } from '../../core/utils/module.utils';

/** The account's establishment runs video meetings: the parameter "visiosActif" of its module CLOUD is "1". */
export function isVisioActif(account: SessionAccount | null | undefined): boolean {
  return String(ModuleUtils.getModuleParametre(ModuleCodes.CLOUD, 'visiosActif', account)) === '1';
}
