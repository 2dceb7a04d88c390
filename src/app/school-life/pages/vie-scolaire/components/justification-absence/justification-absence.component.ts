/*
 * Lets a family justify one absence or lateness, signed with a code received on a mobile. The code
 * step, a child component, reports the chosen signatory, then the code and the drawn signature,
 * which are kept here until the sending. A document arrives apart, as an upload event that fills
 * the form. `valider` makes the code step sign, then `submitForm` builds the body, sends it and
 * turns the outcome into a toast. Only an outcome whose toast says so closes the dialog.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import type { ViewWillEnter } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { filter, finalize } from 'rxjs';

import { FilesTopics } from '../../../../../core/codes/files.topics';
import { ModuleCodes } from '../../../../../core/codes/module.codes';
import { Events } from '../../../../../core/events/events.service';
import { PieceJointe } from '../../../../../core/models/attachment';
import { EvenementVieScolaire } from '../../../../../core/records/vie-scolaire/evenement-vie-scolaire';
import { SessionPort } from '../../../../../core/session/session.port';
import { RichTextDirective } from '../../../../../shared/directives/rich-text.directive';
import { FileManagerService } from '../../../../../shared/files/file-manager.service';
import {
  type FileViewerAction,
  FileViewerComponent,
} from '../../../../../shared/files/file-viewer/file-viewer.component';
import type { FileUploaded } from '../../../../../shared/files/files-manager.types';
import { FilterHtmlPipe } from '../../../../../shared/pipes/filter-html.pipe';
import { isNotFrenchNumber } from '../../../../../shared/signature/auth-3d-secure.component';
import { type CodeSmsSigne, D3SecureComponent } from '../../../../../shared/signature/d3-secure.component';
import { D3SecureService } from '../../../../../shared/signature/d3-secure.service';
import { Signataire } from '../../../../../shared/signature/signataire';
import type { OVError } from '../../../../../core/errors/ov-error';
import { unconfirmedWriteText } from '../../../../../core/errors/write-error';
import { OverlayControllerLoader } from '../../../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../../../shared/ui/ui.service';
import { VieScolaireService } from '../../../../vie-scolaire.service';
import { JUSTIFICATION_MODAL_ID } from '../vie-scolaire-detail/vie-scolaire-detail.ids';
import {
  type IssueJustification,
  contactsJustification,
  issueDeLEchec,
  justificationDe,
  textesJustification,
  toastJustification,
} from './justification-absence.rules';
import { confirmerSuppressionPieceJointe } from '../../../../../shared/components/questions/confirmer-suppression-fichier';
import { DocumentPickerSheet } from '../../../../../shared/files/document-picker-sheet.service';
import { WriteButtonDirective } from '../../../../../shared/directives/write-button.directive';

const COMPONENT = 'JustificationAbsenceComponent';
/** The largest supporting document: 100 MB. */
const TAILLE_MAX = 100 * 1024 * 1024;

/**
 * The online justification of one absence or lateness by a family: a one-time code sent to a
 * mobile number of the account (and by e-mail for a number outside France), the reason, an
 * optional document, all signed with the code and the drawn name.
 */
