/*
 * Draws the attachment card of an entry editor and passes its two gestures on. The add button just
 * emits `choisir`, so picking a file is the parent's work, while the row below follows the
 * `fichier` signal of the state it was given. A deletion asked for in the viewer goes to
 * `EditeurCarnetService` with a callback that empties that same signal, and the row then
 * disappears without further code.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

import {
  type FileViewerAction,
  FileViewerComponent,
} from '../../../shared/files/file-viewer/file-viewer.component';
import { EditeurCarnetService } from '../editeur-carnet.service';
import type { EtatSaisie } from './etat-saisie';

/**
 * The card of an entry's one attachment: the button that picks it and its row, whose deletion, once
 * confirmed, leaves the entry without attachment.
 */
@Component({
  selector: 'ov-cc-document-joint',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonItem, IonLabel, IonButton, IonIcon, FileViewerComponent],
  template: `
    <ion-card>
      <ion-card-header><ion-card-title>Document</ion-card-title></ion-card-header>
      <ion-item lines="none">
        <ion-label>Pièce-jointe</ion-label>
        <ion-button slot="end" fill="clear" aria-label="Choisir une pièce jointe" (click)="choisir.emit()">
          <ion-icon slot="icon-only" name="add" aria-hidden="true" />
        </ion-button>
      </ion-item>
      @if (etat().fichier(); as pj) {
        <ov-file-viewer
          [file]="pj"
          [canOpen]="false"
          [canDelete]="true"
          (didActionDismiss)="onAction($event)"
        />
      }
    </ion-card>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CcDocumentJointComponent {
  private readonly editeur = inject(EditeurCarnetService);

  /**
   * The two picked members do not depend on the pupil type, so `unknown` lets an editor with its
   * own kind of pupils pass its state.
   */
  readonly etat = input.required<Pick<EtatSaisie<unknown>, 'fichier' | 'setFichier'>>();
  readonly choisir = output();

  protected async onAction(event: FileViewerAction): Promise<void> {
    // An event without data, or with another action, leaves the attachment untouched.
    if (event?.data?.action === 'deletePJ') {
      // `setFichier(undefined)` also marks the editor dirty and recomputes its validity, so the
      // removal counts as a change to save; emptying `fichier` directly would skip both.
      await this.editeur.confirmDeleteDocument(() => this.etat().setFichier(undefined));
    }
  }
}
