/*
 * Collects a correspondence in a reactive form, has it confirmed and sends it through the
 * correspondence service. The recipient comes back from a picker modal, while the file arrives
 * later as an event on the shared bus; both are written to a form control and mirrored in a signal
 * for the template. Form state is not a signal, so each programmatic change ends by recomputing
 * the send button's state. Confirming leads to `save()`, which builds the message from the raw
 * form value. Success closes the modal, whereas a failure leaves it open with its content.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { filter, finalize } from 'rxjs';

import { FilesTopics } from '../../../core/codes/files.topics';
import { SourceModuleCodes } from '../../../core/codes/module.codes';
import { NotificationActions } from '../../../core/errors/notification-actions';
import { unconfirmedWriteText } from '../../../core/errors/write-error';
import { Events } from '../../../core/events/events.service';
import type { PieceJointe } from '../../../core/models/attachment';
import type { DestinataireCorrespondance } from '../../../core/records/carnet-correspondance/carnet-correspondance.records';
import { Contact } from '../../../core/records/messagerie/contact';
import type { GroupeDestinataires } from '../../../core/records/messagerie/groupe-destinataires';
import { SessionPort } from '../../../core/session/session.port';
import { ContactsChoosingComponent } from '../../../shared/compose-selection/contacts-choosing/contacts-choosing.component';
import { FileManagerService } from '../../../shared/files/file-manager.service';
import type { FileUploaded } from '../../../shared/files/files-manager.types';
import {
  FileViewerComponent,
  type FileViewerAction,
} from '../../../shared/files/file-viewer/file-viewer.component';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UiOverlaysService } from '../../../shared/ui/ui-overlays.service';
import { UIService } from '../../../shared/ui/ui.service';
import { CarnetCorrespondanceService } from '../../carnet-correspondance.service';
import type { EleveCarnet } from '../../models/eleve-carnet';
import {
  type ParametrageAjout,
  destinataireOf,
  messageCorrespondance,
  parametrageSelectDestinataire,
  typesCorrespondance,
} from './correspondance-ajout.rules';
import { SELECTION_CONTACT_MODAL_ID } from './correspondance-selection.base';
import { CorrespondanceSelectionEnseignantComponent } from './correspondance-selection-enseignant.component';
import { CorrespondanceSelectionPersonnelComponent } from './correspondance-selection-personnel.component';
import type { ContactCorrespondance } from './correspondance-selection.rules';
import { confirmerSuppressionPieceJointe } from '../../../shared/components/questions/confirmer-suppression-fichier';
import { DocumentPickerSheet } from '../../../shared/files/document-picker-sheet.service';
import { WriteButtonDirective } from '../../../shared/directives/write-button.directive';

/** The id of the new-correspondence form. */
export const CORRESPONDANCE_AJOUT_MODAL_ID = 'correspondance-ajout';
/** The largest file a family attaches: 100 MiB. */
export const TAILLE_MAX_PJ = 104_857_600;
/**
 * Used when `unconfirmedWriteText` has no more precise wording for the error.
 */
const ECHEC_ENVOI = "L'envoi de la correspondance a échoué";

/**
 * A family's new correspondence about one pupil: one recipient (a teacher or a staff member, as the
 * book's settings allow), a type, the text and one file; confirmed, then sent to the pupil's book.
 * It takes only the uploads it started itself.
 */
