/*
 * Chains overlays so that the next one is asked for from the button handler of the one before,
 * while that one is still open. Two roads start from an action sheet and one from an alert; they
 * end in the shared alert or in the shared timed request. Both of these write their outcome to the
 * same `state` text, so the last to finish decides what the page shows.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { OverlayControllerLoader } from '../../../app/shared/ui/overlay-controller.loader';
import { UIService } from '../../../app/shared/ui/ui.service';

/** How long the short request that a button starts takes, well within an overlay's leave. */
const SHORT_REQUEST_MS = 30;

/**
 * Overlays that follow one another as the screens chain them: an action-sheet button that opens an
 * alert at once, an alert button that starts a short request under the loader, a sheet button that
 * does the same.
 */
@Component({
  selector: 'ov-superpositions-harness-page',
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>Superpositions</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-button expand="block" (click)="sheetThenAlert()">Feuille puis alerte</ion-button>
      <ion-button expand="block" (click)="alertThenLoader()">Alerte puis chargement</ion-button>
      <ion-button expand="block" (click)="sheetThenLoader()">Feuille puis chargement</ion-button>
      <p id="etat">{{ state() }}</p>
    </ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SuperpositionsHarnessPage {
  private readonly sheets = inject(ActionSheetController);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly ui = inject(UIService);
  readonly state = signal('');

  async sheetThenAlert(): Promise<void> {
    // `void` drops the promise of `alert()`, so the handler returns nothing and the sheet closes
    // without waiting for the alert to be answered.
    const sheet = await this.sheets.create({
      header: 'Ajouter un élément',
      buttons: [
        { text: 'Ajouter un dossier', handler: () => void this.alert() },
        { text: 'Annuler', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async alertThenLoader(): Promise<void> {
    // The request starts from the confirm button's handler, before the alert has gone. Two writes
    // to `state` then follow: "Envoyé" when the timer fires and "Ajouté" once the alert is
    // dismissed.
    await this.alert(() => this.shortRequest());
  }

  /**
   * Settles once the sheet is presented, not when it closes. Cancelling runs no handler and leaves
   * `state` as it was.
   */
  async sheetThenLoader(): Promise<void> {
    const sheet = await this.sheets.create({
      header: 'Envoyer',
      buttons: [
        { text: 'Envoyer', handler: () => this.shortRequest() },
        { text: 'Annuler', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /**
   * The default handler does nothing, for the caller that only needs the alert itself. The
   * returned promise settles after the dismissal, so awaiting it means the alert is gone and
   * `state` is written.
   */
  private async alert(onConfirm: () => void = () => undefined): Promise<void> {
    const alert = await (
      await this.overlays.alert()
    ).create({
      header: 'Nouveau dossier',
      backdropDismiss: false,
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: 'Ajouter', role: 'confirm', handler: onConfirm },
      ],
    });
    await alert.present();
    // With the backdrop disabled, the two buttons are the ways out offered on screen; any role but
    // `confirm` reads as cancelled.
    const { role } = await alert.onDidDismiss();
    this.state.set(role === 'confirm' ? 'Ajouté' : 'Annulé');
  }

  /**
   * Returns at once, so the overlay whose button called it can start closing while the loader is
   * being shown. The timer then stops the loader without checking whether that overlay has
   * finished leaving.
   */
  private shortRequest(): void {
    this.ui.toggleLoadingIndicator(true, 'envoi ...');
    setTimeout(() => {
      this.ui.stopLoadingIndicator();
      this.state.set('Envoyé');
    }, SHORT_REQUEST_MS);
  }
}
