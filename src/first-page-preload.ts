import { StorageKeys } from './app/core/codes/storage-keys.codes';
import { holdsKeptAccounts } from './app/shell/start-up/kept-accounts';

/*
 * Runs before the app's bundles: asks for the files of the page the start most likely opens on
 * (the home page when the device keeps accounts, the sign-in page otherwise), so that they arrive
 * beside the main bundle rather than after it. The build names them in the host page's
 * `meta[name="first-page-files"]`, one attribute per page; a host page without it asks for nothing.
 */
function keptRecord(): unknown {
  try {
    return JSON.parse(localStorage.getItem(StorageKeys.ACCOUNTS) ?? 'null');
  } catch {
    // Blocked or unreadable storage: a fresh start.
    return null;
  }
}

const files = document.querySelector<HTMLMetaElement>('meta[name="first-page-files"]');
const predicted = holdsKeptAccounts(keptRecord()) ? files?.dataset['home'] : files?.dataset['login'];
for (const file of predicted?.split(' ').filter(Boolean) ?? []) {
  const link = document.createElement('link');
  link.rel = 'modulepreload';
  link.href = file;
  document.head.append(link);
}
