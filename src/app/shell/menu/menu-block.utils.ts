/*
 * Turns the signed-in account and its modules into side-menu blocks. A block's list may start with
 * fixed entries such as home or the way back; then the modules are walked in order, and a choice
 * by module code and block type decides whether MenuItemFactory builds something. The result may
 * be one item, several or none, and pushItems takes in all three. Nothing is kept between calls:
 * own and child blocks hand their growing list on, so a later module can see what an earlier one
 * added. A pupil page opened from a class or group gets its route prefix last, once its items
 * exist.
 */
import { MenuBlockType } from '../../core/codes/account-types.codes';
import { ModuleCodes, SourceModuleCodes } from '../../core/codes/module.codes';
import type { AccountModule } from '../../core/models/account-module';
import { ModuleUtils } from '../../core/utils/module.utils';
import { StringUtils } from '../../core/utils/string.utils';
import type { MOVAccount } from '../auth/models/mov-account';
import type { MenuEntity, MenuPupil } from './menu-subjects';
import { MenuBlock } from './menu-block';
import { MenuItem } from './menu-item';
import { MenuItemFactory, PersonNameFormatter } from './menu-item.factory';
import { MenuHeader } from './menu-state';
import { entityLetter } from './entity-letter';

/**
 * These four types mark pupil blocks by who looks at them: FE for a family's child, TE for a
 * tutor's trainee, PE for a teacher and AE for the other staff. The factory picks titles, routes
 * and history behaviour from them.
 */
const { FE, PE, AE, TE } = MenuBlockType;
const TEACHER = MenuBlockType.P;
const STAFF = MenuBlockType.A;
const PUPIL = MenuBlockType.E;

/** What every builder of a block needs besides its subject. */
export interface MenuBuildContext {
  account: MOVAccount;
  browser: boolean;
  displayNom: PersonNameFormatter;
}

/** The account's own modules, as the menu offers them: enabled, in menu order. */
export type ModuleList = readonly AccountModule[];

function isOneOf(type: string, types: readonly string[]): boolean {
  return types.includes(type);
}

/**
 * Appends to the list it is given. Undefined and an empty array both add nothing, so the choosers
 * below can return either for a module that has no entry here.
 */
function pushItems(items: MenuItem[], built: MenuItem | MenuItem[] | undefined): void {
  if (Array.isArray(built)) {
    items.push(...built);
  } else if (built) {
    items.push(built);
  }
}

function homeItem(route: string, leftIcon: string): MenuItem {
  return new MenuItem({
    titre: 'Accueil',
    code: SourceModuleCodes.ACCUEIL,
    css: 'ovmenu-accueil',
    leftIcon,
    action: { route },
  });
}

/**
 * Surname first: nom "noël", prenom "léa" and classeLibelle "6A" give "Noël Léa (6A)". Without a
 * class label the brackets stay, empty. The helper is called detached from its class, so it must
 * not rely on `this`.
 */
function pupilTitle(pupil: MenuPupil): string {
  const upper = StringUtils.capitalizeFirstLetter;
  return `${upper(pupil.nom)} ${upper(pupil.prenom)} (${pupil.classeLibelle ?? ''})`;
}

function pupilBlock(pupil: MenuPupil, type: string, items: MenuItem[]): MenuBlock {
  const titre = pupilTitle(pupil);
  return new MenuBlock({
    titre,
    label: titre,
    isPrimaire: pupil.isPrimaire,
    id: pupil.id,
    sexe: pupil.sexe,
    picture: pupil.photo || '',
    type,
    css: `ovmenu ovmenu-${type}`,
    items,
  });
}

/**
 * The query parameters tell the list page which class or group to show again. The code is optional
 * because just one caller, the pupil page, needs to recognise this item later; the class page
 * leaves it undefined.
 */
function returnToList(idEntity: number, type: string, browser: boolean, code?: string): MenuItem {
  return new MenuItem({
    titre: 'Retour à la liste des élèves',
    code,
    css: 'ovmenu-home',
    leftIcon: browser ? 'list' : 'people',
    svgIcon: browser ? true : undefined,
    action: { route: '/Consultation', queryParams: { typeEntity: entityLetter(type), idEntity } },
  });
}

