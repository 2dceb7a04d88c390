import { Injectable, inject } from '@angular/core';
import type { FormGroup } from '@angular/forms';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { EMPTY, Observable, catchError, finalize, firstValueFrom, map, of } from 'rxjs';

import { ModuleCodes } from '../../../../core/codes/module.codes';
import { NotificationActions } from '../../../../core/errors/notification-actions';
import type { OVError } from '../../../../core/errors/ov-error';
import type { PieceJointe } from '../../../../core/models/attachment';
import { SessionPort } from '../../../../core/session/session.port';
import type {
  PieceJointeCJ,
  ReponseCahierJournal,
} from '../../../../core/state/cahier-journal/cahier-journal.records';
import { ModuleUtils } from '../../../../core/utils/module.utils';
import { askConfirmation } from '../../../../shared/components/questions/ask-oui-non';
import { confirmerAbandon } from '../../../../shared/components/questions/confirmer-abandon';
import { FilesManagerService } from '../../../../shared/files/files-manager.service';
import type { UploadSettings } from '../../../../shared/files/files-manager.types';
import { OverlayControllerLoader } from '../../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../../shared/ui/ui.service';
import { CahierJournalService } from '../../../services/cahier-journal.service';
import { type SeanceFormValue, seanceRecord } from './jdc-dialog.rules';

const MO = 1024 * 1024;
const SEANCE_SAUVEGARDEE = 'La séance a été sauvegardée.';

/**
 * The session editor's requests and questions: the save, the files' pick and deletion, the discard
 * question and the close. Each request runs under the shared loader where it waits, and says how it went.
 */
@Injectable()
export class JdcDialogActionsService {
  private readonly service = inject(CahierJournalService);
  private readonly ui = inject(UIService);
  private readonly files = inject(FilesManagerService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly session = inject(SessionPort);

  /**
   * Saves the session of the form; emits the record saved, its new id given to a new session. A form
   * missing a required field, or a save that fails, says so and emits nothing.
   */
  enregistrer(form: FormGroup): Observable<ReponseCahierJournal> {
    if (form.invalid) {
      this.ui.notifyEvent(NotificationActions.genericWarning, 'Vous devez saisir les champs obligatoires');
      return EMPTY;
    }
    this.ui.toggleLoadingIndicator(true, 'sauvegarde ...');
    const record = seanceRecord(form.getRawValue() as SeanceFormValue);
    return this.service.saveJDC(record).pipe(
      map(() => {
        this.annonceSauvegarde();
        return record;
      }),
      catchError((error: OVError) => {
        this.ui.notifyEvent(error.action, error.message);
        return EMPTY;
      }),
      finalize(() => this.ui.stopLoadingIndicator()),
    );
  }

  /** Says the session is saved. */
  annonceSauvegarde(): void {
    this.ui.notifyEvent(NotificationActions.genericSuccess, SEANCE_SAUVEGARDEE);
  }

  /** A new session takes files once it exists: offers to save it first, `sauvegarder` running on yes. */
  async proposerSauvegarde(sauvegarder: () => void): Promise<void> {
    const sheet = await this.actionSheets.create({
      header: 'Sauvegarder la séance ?',
      subHeader:
        'Pour ajouter des documents, il faut au préalable créer la séance, voulez-vous enregistrer votre saisie maintenant ?',
      backdropDismiss: false,
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: 'Sauvegarder', role: 'confirm', handler: sauvegarder },
      ],
    });
    await sheet.present();
  }

  /** Offers the sources of files for the session, its uploads marked with the editor's context. */
  async choisirFichiers(cible: { idSeance: number; contexte: string }): Promise<void> {
    const account = this.session.currentAccount();
    const cloud = !!account && ModuleUtils.isModuleEnabled(account, ModuleCodes.CLOUD);
    const settings: UploadSettings = {
      codeModule: ModuleCodes.CAHIER_JOURNAL,
      multiple: true,
      maxFileSize: (cloud ? 500 : 10) * MO,
      contextCpnt: cible.contexte,
    };
    const others = { archive: false, idContexte: cible.idSeance, displayOnJDC: true };
    const buttons = this.files.filePickerButtons(
      { camera: true, photosLibrary: !cloud, mediaLibrary: cloud, filesExplorer: cloud, cloudOV: cloud },
      settings,
      { mode: ModuleCodes.CAHIER_JOURNAL, ...others },
      { modeTeleversement: ModuleCodes.CAHIER_JOURNAL, others },
    );
    const sheet = await this.actionSheets.create({ header: 'Sélectionnez des documents', buttons });
    await sheet.present();
  }

  /** A file uploaded to the session joins it in the lesson log. */
  fichierAjoute(idSeance: number, file: PieceJointeCJ): void {
    this.service.pieceJointeAjoutee(idSeance, file);
  }

  /** Asks, then deletes the session's file; true once deleted. A failure says why. */
  async supprimerPhoto(idSeance: number, file: PieceJointe): Promise<boolean> {
    const supprimer = await askConfirmation(
      this.actionSheets,
      {
        header: 'Supprimer la photo',
        subHeader: `Êtes vous sûr de vouloir supprimer la photo "${file.libelle}" ?`,
        backdropDismiss: false,
      },
      { cancel: 'Annuler', confirm: 'Supprimer', role: 'destructive' },
    );
    if (!supprimer) {
      return false;
    }
    return firstValueFrom(
      this.service.supprimerPJ(idSeance, Number(file.id)).pipe(
        map(() => {
          this.ui.notifyEvent(NotificationActions.genericSuccess, 'La photo a bien été supprimée.');
          return true;
        }),
        catchError((error: OVError) => {
          this.ui.notifyEvent(error.action, error.message);
          return of(false);
        }),
      ),
      { defaultValue: false },
    );
  }

  /** Whether a pending entry may be dropped. */
  confirmerAbandon(): Promise<boolean> {
    return confirmerAbandon(this.actionSheets, 'Voulez-vous annuler la saisie de votre séance ?');
  }

  /** Closes the editor. */
  async fermer(): Promise<void> {
    await (await this.overlays.modal()).dismiss(undefined, 'cancel');
  }
}
