import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIconAliases } from '../../../../shared/icons/icon-aliases';

import type { EnseignantRDV } from '../../../../core/records/rendez-vous/rendez-vous.records';
import { RppCreneau, RppReunion } from '../../../../core/records/rendez-vous/rpp-reunion';
import { DisplayNomPipe } from '../../../../shared/pipes/display-nom.pipe';
import { OverlayControllerLoader } from '../../../../shared/ui/overlay-controller.loader';
import { creneauxDe, enseignantsReservables, memeEnseignant } from '../rpp-detail.rules';

/** The id of the booking modal. */
export const RPP_RDV_MODAL_ID = 'ov-rpp-rdv';

/**
 * "Prendre un rendez-vous": a subject, whose teacher the family holds no slot with yet, then one
 * of that teacher's free slots; the modal closes with the slot chosen.
 */
@Component({
  selector: 'ov-rpp-rdv',
  imports: [
    DisplayNomPipe,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonSelect,
    IonSelectOption,
    IonTitle,
    IonToolbar,
  ],
  templateUrl: './rpp-rdv.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RppRdvComponent implements OnInit {
  // Set by the modal as a plain property when it opens.
  @Input({ required: true }) reunion!: RppReunion;

  private readonly overlays = inject(OverlayControllerLoader);
  readonly listeEnseignantsReservables = signal<EnseignantRDV[]>([]);
  readonly enseignant = signal<EnseignantRDV | undefined>(undefined);
  readonly listeCreneaux = signal<RppCreneau[]>([]);
  protected readonly memeEnseignant = memeEnseignant;
  private copie!: RppReunion;

  constructor() {
    addIconAliases({ salledesprofs: 'cafe-outline' });
  }

  ngOnInit(): void {
    this.copie = new RppReunion(this.reunion);
    this.listeEnseignantsReservables.set(enseignantsReservables(this.copie));
  }

  /** Another teacher's slots replace the list; the one already chosen changes nothing. */
  initListeCreneaux(enseignant: EnseignantRDV | undefined): void {
    if (!enseignant || enseignant.id === this.enseignant()?.id) {
      return;
    }
    this.listeCreneaux.set(creneauxDe(this.copie, enseignant));
    this.enseignant.set(enseignant);
  }

  /** Closes with the slot chosen ("confirm"), or with nothing ("cancel"). */
  async close(creneau?: RppCreneau): Promise<void> {
    await (await this.overlays.modal()).dismiss(creneau, creneau ? 'confirm' : 'cancel', RPP_RDV_MODAL_ID);
  }
}
