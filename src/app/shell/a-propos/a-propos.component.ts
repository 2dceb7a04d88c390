/*
 * Shows a page from its template and keeps no state of its own; closing is handed to the injected
 * closer, whose promise is returned so that a caller can wait for the end or see a failure.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AccountDialogCloser } from '../auth-dialogs/account-dialog-closer';

/** The legal notice of the app. */
@Component({
  selector: 'ov-a-propos',
  templateUrl: './a-propos.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
})
export class AProposComponent {
  /**
   * Private members are out of a template's reach, so closing is offered through `close()`.
   */
  private readonly closer = inject(AccountDialogCloser);

  close(): Promise<void> {
    return this.closer.closeTop();
  }
}
