/*
 * Shows which guardians acknowledged the follow-up of one week and prepares the recipients of a
 * message to the others. Both results are computed from the store and follow the week input: one
 * groups the acknowledgements by pupil, the other turns the guardians still missing into contacts.
 * The user store comes in as an input instead of being injected. Closing goes through the overlay
 * loader with a fixed modal id.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';

import { SourceModuleCodes } from '../../../core/codes/module.codes';
import { Contact } from '../../../core/records/messagerie/contact';
import { canSendMessageUser } from '../../../core/records/messagerie/messagerie-destinataires';
import { SessionPort } from '../../../core/session/session.port';
import {
  selectDBTableEleves,
  selectDBTableResponsables,
  selectDBTableVises,
  selectPasVisesSemaine,
} from '../../../core/state/suivi-comportement/suivi-comportement.selectors';
import { ViseRow } from '../../../core/state/suivi-comportement/suivi-comportement.tables';
import { OVMessageToDirective } from '../../../shared/directives/message-to.directive';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { SuiviComportementUserStore } from '../../suivi-comportement-user.store';
import { EntiteSuivie } from '../saisie-suivis/entite-suivie';

/**
 * Has to equal the id given to the modal when it is opened, since close() dismisses by this id.
 */
const MODAL_ID = 'suivi-accuses-lecture';

/** Who of the families read the week's follow-up, and a message to those who have not. */
@Component({
  selector: 'ov-suivis-accuses-lecture',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    DisplayNomPipe,
    OvDatePipe,
    OVMessageToDirective,
  ],
  templateUrl: './suivis-accuses-lecture.component.html',
  styleUrl: '../saisie-suivis-commentaires/saisie-suivis-commentaires.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SuivisAccusesLectureComponent {
  readonly scUserStore = input.required<SuiviComportementUserStore>();
  readonly entitySelected = input.required<EntiteSuivie>();
  readonly isTypeGroupe = input(false);
  readonly isTablet = input(false);
  readonly semaineVises = input.required<string>();

  private readonly slice = inject(Store);
  private readonly overlays = inject(OverlayControllerLoader);
  /**
   * Kept as a function and called inside relances, so the account is read at each computation and
   * not frozen at construction.
   */
  private readonly account = inject(SessionPort).currentAccount;
  protected readonly source = SourceModuleCodes.MESSAGERIE;
  protected readonly eleves = this.slice.selectSignal(selectDBTableEleves);
  private readonly vises = this.slice.selectSignal(selectDBTableVises);
  private readonly responsables = this.slice.selectSignal(selectDBTableResponsables);

  /** The pupils' acknowledgements of the week, each with its guardian's name. */
  protected readonly visesParEleve = computed(() => {
    // Three rows of the week for pupils 1, 1 and 2 give two entries under key 1 and one under key
    // 2. A pupil without any acknowledgement has no key, so readers must expect undefined.
    const semaine = this.semaineVises();
    const byEleve: Partial<Record<number, (ViseRow & { identite?: string })[]>> = {};
    for (const vise of Object.values(this.vises().entities)) {
      if (vise && vise.semaine === semaine) {
        // The pupil's list is created on the first row. The row is copied because the original
        // belongs to the store, and the guardian table's name wins over the row's own, which
        // serves when the guardian is not in the table.
        (byEleve[vise.idEleve] ??= []).push({
          ...vise,
          identite: this.responsables().entities[vise.idResponsable]?.identite ?? vise.identite,
        });
      }
    }
    return byEleve;
  });

  /** The guardians of the class who have not acknowledged the week, as recipients. */
  protected readonly relances = computed(() => {
    const entity = this.entitySelected();
    // The selector takes the entity and the week as arguments, so it is built for the current
    // inputs and read at once; a change to either computes the recipients again.
    const pasVises = this.slice.selectSignal(
      selectPasVisesSemaine(entity.typeEntity, entity.id, this.semaineVises()),
    )();
    // The right is checked for type '1', the same type the contacts carry. An account without it
    // gets an empty list, whatever the number of guardians still missing.
    return canSendMessageUser(this.account(), '1')
      ? pasVises.map(
          (responsable) =>
            new Contact({ id: responsable.id, nom: responsable.identite, to_cc_cci: 'to', type: '1' }),
        )
      : [];
  });

  /**
   * The inner await obtains the modal controller, the outer one waits for the dismissal. The role
   * 'cancel' and the undefined data tell the opener that nothing was chosen.
   */
  async close(): Promise<void> {
    await (await this.overlays.modal()).dismiss(undefined, 'cancel', MODAL_ID);
  }
}