@Component({
  selector: 'ov-correspondance-ajout',
  imports: [
    WriteButtonDirective,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    ContactsChoosingComponent,
    FileViewerComponent,
  ],
  templateUrl: './correspondance-ajout.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CorrespondanceAjoutComponent implements OnInit, OnDestroy {
  // The modal controller assigns its component properties directly: these stay plain inputs.
  @Input() parametrage!: ParametrageAjout['parametrage'];
  /**
   * Not read by this form, only handed on to the recipient picker, as is `filtrerCorres`.
   */
  @Input() includesA: number[] = [];
  @Input() filtrerCorres = false;
  @Input() eleve!: EleveCarnet;

  private readonly session = inject(SessionPort);
  private readonly service = inject(CarnetCorrespondanceService);
  private readonly fileManager = inject(FileManagerService);
  private readonly documentPicker = inject(DocumentPickerSheet);
  private readonly events = inject(Events);
  private readonly ui = inject(UIService);
  private readonly alerts = inject(UiOverlaysService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly destroyRef = inject(DestroyRef);
  /** The tag of this form's own uploads. */
  private readonly uploadContext = { correspondanceAjout: {} };

  /**
   * Built by a field initializer, hence before the constructor body subscribes to it.
   * `buildForm()` must not rely on the inputs, which are not assigned yet at that point.
   */
  readonly ccForm = this.buildForm();
  protected readonly listTypesCorrespondances = signal<string[]>([]);
  /**
   * Allows no recipient kind until `ngOnInit` reads the real settings, because the inputs are
   * still undefined during construction.
   */
  protected readonly parametrageSelectDestinataire = signal(
    parametrageSelectDestinataire({ destA: false, destP: false, destPP: false }),
  );
  /**
   * Display counterpart of the `destinataire` control: empty, or one group holding one contact.
   * The two must change together, or the screen would show someone other than the person written
   * to.
   */
  protected readonly corresDestAsGroupesDestinatairesArray = signal<GroupeDestinataires[]>([]);
  /**
   * Starts at true because an empty form can't be sent; afterwards only `refreshEtat()` changes
   * it.
   */
  protected readonly sendDisabled = signal(true);
  /**
   * Mirrors the `fichier` control for the template, with undefined here where the control holds
   * null. Change both through `setFichier()`.
   */
  protected readonly fichier = signal<PieceJointe | undefined>(undefined);
  protected readonly labelType = signal('Type de correspondance');

  constructor() {
    // Covers what the user types or selects. Changes made in code also need an explicit refresh,
    // since they mark the control dirty only after this has fired.
    this.ccForm.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.refreshEtat());
    // The bus also carries uploads started elsewhere. An upload is kept only if it brings back
    // this instance's tag, compared by reference, succeeded and has a file; a later one replaces
    // the earlier.
    this.events
      .select$<FileUploaded>(FilesTopics.fileUploaded)
      .pipe(
        filter(
          (uploaded) => uploaded.context === this.uploadContext && uploaded.isUploadOK && !!uploaded.file,
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((uploaded) => this.setFichier(uploaded.file));
  }

  /**
   * The inputs are available from here on. The recipient settings require `parametrage` to be set,
   * whereas the types and the label tolerate a missing input.
   */
  ngOnInit(): void {
    this.listTypesCorrespondances.set(typesCorrespondance(this.parametrage?.['typesCorrespondance']));
    this.parametrageSelectDestinataire.set(parametrageSelectDestinataire(this.parametrage));
    this.labelType.set(this.eleve?.isPrimaire ? 'Type de correspondance primaire' : 'Type de correspondance');
    // Tells the shared file manager which module the files belong to and their size limit, ahead
    // of any pick from this form.
    this.fileManager.uploadSettings(SourceModuleCodes.CARNET_CORRESPONDANCE_ELEVE, TAILLE_MAX_PJ);
  }

  /**
   * The file manager is shared, so its file state is cleared when the form goes away instead of
   * remaining for the next user of it.
   */
  ngOnDestroy(): void {
    this.fileManager.stateFiles.reset();
  }

  /**
   * Text and recipient are required; an empty type and a null file are valid. The text is not
   * trimmed, so "   " counts as filled. The non-nullable controls fall back to an empty string,
   * not null, on reset.
   */
  buildForm() {
    return new FormGroup({
      type: new FormControl('', { nonNullable: true }),
      contenu: new FormControl('', { nonNullable: true, validators: Validators.required }),
      destinataire: new FormControl<DestinataireCorrespondance | null>(null, Validators.required),
      fichier: new FormControl<PieceJointe | null>(null),
    });
  }

  /**
   * Removes the recipient from both the display and the form. The control becomes null and thus
   * invalid, which disables sending until someone is chosen again.
   */
  onEditDestinaire(): void {
    this.corresDestAsGroupesDestinatairesArray.set([]);
    this.ccForm.controls.destinataire.setValue(null);
    this.ccForm.controls.destinataire.markAsDirty();
    // `setValue` triggered a refresh while the control could still be pristine, so the state is
    // computed again now that it is dirty.
    this.refreshEtat();
  }

  /**
   * Opens the picker for the kind asked and waits until it closes: 'A' opens the staff one, any
   * other value the teachers. A failure to open is logged and not rethrown, leaving the recipient
   * as it was.
   */
  async composeSelectionDestinataire(type: string): Promise<void> {
    try {
      const modals = await this.overlays.modal();
      const modal = await modals.create({
        id: SELECTION_CONTACT_MODAL_ID,
        component:
          type === 'A'
            ? CorrespondanceSelectionPersonnelComponent
            : CorrespondanceSelectionEnseignantComponent,
        componentProps: {
          parametrage: {
            destA: this.parametrage.destA,
            destP: this.parametrage.destP,
            destPP: this.parametrage.destPP,
            includesA: this.includesA,
            filtrerCorres: this.filtrerCorres,
          },
          eleve: this.eleve,
        },
        backdropDismiss: true,
        htmlAttributes: { 'aria-label': 'Sélection du destinataire' },
      });
      await modal.present();
      // Closing by the backdrop or cancelling gives another role or no data, and the previous
      // recipient is then kept.
      const { data, role } = await modal.onDidDismiss<ContactCorrespondance>();
      if (role === 'confirm' && data) {
        this.choisir(data, type);
      }
    } catch (error: unknown) {
      console.error('CorrespondanceAjoutComponent.composeSelectionDestinataire :', error);
    }
  }

  /**
   * Returns no file. The tag travels with the upload and comes back in the event that the
   * constructor's subscription filters on.
   */
  async selectDocumentToUpload(): Promise<void> {
    await this.documentPicker.choisirDocument({
      camera: true,
      photoLibrary: true,
      documents: true,
      context: this.uploadContext,
    });
  }

  /**
   * Reacts to the deletion alone; closing the viewer's menu without an action, or with a different
   * one, changes nothing.
   */
  onDidDismissContextMenu(event: FileViewerAction): void {
    if (event?.data?.action === 'deletePJ') {
      void this.confirmDeleteDocument();
    }
  }

  /**
   * The file is detached from the form only after a yes; a refusal leaves both the signal and the
   * control untouched.
   */
  async confirmDeleteDocument(): Promise<void> {
    if (await confirmerSuppressionPieceJointe(await this.overlays.alert())) {
      this.setFichier(undefined);
    }
  }

  /**
   * Asks before the irreversible step and sends nothing itself: `save()` runs only from the
   * handler of "Valider".
   */
  async confirmSend(): Promise<void> {
    const destinataire = this.ccForm.controls.destinataire.value;
    // With these flags a recipient Julien BERNARD with the title "M." reads "M. J. BERNARD".
    const nom = new DisplayNomPipe().transform(destinataire, false, true, true);
    await this.alerts.showAlert({
      header: `Êtes-vous sûr de vouloir envoyer cette correspondance concernant ${this.eleve?.prenom ?? ''} à ${nom} ?`,
      message: 'Une fois créée la correspondance ne pourra plus être modifiée ou supprimée.',
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: 'Valider', role: 'confirm', handler: () => this.save() },
      ],
    });
  }

  /**
   * Sends what the form holds at the time of the call. Without an account or a recipient it stops
   * silently, before the loading indicator is shown; the check also narrows both types for
   * `messageCorrespondance`.
   */
  save(): void {
    const account = this.session.currentAccount();
    const { type, contenu, destinataire, fichier } = this.ccForm.getRawValue();
    if (!account || !destinataire) {
      return;
    }
    // The creation date is the moment of sending, not of opening the form. A null file is left out
    // of the message.
    const message = messageCorrespondance({ type, contenu, destinataire, fichier }, account, new Date());
    this.ui.toggleLoadingIndicator(true, 'envoi de la correspondance ...');
    // `finalize` hides the indicator on success and on failure alike, so neither branch has to do
    // it.
    this.service
      .ajouterCorrespondanceEleve(message, this.eleve.id)
      .pipe(finalize(() => this.ui.toggleLoadingIndicator(false)))
      .subscribe({
        // Closes with `true` and the role `confirm`, which lets the opener tell a sent
        // correspondence from a cancelled form.
        next: () => {
          this.ui.notifyEvent(NotificationActions.genericSuccess, 'Votre correspondance a été envoyée !');
          void this.dismiss(true, 'confirm');
        },
        // The modal is not dismissed and the form not reset, so the user can try again with the
        // same text, recipient and file.
        error: (error: unknown) => {
          console.error('CorrespondanceAjoutComponent.save :', error);
          this.ui.notifyEvent(NotificationActions.genericError, unconfirmedWriteText(error) ?? ECHEC_ENVOI);
        },
      });
  }

  close(): void {
    void this.dismiss(undefined, 'cancel');
  }

  /**
   * Stores the choice twice: as the record to be sent, marked unread, and as a contact group for
   * the recipient field. `type` is the kind the picker was opened for, not the contact's own type.
   */
  private choisir(contact: ContactCorrespondance, type: string): void {
    this.ccForm.controls.destinataire.setValue(destinataireOf(contact));
    this.ccForm.controls.destinataire.markAsDirty();
    this.corresDestAsGroupesDestinatairesArray.set([
      {
        destinataires: [new Contact({ ...contact, to_cc_cci: 'to' })],
        selection: { type },
      },
    ]);
    // Needed after `markAsDirty()`: if the recipient is the first change to the form, the refresh
    // triggered by `setValue` still saw it as pristine.
    this.refreshEtat();
  }

  /**
   * Single entry point for attaching and, with undefined, for removing. Signal and control are set
   * together so that the file shown is the file sent.
   */
  private setFichier(file: PieceJointe | undefined): void {
    this.fichier.set(file);
    this.ccForm.controls.fichier.setValue(file ?? null);
    this.ccForm.controls.fichier.markAsDirty();
    this.refreshEtat();
  }

  /**
   * Sending needs a form that was changed and is valid. Text without a recipient is dirty but
   * invalid, so it stays disabled; adding the recipient makes `false || false` and enables it.
   */
  private refreshEtat(): void {
    this.sendDisabled.set(this.ccForm.pristine || this.ccForm.invalid);
  }

  /**
   * Targets the modal by id, so another one lying on top is not closed by mistake. The opener must
   * therefore have created the form under `CORRESPONDANCE_AJOUT_MODAL_ID`.
   */
  private async dismiss(data: unknown, role: string): Promise<void> {
    const modals = await this.overlays.modal();
    await modals.dismiss(data, role, CORRESPONDANCE_AJOUT_MODAL_ID);
  }
}
