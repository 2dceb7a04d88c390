import { InjectionToken } from '@angular/core';

/** The common configuration every part of the app reads: hosts, versions, lifetimes, modes. */
export interface OvCommonConfig {
  /** Browser mode; the phone build has no. */
  isBrowser: boolean;
  /** Production addresses and no developer logging. */
  production: boolean;
  /** API host of families, pupils and company tutors. */
  api: string;
  /** API host of teachers and staff. */
  apip: string;
  /** Page extension appended to every classic resource path; may be empty. */
  apiExtension: string;
  /** Version of the app, "major.minor.patch", sent as `v` with every request. */
  packageVersion: string;
  collaboraUrl: string;
  collaboraWopiUrl: string;
  /** Default lifetime of cached feature data, in seconds. */
  defaultTTL?: number;
  monitorHTTP?: boolean;
  /** Domain of the product's web site, given to the cookies of the browser mode; none: the page's own host. */
  webDomain?: string;
  /**
   * Reference instant of the password-recovery proof, in milliseconds since the epoch; shared with
   * the platform, so a setting of the build rather than a constant of the code.
   */
  recoveryProofReference?: number;
  /** Address of the product's public web site, shown where users are sent there to do more. */
  webSiteUrl?: string;
  /** Address of the platform's real-time message relay (https); none: nothing ever connects to it. */
  websocketUrl?: string;
  /**
   * Origins besides https ones where a single-sign-on address given by the platform may lead: none
   * in production; the page's own origin where the platform simulator serves its stand-in pages.
   */
  signOnRedirectOrigins?: readonly string[];
  /** The https origins whose videos the app shows in a frame; another video opens outside the app. */
  videoHosts?: readonly string[];
  /**
   * The origins of the platform's video meeting pages: the only pages the meeting view embeds, and
   * the only ones whose "close" message closes it.
   */
  visioOrigins?: readonly string[];
}

export const OV_COMMON_CONFIG = new InjectionToken<OvCommonConfig>('OV common config');
