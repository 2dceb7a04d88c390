import { MenuBlockType } from '../../core/codes/account-types.codes';
import { ModuleLabels, PartnerLabels } from '../../core/codes/module-labels.codes';
import { ModuleCodes, SourceModuleCodes } from '../../core/codes/module.codes';
import { AccountModule } from '../../core/models/account-module';
import { defaultPortrait } from '../../core/codes/default-portraits.codes';
import { ModuleUtils, type ModulesAccount } from '../../core/utils/module.utils';
import { StringUtils } from '../../core/utils/string.utils';
import type { PersonName } from '../../shared/pipes/display-nom.pipe';
import { DEFAULT_ITEM_RULES, ItemRule } from './default-item.rules';
import type { MenuEntity, MenuPupil } from './menu-subjects';
import type { MenuParams } from './menu-action';
import { MenuItem } from './menu-item';
import { entityLetter } from './entity-letter';

const { FE, PE, AE, TE, C, G } = MenuBlockType;

/** The query parameter that makes the opened page pop one page instead of showing the menu button. */
const HISTORY: MenuParams = { historyPopPage: 1 };

/** The person-name formatter of the titles (`displayNom`). */
export type PersonNameFormatter = (
  person: PersonName,
  reverse?: boolean,
  confidential?: boolean,
  hide?: boolean,
) => string;

/** Whom a block title names: a person of an account type, a pupil, or a class or group. */
export type MenuTitled = PersonName & Partial<MenuPupil> & { libelle?: string };

/** Common start of every item: the module's title, code, CSS class, icon and count. */
function commonStart(
  module: AccountModule,
  browser: boolean,
  badge = ModuleUtils.getBadgeNumber(module),
): MenuItem {
  const code = module.code;
  return new MenuItem({
    titre: ModuleLabels[code] ?? '',
    code,
    css: `ovmenu-${StringUtils.moduleToCSS(code)}`,
    leftIcon: MenuItemFactory.getModuleIcon(code, browser),
    badge,
  });
}

function withAction(item: MenuItem, route: string, queryParams?: MenuParams): MenuItem {
  return new MenuItem({ ...item, action: { route, ...(queryParams ? { queryParams } : {}) } });
}

function historyIf(condition: boolean, queryParams?: MenuParams): MenuParams | undefined {
  return condition ? { ...queryParams, ...HISTORY } : queryParams;
}

function oneOf(type: string, types: readonly string[]): boolean {
  return types.includes(type);
}

/**
 * Builds the side-menu items of one module for a block type, and the titles, labels and portraits of
 * blocks. Stateless: every call makes new records; a module it does not know gives nothing.
 */
export class MenuItemFactory {
  static getDefaultItem(
    module: AccountModule,
    id: number,
    type: string,
    browser: boolean,
    primary = false,
    history = false,
  ): MenuItem | undefined {
    const rule: ItemRule | undefined = DEFAULT_ITEM_RULES[module.code]?.({
      module,
      id,
      type,
      browser,
      primary,
    });
    if (!rule) {
      return undefined;
    }
    const item = commonStart(module, browser);
    if (rule.titre !== undefined) {
      item.titre = rule.titre;
    }
    if (rule.iconOf) {
      item.leftIcon = MenuItemFactory.getModuleIcon(rule.iconOf, browser);
    }
    if (rule.icon) {
      const svg = browser && rule.svgIcon !== undefined;
      item.leftIcon = svg ? rule.svgIcon : rule.icon;
      if (svg) {
        item.svgIcon = true;
      }
    }
    const popsHistory =
      !browser && (rule.alwaysHistory === true || (history && !!rule.history?.includes(type)));
    return withAction(item, rule.route, historyIf(popsHistory, rule.queryParams));
  }