/**
 * Builds the blocks of the side menu from an account: its header, its own block and the blocks of its
 * children or trainees; and, on demand, the page lists of a class, a group or a pupil.
 */
export class MenuBlockUtils {
  static header({ account, displayNom }: Pick<MenuBuildContext, 'account' | 'displayNom'>): MenuHeader {
    const type = account.typeCompte;
    // The trainee wording depends on both the account type and the profile flag, so a flag on a
    // non-pupil account does not change the header. A missing profile counts as false.
    const apprenant = type === PUPIL && account.profile?.estApprenant === true;
    return new MenuHeader({
      css: `ovmenu-header-${type}`,
      picture: account.logoEtablissement || '',
      espace: MenuItemFactory.getEspaceLibelle(type, apprenant, account.isELE === true),
      identite: MenuItemFactory.getAccountFullName(type, account, displayNom),
      etablissement: account.nomEtablissement || '',
    });
  }

  /** The own block, then one folded block per child of a family or trainee of a tutor. */
  static accountBlocks(context: MenuBuildContext, modules: ModuleList): MenuBlock[] {
    // The module list serves the own block alone; each child block reads the modules of its own
    // pupil. The own block must stay first in the array.
    return [MenuBlockUtils.ownBlock(context, modules), ...MenuBlockUtils.childBlocks(context)];
  }

  static ownBlock({ account, browser, displayNom }: MenuBuildContext, modules: ModuleList): MenuBlock {
    const { id, typeCompte: type } = account;
    const items: MenuItem[] = [];
    // The home entry depends on platform and account: the phone uses /Accueil, a pupil with id 500
    // in the browser gets /Eleves/500, and other browser accounts get the root route.
    if (!browser) {
      items.push(homeItem('/Accueil', 'maison'));
    } else if (type === PUPIL) {
      items.push(homeItem(`/Eleves/${id}`, 'icon-ov_timeline'));
    } else {
      items.push(homeItem('/', 'icon-ov_accueil'));
    }
    for (const module of modules) {
      // The list built so far goes in as well as receiving the result. In a pupil's block, once
      // canteen orders have added their combined item, the bookings module finds it there and adds
      // nothing, so the module order decides which of the two gives the item.
      pushItems(items, MenuBlockUtils.ownItems(module, account, browser, items));
    }
    return new MenuBlock({
      titre: MenuItemFactory.getAccountFullName(type, account, displayNom),
      label: MenuItemFactory.getEspaceLibelle(type, account.profile?.estApprenant === true),
      isPrimaire: account.isPrimaire,
      type,
      id,
      css: `ovmenu ovmenu-${type}`,
      sexe: account.profile?.sexe,
      picture: account.profile?.photo || '',
      isOpen: true,
      items,
    });
  }

  static childBlocks({ account, browser, displayNom }: MenuBuildContext): MenuBlock[] {
    const type = account.typeCompte;
    const tutor = type === MenuBlockType.T;
    // Only tutors and the two family account types have child blocks; other types get an empty
    // array. A missing profile or pupil list also ends in no blocks, through the fallback below.
    if (!tutor && !isOneOf(type, [MenuBlockType['1'], MenuBlockType['2']])) {
      return [];
    }
    const blockType = tutor ? TE : FE;
    return (account.profile?.eleves ?? []).map((eleve) => {
      const items: MenuItem[] = [];
      // A family's child gets a home entry in the browser, leading to that child's page. Trainee
      // blocks and phone blocks start straight with their modules.
      if (browser && !tutor) {
        items.push(homeItem(`/Eleves/${eleve.id}`, 'icon-ov_timeline'));
      }
      for (const module of ModuleUtils.getModulesEnabled(eleve)) {
        // The account travels along with the child because the canteen and bookings item looks the
        // modules up through the account, using the child's id.
        pushItems(items, MenuBlockUtils.childItems(module, eleve, blockType, account, browser, items));
      }
      // Here the title puts the first name first, as in "Léa Noël", unlike the surname-first title
      // of a pupil page.
      return new MenuBlock({
        label: MenuItemFactory.getEspaceLibelle(PUPIL),
        isPrimaire: eleve.isPrimaire,
        id: eleve.id,
        sexe: eleve.sexe,
        picture: eleve.photo || '',
        isOpen: false,
        type: blockType,
        titre: MenuItemFactory.getAccountFullName(blockType, eleve, displayNom),
        css: `ovmenu ovmenu-${blockType}`,
        items,
      });
    });
  }

