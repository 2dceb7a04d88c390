/*
 * Wraps the connector detail in a modal with a title and a close button. Its three inputs go
 * unchanged to the inner detail, and also serve here to find the connector's name in the hub
 * store. The title is recomputed on store writes, so it can fill in after the modal has opened.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { OverlayControllerLoader } from '../../../../../shared/ui/overlay-controller.loader';
import { HubStore } from '../../../../hub.store';
import { HubService } from '../../../../hub.service';
import { ConnecteurDetailComponent } from './connecteur-detail.component';

/**
 * Whoever creates the modal has to give it this id, because closing targets the overlay by it.
 */
export const CONNECTEUR_DETAIL_MODAL_ID = 'connecteur-detail';

/** The detail of a connector in a modal titled with its name, which follows the hub's store. */
@Component({
  selector: 'ov-connecteur-detail-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    ConnecteurDetailComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ libelle() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Fermer la fenêtre de détail du connecteur" (click)="fermer()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ov-connecteur-detail [codeConnecteur]="codeConnecteur()" [typeUser]="typeUser()" [idUser]="idUser()" />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConnecteurDetailModalComponent {
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly hub = inject(HubService);

  readonly codeConnecteur = input.required<string>();
  readonly typeUser = input.required<string>();
  readonly idUser = input.required<number>();

  /**
   * Has to be declared before the signal below: class fields are initialised in order, and its
   * initialiser already reads the store.
   */
  private readonly store = inject(HubStore);
  /** Every write of the store, so that the title follows it. */
  private readonly hubs = toSignal(
    this.store.select$((state) => state),
    { requireSync: true },
  );
  protected readonly libelle = computed(() => {
    // The value is dropped; the read makes this computed depend on the store's state, so that a
    // new state reruns the lookup below.
    this.hubs();
    const key = this.hub.connecteursKey({ typeUser: this.typeUser(), idUser: this.idUser() });
    // Empty while the store has no such connector under that key.
    return this.store.getConnecteur(this.codeConnecteur(), key)?.libelle ?? '';
  });

  async fermer(): Promise<void> {
    // The two undefined arguments are the data and the role. The id makes Ionic close this modal
    // rather than whichever overlay is on top.
    await (await this.overlays.modal()).dismiss(undefined, undefined, CONNECTEUR_DETAIL_MODAL_ID);
  }
}