  /** The homework item (not in a staff member's own block), then for a class or group its class-life item. */
  static getCDT(module: AccountModule, id: number, type: string, browser: boolean): MenuItem[] {
    const items: MenuItem[] = [];
    if (type !== MenuBlockType.A) {
      const item = commonStart(module, browser);
      if (browser) {
        item.leftIcon = 'icon-ov_cahierdetexte';
      }
      const route =
        type === MenuBlockType.P
          ? '/CahierDeTexte'
          : type === C || type === G
            ? `/${entityLetter(type)}/${id}/CahierDeTexte`
            : `/E/${id}/CahierDeTexte`;
      items.push(withAction(item, route, historyIf(!browser && oneOf(type, [C, G, PE, AE]))));
    }
    if (type === C || type === G) {
      const vieDeLaClasse = new AccountModule({ code: ModuleCodes.VIE_DE_LA_CLASSE, enable: true });
      const item = commonStart(vieDeLaClasse, browser, ModuleUtils.getBadgeNumber(module));
      items.push(withAction(item, `/${entityLetter(type)}/${id}/VieDeLaClasse`, historyIf(!browser)));
    }
    return items;
  }

  /** The workspaces item, then the personal cloud item, each for the block types that have it. */
  static getCloud(module: AccountModule, id: number, type: string, browser: boolean): MenuItem[] {
    const items: MenuItem[] = [];
    if (
      oneOf(type, [MenuBlockType.P, MenuBlockType.A, MenuBlockType['1'], MenuBlockType['2'], MenuBlockType.E])
    ) {
      const item = new MenuItem({
        titre: ModuleLabels[SourceModuleCodes.CLOUDET] ?? '',
        code: SourceModuleCodes.CLOUDET,
        css: 'ovmenu-cloudet',
        leftIcon: browser ? 'icon-ov_espacedetravail' : 'workplace',
        badge: ModuleUtils.getBadgeNumber(module),
      });
      items.push(withAction(item, `/${type}/${id}/EspacesTravail`));
    }
    if (oneOf(type, [MenuBlockType.E, MenuBlockType.P, MenuBlockType.A, FE, AE, PE])) {
      const owner = type === MenuBlockType.P || type === MenuBlockType.A ? type : 'E';
      const item = commonStart(module, browser, 0);
      items.push(
        withAction(item, `/${owner}/${id}/MonCloud`, historyIf(!browser && (type === PE || type === AE))),
      );
    }
    return items;
  }

  /** The class log of a primary class or group; nothing otherwise. */
  static getJDCForCG(
    entity: Pick<MenuEntity, 'id' | 'isPrimaire'>,
    type: string,
    browser: boolean,
  ): MenuItem | undefined {
    return entity.isPrimaire
      ? MenuItemFactory.journalDeClasse(`/${entityLetter(type)}/${entity.id}`, browser)
      : undefined;
  }

  /** The class log of a primary pupil; nothing otherwise. */
  static getJDCForEleve(pupil: Pick<MenuPupil, 'id' | 'isPrimaire'>, browser: boolean): MenuItem | undefined {
    return pupil.isPrimaire ? MenuItemFactory.journalDeClasse(`/E/${pupil.id}`, browser) : undefined;
  }

  /** A pupil's exit authorisations, or without a pupil the staff exit-control desk. */
  static getAutorisationsSortie(module: AccountModule, idEleve?: number): MenuItem {
    const item = commonStart(module, false);
    item.leftIcon = 'hand-left';
    return idEleve === undefined
      ? withAction(item, '/AutorisationSortie')
      : withAction(item, `/E/${idEleve}/AutorisationSortie`, { ...HISTORY });
  }