  /** The page list of a class or group for the signed-in teacher or staff member. */
  static classeOuGroupe(
    id: number,
    type: string,
    entity: MenuEntity,
    account: MOVAccount | undefined,
    modules: ModuleList,
    browser: boolean,
  ): MenuBlock {
    const letter = entityLetter(type);
    // These two entries come first whatever the modules are. They use the id argument while the
    // module items use entity.id, so both must name the same class or group.
    const items: MenuItem[] = [
      returnToList(id, type, browser),
      new MenuItem({
        titre: 'Les éditions',
        css: 'ovmenu-cahierdetexte',
        leftIcon: browser ? 'icon-ov_editons' : 'print',
        action: { route: `/${letter}/${id}/editions` },
      }),
    ];
    // The class council is offered to a head of establishment, or to a teacher for whom the entity
    // has isPP set. With no account both tests are false and the entry is left out.
    const councilAllowed =
      account?.isChefEtablissement === true || (account?.typeCompte === TEACHER && entity.isPP === true);
    for (const module of modules) {
      // Works as a list of accepted codes: a module without a case adds nothing. The last two
      // arguments below mean not primary and history wanted; the factory still decides by type, so
      // a group gets no council item even when it is allowed.
      switch (module.code) {
        case ModuleCodes.CAHIER_DE_TEXTES:
          pushItems(items, MenuItemFactory.getCDT(module, entity.id, type, browser));
          break;
        case ModuleCodes.EDT:
        case ModuleCodes.VIE_SCOLAIRE:
          pushItems(items, MenuItemFactory.getDefaultItem(module, entity.id, type, browser, false, true));
          break;
        case ModuleCodes.CONSEIL_DE_CLASSE_NG:
          if (councilAllowed) {
            pushItems(items, MenuItemFactory.getDefaultItem(module, entity.id, type, browser, false, true));
          }
          break;
        case ModuleCodes.JOURNAL_DE_CLASSE:
          // The module itself is not passed on, as the factory makes its own record. A class or
          // group that is not primary gets undefined, hence no entry.
          pushItems(items, MenuItemFactory.getJDCForCG(entity, type, browser));
          break;
      }
    }
    const titre = StringUtils.capitalizeFirstLetter(entity.libelle);
    return new MenuBlock({
      titre,
      label: titre,
      isPrimaire: entity.isPrimaire === true,
      type,
      id: entity.id,
      css: `ovmenu ovmenu-${type}`,
      picture: MenuItemFactory.getDefaultPicture(type),
      items,
    });
  }

  /** The page list of a pupil opened from a class or group, its routes under that class or group. */
  static profOuPersonnelEleve(
    idEntity: number,
    entityType: string,
    eleve: MenuPupil,
    account: MOVAccount | undefined,
    modules: ModuleList,
    browser: boolean,
  ): MenuBlock {
    // With no account neither the block type nor the permissions can be worked out, so the caller
    // receives an empty block instead of an exception.
    if (!account) {
      return new MenuBlock();
    }
    const teacher = account.typeCompte === TEACHER;
    // Any account that is not a teacher is treated as staff here.
    const type = teacher ? PE : AE;
    const items: MenuItem[] = [];
    if (browser && teacher) {
      // The code given here is what keeps this item out of the route rewriting below. Only the
      // icon name changes; the SVG flag set for the browser stays.
      const back = returnToList(idEntity, entityType, browser, ModuleCodes.CONSULTATION_ETABLISSEMENT);
      back.leftIcon = 'arrow-left';
      items.push(back);
    }
    for (const module of modules) {
      pushItems(items, MenuBlockUtils.pupilPageItems(module, eleve, type, account, browser));
    }
    // Factory routes start with a slash, so the prefix ends without one. For class 3 and pupil
    // 500, /E/500/Notes becomes /C/3/E/500/Notes.
    const prefix = `/${entityLetter(entityType)}/${idEntity}`;
    for (const item of items) {
      const route = item.action?.route;
      // The return item must keep its plain /Consultation route, or it would lead below the class.
      // Changing the other routes in place is possible because the factory makes new items on each
      // call; query parameters are left as they are.
      if (item.code !== ModuleCodes.CONSULTATION_ETABLISSEMENT && item.action && route) {
        item.action.route = `${prefix}${route}`;
      }
    }
    return pupilBlock(eleve, type, items);
  }

