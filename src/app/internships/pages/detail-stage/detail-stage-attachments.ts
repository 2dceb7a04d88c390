import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { filter } from 'rxjs';

import { FilesTopics } from '../../../core/codes/files.topics';
import { ModuleCodes } from '../../../core/codes/module.codes';
import { ModeTeleversement } from '../../../core/codes/televersement.codes';
import { NotificationActions } from '../../../core/errors/notification-actions';
import { OVError } from '../../../core/errors/ov-error';
import { Events } from '../../../core/events/events.service';
import { PieceJointe } from '../../../core/models/attachment';
import { askOuiNon } from '../../../shared/components/questions/ask-oui-non';
import { DocumentPickerSheet } from '../../../shared/files/document-picker-sheet.service';
import { FileManagerService } from '../../../shared/files/file-manager.service';
import { FileViewerAction } from '../../../shared/files/file-viewer/file-viewer.component';
import { FileUploaded } from '../../../shared/files/files-manager.types';
import { UIService } from '../../../shared/ui/ui.service';
import { VisiteStage } from '../../models/visite-stage';
import { StagesV3Service } from '../../stages-v3.service';
import { DetailStageState } from './detail-stage-state';
import { VisiteForm, valeursVisite } from './detail-stage.form';
import { fichierVisite } from './detail-stage.rules';

/** The size an attachment of a visit may have, in bytes. */
const TAILLE_MAX_PJ = 5 * 1024 * 1024;

/** The one type an attachment of a visit may have. */
const TYPES_PJ = ['application/pdf'] as const;

/** What an upload started on the page carries back: the visit it was picked for. */
interface ContexteUpload {
  visiteStage: VisiteForm;
}

const estContexteUpload = (context: unknown): context is ContexteUpload =>
  typeof context === 'object' && context !== null && 'visiteStage' in context;

/**
 * The attachments of the visits: a document picked for a visit and put on it once uploaded, whatever
 * panel is open by then; an upload not yet saved dropped at once, a stored document removed from the
 * platform. The page puts back its upload settings each time it comes to the front, and they are
 * reset when it goes.
 */
@Injectable()
export class DetailStageAttachments {
  private readonly state = inject(DetailStageState);
  private readonly service = inject(StagesV3Service);
  private readonly ui = inject(UIService);
  private readonly fileManager = inject(FileManagerService);
  private readonly documentPicker = inject(DocumentPickerSheet);
  private readonly actionSheets = inject(ActionSheetController);

  constructor() {
    const destroyRef = inject(DestroyRef);
    inject(Events)
      .select$<FileUploaded>(FilesTopics.fileUploaded)
      .pipe(
        filter((depot) => depot.isUploadOK && !!depot.file && estContexteUpload(depot.context)),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((depot) => this.updatePJVisite((depot.context as ContexteUpload).visiteStage, depot.file));
    destroyRef.onDestroy(() => this.fileManager.stateFiles.reset());
  }

  /** The internship module's settings: a PDF of 5 MiB at most. */
  uploadSettings(): void {
    this.fileManager.uploadSettings(ModuleCodes.SUIVI_STAGE, TAILLE_MAX_PJ, TYPES_PJ);
  }

  /** The phone's documents, the file sent as an attachment of a visit. */
  async selectDocumentToUpload(visite: VisiteForm): Promise<void> {
    const context: ContexteUpload = { visiteStage: visite };
    await this.documentPicker.choisirDocument({
      documents: true,
      uploadParams: { mode: ModeTeleversement.VISITE_STAGE },
      context,
    });
  }

  onFileAction(visite: VisiteForm, action: FileViewerAction): void {
    if (action.data.action === 'deletePJ') {
      void this.confirmDeleteDocument(visite, action.data.payload);
    }
  }

  /** The visit's attachment becomes the file (an upload to send with the save), or none. */
  private updatePJVisite(visite: VisiteForm, file?: PieceJointe): void {
    if (!this.state.stageForm.controls.visites.controls.includes(visite)) {
      return;
    }
    visite.patchValue({
      unc: file?.unc ?? '',
      isDocExist: false,
      uploadedFile: file
        ? fichierVisite({ isDocExist: false, unc: file.unc ?? '' }, file.libelle)
        : undefined,
    });
    this.state.changed();
  }

  private async confirmDeleteDocument(visite: VisiteForm, file: PieceJointe): Promise<void> {
    const oui = await askOuiNon(this.actionSheets, { header: 'Voulez-vous supprimer ce fichier ?' });
    if (oui) {
      this.deletePieceJointeVisite(visite, file);
    }
  }

  private deletePieceJointeVisite(visite: VisiteForm, file: PieceJointe): void {
    const retiree = () => {
      this.updatePJVisite(visite);
      this.ui.notifyEvent(NotificationActions.genericSuccess, 'Le fichier a bien été supprimé');
    };
    if (String(file.id) !== '0') {
      retiree();
      return;
    }
    this.service
      .deletePJVisite(new VisiteStage(valeursVisite(visite)), {
        context: this.state.ou!.contexte,
        id: this.state.lecteur.id,
      })
      .subscribe({ next: retiree, error: (error: OVError) => this.ui.notifyErrorThenVoid(error) });
  }
}
