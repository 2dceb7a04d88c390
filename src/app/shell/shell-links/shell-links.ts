import { InjectionToken } from '@angular/core';

import { Environment } from '../../../environments/environment.model';

/** The outside pages and hosts the sign-in screens use; settings of each build. */
export interface ShellLinks {
  /** The platform's forgotten-password page, on its API host. */
  forgottenPasswordPage: string;
  /** The product's public web site. */
  webSite: string;
  /** Hosts whose login address a QR code may carry. */
  qrLoginHosts: readonly string[];
  educonnectHelp: string;
  /** Origins besides https ones where the EduConnect sign-on may start. */
  outsideSignOnOrigins: readonly string[];
}

export const SHELL_LINKS = new InjectionToken<ShellLinks>('ShellLinks');

/** The links of a build; outside production the API host is a bare host name served over http. */
export function shellLinks(environment: Environment): ShellLinks {
  const apiHost = environment.production ? environment.api_url : `http://${environment.api_url}`;
  return {
    forgottenPasswordPage: `${apiHost}/mot-de-passe-oublie.awp`,
    webSite: environment.web_site_url,
    qrLoginHosts: environment.qr_login_hosts,
    educonnectHelp: environment.educonnect_help_url,
    outsideSignOnOrigins: environment.outside_sign_on_origins,
  };
}
