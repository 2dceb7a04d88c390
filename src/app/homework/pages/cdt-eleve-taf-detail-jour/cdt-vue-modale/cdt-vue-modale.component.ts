/*
 * Draws an Ionic page around projected content and lets the user leave it. The host supplies both
 * texts as inputs, and the button goes through the overlay loader to the modal controller, which
 * closes the view.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { OverlayControllerLoader } from '../../../../shared/ui/overlay-controller.loader';

/** The frame of the day's modal views: a close button, a title and the view. */
@Component({
  selector: 'ov-cdt-vue-modale',
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button [attr.aria-label]="fermerLabel()" (click)="close()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>{{ titre() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content><ng-content /></ion-content>
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
})
export class CdtVueModaleComponent {
  readonly titre = input.required<string>();
  /**
   * Spoken name of the close button. The icon is hidden from screen readers, so without this label
   * the button would be announced with no name.
   */
  readonly fermerLabel = input.required<string>();
  private readonly overlays = inject(OverlayControllerLoader);

  /**
   * Waits twice, first for the controller, which the loader delivers as a promise, then for the
   * dismissal itself. No data or role goes back to the opener.
   */
  async close(): Promise<void> {
    await (await this.overlays.modal()).dismiss();
  }
}
