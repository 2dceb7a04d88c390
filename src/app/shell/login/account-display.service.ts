import { DOCUMENT, Injectable, inject } from '@angular/core';

import { MOVAccount } from '../auth/models/mov-account';

/** The body class of the accessibility mode for visually impaired readers. */
export const MALVOYANT_CLASS = 'visuel-malvoyant';

export const VIEWPORT_ZOOM_ON =
  'minimum-scale=1.0, maximum-scale=5.0, initial-scale=1.0, user-scalable=yes, viewport-fit=cover, width=device-width';
export const VIEWPORT_ZOOM_OFF =
  'minimum-scale=1.0, maximum-scale=1.0, user-scalable=no, initial-scale=1.0, viewport-fit=cover, width=device-width';

/** Applies an account's accessibility and zoom settings to the page. */
@Injectable({ providedIn: 'root' })
export class AccountDisplayService {
  private readonly document = inject(DOCUMENT);

  updateFontFamilyMalVoyant(account: MOVAccount | undefined): void {
    this.document.body.classList.toggle(MALVOYANT_CLASS, account?.isModeAccessibiliteVisuelle === true);
  }

  updateZoomPage(account: MOVAccount | undefined): void {
    this.document
      .querySelector('meta[name="viewport"]')
      ?.setAttribute('content', account?.isModeZoomPage === true ? VIEWPORT_ZOOM_ON : VIEWPORT_ZOOM_OFF);
  }
}
