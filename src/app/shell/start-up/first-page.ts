/**
 * The page a start shows first, as far as web storage and the address tell before the vault is read:
 * the sign-in page without kept accounts, the home page with kept accounts at the app's root or the
 * home page's address, and the page of the address itself with kept accounts elsewhere (a page
 * reloaded, an address opened from outside).
 */
export type FirstPage = 'login' | 'home' | 'addressed';

/** The paths (the host page's base being the root) that a signed-in start shows the home page at. */
const HOME_PATHS = ['/', '/Accueil'];

export function firstPageOf({ keptAccounts, path }: { keptAccounts: boolean; path: string }): FirstPage {
  if (!keptAccounts) {
    return 'login';
  }
  return HOME_PATHS.includes(path) ? 'home' : 'addressed';
}
