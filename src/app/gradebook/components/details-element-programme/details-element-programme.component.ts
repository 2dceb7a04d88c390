import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import type { Matiere } from '../../../core/models/matiere';
import type { Periode } from '../../../core/models/periode';
import { PositionElementProgramme } from '../../../core/records/carnet-de-notes/element-programme.records';
import { SessionPort } from '../../../core/session/session.port';
import { NotesUtils } from '../../../core/utils/notes.utils';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import type { ClasseOuGroupe } from '../../models/carnet-de-notes-datas';
import { POSITIONS } from '../saisie-appreciations/saisie-appreciations.rules';
import { MarquePositionComponent } from '../marque-position/marque-position.component';
import { couleurSure } from '../../../shared/ui/couleur-sure';
import { WriteButtonDirective } from '../../../shared/directives/write-button.directive';

/** The id of the element's modal. */
export const DETAILS_EP_MODAL_ID = 'details-ep';

/** What the modal closes with on "confirm": the element with its new position. */
export interface DetailsElementProgrammeResult {
  appsEP: PositionElementProgramme;
}

/**
 * One pupil's results on one element of programme for the period, and the position at the end of
 * the period, chosen from 1 to 4. It sends nothing: a confirmed change goes back to its opener.
 */
@Component({
  selector: 'ov-details-element-programme',
  imports: [
    WriteButtonDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    NgTemplateOutlet,
    MarquePositionComponent,
    OvDatePipe,
  ],
  templateUrl: './details-element-programme.component.html',
  styleUrl: './details-element-programme.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailsElementProgrammeComponent {
  readonly ep = input.required<PositionElementProgramme>();
  readonly cg = input<ClasseOuGroupe>();
  readonly periode = input<Periode>();
  readonly matiere = input<Matiere>();

  private readonly overlays = inject(OverlayControllerLoader);
  readonly isModeAccessibiliteVisuelle =
    inject(SessionPort).currentAccount()?.isModeAccessibiliteVisuelle === true;

  /** Entry is allowed on an open or partial period. */
  readonly canEdit = computed(() => this.periode()?.isPeriodeEditable() === true);
  readonly dirtyForm = signal(false);
  private readonly copie = signal<PositionElementProgramme | undefined>(undefined);
  /** The edited copy of the element; the element itself never changes. */
  readonly epForm = computed(() => this.copie() ?? new PositionElementProgramme(this.ep()));
  readonly devoirs = computed(() =>
    [...this.epForm().devoirs].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0)),
  );
  readonly modeCalcul = computed(() => NotesUtils.translateModeDeCalcul(this.epForm().modeCalcul));
  readonly couleurs = computed(() =>
    POSITIONS.map((position) => couleurSure(this.cg()?.paramsLSU?.[`couleurEval${position}`])),
  );
  readonly positions = POSITIONS;

  changePosition(position: string): void {
    if (!this.canEdit()) {
      return;
    }
    const copie = new PositionElementProgramme(this.epForm());
    copie.position = position;
    copie.modeCalcul = 0;
    this.copie.set(copie);
    this.dirtyForm.set(true);
  }

  async saveForm(): Promise<void> {
    const result: DetailsElementProgrammeResult = { appsEP: this.epForm() };
    try {
      await (await this.overlays.modal()).dismiss(result, 'confirm', DETAILS_EP_MODAL_ID);
    } catch (error: unknown) {
      console.error('DetailsElementProgrammeComponent.saveForm dismiss :', error);
    }
  }

  /** A changed copy goes back to the element as it came; an unchanged one closes the modal. */
  async cancel(): Promise<void> {
    if (this.dirtyForm()) {
      this.copie.set(undefined);
      this.dirtyForm.set(false);
      return;
    }
    await (await this.overlays.modal()).dismiss(undefined, 'cancel', DETAILS_EP_MODAL_ID);
  }
}
