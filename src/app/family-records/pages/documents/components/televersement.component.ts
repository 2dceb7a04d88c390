/*
 * Ties one slot, named by its list, piece and person, to the file services and the documents
 * store. Opening the picker does not tell how an upload ended: that arrives as a fileUploaded
 * event, which is filtered on the three ids and then written to the store. Progress comes in a
 * similar way, from the file manager's state, matched by compare key. Both subscriptions start in
 * ngOnInit and end with the component. Deletion goes from a yes/no question to the service and
 * finishes with a notice.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { combineLatest, filter, finalize } from 'rxjs';

import { FilesTopics } from '../../../../core/codes/files.topics';
import { ModuleCodes } from '../../../../core/codes/module.codes';
import { NotificationActions } from '../../../../core/errors/notification-actions';
import { OVError } from '../../../../core/errors/ov-error';
import { Events } from '../../../../core/events/events.service';
import { PieceJointe } from '../../../../core/models/attachment';
import { PieceAVerser } from '../../../../core/records/dossier-famille/documents-a-verser.records';
import { SignatureElectronique } from '../../../../core/records/dossier-famille/dossier-famille.records';
import { TeleversementPiece } from '../../../../core/records/dossier-famille/televersement-document';
import { askOuiNon } from '../../../../shared/components/questions/ask-oui-non';
import { DocumentPickerSheet } from '../../../../shared/files/document-picker-sheet.service';
import { FileManagerService } from '../../../../shared/files/file-manager.service';
import { FileManagerUi } from '../../../../shared/files/file-manager.state';
import type { FileUploaded } from '../../../../shared/files/files-manager.types';
import { OvDatePipe } from '../../../../shared/pipes/ov-date.pipe';
import { UIService } from '../../../../shared/ui/ui.service';
import { DocumentsApiActions } from '../../../documents-api.actions';
import { DocumentsService } from '../../../documents.service';
import { DocumentsStore } from '../../../documents.store';
import { ListesPiecesAVerser } from '../../../models/listes-justificatifs-a-verser';
import { isMemeTeleversement } from '../../../models/televersement-triple';
import { televersementDe } from './justificatifs-a-fournir.rules';

/**
 * Passed when the loading indicator is started and again when it is stopped, so the two calls have
 * to share the same value.
 */
const COMPONENT = 'TeleversementComponent';
/** The largest piece: 100 MiB. */
const TAILLE_MAX = 100 * 1024 * 1024;
/**
 * Anchored at both ends and blind to case; the address must finish with a dot and at least two
 * letters. Without the g flag, test() keeps no position between calls, so one shared constant is
 * enough.
 */
const EMAIL = /^[\w.%+-]+@[a-z0-9.-]+\.[a-z]{2,}$/i;

/** An upload event counts for a slot only when it succeeded and names the slot's list, person and piece. */
export function isTeleversementDuCreneau(
  uploaded: FileUploaded | undefined,
  creneau: { idListePiece: number; idPiece: number; idPersonne: number },
): uploaded is FileUploaded & { televersement: TeleversementPiece } {
  // The order matters: the upload's presence is checked before its ids are compared. The type
  // guard then lets the subscriber read televersement without testing it again.
  return (
    uploaded?.isUploadOK === true &&
    !!uploaded.televersement &&
    isMemeTeleversement(uploaded.televersement, creneau)
  );
}

/** "à" before an e-mail address, "au" before a phone number. */
export function motDestinataire(tel: string): 'à' | 'au' {
  // Whatever fails the pattern is treated as a phone number, an incomplete address included: '06
  // 12 34 56 78' and 'pas@une' both give "au".
  return EMAIL.test(tel) ? 'à' : 'au';
}

/**
 * The slot of one requested piece for one person: the piece provided is downloaded, replaced or
 * deleted, and its signature shown. Every change goes to the documents store; the page hands the
 * new state down.
 */
