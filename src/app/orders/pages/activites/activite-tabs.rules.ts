import { ModuleCodes } from '../../../core/codes/module.codes';
import { isFamille } from '../../../core/session/session-account.rules';
import type { SessionAccount } from '../../../core/session/session.port';
import { ModuleUtils } from '../../../core/utils/module.utils';
import type { SubmenuPage } from '../../../shared/components/popover-submenus-tabs/popover-submenus-tabs.component';

/** The sub-pages of the orders page. */
export const SUBMENU_PAGES = {
  RESERVATION_ACTIVITES: 'reservation-activites',
  COMMANDES_PASSAGE: 'commandes-passage',
  MENU_RESTAURATION: 'menu-restauration',
} as const;

export type SousPage = (typeof SUBMENU_PAGES)[keyof typeof SUBMENU_PAGES];

const MENUS: SubmenuPage = {
  title: 'Menus',
  icon: 'reader',
  url: SUBMENU_PAGES.MENU_RESTAURATION,
  isOpen: false,
  badge: 0,
};

/**
 * The sub-pages the account offers for the user shown, without the menus: bookings when the module
 * "RESERVATIONS" is on, orders when "COMMANDE_PASSAGE" is on and shows more than the menus; a
 * family reads both on the pupil.
 */
export function sousPages(account: SessionAccount | undefined, idEleve: number): SubmenuPage[] {
  const enfant = account && isFamille(account) ? idEleve : 0;
  const eleve = enfant ? account?.profile?.eleves?.find((candidate) => candidate.id === enfant) : undefined;
  const actif = (code: string) => account !== undefined && ModuleUtils.isModuleEnabled(account, code, enfant);
  const menuSeul = ModuleUtils.getModuleParametre(
    ModuleCodes.COMMANDE_PASSAGE,
    'affichageMenuSeul',
    enfant ? eleve : account,
  );
  const pages: SubmenuPage[] = [];
  if (actif(ModuleCodes.RESERVATIONS)) {
    pages.push({
      title: 'Réservations',
      icon: 'reservations',
      isIconOV: true,
      url: SUBMENU_PAGES.RESERVATION_ACTIVITES,
      isOpen: true,
      badge: 0,
    });
  }
  if (actif(ModuleCodes.COMMANDE_PASSAGE) && String(menuSeul ?? '') === '0') {
    pages.push({
      title: 'Commandes',
      icon: 'basket',
      url: SUBMENU_PAGES.COMMANDES_PASSAGE,
      isOpen: false,
      badge: 0,
    });
  }
  return pages;
}

/** The list with the menus once some exist, added once. */
export function avecMenus(pages: readonly SubmenuPage[], menus: readonly unknown[]): SubmenuPage[] {
  return menus.length > 0 && !pages.some((page) => page.title === MENUS.title)
    ? [...pages, { ...MENUS }]
    : [...pages];
}

/** The sub-page shown first: the first of the list, the menus when the list is empty. */
export function premierePage(pages: readonly SubmenuPage[]): { title: string; url: SousPage } {
  const [first] = pages;
  return first
    ? { title: first.title, url: first.url as SousPage }
    : { title: MENUS.title, url: MENUS.url as SousPage };
}

/** The list with only the chosen sub-page open. */
export function ouvrir(pages: readonly SubmenuPage[], url: string): SubmenuPage[] {
  return pages.map((page) => ({ ...page, isOpen: page.url === url }));
}

/** The header's button of the sub-page: a refresh for the bookings, a new order for the orders. */
export function boutonDeLaPage(page: string): 'rafraichir' | 'ajouter' | undefined {
  if (page === SUBMENU_PAGES.RESERVATION_ACTIVITES) {
    return 'rafraichir';
  }
  return page === SUBMENU_PAGES.COMMANDES_PASSAGE ? 'ajouter' : undefined;
}

/** Only the orders and the menus are pulled to refresh. */
export function tireePourRafraichir(page: string): boolean {
  return page === SUBMENU_PAGES.COMMANDES_PASSAGE || page === SUBMENU_PAGES.MENU_RESTAURATION;
}
