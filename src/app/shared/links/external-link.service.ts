import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { CommonConfigService } from '../../core/config/common-config.service';
import { NotificationActions } from '../../core/errors/notification-actions';
import { OVError } from '../../core/errors/ov-error';
import { UserMessages } from '../../core/errors/user-messages';
import { CAS_GOTO_SERVICE_PATH, CONNECTEUR_REDIRECT_PATH } from '../../core/codes/path.codes';
import { classicApiBase } from '../../core/http/api-addresses';
import { APP_LAUNCHER } from '../../platform/app-launcher.service';
import { UIService } from '../ui/ui.service';
import { CasRedirectResolver } from './cas-redirect.resolver';

/** Opened in the system browser. */
const WEB_SCHEMES: readonly string[] = ['https:', 'http:'];
/** Handed to the app that handles them, when there is one. */
const APP_SCHEMES: readonly string[] = ['mailto:', 'tel:'];
/** The platform's own single-sign-on resources, asked for as they are. */
const CAS_PATHS: readonly string[] = [CAS_GOTO_SERVICE_PATH, CONNECTEUR_REDIRECT_PATH];

/** The address when it is a well-formed absolute address, else undefined. */
function parseAbsolute(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * Opens addresses outside the app: web pages in the phone's own browser, mail and telephone links
 * in their app. No other scheme is ever launched (no "javascript:", "file:", "intent:" or another
 * app's scheme), so that an address coming from a server or a document cannot run or reach anything.
 */
@Injectable({ providedIn: 'root' })
export class ExternalLinkService {
  private readonly launcher = inject(APP_LAUNCHER);
  private readonly ui = inject(UIService);
  private readonly config = inject(CommonConfigService);
  private readonly casResolver = inject(CasRedirectResolver);

  /** Opens the address outside the app; never fails: platform failures are only logged. */
  async openExternal(address: string): Promise<void> {
    const url = parseAbsolute(address);
    if (!url) {
      return;
    }
    const isWeb = WEB_SCHEMES.includes(url.protocol);
    if (!isWeb && !APP_SCHEMES.includes(url.protocol)) {
      this.ui.notifyEvent(NotificationActions.genericWarning, UserMessages.externalSchemeRefused);
      return;
    }
    try {
      if (isWeb || (await this.launcher.canOpenUrl(url.href))) {
        await this.launcher.openUrl(url.href);
      }
    } catch (error) {
      console.error('ExternalLinkService.openExternal openUrl :', error);
    }
  }

  /**
   * Opens a link under the loader: a single-sign-on link is first resolved through the API into
   * the address to open (https, or of an origin the build allows); any other link is opened percent-decoded. A
   * single-sign-on link names the platform: one of its sign-on resources or an address under its API;
   * another is refused without a request. A failure shows the toast "Impossible d'ouvrir le site demandé".
   */
  async openExternalLink(
    address: string,
    isCAS = false,
    params?: Record<string, string | number | boolean>,
  ): Promise<void> {
    this.ui.toggleLoadingIndicator(true, UserMessages.externalRedirecting);
    try {
      await this.openExternal(isCAS ? await this.resolveCas(address, params) : decodeURIComponent(address));
    } catch (error) {
      console.error('ExternalLinkService.openExternalLink :', error);
      this.ui.notifyEvent(NotificationActions.genericError, UserMessages.externalOpenFailed);
    } finally {
      this.ui.stopLoadingIndicator();
    }
  }

  private async resolveCas(
    address: string,
    params?: Record<string, string | number | boolean>,
  ): Promise<string> {
    const resource = this.casResource(address);
    if (resource === undefined) {
      throw new OVError("Ce lien d'authentification ne mène pas à la plateforme.");
    }
    const redirect = await firstValueFrom(this.casResolver.getCASRedirectUrl(resource, params));
    const url = parseAbsolute(redirect);
    if (!url || (url.protocol !== 'https:' && !this.config.signOnRedirectOrigins.includes(url.origin))) {
      throw new OVError("L'adresse de redirection n'est pas une adresse https.");
    }
    return redirect;
  }

  /** The API resource of a sign-on link: one of the platform's, or what follows the pupils' or teachers' API base. */
  private casResource(address: string): string | undefined {
    if (CAS_PATHS.includes(address)) {
      return address;
    }
    const bases = [this.config.api, this.config.apip].map((host) =>
      classicApiBase(host, this.config.production),
    );
    const base = bases.find((candidate) => address.startsWith(`${candidate}/`));
    return base === undefined ? undefined : address.slice(base.length + 1);
  }
}