@Component({
  selector: 'ov-justification-absence',
  imports: [
    WriteButtonDirective,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonText,
    IonTextarea,
    D3SecureComponent,
    FileViewerComponent,
    FilterHtmlPipe,
    RichTextDirective,
  ],
  templateUrl: './justification-absence.component.html',
  styleUrl: './justification-absence.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JustificationAbsenceComponent implements OnInit, ViewWillEnter {
  // The modal controller assigns its component properties directly: these stay plain inputs.
  @Input({ required: true }) eventVS!: EvenementVieScolaire;
  @Input({ required: true }) idEleve!: number;

  private readonly session = inject(SessionPort);
  private readonly service = inject(VieScolaireService);
  private readonly codes = inject(D3SecureService);
  private readonly files = inject(FileManagerService);
  private readonly documentPicker = inject(DocumentPickerSheet);
  private readonly events = inject(Events);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Reading it before the view is created throws, so `ngOnInit` must not touch it.
   */
  protected readonly d3Secure = viewChild.required(D3SecureComponent);
  protected readonly tabContacts = contactsJustification(this.session.currentAccount());
  protected readonly mail = signal('');
  /**
   * Set once the code has gone by e-mail: `offreEmail` then stops offering it.
   */
  protected readonly mailSend = signal(false);
  protected readonly infoSignataire = signal(new Signataire());
  /**
   * True from the start of the sending to its end; it disables "Valider", so that a second tap
   * does not send the justification twice.
   */
  protected readonly envoi = signal(false);
  /**
   * The reason is required, but `Validators.required` refuses only an empty value: blanks pass.
   * The document has no validator, being optional.
   */
  protected readonly justificationForm = inject(FormBuilder).nonNullable.group({
    motif: ['', Validators.required],
    fichier: [new PieceJointe()],
  });
  /**
   * Neutral wording until `ngOnInit`, as the event is not yet assigned when the fields are
   * initialised.
   */
  protected textes = textesJustification('');
  protected customMessage = '';
  /**
   * The code and the signature are filled by `onCodeSMSChanged` and read by `submitForm`.
   */
  private code = '';
  private signatureCanvas = '';

  constructor() {
    // The upload state belongs to the file service, not to this component: it is reset here so
    // that this dialog's files do not stay in it.
    this.destroyRef.onDestroy(() => this.files.stateFiles.reset());
  }

  ngOnInit(): void {
    // The inputs are assigned by now, which they were not in the constructor.
    this.textes = textesJustification(this.eventVS.typeElement);
    this.customMessage = `Pour <b>justifier votre ${this.textes.motEvenement}</b>, nous vous demandons de <b>confirmer votre identité par SMS</b> via le bouton 'Authentification' ci-dessous`;
    this.uploadSettings();
    // The picker hands its file over through this event, not as a result of
    // `selectJustifToUpload`. Failed uploads and those without a file are ignored; a second upload
    // replaces the first.
    this.events
      .select$<FileUploaded>(FilesTopics.fileUploaded)
      .pipe(
        filter((uploaded) => uploaded?.isUploadOK === true && !!uploaded.file),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((uploaded) => {
        const control = this.justificationForm.controls.fichier;
        control.setValue(new PieceJointe(uploaded.file));
        // `setValue` from code does not mark a control as changed by the user.
        control.markAsDirty();
        this.changeDetector.markForCheck();
      });
  }

  /**
   * The settings are held by the file service, so they are put back each time the view is entered.
   */
  ionViewWillEnter(): void {
    this.uploadSettings();
  }

  protected etape(): number {
    return this.d3Secure().etape();
  }

  /**
   * Offered at step 2 only, and until a sending has succeeded. With '+41791234567' the offer
   * appears; with '0687654321' it does not, since that number reads as French.
   */
  protected offreEmail(): boolean {
    return this.etape() === 2 && !this.mailSend() && this.isNotFrenchNumber(this.infoSignataire().telephone);
  }

  /**
   * Both forms must be valid, the code step's and this one's, and no sending may be under way.
   */
  protected valideDisabled(): boolean {
    return this.envoi() || this.d3Secure().D3SecureForm.invalid || this.justificationForm.invalid;
  }

  isNotFrenchNumber(numero: string): boolean {
    return isNotFrenchNumber(numero);
  }

  onSignataireChange(signataire: Signataire): void {
    // Works on a copy: the child's object stays unchanged, and the signal gets a new reference,
    // without which it would not notify its readers. `demandeMail` is worked out again on each
    // change, so it follows the number.
    const copie = new Signataire(signataire);
    copie.demandeMail = this.isNotFrenchNumber(copie.telephone);
    this.infoSignataire.set(copie);
  }

  onCodeSMSChanged({ codeSMS, signataire }: CodeSmsSigne): void {
    this.code = codeSMS;
    this.signatureCanvas = signataire.signatureCanvas ?? '';
  }

  /** Asks the code again, by e-mail, for a number outside France. */
  sendEmail(): void {
    this.ui.toggleLoadingIndicator(true, 'chargement', COMPONENT);
    // `demanderCode` takes the signatory whose `demandeMail` was set by `onSignataireChange`.
    this.codes
      .demanderCode(this.infoSignataire())
      .pipe(finalize(() => this.done()))
      .subscribe({
        next: (email) => {
          this.mail.set(email ?? '');
          // Set on success only: after a failure the offer stays and the family can ask again.
          this.mailSend.set(true);
        },
        error: (error: OVError) => this.ui.notifyErrorThenVoid(error, { component: COMPONENT }),
      });
  }

  /** "Valider": the code step signs first, then the justification goes. */
  valider(): void {
    // The order matters: `submitForm` reads `code` and `signatureCanvas` at once, so the code step
    // must have passed them to `onCodeSMSChanged` by the time this call returns.
    this.d3Secure().submitD3SecureForm();
    this.submitForm();
  }

  submitForm(): void {
    // The body is built from the values of this moment; later edits of the form do not change what
    // is sent. Without a document, `unc` is the empty text and the body gets no `fichier`.
    const justification = justificationDe({
      evenement: this.eventVS,
      idEleve: this.idEleve,
      code: this.code,
      signatureCanvas: this.signatureCanvas,
      motif: this.justificationForm.controls.motif.value,
      unc: this.justificationForm.controls.fichier.value.unc ?? '',
    });
    this.envoi.set(true);
    this.ui.toggleLoadingIndicator(true, 'Signature en cours ...', COMPONENT);
    // Stands for a call that completes without any answer: it ends as a refusal, never as a
    // success.
    let issue: IssueJustification = 'refusee';
    let raison = '';
    this.service
      .justifierAbsence(this.idEleve, justification)
      .pipe(
        finalize(() => {
          // `finalize` runs after the `next` and `error` handlers below, so `issue` and `raison`
          // are settled here. The loading indicator stops before the toast is shown and the dialog
          // possibly closed.
          this.envoi.set(false);
          this.done();
          this.termine(issue, raison);
        }),
      )
      .subscribe({
        // An answer can itself be a refusal: `false` is not an error but ends as 'refusee'.
        next: (accepte) => (issue = accepte ? 'acceptee' : 'refusee'),
        error: (error: unknown) => {
          // An `OVError` of code 506 becomes 'codeInvalide'; a write of unknown outcome becomes
          // 'nonConfirmee', and its own text is then the message of the toast.
          issue = issueDeLEchec(error);
          raison = unconfirmedWriteText(error) ?? '';
        },
      });
  }

  async selectJustifToUpload(): Promise<void> {
    // Put back just before the choice, so that the upload runs under this module and its size
    // limit.
    this.uploadSettings();
    await this.documentPicker.choisirDocument({
      camera: true,
      photoLibrary: true,
      documents: true,
      cloudOV: true,
      uploadParams: { idContexte: this.eventVS.id, idEleve: this.idEleve },
    });
  }

  onDidDismissASDocuments(action: FileViewerAction): void {
    // The viewer's other actions need nothing from this dialog.
    if (action.data.action === 'deletePJ') {
      void this.confirmDeleteDocument();
    }
  }

  async confirmDeleteDocument(): Promise<void> {
    try {
      if (await confirmerSuppressionPieceJointe(await this.overlays.alert())) {
        const control = this.justificationForm.controls.fichier;
        // An empty attachment rather than null, because `submitForm` reads `unc` on the control's
        // value.
        control.setValue(new PieceJointe({ libelle: '' }));
        control.markAsPristine();
        this.changeDetector.markForCheck();
      }
    } catch (error: unknown) {
      console.error('JustificationAbsenceComponent.confirmDeleteDocument', error);
    }
  }

  /**
   * The id aims at this dialog even if another overlay lies above it. The role tells the opener
   * whether a justification was accepted; a plain call means "cancel".
   */
  async close(confirme = false): Promise<void> {
    const modals = await this.overlays.modal();
    await modals.dismiss(undefined, confirme ? 'confirm' : 'cancel', JUSTIFICATION_MODAL_ID);
  }

  /**
   * In the rules, 'acceptee' alone closes the dialog. The other outcomes keep it open with the
   * reason and the document, so the family can correct and send again.
   */
  private termine(issue: IssueJustification, raison: string): void {
    const { action, message, ferme } = toastJustification(issue, raison);
    this.ui.notifyEvent(action, message, '', COMPONENT);
    if (ferme) {
      void this.close(true);
    }
  }

  /**
   * The limit is 100 × 1024 × 1024, or 104 857 600 bytes.
   */
  private uploadSettings(): void {
    this.files.uploadSettings(ModuleCodes.VIE_SCOLAIRE, TAILLE_MAX);
  }

  /**
   * Shared end of both calls. The component is `OnPush`, so the view is marked for the changes
   * made outside its signals.
   */
  private done(): void {
    this.ui.stopLoadingIndicator(COMPONENT);
    this.changeDetector.markForCheck();
  }
}
