import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { AccountDialogCloser } from '../auth-dialogs/account-dialog-closer';

/** The legal notice of the app. */
@Component({
  selector: 'ov-a-propos',
  templateUrl: './a-propos.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
})
export class AProposComponent {
  private readonly closer = inject(AccountDialogCloser);

  constructor() {
    addIcons({ closeOutline });
  }

  close(): Promise<void> {
    return this.closer.closeTop();
  }
}
