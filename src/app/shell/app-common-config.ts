/*
 * Copies an environment record, field by field, into the camelCase shape of the common
 * configuration. `isBrowser` is fixed here, the version comes from `package.json`, and nothing is
 * checked or defaulted on the way.
 */
import { isDevMode } from '@angular/core';

import { version } from '../../../package.json';
import { OvCommonConfig } from '../core/config/ov-common-config';
import { Environment } from '../../environments/environment.model';

/** Assembles the common configuration of this build from its environment record. */
export function appCommonConfig(environment: Environment): OvCommonConfig {
  // `monitorHTTP` follows Angular's development mode at the moment of the call, not
  // `environment.production`, so the two can disagree.
  return {
    isBrowser: false,
    production: environment.production,
    api: environment.api_url,
    apip: environment.apip_url,
    apiExtension: environment.api_extension,
    packageVersion: version,
    collaboraUrl: environment.collabora_url,
    collaboraWopiUrl: environment.collabora_wopi_url,
    monitorHTTP: isDevMode(),
    webSiteUrl: environment.web_site_url,
    signOnRedirectOrigins: environment.sign_on_redirect_origins,
    videoHosts: environment.video_hosts,
    visioOrigins: environment.visio_origins,
  };
}
