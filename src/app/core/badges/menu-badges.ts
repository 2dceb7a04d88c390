import { SourceModuleCodes } from '../codes/module.codes';
import { assignFieldsOrDefaults, rawRecord } from '../records/record.helpers';

/** A block of the side menu, as far as its counts are read from it. */
export interface BadgedMenuBlock {
  readonly id: number;
  readonly type: string;
  readonly items: readonly {
    readonly code?: string;
    readonly badge: number;
    /** Resolved later: left out of the counts. */
    readonly callNiveauxListe: boolean;
  }[];
}

/** The codes whose counts of the person's own block make the app-icon count. */
const ICON_APP_CODES: readonly string[] = [SourceModuleCodes.MESSAGERIE, SourceModuleCodes.QCM];

/** Whether a module's count, in the account's own block, belongs to the app-icon count. */
export function isIconAppCode(code: string): boolean {
  return ICON_APP_CODES.includes(code);
}

/** One module's count of new things. */
export class ModuleBadge {
  declare valeur: number;
  /** The count belongs to the app-icon count. */
  declare iconApp: boolean;

  constructor(raw?: unknown) {
    assignFieldsOrDefaults(this, raw, { valeur: 0, iconApp: false });
  }
}

/** The counts of one menu block, by module code. */
export class BlockBadges {
  [code: string]: ModuleBadge | ((...args: never[]) => unknown);

  constructor(raw?: unknown) {
    for (const [code, badge] of Object.entries(rawRecord(raw) ?? {})) {
      this[code] = new ModuleBadge(badge);
    }
  }

  setBadgeForModule(valeur: number, code: string, iconApp = false): void {
    this[code] = new ModuleBadge({ valeur, iconApp });
  }

  /** The module badges, without the methods. */
  badges(): ModuleBadge[] {
    return Object.values(this).filter((badge): badge is ModuleBadge => badge instanceof ModuleBadge);
  }
}

/**
 * The menu counts by block ("<id><block type>") and module code, apart from the menu so that a feature
 * can move one count without rebuilding the menu, and so that the counts survive a restart.
 */
export class MenuBadges {
  [blockKey: string]: BlockBadges | ((...args: never[]) => unknown);

  constructor(raw?: unknown) {
    for (const [key, block] of Object.entries(rawRecord(raw) ?? {})) {
      this[key] = new BlockBadges(block);
    }
  }

  static initialState(): MenuBadges {
    return new MenuBadges();
  }

  /** "1234E" for a pupil's own block, "1234famille-eleve" for a family's child: no separator. */
  static whichClebadge(id: number, type: string): string {
    return `${id}${type}`;
  }

  /**
   * The counts that a new menu brings: each item's count under its code, the later of two items with
   * one code winning; only the own block (the first) feeds the app icon, through messages and quizzes.
   */
  static fromMenuBlocks(blocks: readonly BadgedMenuBlock[]): MenuBadges {
    const badges = new MenuBadges();
    blocks.forEach((block, index) => {
      for (const item of block.items) {
        if (item.callNiveauxListe || item.code === undefined) {
          continue;
        }
        const iconApp = index === 0 && isIconAppCode(item.code);
        badges.updateBadgeForModule(item.badge, item.code, block.id, block.type, iconApp);
      }
    });
    return badges;
  }

  /** Creates the block when missing; the app-icon flag is the one given, not the one kept before. */
  updateBadgeForModule(valeur: number, code: string, id: number, type: string, iconApp = false): void {
    const key = MenuBadges.whichClebadge(id, type);
    const block = this.block(key) ?? new BlockBadges();
    block.setBadgeForModule(valeur, code, iconApp);
    this[key] = block;
  }

  getBadgeFromModule(code: string, id: number, type: string): number {
    const badge = this.block(MenuBadges.whichClebadge(id, type))?.[code];
    return badge instanceof ModuleBadge ? badge.valeur : 0;
  }

  /** The block's counts flagged for the app icon, added up. */
  calculBadgesIconApp(id: number, type: string): number {
    const badges = this.block(MenuBadges.whichClebadge(id, type))?.badges() ?? [];
    return badges.filter((badge) => badge.iconApp).reduce((sum, badge) => sum + badge.valeur, 0);
  }

  /** The block's total as text when above 0, else "" (nothing to show on a folded block). */
  calculTotalBadgesUser(id: number, type: string): string {
    const badges = this.block(MenuBadges.whichClebadge(id, type))?.badges() ?? [];
    const total = badges.reduce((sum, badge) => sum + badge.valeur, 0);
    return total > 0 ? String(total) : '';
  }

  private block(key: string): BlockBadges | undefined {
    const block = Object.hasOwn(this, key) ? this[key] : undefined;
    return block instanceof BlockBadges ? block : undefined;
  }
}