  /** The page list of a trainee for the signed-in company tutor, from the modules of its first pupil. */
  static entrepriseEleve(eleve: MenuPupil, account: MOVAccount | undefined, browser: boolean): MenuBlock {
    if (!account) {
      return new MenuBlock();
    }
    const traineeCodes: string[] = [
      ModuleCodes.AFF_EL,
      ModuleCodes.VIE_SCOLAIRE,
      ModuleCodes.SUIVI_STAGE,
      ModuleCodes.NOTES,
      ModuleCodes.EDT,
    ];
    const items: MenuItem[] = [];
    for (const module of ModuleUtils.getModulesEnabled(account.profile?.eleves?.[0])) {
      // This filter decides what is kept, while the order of the entries follows the pupil's
      // modules, not the list of codes. Each route carries the id of the trainee shown.
      if (traineeCodes.includes(module.code)) {
        pushItems(items, MenuItemFactory.getDefaultItem(module, eleve.id, TE, browser, false, true));
      }
    }
    return pupilBlock(eleve, TE, items);
  }

  private static ownItems(
    module: AccountModule,
    account: MOVAccount,
    browser: boolean,
    items: readonly MenuItem[],
  ): MenuItem | MenuItem[] | undefined {
    const { id, typeCompte: type } = account;
    // Only the modules with a special condition or several items have a case. The rest go to the
    // factory's default rules, which may still return undefined for this account type.
    switch (module.code) {
      case ModuleCodes.APPEL_ETUDE:
        // A teacher who also has the APPEL_PRIMAIRE module enabled gets no separate entry for this
        // one; other account types keep it.
        return type === TEACHER && ModuleUtils.isModuleEnabled(account, ModuleCodes.APPEL_PRIMAIRE)
          ? undefined
          : MenuItemFactory.getDefaultItem(module, id, type, browser);
      case ModuleCodes.CLOUD:
        return MenuItemFactory.getCloud(module, id, type, browser);
      case ModuleCodes.CAHIER_DE_TEXTES:
        return MenuItemFactory.getCDT(module, id, type, browser);
      case ModuleCodes.LSL:
        return browser ? MenuItemFactory.getDefaultItem(module, id, type, browser) : undefined;
      case ModuleCodes.AUTORISATIONS_SORTIE:
        // Staff on the phone only. No pupil id is passed, so the item leads to the general desk
        // page rather than to one pupil.
        return !browser && type === STAFF ? MenuItemFactory.getAutorisationsSortie(module) : undefined;
      case ModuleCodes.COMMANDE_PASSAGE:
      case ModuleCodes.RESERVATIONS:
        return MenuItemFactory.getReservationAndCommande(module, id, type, items, account, browser);
      case ModuleCodes.CARNET_CORRESPONDANCE: {
        // The primary flag switches the title to "Cahier de liaison". It is limited to these three
        // types, so a family's own block keeps the ordinary wording even when the account is
        // primary.
        const primary = isOneOf(type, [TEACHER, PUPIL, STAFF]) && account.isPrimaire === true;
        return MenuItemFactory.getDefaultItem(module, id, type, browser, primary);
      }
      default:
        return MenuItemFactory.getDefaultItem(module, id, type, browser);
    }
  }

