/*
 * Takes a participation from its answer form to its conclusion. The form is built once from the
 * inputs and shared with the question cards; submitting checks it, sends the answers and then
 * either concludes or opens the signing dialog, whose callback concludes in turn. Every successful
 * path ends in the same step, which shows the conclusion and tells the parent, while a failure
 * leaves the answers in place for another try. Two signals carry the state: one for a sending
 * under way, the other for the conclusion.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Observable, finalize, map, of, tap } from 'rxjs';

import { CommonConfigService } from '../../core/config/common-config.service';
import { rowsAfterPaint } from '../../platform/rows-after-paint';
import { NotificationActions } from '../../core/errors/notification-actions';
import { OVError } from '../../core/errors/ov-error';
import { ParticipationFormulaire } from '../../core/records/formulaires/formulaire';
import { AucunResultatComponent } from '../../shared/components/aucun-resultat/aucun-resultat.component';
import { FormulaDirective } from '../../shared/directives/formula.directive';
import { RichTextDirective } from '../../shared/directives/rich-text.directive';
import { WatchHyperlinksDirective } from '../../shared/directives/watch-hyperlinks.directive';
import { Base64Pipe } from '../../shared/pipes/base64.pipe';
import { FilterHtmlPipe } from '../../shared/pipes/filter-html.pipe';
import {
  AUTH_3D_SECURE_MODAL_OPTIONS,
  Auth3DSecureComponent,
} from '../../shared/signature/auth-3d-secure.component';
import { Signataire } from '../../shared/signature/signataire';
import { OverlayControllerLoader } from '../../shared/ui/overlay-controller.loader';
import { UIService } from '../../shared/ui/ui.service';
import { OVFormsService } from '../ov-forms.service';
import { FsAnswerForm, createForm, reponsesEnvoyees } from './fs-answer-form';
import { FsFormViewerQuestionComponent } from './fs-form-viewer-question.component';
import { refusOuMessage } from './refus-ou-message';
import { FORM_VIEWER_MODAL_ID, FormViewerDismissData } from './modal-form-viewer.id';
import { WriteButtonDirective } from '../../shared/directives/write-button.directive';

/**
 * Passed with each loading and error call; turning the indicator on and off uses the same name.
 */
const COMPONENT = 'FsFormViewerComponent';
const ENVOI_ECHOUE = "Une erreur s'est produite lors de l'envoi de vos réponses.";
/** About the questions a phone's screen shows at once, under the form's title and introduction. */
const QUESTIONS_PAR_ECRAN = 2;

/**
 * A form to answer: its introduction, one card per question and the sending, with the one-time
 * code signature when the form asks for it; then its conclusion. Read-only, or opened by someone
 * who is no participant, it is gone through without sending anything.
 */
@Component({
  selector: 'ov-fs-form-viewer',
  templateUrl: './fs-form-viewer.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    WriteButtonDirective,
    NgTemplateOutlet,
    ReactiveFormsModule,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    IonIcon,
    AucunResultatComponent,
    FsFormViewerQuestionComponent,
    Base64Pipe,
    FilterHtmlPipe,
    RichTextDirective,
    WatchHyperlinksDirective,
    FormulaDirective,
  ],
})
export class FsFormViewerComponent implements OnInit {
  /**
   * The form is built from this input once, at the start; a participation set later would not
   * rebuild it.
   */
  readonly formulaire = input.required<ParticipationFormulaire>();
  readonly readonly = input(false);
  /** Always true: the answering is over. */
  readonly ovEnded = output<boolean>();

  /**
   * True from the submission until the sending has succeeded or failed; it keeps a second
   * submission from starting meanwhile.
   */
  readonly encours = signal(false);
  readonly showConclusion = signal(false);
  /**
   * The questions drawn so far: a screenful with the form, then a screenful more after each painted
   * frame. The answers' form holds every question from the start.
   */
  protected readonly questionsDessinees = rowsAfterPaint(
    computed(() => this.formulaire().questions),
    QUESTIONS_PAR_ECRAN,
  );
  /**
   * Assigned in `ngOnInit`, since the inputs it is built from cannot be read earlier; nothing may
   * use it before then.
   */
  fsForm!: FsAnswerForm;

