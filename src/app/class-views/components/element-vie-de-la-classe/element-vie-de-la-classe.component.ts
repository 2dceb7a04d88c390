/*
 * The block derives what it shows from its inputs and holds only the edit state and the text being
 * typed. Its handlers gather the account or entity, the board and the current subject, pass them
 * to `VieDeLaClasseService`, and tell the outcome through the UI service. Uploads are split in
 * two: `selectDocumentToUpload` opens the picker, and the finished file comes back later as an
 * event that the constructor listens for. The object sent along as context joins the two halves.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { catchError, filter, finalize } from 'rxjs';

import { FilesTopics } from '../../../core/codes/files.topics';
import { ModuleCodes } from '../../../core/codes/module.codes';
import { ModeTeleversement } from '../../../core/codes/televersement.codes';
import { NotificationActions } from '../../../core/errors/notification-actions';
import { OVError } from '../../../core/errors/ov-error';
import { Events } from '../../../core/events/events.service';
import { Commentaire } from '../../../core/records/cahier-de-textes/commentaire';
import { SessionPort } from '../../../core/session/session.port';
import { Base64Utils } from '../../../core/utils/base64.utils';
import { CommentairesComponent } from '../../../shared/commentaires/commentaires.component';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { askOuiNon } from '../../../shared/components/questions/ask-oui-non';
import { EditableDirective } from '../../../shared/directives/editable.directive';
import { FormulaDirective } from '../../../shared/directives/formula.directive';
import { RichTextDirective } from '../../../shared/directives/rich-text.directive';
import { WatchHyperlinksDirective } from '../../../shared/directives/watch-hyperlinks.directive';
import { DocumentPickerSheet } from '../../../shared/files/document-picker-sheet.service';
import { FileManagerService } from '../../../shared/files/file-manager.service';
import {
  FileViewerAction,
  FileViewerComponent,
  ViewedFile,
} from '../../../shared/files/file-viewer/file-viewer.component';
import { FileUploaded } from '../../../shared/files/files-manager.types';
import { FilterHtmlPipe } from '../../../shared/pipes/filter-html.pipe';
import { HtmlSanitizerService } from '../../../shared/pipes/html-sanitizer.service';
import { UIService } from '../../../shared/ui/ui.service';
import { VieClasseContenu, VieClasseMatiere } from '../../models/vie-classe-contenu';
import { VieDeLaClasseService } from '../../vie-de-la-classe.service';
import { DroitsBloc, EntiteVieClasse } from '../../vie-de-la-classe.rules';
import { WriteButtonDirective } from '../../../shared/directives/write-button.directive';

/** The size a file of a block may have, in bytes. */
const TAILLE_MAX_PJ = 2000 * 1024 * 1024;
/**
 * Serves as the `side` parameter of the upload and as the content of the upload context. Blocks
 * share this text, so it can't tell one from another; the identity of the context object does.
 */
const SIDE = 'viedelaclasse';

/**
 * One block of a class's board: the class's own, or a subject's when `matiere` is given. It shows
 * the content, its comments and its files; who may edits the content (cleaned before it fills the
 * field and again before it is sent), comments, and attaches or deletes files. Every change goes
 * through the board's service, whose store write redraws the page.
 */
@Component({
  selector: 'ov-element-vie-de-la-classe',
  templateUrl: './element-vie-de-la-classe.component.html',
  styleUrl: './element-vie-de-la-classe.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    WriteButtonDirective,
    ReactiveFormsModule,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButtons,
    IonButton,
    IonIcon,
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
    IonList,
    AucunResultatComponent,
    CommentairesComponent,
    FileViewerComponent,
    EditableDirective,
    WatchHyperlinksDirective,
    FormulaDirective,
    RichTextDirective,
    FilterHtmlPipe,
  ],
})
export class ElementVieDeLaClasseComponent {
  /** The page's board. */
  readonly vieDeLaClasse = input.required<VieClasseContenu>();
  /** The subject of the block; none for the class's own. */
  readonly matiere = input<VieClasseMatiere>();
  /**
   * Its id and type go with every change; `saveContenuClasse` also sends its code.
   */
  readonly entityCurrent = input.required<EntiteVieClasse>();
  /**
   * `selectDocumentToUpload` checks `canUploadPJ` itself, so the upload is refused there even if a
   * button were still shown.
   */
  readonly droits = input.required<DroitsBloc>();

  private readonly service = inject(VieDeLaClasseService);
  private readonly session = inject(SessionPort);
  private readonly ui = inject(UIService);
  private readonly sanitizer = inject(HtmlSanitizerService);
  private readonly fileManager = inject(FileManagerService);
  private readonly documentPicker = inject(DocumentPickerSheet);
  private readonly actionSheets = inject(ActionSheetController);

