import { Injectable, inject } from '@angular/core';

import { OverlayControllerLoader } from '../../ui/overlay-controller.loader';

/** The id of the modal of a person's card. */
export const DETAIL_USER_ID = 'modal-detail-membre';

/**
 * Opens the card of one person (id and account type) in a modal that a tap outside closes (under
 * the given modal id, "modal-detail-membre" unless told otherwise), loading
 * the card's module the first time. Resolves once the modal is shown.
 */
@Injectable({ providedIn: 'root' })
export class DetailUserOpener {
  private readonly overlays = inject(OverlayControllerLoader);

  async open(userId: number, userProfile: string, id = DETAIL_USER_ID): Promise<HTMLIonModalElement> {
    const [{ DetailUserModule }, modals] = await Promise.all([
      import('./detail-user.module'),
      this.overlays.modal(),
    ]);
    const modal = await modals.create({
      id,
      component: DetailUserModule.getDetailUserComponent(),
      componentProps: { userId, userProfile, isInModal: true },
      htmlAttributes: { 'aria-label': 'Informations' },
      backdropDismiss: true,
    });
    await modal.present();
    return modal;
  }
}
