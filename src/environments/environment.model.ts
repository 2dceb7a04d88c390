import { EnvironmentProviders } from '@angular/core';

/**
 * What a build configuration knows about the platform it talks to. The app turns it into the
 * common configuration at start-up; the host values are settings of each build.
 */
export interface Environment {
  /** Production addresses (full URLs with their scheme) and no developer logging. */
  production: boolean;
  /** API host of families, pupils and company tutors. */
  api_url: string;
  /** API host of teachers and staff. */
  apip_url: string;
  /** Page extension appended to every classic resource path; may be empty. */
  api_extension: string;
  /** Online office page. */
  collabora_url: string;
  /** Base address of the online office's document access service. */
  collabora_wopi_url: string;
  /** The product's public web site. */
  web_site_url: string;
  /** Hosts of the product's web site whose login address a QR code may carry: live, staging, pre-production. */
  qr_login_hosts: string[];
  /** The help page of the EduConnect sign-on. */
  educonnect_help_url: string;
  /**
   * Origins besides https ones where the EduConnect sign-on may start: none in production; the
   * page's own origin where the platform simulator stands in for the sign-on over http.
   */
  outside_sign_on_origins: string[];
  /**
   * Origins of the secure payment pages the checkout may open: the platform's https payment hosts
   * in production; the page's own origin where the platform simulator stands in for the bank.
   */
  paiement_origins: string[];
  /**
   * The page the bank's site goes back to once a payment is over, which ends the payment in the
   * app: the product's public web site in production; the simulator's return page where it stands in.
   */
  paiement_retour_url: string;
  /**
   * Origins besides https ones where a single-sign-on address given by the platform may lead: none
   * in production; the page's own origin where the platform simulator serves its stand-in pages.
   */
  sign_on_redirect_origins: string[];
  /** The https origins whose videos a connector's presentation shows in a sandboxed frame. */
  video_hosts: string[];
  /**
   * The origins of the platform's video meeting pages, which the meeting view embeds (the page's
   * `frame-src` names them too): the platform's https meeting host in production; the page's own
   * origin where the platform simulator serves its stand-in meeting page.
   */
  visio_origins: string[];
  /**
   * The embeddable page of the outside map service that shows a company's place (an absolute
   * address, framed and sandboxed); null for none, and then no map is drawn.
   */
  carte_url: string | null;
  /**
   * The stream of server-sent events on which a browser running the app receives push
   * notifications (the platform simulator's); null where only phones receive them.
   */
  browser_push_stream: string | null;
  /** Extra providers of the state container for this build (the state inspector while developing). */
  storeProviders: EnvironmentProviders[];
}
