import { ModuleCodes } from '../codes/module.codes';
import type { SessionAccount } from '../session/session.port';
import { ModuleUtils } from './module.utils';

/** Whether the account sees pupils' support schemes: a teacher by the grade book, staff by the averages. */
export function showDispositifs(account: SessionAccount | undefined): boolean {
  const type = account?.typeCompte;
  const module =
    type === 'P' ? ModuleCodes.CARNET_NOTES : type === 'A' ? ModuleCodes.NOTES_MOYENNES : undefined;
  return (
    module !== undefined && ModuleUtils.getModuleParametre(module, 'afficherDispositif', account) === '1'
  );
}
