/*
 * Handles one family request in a modal, from an empty form to its creation, update or deletion.
 * ngOnInit copies the received request, works out the mode from its idDemande and builds the form;
 * the mode signals then decide what is shown and which service call is made. Dates live in the
 * form, but the document lives in the copie signal, so both are merged by demandeASauver before
 * sending. Uploaded files come back through the events service, not from the picker call. A
 * successful send leaves through terminer, which skips the question asked by close.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import type { ViewWillEnter } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { OverlayEventDetail } from '@ionic/core/components';
import { addIconAliases } from '../../../../../shared/icons/icon-aliases';
import { EMPTY, Observable, Subscription, catchError, filter, finalize, map } from 'rxjs';

import { FilesTopics } from '../../../../../core/codes/files.topics';
import { ModuleCodes } from '../../../../../core/codes/module.codes';
import { TYPE_ABSENCE_OR_DISPENSE } from '../../../../../core/codes/vie-scolaire.codes';
import { NotificationActions } from '../../../../../core/errors/notification-actions';
import type { OVError } from '../../../../../core/errors/ov-error';
import { Events } from '../../../../../core/events/events.service';
import { PieceJointe } from '../../../../../core/models/attachment';
import type { AutorisationsSortieParametrage } from '../../../../../core/records/vie-scolaire/autorisations-sortie';
import {
  DemandeFamille,
  DemandeFamilleJustificatif,
  EleveDemandeFamille,
} from '../../../../../core/records/vie-scolaire/demandes';
import { SessionPort } from '../../../../../core/session/session.port';
import { StoreKeyUser } from '../../../../../core/stores/store-key.utils';
import { ContextMenuComponent } from '../../../../../shared/components/context-menu/context-menu.component';
import { FileManagerService } from '../../../../../shared/files/file-manager.service';
import {
  type FileViewerAction,
  FileViewerComponent,
} from '../../../../../shared/files/file-viewer/file-viewer.component';
import type { FileUploaded } from '../../../../../shared/files/files-manager.types';
import { OvDatePipe } from '../../../../../shared/pipes/ov-date.pipe';
import { OverlayControllerLoader } from '../../../../../shared/ui/overlay-controller.loader';
import { UiOverlaysService } from '../../../../../shared/ui/ui-overlays.service';
import { UIService } from '../../../../../shared/ui/ui.service';
import { SignatureSms } from '../../../../autorisations-sortie.requests';
import { AutorisationsSortieService } from '../../../../autorisations-sortie.service';
import { ouvrirSignatureSms } from '../../../../signature-sms.modal';
import { apparenceEtat } from '../demandes-autorisations-sortie/demandes-autorisations-sortie.liste';
import type { CoursChoisi } from '../../../../../timetable/public-api';
import { EditDemandeForm, MOTIF_MAX, editDemandeForm } from './demande-autorisation-sortie-detail.form';
import {
  MESSAGES_DATES,
  TYPE_DATE_DEMANDE,
  TypeDateDemande,
  bornesDemande,
  dateFormated,
  demandeASauver,
  fileJustif,
  typesDemandeOfferts,
} from './demande-autorisation-sortie-detail.rules';
import { CalendarPickerNamesDirective } from '../../../../../shared/directives/calendar-picker-names.directive';
import {
  DemandeAutorisationSortieSelectDateComponent,
  SELECT_DATE_MODAL_ID,
  titreSelectDate,
} from '../demande-autorisation-sortie-select-date/demande-autorisation-sortie-select-date.component';
import { confirmerSuppressionFichier } from '../../../../../shared/components/questions/confirmer-suppression-fichier';
import { askOuiNon } from '../../../../../shared/components/questions/ask-oui-non';
import { DocumentPickerSheet } from '../../../../../shared/files/document-picker-sheet.service';
import { WriteButtonDirective } from '../../../../../shared/directives/write-button.directive';

/**
 * Names this component to the loading indicator: the same value has to be given when starting and
 * stopping it.
 */
const COMPONENT = 'DemandeAutorisationSortieDetailComponent';
/**
 * Set on the modal by whoever opens it, and used by fermer to close this modal and not another one
 * lying above it.
 */
