import { isDevMode } from '@angular/core';
import { provideStoreDevtools } from '@ngrx/store-devtools';

import { withoutSecrets } from '../app/core/stores/secret-redaction';
import { Environment } from './environment.model';

/**
 * Development and browser-test builds: both API hosts are the page's own origin, whose server
 * (the dev server's proxy, or the simulator itself) hands API paths to the platform simulator.
 * Sharing the origin lets cookies and headers behave as they do on the phone.
 */
const sameOrigin = globalThis.location?.host || 'localhost:4200';

export const environment: Environment = {
  production: false,
  api_url: sameOrigin,
  apip_url: sameOrigin,
  api_extension: '.awp',
  collabora_url: `http://${sameOrigin}/office/cool.html`,
  collabora_wopi_url: `http://${sameOrigin}/wopi/files`,
  // Connects to the browser's state inspector when it is installed; traces only while developing,
  // never with a secret.
  web_site_url: 'https://www.orvanne.fr',
  qr_login_hosts: ['www.orvanne.fr', 'recette.orvanne.fr', 'preprod.orvanne.fr'],
  educonnect_help_url: 'https://www.orvanne.fr/aide-educonnect',
  // The simulator's stand-in for EduConnect is served over http by the page's own server.
  outside_sign_on_origins: [`http://${sameOrigin}`],
  // So is its stand-in for the bank's secure payment page.
  paiement_origins: [`http://${sameOrigin}`],
  paiement_retour_url: `http://${sameOrigin}/_simulateur/paiement/retour`,
  // And its stand-in for the applications opened through the platform's single sign-on.
  sign_on_redirect_origins: [`http://${sameOrigin}`],
  video_hosts: ['https://www.youtube-nocookie.com', 'https://player.vimeo.com'],
  // And its stand-in for the platform's video meeting page.
  visio_origins: [`http://${sameOrigin}`],
  // The simulator's stand-in for the map service.
  carte_url: `http://${sameOrigin}/_simulateur/maps`,
  browser_push_stream: '/_simulateur/notifications',
  storeProviders: [
    provideStoreDevtools({
      name: 'Orvanne',
      maxAge: 25,
      logOnly: !isDevMode(),
      actionSanitizer: (action) => withoutSecrets(action) as typeof action,
      stateSanitizer: (state) => withoutSecrets(state),
    }),
  ],
};