  private static childItems(
    module: AccountModule,
    eleve: MenuPupil,
    type: string,
    account: MOVAccount,
    browser: boolean,
    items: readonly MenuItem[],
  ): MenuItem | MenuItem[] | undefined {
    // Differs from the own block in that two modules are dropped outright and family contacts
    // appear for a tutor's trainee but not for a family's child.
    switch (module.code) {
      case ModuleCodes.QCM:
      case ModuleCodes.DOCUMENTS_ELEVE:
        return undefined;
      case ModuleCodes.AFF_EL:
        return type === TE ? MenuItemFactory.getCoordFamille(module, eleve.id, browser) : undefined;
      case ModuleCodes.CLOUD:
        return MenuItemFactory.getCloud(module, eleve.id, type, browser);
      case ModuleCodes.COMMANDE_PASSAGE:
      case ModuleCodes.RESERVATIONS:
        return MenuItemFactory.getReservationAndCommande(
          module,
          eleve.id,
          type,
          items,
          account,
          browser,
          eleve,
        );
      case ModuleCodes.CAHIER_DE_TEXTES:
        return MenuItemFactory.getCDT(module, eleve.id, type, browser);
      case ModuleCodes.CARNET_CORRESPONDANCE:
        // The child's own level counts here, not the account's, so one family can see both
        // wordings across its blocks.
        return MenuItemFactory.getDefaultItem(module, eleve.id, type, browser, eleve.isPrimaire === true);
      default:
        return MenuItemFactory.getDefaultItem(module, eleve.id, type, browser);
    }
  }

  private static pupilPageItems(
    module: AccountModule,
    eleve: MenuPupil,
    type: string,
    account: MOVAccount,
    browser: boolean,
  ): MenuItem | MenuItem[] | undefined {
    // Asks for the history parameter in each default item. On the phone, the factory adds it where
    // the module's rule lists this block type; in the browser it never does.
    const history = (item: AccountModule, primary = false) =>
      MenuItemFactory.getDefaultItem(item, eleve.id, type, browser, primary, true);
    switch (module.code) {
      case ModuleCodes.AFF_EL: {
        // Staff see the family contacts without a further test. A teacher needs the module
        // parameter to be the string "1", and which parameter is read depends on whether isPP is
        // set for this pupil.
        if (account.typeCompte !== TEACHER) {
          return history(module);
        }
        const key = eleve.isPP === true ? 'coordonneesFamillePP' : 'coordonneesFamille';
        return ModuleUtils.getModuleParametre(ModuleCodes.AFF_EL, key, account) === '1'
          ? history(module)
          : undefined;
      }
      case ModuleCodes.VIE_SCOLAIRE:
      case ModuleCodes.CARNET_NOTES:
      case ModuleCodes.NOTES:
      case ModuleCodes.EDT:
        return history(module);
      case ModuleCodes.CAHIER_DE_TEXTES:
        return MenuItemFactory.getCDT(module, eleve.id, type, browser);
      case ModuleCodes.CLOUD:
        return MenuItemFactory.getCloud(module, eleve.id, type, browser);
      case ModuleCodes.CARNET_CORRESPONDANCE: {
        // The code is replaced after the item is built, since the factory finds the rule, title
        // and icon under the module's own code. The factory may return nothing, hence the test.
        const item = history(module, eleve.isPrimaire === true);
        if (item) {
          item.code = ModuleCodes.CARNET_CORRESPONDANCE_ELEVE;
        }
        return item;
      }
      case ModuleCodes.AUTORISATIONS_SORTIE:
        return browser || account.typeCompte === TEACHER
          ? undefined
          : MenuItemFactory.getAutorisationsSortie(module, eleve.id);
      case ModuleCodes.JOURNAL_DE_CLASSE:
        return MenuItemFactory.getJDCForEleve(eleve, browser);
      // A module not named above has no place on a pupil page, so a new one stays hidden until it
      // gets a case.
      default:
        return undefined;
    }
  }
}