  private readonly forms = inject(OVFormsService);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly config = inject(CommonConfigService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.fsForm = createForm(this.formulaire(), this.readonly());
    // The form changes in place, which an OnPush component does not notice, so its status changes
    // ask for a redraw; the submit button's state depends on them.
    this.fsForm.statusChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changeDetector.markForCheck());
  }

  protected submitDisabled(): boolean {
    // Wider than the check made on submission, which does not look at `combien`.
    return this.fsForm.invalid || this.encours() || this.formulaire().combien === 0;
  }

  submitFS(): void {
    // Read-only skips both checks, since such a form has nothing to send and only moves on to the
    // conclusion.
    if (!this.readonly() && (this.encours() || this.fsForm.invalid)) {
      return;
    }
    this.encours.set(true);
    const participation = this.formulaire();
    // Covers an id of 0, used for someone who is no participant. This comes before any loading
    // indicator or call, and the sending flag is taken back at once.
    if (participation.participant.id <= 0 || this.readonly()) {
      this.encours.set(false);
      this.finish();
      return;
    }
    this.ui.toggleLoadingIndicator(true, 'sauvegarde en cours...', COMPONENT);
    this.forms
      .saveParticipantReponse(participation, reponsesEnvoyees(participation, this.fsForm))
      .pipe(
        finalize(() => {
          // Runs on success and on failure alike, so neither the indicator nor the flag can stay
          // on after the call ends.
          this.ui.toggleLoadingIndicator(false, '', COMPONENT);
          this.encours.set(false);
          this.changeDetector.markForCheck();
        }),
      )
      .subscribe({
        next: () => {
          // The answers are saved at this point but the form is not finished: the success message
          // and the conclusion are left to the signing callback. If the dialog is closed without
          // signing, the form stays on screen.
          if (participation.formulaire.signature) {
            void this.signerForm();
            return;
          }
          this.ui.notifyEvent(NotificationActions.genericSuccess, 'Vos réponses ont bien été envoyées.');
          this.finish();
        },
        error: (error: OVError) => {
          this.showConclusion.set(false);
          // Clears only the dirty and touched marks; the values stay, so nothing has to be typed
          // again.
          this.fsForm.markAsPristine();
          this.fsForm.markAsUntouched();
          // The error's own text is shown for some statuses, such as 530, and the general sending
          // message for others, such as 500.
          this.ui.notifyErrorThenVoid(refusOuMessage(error, ENVOI_ECHOUE), { component: COMPONENT });
        },
      });
  }

  /** Opens the one-time-code dialog over the form; it closes itself once the signature is taken. */
  async signerForm(): Promise<void> {
    const modal = await (
      await this.overlays.modal()
    ).create({
      ...AUTH_3D_SECURE_MODAL_OPTIONS,
      component: Auth3DSecureComponent,
      componentProps: {
        // The arrow function keeps `this` bound to the viewer when the dialog calls it.
        send3DSecureAuth: (code: string, signataire: Signataire) => this.signer(code, signataire),
      },
    });
    await modal.present();
  }

  /** Signs the saved answers with the code typed, kept as text; false keeps the dialog open. */
  signer(code: string, signataire: Signataire): Observable<boolean> {
    // An empty code is answered locally, with no call and no message.
    if (!code) {
      return of(false);
    }
    const participation = this.formulaire();
    // Turned on when the method is called but turned off when the subscription ends, so the caller
    // must subscribe to what is returned.
    this.ui.toggleLoadingIndicator(true, 'Sauvegarde signature...', COMPONENT);
    // The side effects run in `tap`, before the caller receives the boolean, so the conclusion is
    // already set when the dialog learns the result. A failed call skips both outcomes and reaches
    // the caller as an error, with the indicator still turned off.
    return this.forms
      .signerFormulaire({
        idFS: participation.formulaire.id,
        idParticipant: participation.participant.id,
        codeSecure: code,
        signatureCanvas: signataire.signatureCanvas,
      })
      .pipe(
        tap((signed) => (signed ? this.signed() : this.refused())),
        map((signed) => signed === true),
        finalize(() => this.ui.toggleLoadingIndicator(false, '', COMPONENT)),
      );
  }

  async fermer(): Promise<void> {
    // The service that opened the modal resolves to true only for this flag together with the
    // "cancel" role used below.
    const data: FormViewerDismissData = { isQCMEnded: true };
    await (await this.overlays.modal()).dismiss(data, 'cancel', FORM_VIEWER_MODAL_ID);
  }

  private signed(): void {
    this.finish();
    this.ui.notifyEvent(
      NotificationActions.genericSuccess,
      'Vos réponses ont été envoyées et votre signature a été prise en compte !',
    );
  }

  /**
   * Handles a call that went through but did not accept the signature. The saved answers and the
   * form's values are kept, so the user can try another code in the dialog.
   */
  private refused(): void {
    this.showConclusion.set(false);
    this.fsForm.markAsPristine();
    this.fsForm.markAsUntouched();
    this.ui.notifyEvent(
      NotificationActions.genericError,
      `Signature impossible. Si le problème persiste, essayez depuis le site web ${this.config.webSiteUrl}.`,
    );
    // The marks on the form do not change its status, so the redraw is asked for explicitly.
    this.changeDetector.markForCheck();
  }

  /**
   * The common end of a form gone through without sending, a plain sending and an accepted
   * signature. It does not close the modal: that is left to `fermer`.
   */
  private finish(): void {
    this.showConclusion.set(true);
    this.ovEnded.emit(true);
  }
}