  /**
   * The one item of canteen orders and activity bookings. A pupil's or child's block keeps a single
   * combined item (the module first in order gives it); other blocks get one per module.
   */
  static getReservationAndCommande(
    module: AccountModule,
    id: number,
    type: string,
    items: readonly MenuItem[],
    account: ModulesAccount,
    browser: boolean,
    eleve?: Pick<MenuPupil, 'id' | 'modules'>,
  ): MenuItem | undefined {
    const child = type === FE && eleve !== undefined;
    const pupilBlock = type === FE || type === MenuBlockType.E;
    const canteenCodes: string[] = [ModuleCodes.RESERVATIONS, ModuleCodes.COMMANDE_PASSAGE];
    if (pupilBlock && items.some((item) => item.code !== undefined && canteenCodes.includes(item.code))) {
      return undefined;
    }
    const enabled = (code: string) => ModuleUtils.isModuleEnabled(account, code, child ? eleve.id : 0);
    const orders = enabled(ModuleCodes.COMMANDE_PASSAGE);
    const bookings = enabled(ModuleCodes.RESERVATIONS);
    const paramsOwner = child ? eleve : account;
    const menusOnly =
      orders &&
      ModuleUtils.getModuleParametre(ModuleCodes.COMMANDE_PASSAGE, 'affichageMenuSeul', paramsOwner) === '1';

    let titre = '';
    if (bookings) {
      titre = 'Réservations';
    }
    if (orders && !menusOnly) {
      titre = 'Commandes';
    }
    if (orders && menusOnly && !bookings) {
      titre = 'Menus';
    }
    if (bookings && orders && !menusOnly) {
      titre = 'Réservations et commandes';
    }

    let route: string;
    if (!browser) {
      route = `/${type === FE ? 'E' : type}/${id}/Commandes`;
    } else if (pupilBlock) {
      route = `/E/${id}/Activites${!bookings && orders && menusOnly ? '/menus' : ''}`;
    } else {
      route = `/${type === MenuBlockType.P ? 'P' : 'A'}/${id}/Commandes`;
    }
    const word = StringUtils.moduleToCSS(ModuleCodes.RESERVATIONS);
    const item = new MenuItem({
      titre,
      code: module.code,
      css: `ovmenu-${word}`,
      leftIcon: browser ? `icon-ov_${word}` : word,
      badge: ModuleUtils.getBadgeNumber(module),
    });
    return withAction(item, route);
  }

  /** A trainee's family contacts, in a tutor's menu. */
  static getCoordFamille(module: AccountModule, idEleve: number, browser: boolean): MenuItem {
    const item = commonStart(module, browser, 0);
    item.leftIcon = MenuItemFactory.getModuleIcon(ModuleCodes.COORDONNEES, browser);
    return withAction(item, `/E/${idEleve}/CoordonneesFamille`);
  }

  /** The title of a block or of the menu header, first letter in upper case. */
  static getAccountFullName(
    type: string,
    person: MenuTitled,
    displayNom: PersonNameFormatter,
    hide = false,
  ): string {
    const upper = StringUtils.capitalizeFirstLetter;
    let titre: string;
    if (type === FE || type === TE) {
      titre = `${upper(person.prenom)} ${upper(person.nom)}`;
    } else if (type === PE || type === AE) {
      titre = `${upper(person.nom)} ${upper(person.prenom)} (${person.classe?.libelle ?? ''})`;
    } else if (type === C || type === G) {
      titre = person.libelle ?? '';
    } else {
      titre = displayNom(person, false, false, hide);
    }
    return upper(titre);
  }

  /** "Mon espace Élève", "Mon espace Apprenant", "Mon espace Responsable"… */
  static getEspaceLibelle(type: string, apprenant = false, responsable = false): string {
    return `${PartnerLabels[2]}${StringUtils.translateTypeUserToLibelle(type, true, apprenant, responsable)}`;
  }

  /** The portrait shown without a photo; a pupil of known sex has its own variant. */
  static readonly getDefaultPicture = defaultPortrait;

  /** A name of the app's own icon set on the phone, a font class of the browser set otherwise. */
  static getModuleIcon(code: string, browser: boolean): string {
    const word = StringUtils.moduleToCSS(code);
    return browser ? `icon-ov_${word}` : word;
  }

  private static journalDeClasse(prefix: string, browser: boolean): MenuItem {
    const module = new AccountModule({ code: ModuleCodes.JOURNAL_DE_CLASSE, enable: true });
    return withAction(commonStart(module, browser, 0), `${prefix}/JournalDeClasse`, historyIf(!browser));
  }
}
