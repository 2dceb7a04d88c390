/**
 * The loaded page is the return page: same origin as the return address, and a path under the
 * return address's path. A page that merely names the return address in its query is not.
 */
export function isPageRetour(url: string, retour: string): boolean {
  if (!URL.canParse(url) || !URL.canParse(retour)) {
    return false;
  }
  const page = new URL(url);
  const attendue = new URL(retour);
  return page.origin === attendue.origin && page.pathname.startsWith(attendue.pathname);
}
