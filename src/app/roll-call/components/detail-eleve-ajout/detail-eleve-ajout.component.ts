import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';

import { EleveBadge } from '../../../core/models/eleve-badge';
import { PhotoEleveComponent } from '../../../shared/components/photo/photo-eleve.component';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';

/** The answers of the unexpected-pupil dialog. */
export const ActionEleveAjout = { REFUS: 'REFUS', ADDCLASSE: 'ADDCLASSE' } as const;
export type ActionEleveAjout = (typeof ActionEleveAjout)[keyof typeof ActionEleveAjout];

/** The id of the dialog's modal. */
export const DETAIL_ELEVE_AJOUT_MODAL_ID = 'appelEtudeDetailEleveAjoutModal';

/** A scanned pupil who is not on the study-hall sheet: refuse him, or add his whole class. */
@Component({
  selector: 'ov-detail-eleve-ajout',
  imports: [IonIcon, IonButton, PhotoEleveComponent, DisplayNomPipe],
  templateUrl: './detail-eleve-ajout.component.html',
  styleUrl: './detail-eleve-ajout.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailEleveAjoutComponent {
  private readonly overlays = inject(OverlayControllerLoader);

  // The modal controller assigns its component properties directly: this stays a plain input.
  @Input() eleve?: EleveBadge;

  async refuserEleve(): Promise<void> {
    await this.fermer(ActionEleveAjout.REFUS);
  }

  async ajouterClasse(): Promise<void> {
    await this.fermer(ActionEleveAjout.ADDCLASSE);
  }

  private async fermer(action: ActionEleveAjout): Promise<void> {
    await (await this.overlays.modal()).dismiss({ action }, 'confirm', DETAIL_ELEVE_AJOUT_MODAL_ID);
  }
}