export const DEMANDE_DETAIL_MODAL_ID = 'demande-autorisation-sortie-detail-component';
/** The largest supporting document: 5 MB. */
const TAILLE_MAX = 5242880;
/**
 * Types accepted for the supporting document, handed to the file manager together with the size
 * limit.
 */
const TYPES_FICHIERS = ['application/pdf', 'image/jpeg', 'image/png'] as const;

/**
 * One exceptional request of a family for a pupil: created (signed by a one-time code when the
 * level asks), read, changed or deleted; the dates typed or taken from a lesson of the pupil's
 * timetable, a document for a dispensation.
 */
@Component({
  selector: 'ov-demande-autorisation-sortie-detail',
  templateUrl: './demande-autorisation-sortie-detail.component.html',
  styleUrl: './demande-autorisation-sortie-detail.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    WriteButtonDirective,
    CalendarPickerNamesDirective,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonItem,
    IonLabel,
    IonNote,
    IonSelect,
    IonSelectOption,
    IonGrid,
    IonRow,
    IonCol,
    IonDatetime,
    IonDatetimeButton,
    IonPopover,
    IonToggle,
    IonTextarea,
    ContextMenuComponent,
    FileViewerComponent,
    OvDatePipe,
  ],
})
export class DemandeAutorisationSortieDetailComponent implements OnInit, ViewWillEnter {
  // The modal controller assigns its component properties directly: these stay plain inputs.
  @Input({ required: true }) demandeFamille!: DemandeFamilleJustificatif;
  /**
   * Settings of the pupil's level: the kinds of request offered, the need for a signature, and the
   * idNiveau sent with each call.
   */
  @Input({ required: true }) parametrage!: AutorisationsSortieParametrage;
  /**
   * Gives the pupil's id for the store key, the upload parameters and a request that has no pupil
   * yet.
   */
  @Input({ required: true }) eleve!: { id: number };

