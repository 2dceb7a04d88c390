import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonicSafeString } from '@ionic/core/components';
import { EMPTY, Observable, catchError, finalize, switchMap, tap } from 'rxjs';

import { TypeUser } from '../../../../core/codes/account-types.codes';
import { ModuleCodes } from '../../../../core/codes/module.codes';
import { NotificationActions } from '../../../../core/errors/notification-actions';
import { MOVCahierDeTexteDCCEleve } from '../../../../core/records/cahier-de-textes/copies-correctifs-cdt';
import { isFamille } from '../../../../core/session/session-account.rules';
import { SessionPort } from '../../../../core/session/session.port';
import { ModuleUtils } from '../../../../core/utils/module.utils';
import { CloudServiceLoader } from '../../../../shared/cloud/cloud-service.loader';
import { CloudNode } from '../../../../shared/cloud/models/cloud-node';
import { CloudTreeNode } from '../../../../shared/cloud/models/cloud-tree-node';
import { askOuiNon } from '../../../../shared/components/questions/ask-oui-non';
import { DocumentPickerSheet } from '../../../../shared/files/document-picker-sheet.service';
import { FileManagerService } from '../../../../shared/files/file-manager.service';
import { OverlayControllerLoader } from '../../../../shared/ui/overlay-controller.loader';
import { UiMarkup } from '../../../../shared/ui/ui-markup';
import { UIService } from '../../../../shared/ui/ui.service';
import { CahierDeTexteService } from '../../../cahier-de-texte.service';
import { CahierDeTexteStore, RenduDevoir } from '../../../cahier-de-texte.store';

/** Files of up to 2000 MiB may be handed in, of any type. */
export const RENDU_MAX_BYTES = 2000 * 1024 * 1024;
export const ERREUR = 'Erreur';

/** Files handed in to the teacher's locker, and what the pupil is told once done. */
export interface DepotRendus {
  idCDT: number;
  idEleve: number;
  dateCahierTexte: string;
  succes: string;
}

/** The reads and writes of a pupil's hand-ins: choosing a file, removing one, handing them in, their streaming states. */
@Injectable()
export class CdtEleveRendus {
  private readonly store = inject(CahierDeTexteStore);
  private readonly service = inject(CahierDeTexteService);
  private readonly ui = inject(UIService);
  private readonly fileManager = inject(FileManagerService);
  private readonly documentPicker = inject(DocumentPickerSheet);
  private readonly cloud = inject(CloudServiceLoader);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly destroyRef = inject(DestroyRef);
  private readonly account = inject(SessionPort).currentAccount();
  private readonly isFamille = isFamille(this.account);

  /** Offers the ways to pick a file to hand in for the entry; `context` names the card that waits for it. */
  async choisir(choix: { idEntry: number; idEleve: number; context: string }): Promise<void> {
    this.fileManager.uploadSettings(ModuleCodes.CAHIER_DE_TEXTES, RENDU_MAX_BYTES);
    const idEleveModules = this.isFamille ? choix.idEleve : 0;
    const cloudOffert = ModuleUtils.isModuleEnabled(this.account as never, ModuleCodes.CLOUD, idEleveModules);
    const famille = this.isFamille ? { idEleve: choix.idEleve } : {};
    await this.documentPicker.choisirDocument({
      cssClass: 'ov-action-sheet',
      camera: true,
      photoLibrary: true,
      documents: true,
      cloudOV: cloudOffert,
      uploadParams: { mode: 'CDT', idContexte: choix.idEntry, ...famille },
      cloudPickerParams: {
        modeTeleversement: 'CDT',
        idCDT: choix.idEntry,
        ...(this.isFamille ? { others: famille } : {}),
      },
      context: choix.context,
    });
  }

  /** Removes a handed-in file from the teacher's copies folder, then from the store. */
  supprimer(node: CloudTreeNode, record: MOVCahierDeTexteDCCEleve, rendu: RenduDevoir): void {
    this.ui.toggleLoadingIndicator(true, 'Suppression en cours...');
    this.cloud
      .cloud()
      .pipe(
        switchMap((cloud) =>
          cloud.deleteNode({
            idEntity: record.idProf ?? 0,
            typeEntity: TypeUser.ENSEIGNANT,
            nodes: [node],
            parentId: record.idPathCopies,
          }),
        ),
        finalize(() => this.ui.stopLoadingIndicator()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => {
          this.ui.notifyEvent(
            NotificationActions.genericSuccess,
            'Les éléments ont bien été supprimés',
            'Suppression',
          );
          this.store.removeRendusDevoir([node], rendu);
        },
        error: () => this.ui.notifyEvent(NotificationActions.genericError, 'Suppression impossible', ERREUR),
      });
  }

  /** Asks the pupil before handing the files in, since they cannot be changed afterwards. */
  async confirmerDepot(): Promise<boolean> {
    const alerts = await this.overlays.alert();
    return askOuiNon(alerts, {
      header: "Déposer mes documents dans le casier de l'enseignant",
      message: new IonicSafeString(
        UiMarkup.toHtml(
          UiMarkup.html`<p>Êtes-vous vraiment sûr de vouloir déposer vos documents dans le casier de l'enseignant ?</p><p class="ov-text-danger">Attention ! Une fois déposés <strong>vous ne pourrez plus modifier les documents</strong></p>`,
        ),
      ),
    });
  }

  /** Hands the files in to the teacher's locker: gives the files the platform answers, once it has said so. */
  deposer(depot: DepotRendus): Observable<unknown> {
    const { idCDT, idEleve, dateCahierTexte, succes } = depot;
    this.ui.toggleLoadingIndicator(true, 'Enregistrement des données ...');
    return this.service.validerDepotRendusEleveDansCasierProf({ idCDT, idEleve, dateCahierTexte }).pipe(
      tap(() => this.ui.notifyEvent(NotificationActions.genericSuccess, succes)),
      catchError(() => {
        this.ui.notifyEvent(NotificationActions.genericError, 'Le dépot de vos documents a échoué.', ERREUR);
        return EMPTY;
      }),
      finalize(() => this.ui.stopLoadingIndicator()),
      takeUntilDestroyed(this.destroyRef),
    );
  }

  /** The streaming states of the files of the teacher's copies folder. */
  etatsStreaming(record: MOVCahierDeTexteDCCEleve | undefined): Observable<CloudNode[]> {
    const folder = new CloudNode({
      id: `\\${this.account?.codeOgec ?? ''}\\P\\${record?.idProf ?? 0}${record?.idPathCopies ?? ''}`,
    });
    return this.cloud
      .cloud()
      .pipe(
        switchMap((cloud) => cloud.getStreamingFilesStatus(record?.idProf ?? 0, TypeUser.ENSEIGNANT, folder)),
      );
  }
}
