/*
 * Resolves whose badge to show and closes the modal on request. The signed-in account and the menu
 * item's parameters are combined into one badge record, which the content component displays.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SessionPort } from '../../core/session/session.port';
import { OverlayControllerLoader } from '../../shared/ui/overlay-controller.loader';
import { BADGE_CANTINE_MODAL_ID } from './badge-cantine-modal.id';
import { BadgeCantineContenuComponent } from './badge-cantine-contenu.component';
import { infosBadge } from './infos-badge';

/** The canteen badge in its modal: the badge of the signed-in account, or of the family's child named. */
@Component({
  selector: 'ov-badge-cantine',
  templateUrl: './badge-cantine.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    BadgeCantineContenuComponent,
  ],
})
export class BadgeCantineComponent {
  private readonly overlays = inject(OverlayControllerLoader);
  /**
   * Read once at creation, so the account stays the same for as long as this modal is open.
   */
  private readonly account = inject(SessionPort).currentAccount();

  /** The menu item's parameters: `idUser` names the child of a family. */
  readonly queryParams = input<Readonly<Record<string, unknown>>>({});
  /**
   * Undefined when nobody is signed in. The id is passed on untyped, since a parameter may be a
   * string or a number; infosBadge converts it where it needs one.
   */
  readonly infosUser = computed(() =>
    this.account ? infosBadge(this.account, this.queryParams()['idUser']) : undefined,
  );

  async cancel(): Promise<void> {
    const modals = await this.overlays.modal();
    // The id makes the controller close this modal rather than whichever one is on top. No data is
    // returned, only the role "cancel".
    await modals.dismiss(undefined, 'cancel', BADGE_CANTINE_MODAL_ID);
  }
}