  private readonly account = inject(SessionPort).currentAccount();
  private readonly service = inject(AutorisationsSortieService);
  private readonly files = inject(FileManagerService);
  private readonly documentPicker = inject(DocumentPickerSheet);
  private readonly events = inject(Events);
  private readonly ui = inject(UIService);
  private readonly alerts = inject(UiOverlaysService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly TYPES = TYPE_ABSENCE_OR_DISPENSE;
  protected readonly DATES = TYPE_DATE_DEMANDE;
  protected readonly MESSAGES_DATES = MESSAGES_DATES;
  protected readonly MOTIF_MAX = MOTIF_MAX;
  /**
   * Computed once from the time the component is created; the limits do not move while the modal
   * stays open.
   */
  protected readonly bornes = bornesDemande(new Date());
  /**
   * The action values are the ones onSelectActionContextMenu compares, so a renamed one must
   * change in both places.
   */
  protected readonly actionButtons = [
    { text: 'Modifier', data: { action: 'update' } },
    { text: 'Supprimer', role: 'destructive', data: { action: 'delete' } },
  ];
  /**
   * Provisional value, settled in ngOnInit. An existing request opens with both the add and edit
   * modes off, which is plain reading; edit mode comes from the context menu.
   */
  protected readonly isModeAjout = signal(true);
  protected readonly isModeEdit = signal(false);
  /**
   * True once the request has a processing date; avecFormulaire then hides the form even in edit
   * mode.
   */
  protected readonly isReadOnly = signal(false);
  protected readonly modal3DSecureOpen = signal(false);
  protected readonly title = signal('Nouvelle demande');
  /**
   * Working copy of the request, including its document. Replace the object instead of changing it
   * in place, since apparence is recomputed when the signal receives a new reference.
   */
  protected readonly copie = signal(new DemandeFamilleJustificatif());
  protected readonly apparence = computed(() => apparenceEtat(this.copie()));
  /**
   * A new request gives true. An existing one gives false until edit mode is on, and stays false
   * if it has been processed.
   */
  protected readonly avecFormulaire = computed(
    () => this.isModeAjout() || (this.isModeEdit() && !this.isReadOnly()),
  );
  protected tabTypeDemandeOrAbsence: string[] = [];
  /**
   * Built in ngOnInit and replaced when editing starts, so do not keep a reference to an earlier
   * form or its controls.
   */
  protected editDemandeForm!: EditDemandeForm;
  /** The four pickers of the dates and times, bound to the form's controls. */
  protected pickers: { id: string; control: FormControl<string>; presentation: 'date' | 'time' }[] = [];
  /**
   * Subscriptions tied to the current form. They are released when the form is rebuilt or the
   * component destroyed.
   */
  private reactions = new Subscription();

  constructor() {
    addIconAliases({ edt: 'calendar-outline' });
    this.destroyRef.onDestroy(() => {
      this.reactions.unsubscribe();
      // The upload state belongs to the file service, not to this component, so it is reset here
      // to keep this request's files out of the next use.
      this.files.stateFiles.reset();
    });
  }

  ngOnInit(): void {
    // Works on a new instance, so the pupil and type set below are not assigned to the object the
    // opener passed in.
    const copie = new DemandeFamilleJustificatif(this.demandeFamille);
    if (!copie.eleve) {
      copie.eleve = new EleveDemandeFamille({ id: this.eleve.id });
    }
    this.tabTypeDemandeOrAbsence = typesDemandeOfferts(this.parametrage);
    // When dispensation is the one kind offered, a new request starts with it selected. An
    // existing request keeps its own type, even if the level no longer offers it.
    const seulementDispenses =
      this.tabTypeDemandeOrAbsence.length === 1 &&
      this.tabTypeDemandeOrAbsence[0] === TYPE_ABSENCE_OR_DISPENSE.DISPENSE;
    if (seulementDispenses && copie.idDemande === 0) {
      copie.typeDemande = TYPE_ABSENCE_OR_DISPENSE.DISPENSE;
    }
    // The copy and modes are set before construireFormulaire, which reads them to fill the
    // controls and decide whether they can be changed.
    this.copie.set(copie);
    this.isModeAjout.set(copie.idDemande === 0);
    this.isReadOnly.set(copie.dateHeureTraitement !== '');
    this.title.set(copie.idDemande === 0 ? 'Nouvelle demande' : 'Détail de la demande');
    this.construireFormulaire();
    this.uploadSettings();
    this.events
      .select$<FileUploaded>(FilesTopics.fileUploaded)
      .pipe(
        filter((uploaded) => uploaded?.isUploadOK === true && !!uploaded.file),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((uploaded) => {
        this.changerFichier(fileJustif(uploaded.file));
      });
  }

  ionViewWillEnter(): void {
    this.uploadSettings();
  }

  protected dispense(): boolean {
    return this.editDemandeForm.controls.typeDemande.value === TYPE_ABSENCE_OR_DISPENSE.DISPENSE;
  }

  /**
   * Saving needs a valid form and at least one edit, and a dispensation also needs its document. A
   * valid, edited absence can be saved with file id 0; a dispensation with the same id cannot.
   */
  protected saveDisabled(): boolean {
    const form = this.editDemandeForm;
    return form.invalid || form.pristine || (this.dispense() && String(this.copie().file.id) === '0');
  }

  protected aucunFichier(): boolean {
    // Id 0 means no document. String() makes the test hold for the number 0 and the text '0'
    // alike.
    return String(this.copie().file.id) === '0';
  }

  /**
   * Reads errors set on the start or end group as a whole. Those set on a single date or time
   * control are not reported here.
   */
  protected groupeEnErreur(groupe: TypeDateDemande, erreur: string): boolean {
    const control = groupe === TYPE_DATE_DEMANDE.debut ? 'dateHeureDebut' : 'dateHeureFin';
    return this.editDemandeForm.controls[control].hasError(erreur);
  }

  /** Leaves the modal, asking first when a creation or a change holds edits. */
  async close(): Promise<void> {
    // A request being read, or a form with no edit, closes at once without a question.
    if ((this.isModeAjout() || this.isModeEdit()) && !this.editDemandeForm.pristine) {
      const sheet = await this.actionSheets.create({
        id: 'demande-autorisation-sortie-detail-confirm-close',
        header: 'Votre demande',
        subHeader: 'Voulez-vous annuler vos modifications ?',
        buttons: [
          { text: 'Annuler', role: 'cancel' },
          { text: 'Confirmer', role: 'confirm', handler: () => void this.fermer() },
        ],
      });
      await sheet.present();
      return;
    }
    await this.fermer();
  }

  async submitForm(): Promise<void> {
    if (this.editDemandeForm.invalid) {
      return;
    }
    // An update is sent straight away; the confirmation is for creations.
    if (!this.isModeAjout()) {
      await this.saveDemande();
      return;
    }
    await this.alerts.showAlert({
      header: 'Nouvelle demande',
      message: `Êtes vous sûr de vouloir valider votre demande ${this.dispense() ? 'de dispense' : "d'absence / sortie exceptionnelle"} ?`,
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: 'Valider', role: 'confirm', handler: () => void this.saveDemande() },
      ],
    });
  }

