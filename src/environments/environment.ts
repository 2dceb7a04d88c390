import { Environment } from './environment.model';

/** The production build: the platform's own hosts. */
export const environment: Environment = {
  production: true,
  api_url: 'https://api.orvanne.fr',
  apip_url: 'https://apip.orvanne.fr',
  api_extension: '.awp',
  collabora_url: 'https://office.orvanne.fr/browser/dist/cool.html',
  collabora_wopi_url: 'https://api.orvanne.fr/wopi/files',
  web_site_url: 'https://www.orvanne.fr',
  qr_login_hosts: ['www.orvanne.fr', 'recette.orvanne.fr', 'preprod.orvanne.fr'],
  educonnect_help_url: 'https://www.orvanne.fr/aide-educonnect',
  outside_sign_on_origins: [],
  paiement_origins: ['https://paiement.orvanne.fr'],
  paiement_retour_url: 'https://www.orvanne.fr/',
  sign_on_redirect_origins: [],
  video_hosts: ['https://www.youtube-nocookie.com', 'https://player.vimeo.com'],
  visio_origins: ['https://visio.orvanne.fr'],
  carte_url: null,
  browser_push_stream: null,
  storeProviders: [],
};
