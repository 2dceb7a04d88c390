/*
 * Fetches the badge page's module, then the modal controller, and uses both to create and present
 * a single modal. The modal's id is the constant its own content later uses to dismiss it.
 */
import { Injectable, inject } from '@angular/core';

import { OverlayControllerLoader } from '../shared/ui/overlay-controller.loader';
import { BADGE_CANTINE_MODAL_ID } from './badge-cantine/badge-cantine-modal.id';

/** Opens the canteen badge as a modal, its page and drawing libraries fetched on first use. */
@Injectable({ providedIn: 'root' })
export class BadgeCantineModalService {
  private readonly overlays = inject(OverlayControllerLoader);

  async open(queryParams: Readonly<Record<string, unknown>> | undefined): Promise<void> {
    const { BadgeCantineModule } = await import('./pages/badge-cantine/badge-cantine-page.module');
    const modals = await this.overlays.modal();
    const modal = await modals.create({
      component: BadgeCantineModule.getBadgeComponent(),
      id: BADGE_CANTINE_MODAL_ID,
      componentProps: { queryParams: queryParams ?? {} },
      backdropDismiss: true,
      htmlAttributes: { 'aria-label': 'Badge cantine' },
    });
    // The returned promise waits for the presentation only, not for the user to close the badge.
    await modal.present();
  }
}