  /** Sends the request, through the one-time-code dialog when the level asks for it at creation. */
  async saveDemande(): Promise<void> {
    // Taken before any dialog opens, so the request that gets signed is the one confirmed.
    // getRawValue also includes disabled controls, which form.value would leave out.
    const demande = demandeASauver(this.copie(), this.editDemandeForm.getRawValue());
    // The signature concerns creation alone: updates go out directly even when the level requires
    // a code.
    if (!this.isModeAjout() || !this.parametrage.authentificationSMSActive) {
      this.envoyer(demande).subscribe((envoyee) => {
        // False means the error has been shown. The modal then stays open with its entries, ready
        // for another try.
        if (envoyee) {
          this.terminer();
        }
      });
      return;
    }
    try {
      this.modal3DSecureOpen.set(true);
      // The dialog takes the screen: an alert still open goes.
      await (await (await this.overlays.alert()).getTop())?.dismiss();
      const modal = await ouvrirSignatureSms({
        overlays: this.overlays,
        account: this.account,
        // Called by the dialog with the signature. The demande captured above is reused, so a
        // second attempt sends the same content.
        envoyer: (signature) => this.envoyer(demande, signature),
      });
      const { role } = await modal.onWillDismiss();
      this.modal3DSecureOpen.set(false);
      // Another role means the dialog was left without confirming; the request form then stays
      // open behind it.
      if (role === 'confirm') {
        this.terminer();
      }
    } catch (error: unknown) {
      console.error(
        "Erreur lors de l'affichage de la modale pour le  composant DemandeAutorisationSortieDetailComponent dans la méthode saveDemande()",
        error,
      );
    }
  }

  async deleteDemande(): Promise<void> {
    const demande = new DemandeFamilleJustificatif(new DemandeFamille(this.copie()));
    const supprimer = await askOuiNon(await this.overlays.alert(), {
      header: 'Suppression de la demande',
      message: 'Êtes vous sûr de vouloir supprimer cette demande ?',
    });
    // Nothing is sent and the detail stays open unless the answer is yes.
    if (!supprimer) {
      return;
    }
    this.ui.toggleLoadingIndicator(true, 'suppression en cours', COMPONENT);
    this.service
      .deleteDemandeFamille({ demande, idNiveau: this.parametrage.idNiveau, owner: this.owner() })
      .pipe(
        map(() =>
          this.ui.notifyEvent(
            NotificationActions.genericInfo,
            'Votre demande a bien été supprimée !',
            '',
            COMPONENT,
          ),
        ),
        catchError((error: OVError) => this.ui.notifyErrorThenEmpty(error, { component: COMPONENT })),
        finalize(() => {
          this.ui.stopLoadingIndicator(COMPONENT);
          void this.fermer();
        }),
      )
      .subscribe();
  }

