import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { AssociationEleveQCM } from '../../core/records/formulaires/qcm.records';
import { OverlayControllerLoader } from '../../shared/ui/overlay-controller.loader';
import { QCM_FORM_MODAL_ID } from './qcm-form-modal.id';

addIcons({ close });

/**
 * A quiz given to a pupil, opened as a modal: the quiz to answer, or with `copieCorrigee` the pupil's
 * corrected copy. The quiz itself is not played on the phone yet: the modal names it and closes.
 */
@Component({
  selector: 'ov-qcm-form-modal',
  templateUrl: './qcm-form-modal.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
  ],
})
export class QcmFormModalComponent {
  // Set by the modal as plain properties when it opens.
  @Input({ required: true }) qcmAssociation!: AssociationEleveQCM;
  /** The school year of the quiz. */
  @Input() choosenAnnee?: number;
  /** The pupil's results shown as a corrected copy instead of the quiz to answer. */
  @Input() copieCorrigee = false;
  /** View only: closing returns nothing. */
  @Input() readOnly = false;
  /** The pupil, the user of the quiz for a family account. */
  @Input() idEleve?: number;

  private readonly overlays = inject(OverlayControllerLoader);

  get titre(): string {
    return this.qcmAssociation?.titre || 'QCM';
  }

  async close(): Promise<void> {
    const modals = await this.overlays.modal();
    await modals.dismiss(undefined, 'cancel', QCM_FORM_MODAL_ID);
  }
}
