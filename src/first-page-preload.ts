import { StorageKeys } from './app/core/codes/storage-keys.codes';
import { type FirstPage, firstPageOf } from './app/shell/start-up/first-page';
import { holdsKeptAccounts } from './app/shell/start-up/kept-accounts';

/*
 * Runs before the app's bundles: asks for the files of the page the start most likely opens on and,
 * with kept accounts, of the side menu's builder, so that they arrive beside the main bundle rather
 * than after it. The build names them in the host page's `meta[name="first-page-files"]`, one
 * attribute per page; a host page without it asks for nothing. A kept session opened at the address
 * of another page asks for the builder alone: the router fetches that page.
 */
function keptRecord(): unknown {
  try {
    return JSON.parse(localStorage.getItem(StorageKeys.ACCOUNTS) ?? 'null');
  } catch {
    // Blocked or unreadable storage: a fresh start.
    return null;
  }
}

/** The attributes of the host page's list that each first page reads its files from. */
const NAMED_FILES: Record<FirstPage, string[]> = {
  login: ['login'],
  home: ['home', 'menu'],
  addressed: ['menu'],
};

const named = document.querySelector<HTMLMetaElement>('meta[name="first-page-files"]')?.dataset;
const firstPage = firstPageOf({
  keptAccounts: holdsKeptAccounts(keptRecord()),
  path: location.pathname,
});
const files = NAMED_FILES[firstPage].flatMap((name) => named?.[name]?.split(' ').filter(Boolean) ?? []);
for (const file of new Set(files)) {
  const link = document.createElement('link');
  link.rel = 'modulepreload';
  link.href = file;
  document.head.append(link);
}
