// Every spec runs with the object and array helpers installed, as the app has them from start-up.
import './app/core/utils/helpers.setup';
import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';

import { iconSetSvg } from './app/shared/icons/testing/icon-set';
import { drawIconsFromFiles } from './app/shared/ionic/provide-ionic';

registerLocaleData(localeFr, 'fr-FR');

// The test files share their worker: whatever one leaves behind in the global scope (the fake clock,
// stored entries) ends with it, so that no file depends on the ones that ran before.
afterAll(() => {
  vi.useRealTimers();
  localStorage.clear();
  sessionStorage.clear();
});

// Code that must compute in Europe/Paris is only proven to when the tests run elsewhere.
if (Intl.DateTimeFormat().resolvedOptions().timeZone === 'Europe/Paris') {
  throw new Error(
    'Les tests unitaires doivent tourner hors du fuseau Europe/Paris (voir TZ dans package.json).',
  );
}

// The icon element and the icon masks fetch the icon set's files, which the build copies into the
// app: specs draw with the same element, its files answered from the icon set's own data.
void drawIconsFromFiles(document);
const ICON_FILE = /\/assets\/ionicons\/svg\/([a-z0-9-]+)\.svg$/;
const networkFetch = globalThis.fetch;
globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
  const address = new URL(input instanceof Request ? input.url : String(input), document.baseURI);
  const icon = ICON_FILE.exec(address.pathname)?.[1];
  if (icon === undefined) {
    return networkFetch(input, init);
  }
  const svg = iconSetSvg(icon);
  return Promise.resolve(
    svg === undefined
      ? new Response('', { status: 404 })
      : new Response(svg, { headers: { 'Content-Type': 'image/svg+xml' } }),
  );
};