  /** The uploads started from this block carry it back, and only this block takes them. */
  private readonly uploadContext = { bloc: SIDE };

  /** The block shown: the subject of the board matched by code and content id, or the class's own. */
  protected readonly vieClasseCible = computed<VieClasseContenu | VieClasseMatiere | undefined>(() => {
    // The subject is looked up in the board again instead of being used as passed in, so a new
    // board brings its new comments and files into the block. Both keys must agree: a subject
    // passed as MATHS with id 0 doesn't match a held MATHS with id 40, and the block then has no
    // target, an empty title and zero comments.
    const matiere = this.matiere();
    const contenu = this.vieDeLaClasse();
    return matiere
      ? contenu.matieres.find((held) => held.id === matiere.id && held.idCDT === matiere.idCDT)
      : contenu;
  });
  /**
   * `||` rather than `??`, so that an empty class name also falls back to the label, and a missing
   * target gives an empty title.
   */
  protected readonly titre = computed(() => {
    const cible = this.vieClasseCible();
    return cible?.classe || cible?.libelle || '';
  });
  protected readonly nombreCommentaires = computed(() => this.vieClasseCible()?.commentaires?.length ?? 0);
  /**
   * A moderator may comment even where the comment form is not opened to others.
   */
  protected readonly canAdd = computed(
    () => this.droits().isModerateur || this.droits().afficherFormulaireCommentaires,
  );
  protected readonly isModeEdit = signal(false);
  /**
   * Non-nullable, so the value handed to the cleaning on save is a string, even after a reset.
   */
  protected readonly contenuControl = new FormControl('', { nonNullable: true });

  constructor() {
    // This has to run in the constructor: `inject` and `takeUntilDestroyed` without an argument
    // both need the injection context. With several blocks on a page, each one receives the event,
    // and the comparison by reference lets through only the block whose own `uploadContext` came
    // back. A copy of that object with equal content would be ignored. Failed uploads and those
    // without a file stop at the same filter, which is what allows the `!` below.
    inject(Events)
      .select$<FileUploaded>(FilesTopics.fileUploaded)
      .pipe(
        filter((depot) => depot.context === this.uploadContext && depot.isUploadOK && !!depot.file),
        takeUntilDestroyed(),
      )
      .subscribe((depot) => this.addFile(depot.file!));
    // Runs when a block is destroyed, even one that has uploaded nothing.
    inject(DestroyRef).onDestroy(() => this.fileManager.stateFiles.reset());
  }

  /** Edit mode starts from the saved content; leaving it drops what was typed. */
  protected toggleModeEdit(): void {
    // The field is refilled in both directions. On the way in it gets the saved text; on the way
    // out the same line overwrites the draft, so reopening the editor can't bring it back.
    this.contenuControl.setValue(this.sanitizer.cleanHtml(this.vieClasseCible()?.contenuDecode));
    this.isModeEdit.update((edit) => !edit);
  }

  /**
   * Writes the typed text into a new `VieClasseContenu` built from the board and sends that whole
   * object. `matiere` says which part changed and is left undefined for the class's own content.
   */
  protected saveContenuClasse(): void {
    const account = this.session.currentAccount();
    const copie = new VieClasseContenu(this.vieDeLaClasse());
    const matiere = this.matiere();
    // The target is searched in the new object, not taken from `vieClasseCible`, so that the entry
    // changed below belongs to the content that is sent.
    const bloc = matiere
      ? copie.matieres.find((held) => held.id === matiere.id && held.idCDT === matiere.idCDT)
      : copie;
    // Without an account, or when the subject is no longer on the board, nothing is sent and the
    // block stays in edit mode.
    if (!account || !bloc) {
      return;
    }
    // The cleaning comes before the encoding, as it could find no markup in Base64 text.
    bloc.contenu = Base64Utils.encode(this.sanitizer.cleanHtml(this.contenuControl.value));
    const entite = this.entityCurrent();
    // Switched on before the call and off in `finalize`, which runs on completion as well as on
    // error, so a failed save doesn't leave the indicator on.
    this.ui.toggleLoadingIndicator(true, 'chargement des données...');
    this.service
      .save({
        idUser: account.id,
        typeUser: account.typeCompte,
        typeEntity: entite.typeEntity,
        idEntity: entite.id,
        codeEntity: entite.code,
        contenu: copie,
        matiere: matiere && (bloc as VieClasseMatiere),
      })
      .pipe(
        catchError((error: OVError) => this.ui.notifyErrorThenEmpty(error)),
        finalize(() => this.ui.stopLoadingIndicator()),
      )
      .subscribe((saved) => {
        // A `false` answer means nothing was saved: the editor stays open with the text as typed
        // and no success is announced. Edit mode is closed directly rather than through
        // `toggleModeEdit`, which would first refill the field.
        if (saved) {
          this.isModeEdit.set(false);
          this.ui.notifyEvent(NotificationActions.genericSuccess, 'Le contenu a bien été enregistré !');
        }
      });
  }

