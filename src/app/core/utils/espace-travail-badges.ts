import { ModuleCodes } from '../codes/module.codes';
import { ModulesOwner, ModuleUtils } from './module.utils';

/** New-item counts of the workspaces and of the staff room, which the server sends as module settings. */
export class EspaceTravailBadges {
  /** The `CLOUD` setting "nbBadge_<id>"; 0 without one. */
  static getBadgeEspaceTravail(idEspace: number | string, account: ModulesOwner | null | undefined): number {
    return Number(ModuleUtils.getModuleParametre(ModuleCodes.CLOUD, `nbBadge_${idEspace}`, account));
  }

  static getBadgeSDP(account: ModulesOwner | null | undefined): number {
    return Number(ModuleUtils.getModuleParametre(ModuleCodes.SALLE_DES_PROFS, 'badge', account));
  }
}
