/**
 * The pages a start can open on: the sign-in page for a fresh start, the home page for a kept
 * session. Both are fetched as soon as the app starts, alongside the start-up work, so that the first
 * navigation finds its page already there.
 */
export const loadLoginPage = () => import('../login/login-page.module').then((m) => m.LoginPageModule);

export const loadAccueilPage = () => import('../home/accueil-page.module').then((m) => m.AccueilPageModule);

/** Starts fetching both pages; a failed fetch is left to the router, which fetches again and reports it. */
export function prefetchStartUpPages(): void {
  for (const load of [loadLoginPage, loadAccueilPage]) {
    load().catch(() => undefined);
  }
}
