/*
 * Loads one participant's form into a modal and decides how the modal may be closed. The opener
 * sets the inputs, ngOnInit starts the load, and a successful load fills the signals for the form
 * and its read-only state. The end of the answering is then reported through onEnded, which
 * remembers it and may expire the cached participant lists. Closing reads all three: whether the
 * form is loaded, read-only or ended settles if the user is asked first and what the opener gets
 * back.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { catchError, finalize } from 'rxjs';

import { OVError } from '../../core/errors/ov-error';
import { ParticipationFormulaire } from '../../core/records/formulaires/formulaire';
import { isAnneeCourante } from '../../core/session/session-account.rules';
import { SessionPort } from '../../core/session/session.port';
import { AucunResultatComponent } from '../../shared/components/aucun-resultat/aucun-resultat.component';
import { askOuiNon } from '../../shared/components/questions/ask-oui-non';
import { OverlayControllerLoader } from '../../shared/ui/overlay-controller.loader';
import { UIService } from '../../shared/ui/ui.service';
import { OVFormsParticipantsStore } from '../ov-forms-participants.store';
import { OVFormsService } from '../ov-forms.service';
import { FsFormViewerComponent } from './fs-form-viewer.component';
import { FORM_VIEWER_MODAL_ID, FormViewerDismissData } from './modal-form-viewer.id';
import { refusOuMessage } from './refus-ou-message';

const CHARGEMENT_ECHOUE =
  'Un problème est survenu lors de la récupération du formulaire : essayez de nouveau.';

/**
 * Whether a participation is only to be read: of a past year, or answered and signed when the
 * form asks for a signature. An answered form still to sign opens to be signed.
 */
export function isLectureSeule(participation: ParticipationFormulaire, anneeCourante: boolean): boolean {
  // Only an explicit true asks for a signature; an absent flag leaves aSigner false.
  const aSigner = participation.formulaire.signature === true && !participation.participant.signature;
  // For example, in the current year, fini set with a signature still due gives true && false, so
  // the form stays editable; once signed, it gives true && true.
  return !anneeCourante || (Boolean(participation.participant.fini) && !aSigner);
}

/** The modal of a form to answer: its loading, the header's help and closing. */
@Component({
  selector: 'ov-modal-form-viewer',
  templateUrl: './modal-form-viewer.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonProgressBar,
    IonContent,
    IonCard,
    IonCardContent,
    IonSkeletonText,
    AucunResultatComponent,
    FsFormViewerComponent,
  ],
})
export class ModalFormViewerComponent implements OnInit {
  // Set by the modal as plain properties when it opens.
  @Input({ required: true }) idFS!: number;
  /** 0 when the opener is no participant: the form is gone through without sending. */
  @Input() idParticipant = 0;
  @Input() titre = '';
  @Input() choosenAnnee = '';
  /**
   * Read once, at initialisation; from then on the done signal holds the state.
   */
  @Input() ended = false;

  /**
   * Undefined until a load succeeds and again after one fails, in which case close leaves without
   * asking.
   */
  readonly formulaire = signal<ParticipationFormulaire | undefined>(undefined);
  readonly readonly = signal(false);
  readonly progress = signal(false);
  readonly skeleton = signal(true);
  private readonly done = signal(false);

  private readonly forms = inject(OVFormsService);
  private readonly participants = inject(OVFormsParticipantsStore);
  private readonly session = inject(SessionPort);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly actionSheets = inject(ActionSheetController);

  ngOnInit(): void {
    // Cannot be done in the field initialiser, which runs before the modal has set the inputs.
    this.done.set(this.ended);
    this.fetchFS();
  }

  /**
   * A refresh raises the progress signal and a first load the skeleton one, so the two kinds of
   * waiting can be told apart.
   */
  fetchFS(refresh = false): void {
    (refresh ? this.progress : this.skeleton).set(true);
    this.forms
      .getParticipantFormulaire(this.idFS, this.idParticipant, this.choosenAnnee)
      .pipe(
        catchError((error: OVError) => {
          // Drops the form of an earlier load, so a failed refresh does not leave it in place.
          this.formulaire.set(undefined);
          return this.ui.notifyErrorThenEmpty(refusOuMessage(error, CHARGEMENT_ECHOUE));
        }),
        finalize(() => {
          // Both are lowered whichever was raised, and finalize does it after a success as well as
          // after a failure.
          this.progress.set(false);
          this.skeleton.set(false);
        }),
      )
      .subscribe((participation) => {
        const account = this.session.currentAccount();
        // Set before the form itself, so that the mode is already right when the form becomes
        // available.
        this.readonly.set(isLectureSeule(participation, isAnneeCourante(account, this.choosenAnnee)));
        this.formulaire.set(participation);
      });
  }

  onEnded(ended: boolean): void {
    this.done.set(ended);
    // A read-only form or a preview, whose participant id is 0, does not expire the lists; neither
    // does a form that is not loaded.
    if (!this.readonly() && (this.formulaire()?.participant.id ?? 0) > 0) {
      this.participants.markStoreAsExpired();
    }
  }

  async close(): Promise<void> {
    // Tested before done: a read-only form gives no data back even if it was marked as ended, and
    // with nothing loaded there is no answer to lose.
    if (this.readonly() || !this.formulaire()) {
      return this.dismiss(undefined);
    }
    if (this.done()) {
      return this.dismiss({ isQCMEnded: true });
    }
    const quitter = await askOuiNon(this.actionSheets, {
      header: "Êtes vous sûr de vouloir quitter ce questionnaire avant de l'avoir terminé ?",
    });
    // A refusal dismisses nothing, so the modal stays open with the form as it was.
    if (quitter) {
      await this.dismiss(undefined);
    }
  }

  async showLegend(): Promise<void> {
    const alert = await (
      await this.overlays.alert()
    ).create({
      header: 'Légende',
      message: '<p><b>(*)</b> : réponse obligatoire</p>',
      cssClass: 'alerte-legende-messages',
      buttons: ['Fermer'],
    });
    await alert.present();
  }

  private async dismiss(data: FormViewerDismissData | undefined): Promise<void> {
    // The role is "cancel" on every path, so an opener can recognise an ended form only by the
    // data. The id directs the dismissal to this modal rather than to whichever overlay is on top.
    await (await this.overlays.modal()).dismiss(data, 'cancel', FORM_VIEWER_MODAL_ID);
  }
}
