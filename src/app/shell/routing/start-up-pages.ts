import type { FirstPage } from '../start-up/first-page';

/**
 * The pages a start can open on: the sign-in page for a fresh start, the home page for a kept
 * session opened at the app's root, which also waits for the side menu's builder. What a start most
 * likely opens on is fetched as soon as the app starts, alongside the start-up work, so that the
 * first navigation finds its page already there.
 */
export const loadLoginPage = () => import('../login/login-page.module').then((m) => m.LoginPageModule);

export const loadAccueilPage = () => import('../home/accueil-page.module').then((m) => m.AccueilPageModule);

export const loadMenuBuilder = () => import('../menu/menu-block.utils').then((m) => m.MenuBlockUtils);

/** What fetches each first page; the page of another address is the router's to fetch. */
const FIRST_PAGE_LOADERS: Partial<Record<FirstPage, () => Promise<unknown>>> = {
  login: loadLoginPage,
  home: loadAccueilPage,
};

/**
 * Starts fetching the sign-in page or the home page when the start opens on it; any other page is
 * left to the router. A failed fetch is left to the router too, which fetches again and reports it.
 */
export function prefetchStartUpPage(firstPage: FirstPage): void {
  FIRST_PAGE_LOADERS[firstPage]?.().catch(() => undefined);
}
