/**
 * The pages a start can open on: the sign-in page for a fresh start, the home page for a kept
 * session, which also waits for the side menu's builder. What a start most likely opens on is
 * fetched as soon as the app starts, alongside the start-up work, so that the first navigation finds
 * its page already there.
 */
export const loadLoginPage = () => import('../login/login-page.module').then((m) => m.LoginPageModule);

export const loadAccueilPage = () => import('../home/accueil-page.module').then((m) => m.AccueilPageModule);

export const loadMenuBuilder = () => import('../menu/menu-block.utils').then((m) => m.MenuBlockUtils);

/**
 * Starts fetching the home page when accounts are kept, the sign-in page otherwise; the other page is
 * left to the router. A failed fetch is left to the router too, which fetches again and reports it.
 */
export function prefetchStartUpPage(keptAccounts: boolean): void {
  (keptAccounts ? loadAccueilPage : loadLoginPage)().catch(() => undefined);
}