  /**
   * The comment goes out beside the board rather than being written into it here, and
   * `matiereCible` says whether it belongs to a subject or to the class.
   */
  protected onCommentaireAdded(commentaire: Commentaire): void {
    const account = this.session.currentAccount();
    if (!account) {
      return;
    }
    const entite = this.entityCurrent();
    this.ui.toggleLoadingIndicator(true, 'enregistrement en cours ...');
    this.service
      .addComment({
        idUser: account.id,
        typeUser: account.typeCompte,
        idEntity: entite.id,
        typeEntity: entite.typeEntity,
        contenu: this.vieDeLaClasse(),
        commentaire,
        matiere: this.matiereCible(),
      })
      .pipe(
        catchError((error: OVError) => this.ui.notifyErrorThenEmpty(error)),
        finalize(() => this.ui.stopLoadingIndicator()),
      )
      .subscribe(() =>
        this.ui.notifyEvent(NotificationActions.genericSuccess, 'Votre commentaire a été envoyé!'),
      );
  }

  /**
   * A file is attached to a content id, and 0 counts as having none. A subject whose `idCDT` is 0
   * therefore returns here before the picker opens, even for an account allowed to upload.
   */
  protected async selectDocumentToUpload(): Promise<void> {
    const idContexte = this.vieClasseCible()?.idCDT ?? 0;
    if (!this.droits().canUploadPJ || idContexte === 0) {
      return;
    }
    // The module and the size limit are set before the picker opens, so they are in place when a
    // file is chosen. The limit comes to 2000 × 1,048,576 = 2,097,152,000 bytes.
    this.fileManager.uploadSettings(ModuleCodes.VIE_DE_LA_CLASSE, TAILLE_MAX_PJ);
    await this.documentPicker.choisirDocument({
      camera: true,
      photoLibrary: true,
      documents: true,
      cloudOV: true,
      uploadParams: { side: SIDE, idContexte, mode: ModeTeleversement.CDT },
      context: this.uploadContext,
    });
  }

  /**
   * Only the delete action is handled; any other way of closing the viewer's sheet changes
   * nothing. The confirmation runs on its own, as the template event doesn't wait for a promise.
   */
  protected onDidDismissASDocuments(action: FileViewerAction): void {
    if (action.data.action === 'deletePJ') {
      void this.confirmDeletePJ(action.data.payload);
    }
  }

  /**
   * Deletion starts only after an explicit yes.
   */
  private async confirmDeletePJ(file: ViewedFile): Promise<void> {
    const oui = await askOuiNon(this.actionSheets, {
      header: 'Supprimer le fichier',
      subHeader: 'Êtes vous sûr de vouloir supprimer le fichier ?',
    });
    if (oui) {
      this.deletePJ(file);
    }
  }

  private deletePJ(file: ViewedFile): void {
    const entite = this.entityCurrent();
    this.ui.toggleLoadingIndicator(true, 'suppression en cours ...');
    this.service
      .deleteFile({
        file,
        idEntity: entite.id,
        typeEntity: entite.typeEntity,
        contenu: this.vieDeLaClasse(),
        matiere: this.matiereCible(),
      })
      .pipe(
        catchError((error: OVError) => this.ui.notifyErrorThenEmpty(error)),
        finalize(() => this.ui.stopLoadingIndicator()),
      )
      .subscribe(() =>
        this.ui.notifyEvent(NotificationActions.genericSuccess, 'La pièce-jointe a été supprimée'),
      );
  }

  /**
   * Reached from the upload event, not from a tap: the file is already uploaded, and what remains
   * is to record it on the block's target. No indicator or message is raised here.
   */
  private addFile(file: NonNullable<FileUploaded['file']>): void {
    const entite = this.entityCurrent();
    this.service.addFile({
      file,
      idEntity: entite.id,
      typeEntity: entite.typeEntity,
      contenu: this.vieDeLaClasse(),
      matiere: this.matiereCible(),
    });
  }

  /** The block's subject as the board holds it now; none for the class's own. */
  private matiereCible(): VieClasseMatiere | undefined {
    // `vieClasseCible` gives the whole board when no subject is set, so the input is tested first;
    // without that, the board itself would be passed as a subject.
    return this.matiere() ? (this.vieClasseCible() as VieClasseMatiere | undefined) : undefined;
  }
}
