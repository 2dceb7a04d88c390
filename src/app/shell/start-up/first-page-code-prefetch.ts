/**
 * Fetches the code that every feature page needs the first time one opens (`FIRST_PAGE_CODE`), so
 * that the first page opened from the menu waits only for its own. A failed fetch is left to the
 * page that needs it, whose router fetches it again and reports the failure.
 */
export function prefetchFirstPageCode(): Promise<void> {
  return import('../../shared/routing/first-page-code').then(
    () => undefined,
    () => undefined,
  );
}
