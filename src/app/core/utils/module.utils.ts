import { isObservable, Observable } from 'rxjs';
import { AccountModule, ModuleParams } from '../models/account-module';

/** Anything that carries a module list: an account or a pupil. */
export interface ModulesOwner {
  modules?: readonly AccountModule[] | null;
}

/** An account whose profile may list pupils with their own modules (a family, a company tutor). */
export interface ModulesAccount extends ModulesOwner {
  profile?: { eleves?: readonly (ModulesOwner & { id: number })[] | null } | null;
}

/** What path checks read of a side-menu item. */
export interface MenuPathItem {
  code?: string;
  action?: { route?: string };
}

/** What path checks read of a side-menu block: entries may still be streams of items to come. */
export interface MenuPathBlock {
  items: readonly (MenuPathItem | Observable<unknown>)[];
}

type Account = ModulesAccount | null | undefined;

/** Modules without a rank go last; equal ranks compare as equal so the sort keeps their order. */
function byRank(a: AccountModule, b: AccountModule): number {
  const [rankA, rankB] = [a.ordre ?? Number.POSITIVE_INFINITY, b.ordre ?? Number.POSITIVE_INFINITY];
  return rankA === rankB ? 0 : rankA - rankB;
}

/** Reads an account's module list: which features are on, in which order, with which settings. */
export class ModuleUtils {
  /** A new list of the enabled modules by rank (equal ranks keep their order). */
  static getModulesEnabled(account: ModulesOwner | null | undefined): AccountModule[] {
    return (account?.modules ?? []).filter((module) => module.enable === true).sort(byRank);
  }

  /**
   * With a child id above 0, the module of that pupil of the profile. A code listed twice is
   * ambiguous and counts as off, as does a child id matching no pupil or several.
   */
  static isModuleEnabled(account: Account, code: string, childId = 0): boolean {
    if (!account) {
      return false;
    }
    let owner: ModulesOwner | undefined = account;
    if (childId > 0) {
      const eleves = (account.profile?.eleves ?? []).filter((eleve) => eleve.id === childId);
      owner = eleves.length === 1 ? eleves[0] : undefined;
    }
    const modules = (owner?.modules ?? []).filter((module) => module.code === code);
    return modules.length === 1 && modules[0].enable === true;
  }

  static getBadgeNumber(module: AccountModule | null | undefined): number {
    const badge = module?.badge;
    return badge !== undefined && badge > 0 ? badge : 0;
  }

  /** The settings of the account's first module with that code; empty ones when there is none. */
  static getModuleParams(code: string, account: ModulesOwner | null | undefined): ModuleParams {
    return account?.modules?.find((module) => module.code === code)?.params ?? new ModuleParams();
  }

  /** One setting of the account's first module with that code, as sent; "" when absent. */
  static getModuleParametre(code: string, key: string, account: ModulesOwner | null | undefined): unknown {
    return ModuleUtils.getModuleParams(code, account)[key] ?? '';
  }

  /** Whether a block offers an item of one of the codes whose route is the route (or, by prefix, begins it). */
  static canAccessPath(
    blocks: readonly MenuPathBlock[] | null | undefined,
    codes: readonly string[],
    route: string,
    prefix = false,
  ): boolean {
    return (blocks ?? []).some((block) =>
      block.items.some((item) => {
        if (isObservable(item) || item.code === undefined || !codes.includes(item.code)) {
          return false;
        }
        const itemRoute = item.action?.route;
        return itemRoute !== undefined && (prefix ? route.startsWith(itemRoute) : itemRoute === route);
      }),
    );
  }
}