  /** Takes the start or the end from a lesson of the pupil's timetable. */
  async openEDTEleveModal(typeDate: TypeDateDemande): Promise<void> {
    try {
      const modal = await (
        await this.overlays.modal()
      ).create({
        id: SELECT_DATE_MODAL_ID,
        component: DemandeAutorisationSortieSelectDateComponent,
        componentProps: { eleveCurrent: this.eleve, typeDate },
        htmlAttributes: { 'aria-label': titreSelectDate(typeDate) },
      });
      await modal.present();
      // Waits for the timetable modal to start closing. Its lesson is used just on 'confirm', so
      // leaving it otherwise keeps the dates already entered.
      const { role, data } = await modal.onWillDismiss<CoursChoisi>();
      if (role === 'confirm' && data) {
        this.prendreCours(typeDate, data);
      }
    } catch (error: unknown) {
      console.error('DemandeAutorisationSortieDetailComponent.openEDTEleveModal :', error);
    }
  }

  async selectDocumentToUpload(): Promise<void> {
    this.uploadSettings();
    // The document is not a form control, so choosing one does not mark the form as edited.
    // Without this line, adding just a document would leave saveDisabled true and let close skip
    // its question.
    this.editDemandeForm.markAsDirty();
    // The chosen file does not come back from this call: it arrives through the fileUploaded
    // subscription of ngOnInit.
    await this.documentPicker.choisirDocument({
      camera: true,
      photoLibrary: true,
      documents: true,
      cloudOV: true,
      uploadParams: { idEleve: this.eleve.id },
    });
  }

  onDidDismissASDocuments(action: FileViewerAction): void {
    if (action.data.action === 'deletePJ') {
      void this.confirmDeleteDocument();
    }
  }

  async confirmDeleteDocument(): Promise<void> {
    if (await confirmerSuppressionFichier(await this.overlays.alert())) {
      // Puts an empty attachment in place of the document in the working copy. Nothing is sent
      // here; the platform learns of it with the next save.
      this.changerFichier(new PieceJointe());
    }
  }

  onSelectActionContextMenu(event: OverlayEventDetail): void {
    // Closing the menu without choosing may give no data; action is then undefined and neither
    // branch runs.
    const action = (event?.data as { action?: string } | undefined)?.action;
    if (action === 'update') {
      this.isModeEdit.set(true);
      this.isModeAjout.set(false);
      this.title.set('Modification de votre demande');
      // Rebuilt after the mode signals change, because the form receives its modifiable state when
      // it is built.
      this.construireFormulaire();
    } else if (action === 'delete') {
      this.deleteDemande().catch((error: unknown) =>
        console.error(
          'DemandeAutorisationSortieDetailComponent.onSelectActionContextMenu deleteDemande() :',
          error,
        ),
      );
    }
  }

  /** Yields true once the platform took the request; a failure is said and yields false, the form staying. */
  private envoyer(demande: DemandeFamilleJustificatif, signature?: SignatureSms): Observable<boolean> {
    const owner = this.owner();
    const idNiveau = this.parametrage.idNiveau;
    // Read once, so the service call and the success message agree even if the mode changes while
    // the request is under way.
    const creation = this.isModeAjout();
    this.ui.toggleLoadingIndicator(true, 'mise à jour en cours', COMPONENT);
    const envoi = creation
      ? this.service.saveDemandeFamille({
          demande,
          idNiveau,
          owner,
          signature,
          dateFormated: dateFormated(demande),
        })
      : this.service.updateDemandeFamille({ demande, idNiveau, owner });
    return envoi.pipe(
      map(() => {
        this.ui.notifyEvent(
          NotificationActions.genericInfo,
          creation ? 'Votre demande a bien été enregistrée !' : 'Votre demande a bien été mise à jour !',
          '',
          COMPONENT,
        );
        return true;
      }),
      catchError((error: OVError) => {
        this.ui.notifyErrorThenVoid(error, { component: COMPONENT });
        // With a signature the stream ends without a value, so the dialog receives no result to
        // act on. Without one, the array makes it emit false, which saveDemande reads as a
        // failure.
        return signature ? EMPTY : [false];
      }),
      finalize(() => this.ui.stopLoadingIndicator(COMPONENT)),
    );
  }

