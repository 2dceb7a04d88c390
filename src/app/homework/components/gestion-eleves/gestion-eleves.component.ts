/*
 * Shows the pupils of a personalised work and records which ones are taken out. The input array is
 * copied into one signal at opening; each removal then moves a pupil from the shown signal to the
 * removed one through the pure rule retraitEleve. Nothing is saved here: validating hands the
 * removed pupils to the opener, and closing hands over nothing.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { Contact } from '../../../core/records/messagerie/contact';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { retraitEleve } from './gestion-eleves.rules';

/** The modal id of the pupils of a personalised work. */
export const GESTION_ELEVES_MODAL_ID = 'gestion-eleve-component';

/** The pupils a personalised work is meant for; in edit mode the teacher takes some out. */
@Component({
  selector: 'ov-gestion-eleves',
  templateUrl: './gestion-eleves.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    AucunResultatComponent,
    DisplayNomPipe,
  ],
})
export class GestionElevesComponent implements OnInit {
  // Set by the modal as plain properties when it opens.
  @Input({ required: true }) eleves: readonly Contact[] = [];
  @Input() readonly = false;

  private readonly overlays = inject(OverlayControllerLoader);
  readonly affiches = signal<readonly Contact[]>([]);
  /**
   * Holds the pupils in the order removed; this list, not the shown one, is the result of the
   * modal.
   */
  readonly retires = signal<readonly Contact[]>([]);

  ngOnInit(): void {
    // Done here because the inputs are not yet set when the fields are initialised. The copy keeps
    // the opener's array apart from the state.
    this.affiches.set([...this.eleves]);
    this.retires.set([]);
  }

  supprimer(event: Event, eleve: Contact): void {
    // Keeps the click on the button from also reaching handlers on the elements around it.
    event.stopPropagation();
    // Both new lists are computed from the current ones before either signal is set. With 101 and
    // 102 shown, removing 101 leaves [102] shown and [101] removed.
    const { affiches, retires } = retraitEleve(this.affiches(), this.retires(), eleve.id);
    this.affiches.set(affiches);
    this.retires.set(retires);
  }

  async fermer(): Promise<void> {
    await (await this.overlays.modal()).dismiss(undefined, 'cancel', GESTION_ELEVES_MODAL_ID);
  }

  async valider(): Promise<void> {
    // Sends a fresh array, so the opener may change it without touching the signal's value.
    await (await this.overlays.modal()).dismiss([...this.retires()], 'confirm', GESTION_ELEVES_MODAL_ID);
  }
}