@Component({
  selector: 'ov-televersement',
  templateUrl: './televersement.component.html',
  imports: [IonItem, IonButton, IonIcon, IonLabel, IonProgressBar, OvDatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeleversementComponent implements OnInit {
  readonly idListePiece = input.required<number>();
  /**
   * While no piece is given, paramsAdditional uses 0 as its id, so the slot stays usable but does
   * not match the upload of a real piece.
   */
  readonly piece = input<PieceAVerser>();
  readonly idPersonne = input.required<number>();
  /**
   * Off by default while upload is on, which suits a slot still waiting for its file; the parent
   * switches both according to the upload's state.
   */
  readonly downloadEnable = input(false);
  readonly uploadEnable = input(true);
  /**
   * Used only to find the signature. The file name and the deletion rely on the televersement
   * input instead, so the parent has to hand down both from the same state.
   */
  readonly docsAverser = input<ListesPiecesAVerser>();
  readonly televersement = input<TeleversementPiece>();

  /** What names the upload of this slot, sent with the upload and the download. */
  readonly paramsAdditional = computed(() => ({
    idListePiece: this.idListePiece(),
    idPiece: this.piece()?.id ?? 0,
    idPersonne: this.idPersonne(),
  }));
  /** The provided file, downloaded by its name (its id stays "0"). */
  readonly fichierDownload = computed(
    () => new PieceJointe({ type: 'LISTE_PIECE', libelle: this.televersement()?.libelle ?? '' }),
  );
  /** The signature of the upload held for this slot; an empty one (id 0) when there is none. */
  readonly signature = computed(() => {
    const held = televersementDe(this.docsAverser()?.televersements ?? [], this.paramsAdditional());
    return new SignatureElectronique(held?.signature);
  });
  /**
   * Follows only the states whose compare key is that of this slot's file; a state for another
   * file leaves the last value in place.
   */
  readonly fmProgressShow = signal(false);
  /**
   * A template reaches class members only, so the module function is exposed through this field.
   */
  protected readonly motDestinataire = motDestinataire;

  private readonly events = inject(Events);
  private readonly fileManager = inject(FileManagerService);
  private readonly documentPicker = inject(DocumentPickerSheet);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly service = inject(DocumentsService);
  private readonly store = inject(DocumentsStore);
  private readonly ui = inject(UIService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * toObservable needs an injection context, which exists in a field initialiser but not in
   * ngOnInit, where the stream is used.
   */
  private readonly fichier$ = toObservable(this.fichierDownload);

  constructor() {
    // The state belongs to the file manager, not to the slot, and would otherwise outlive it.
    this.destroyRef.onDestroy(() => this.fileManager.stateFiles.reset());
  }

  /**
   * Subscribing here rather than in the constructor lets the required inputs be set first. As this
   * hook runs outside an injection context, takeUntilDestroyed is given the DestroyRef explicitly.
   */
  ngOnInit(): void {
    this.events
      .select$<FileUploaded>(FilesTopics.fileUploaded)
      .pipe(
        filter((uploaded) => isTeleversementDuCreneau(uploaded, this.paramsAdditional())),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ televersement }) => this.garderTeleversement(televersement));
    // Emits once both sources have a value, then again when either changes, so a new file name is
    // compared with the latest state at once. The check for a non-empty key keeps two blank keys
    // from passing as a match.
    combineLatest([this.fileManager.stateFiles.select$<FileManagerUi>('ui'), this.fichier$])
      .pipe(
        filter(([state, fichier]) => state.compareKey === fichier.compareKey && fichier.compareKey !== ''),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(([state]) => this.fmProgressShow.set(state.progressShow));
  }

  /**
   * The file record is told apart by its name alone, so the three ids travel with the request as
   * JSON to say which upload is meant.
   */
  downloadPiece(): Promise<void> {
    return this.fileManager.downloadFile(this.fichierDownload(), {
      data: JSON.stringify(this.paramsAdditional()),
    });
  }

  async selectFile(): Promise<void> {
    // Has to come before the picker opens, because the module and the size limit are set on the
    // file manager and are not among the picker's options.
    this.fileManager.uploadSettings(ModuleCodes.DOCUMENTS, TAILLE_MAX);
    await this.documentPicker.choisirDocument({
      header: 'Sélectionnez une pièce jointe',
      camera: true,
      photoLibrary: true,
      documents: true,
      uploadParams: this.paramsAdditional(),
    });
  }

  /**
   * Without an upload there is nothing to ask about. The catch covers the question itself; a
   * failed deletion request is handled by the error callback in deletePj.
   */
  async openModalDeletePiece(): Promise<void> {
    if (!this.televersement()) {
      return;
    }
    try {
      if (await askOuiNon(this.actionSheets, { header: 'Suppression de la pièce jointe' })) {
        this.deletePj();
      }
    } catch (error: unknown) {
      console.error('TeleversementComponent.openModalDeletePiece :', error);
    }
  }

  deletePj(): void {
    // Checked again although the question was guarded: the input may have changed while it was
    // open, and this method can also be called directly.
    const televersement = this.televersement();
    if (!televersement) {
      return;
    }
    this.ui.toggleLoadingIndicator(true, 'chargement des données ...', COMPONENT);
    // finalize runs on completion, on error and on unsubscription alike, so the indicator is
    // stopped however the request ends. The request is not tied to the component's destruction, so
    // leaving the page does not cancel it.
    this.service
      .deleteDocumentTeleverse(televersement)
      .pipe(finalize(() => this.ui.stopLoadingIndicator(COMPONENT)))
      .subscribe({
        next: () =>
          this.ui.notifyEvent(
            NotificationActions.genericSuccess,
            'Votre document a été supprimé!',
            '',
            COMPONENT,
          ),
        error: (error: OVError) => this.ui.notifyErrorThenVoid(error, { component: COMPONENT }),
      });
  }

  /** The upload just made for this slot, kept in the current year's entry of the account. */
  private garderTeleversement(arrive: TeleversementPiece): void {
    const { idListePiece, idPiece, idPersonne } = this.paramsAdditional();
    // The record is rebuilt rather than stored as it came, because a replacement starts unsigned
    // and unlocked. An event carrying signature id 4 and isLock true is stored without signature
    // and with isLock false; just its date and file name are kept.
    this.store.updateDocumentsStore(
      DocumentsApiActions.televersementListePiece({
        key: this.service.currentKey,
        ttl: this.store.expireableTTL,
        televersement: new TeleversementPiece({
          idListePiece,
          idPiece,
          idPersonne,
          date: arrive.date,
          libelle: arrive.libelle,
          isLock: false,
        }),
      }),
    );
  }
}