  /**
   * Leaves after a successful send. It calls fermer and not close, because the form is still dirty
   * and close would ask whether to drop edits that have just been saved.
   */
  private terminer(): void {
    this.isModeAjout.set(false);
    this.isModeEdit.set(false);
    this.fermer().catch((error: unknown) =>
      console.error('DemandeAutorisationSortieDetailComponent.saveDemande close() :', error),
    );
  }

  /** The lesson's bounds: for the start, the whole lesson; for the end, the end only. */
  private prendreCours(typeDate: TypeDateDemande, cours: CoursChoisi): void {
    // The space between date and time becomes the T of the ISO 8601 form. The full text then goes
    // to both the date and the time control, each picker showing its own part.
    const debut = cours.dateDebut.replace(' ', 'T');
    const fin = cours.dateFin.replace(' ', 'T');
    const { dateHeureDebut, dateHeureFin } = this.editDemandeForm.controls;
    // No return ends this branch, so the end is set in both cases. For a lesson from 8:00 to 9:00,
    // choosing it for the start gives 8:00 and 9:00; choosing it for the end sets 9:00 and keeps
    // the start.
    if (typeDate === TYPE_DATE_DEMANDE.debut) {
      // setValue does not mark a control as edited. Without this, taking dates from a lesson would
      // leave the form pristine and saving disabled.
      dateHeureDebut.markAsDirty();
      dateHeureDebut.setValue({ dateDebut: debut, heureDebut: debut });
    }
    dateHeureFin.markAsDirty();
    dateHeureFin.setValue({ dateFin: fin, heureFin: fin });
    // Runs after an awaited modal, outside any event of this view's template, so the OnPush view
    // is told explicitly to check itself again.
    this.changeDetector.markForCheck();
  }

  private changerFichier(fichier: PieceJointe): void {
    // A new instance is needed: setting the signal to the same object would not notify, and the
    // template would keep the former document.
    const copie = new DemandeFamilleJustificatif(this.copie());
    copie.file = fichier;
    this.copie.set(copie);
    this.changeDetector.markForCheck();
  }

  private construireFormulaire(): void {
    // Drops the previous form's subscriptions first, or they would go on reacting for a form no
    // longer displayed.
    this.reactions.unsubscribe();
    const { form, reactions } = editDemandeForm({
      demande: this.copie(),
      parametrage: this.parametrage,
      modifiable: this.isModeAjout() || this.isModeEdit(),
      lectureSeule: this.isReadOnly(),
      // Passed as a function so the form rules can read the current time when they run, not the
      // time the form was built.
      maintenant: () => new Date(),
    });
    this.editDemandeForm = form;
    this.reactions = reactions;
    const { dateHeureDebut: debut, dateHeureFin: fin } = form.controls;
    // Rebuilt with the form because each entry holds one of its controls; older entries would
    // write into the abandoned form.
    this.pickers = [
      { id: 'demande-date-debut', control: debut.controls.dateDebut, presentation: 'date' },
      { id: 'demande-heure-debut', control: debut.controls.heureDebut, presentation: 'time' },
      { id: 'demande-date-fin', control: fin.controls.dateFin, presentation: 'date' },
      { id: 'demande-heure-fin', control: fin.controls.heureFin, presentation: 'time' },
    ];
  }

  private async fermer(): Promise<void> {
    const modals = await this.overlays.modal();
    // The first two arguments are data and role, left undefined: the opener gets no result from
    // this modal. The id picks out this modal among those open.
    await modals.dismiss(undefined, undefined, DEMANDE_DETAIL_MODAL_ID);
  }

  /**
   * Applies this form's module, size limit (5 x 1024 x 1024 = 5242880 bytes) and file types. The
   * settings live in the file service, so they are applied again before each document choice.
   */
  private uploadSettings(): void {
    this.files.uploadSettings(ModuleCodes.AUTORISATIONS_SORTIE, TAILLE_MAX, TYPES_FICHIERS);
  }

  /**
   * Store key of the pupil concerned, using the pupil's id and not the account's. Sending,
   * updating and deleting share it, so they all address the same entry.
   */
  private owner(): StoreKeyUser {
    return { codeOgec: this.account?.codeOgec ?? '', typeCompte: 'E', id: this.eleve.id };
  }
}
