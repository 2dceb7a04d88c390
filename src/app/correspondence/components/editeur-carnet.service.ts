import { Injectable, type Type, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Observable, finalize } from 'rxjs';

import { GFCC_SELECTION_ELEVES_MODAL_ID, GfccSelectionElevesService } from '../../class-views/public-api';
import { NotificationActions } from '../../core/errors/notification-actions';
import type { MOVEleveClasse } from '../../core/models/mov-eleve-classe';
import { SessionPort } from '../../core/session/session.port';
import { accountKeyOf } from '../../core/stores/user-keys';
import { FileManagerService } from '../../shared/files/file-manager.service';
import { OverlayControllerLoader } from '../../shared/ui/overlay-controller.loader';
import { UiOverlaysService } from '../../shared/ui/ui-overlays.service';
import { UIService } from '../../shared/ui/ui.service';
import { CarnetCorrespondanceStore } from '../carnet-correspondance.store';
import { CarnetCorrespondanceUserStore } from '../carnet-correspondance-user.store';
import type { CarnetCorrespondance } from '../models/carnet-correspondance';
import type { CarnetCorrespondanceUser } from '../models/carnet-correspondance-user';
import { enteteValidation } from './detail-correspondance/detail-correspondance.rules';
import type { EtatSaisie } from './editeur-carnet/etat-saisie';
import { confirmerAbandon } from '../../shared/components/questions/confirmer-abandon';
import { confirmerSuppressionPieceJointe } from '../../shared/components/questions/confirmer-suppression-fichier';
import { DocumentPickerSheet } from '../../shared/files/document-picker-sheet.service';

/** A write of an editor, run under the loader; a success refreshes the view entry and closes. */
export interface EcritureEditeur {
  /** The loader's text. */
  chargement: string;
  ecriture: Observable<unknown>;
  /** The success toast. */
  succes: string;
  ccUser: CarnetCorrespondanceUser | undefined;
  modalId: string;
  /** Where a failure is logged from. */
  origine: string;
}

/** An entry of a list opened in its editor, straight in a modal. */
export interface OuvertureEntree {
  modalId: string;
  component: Type<unknown>;
  /** The entry, under the name the editor reads, and any setting it takes. */
  props: Record<string, unknown>;
  ccUser: CarnetCorrespondanceUser | undefined;
  /** The modal's accessible name. */
  titre: string;
}

/** The validation question of an entry for `eleves` pupils; `valider` runs once confirmed. */
export interface ConfirmationSaisie {
  eleves: number;
  message?: string;
  valider: () => void;
}

const ECHEC = 'Une erreur est survenue';

/** What the editors of the teachers' book share: the view entry's refresh, their writes and their questions. */
@Injectable({ providedIn: 'root' })
export class EditeurCarnetService {
  private readonly session = inject(SessionPort);
  private readonly store = inject(CarnetCorrespondanceStore);
  private readonly userStore = inject(CarnetCorrespondanceUserStore);
  private readonly alerts = inject(UiOverlaysService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly fileManager = inject(FileManagerService);
  private readonly documentPicker = inject(DocumentPickerSheet);
  private readonly ui = inject(UIService);
  private readonly selection = inject(GfccSelectionElevesService);

  /** The account's key of the view entry. */
  userKey(): string {
    return accountKeyOf(this.session.currentAccount());
  }

  /** Puts the book the store holds for the view entry's class or group back into the view entry. */
  updateCCUserStore(ccUser: CarnetCorrespondanceUser | undefined): void {
    const key = accountKeyOf(this.session.currentAccount(), ccUser?.typeEntity ?? 'C', ccUser?.idEntity ?? 0);
    const carnet = Object.getEntity<CarnetCorrespondance>(this.store.snapshot, key);
    if (carnet) {
      this.userStore.updateStore({ carnetCorrespondance: carnet }, this.userKey());
    }
  }

  /**
   * Runs the write under the loader. A success shows its toast, refreshes the view entry and closes
   * the editor; a failure shows "Une erreur est survenue" and leaves the editor as it was. The stream
   * completes either way.
   */
  ecrire({ chargement, ecriture, succes, ccUser, modalId, origine }: EcritureEditeur): Observable<unknown> {
    return new Observable((subscriber) => {
      this.ui.toggleLoadingIndicator(true, chargement);
      return ecriture.pipe(finalize(() => this.ui.toggleLoadingIndicator(false))).subscribe({
        next: () => {
          this.ui.notifyEvent(NotificationActions.genericSuccess, succes);
          this.updateCCUserStore(ccUser);
          void this.dismiss(modalId);
        },
        error: (error: unknown) => {
          console.error(`${origine} :`, error);
          this.ui.notifyEvent(NotificationActions.genericError, ECHEC);
          subscriber.complete();
        },
        complete: () => subscriber.complete(),
      });
    });
  }

  /**
   * The pupil multi-selection over every pupil of the view entry, those of the entry ticked; the
   * pupils ticked when it is validated, nothing when it is closed otherwise.
   */
  async choisirEleves(
    ccUser: CarnetCorrespondanceUser | undefined,
    choisis: MOVEleveClasse[],
  ): Promise<MOVEleveClasse[] | undefined> {
    const component = await this.selection.selectionElevesComponent();
    const modals = await this.overlays.modal();
    const modal = await modals.create({
      id: GFCC_SELECTION_ELEVES_MODAL_ID,
      component,
      componentProps: { listeEleves: [...(ccUser?.listeEleves ?? [])], listeElevesSelected: [...choisis] },
      htmlAttributes: { 'aria-label': 'Sélectionnez les élèves' },
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<MOVEleveClasse[]>();
    return role === 'confirm' ? (data ?? []) : undefined;
  }

  /** Changes the pupils of an entry being written to those ticked in the multi-selection, if validated. */
  async changerEleves(ccUser: CarnetCorrespondanceUser | undefined, etat: EtatSaisie): Promise<void> {
    const eleves = await this.choisirEleves(ccUser, etat.listEleves());
    if (eleves) {
      etat.setEleves(eleves);
    }
  }

  /** Opens an entry of a list in its editor, for the view entry's class or group. */
  async ouvrirEntree({ modalId, component, props, ccUser, titre }: OuvertureEntree): Promise<void> {
    const modals = await this.overlays.modal();
    const modal = await modals.create({
      id: modalId,
      component,
      componentProps: { ...props, typeEntity: ccUser?.typeEntity, idEntity: ccUser?.idEntity },
      htmlAttributes: { 'aria-label': titre },
    });
    await modal.present();
  }

  async confirmerSaisie({ eleves, message, valider }: ConfirmationSaisie): Promise<void> {
    await this.alerts.showAlert({
      header: enteteValidation(eleves),
      ...(message ? { message } : {}),
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: 'Valider', role: 'confirm', handler: valider },
      ],
    });
  }

  /** Whether the user gives up what he typed. */
  async abandonConfirme(): Promise<boolean> {
    return confirmerAbandon(this.actionSheets, 'Voulez-vous annuler votre saisie ?');
  }

  /** Asks before the attachment goes; `supprimer` runs once confirmed. */
  async confirmDeleteDocument(supprimer: () => void): Promise<void> {
    if (await confirmerSuppressionPieceJointe(await this.overlays.alert())) {
      supprimer();
    }
  }

  /** The document sheet: files, camera, photos and, when asked, the cloud; uploads tagged with `context`. */
  async choisirDocument({ avecCloud, context }: { avecCloud: boolean; context: object }): Promise<void> {
    await this.documentPicker.choisirDocument({
      camera: true,
      photoLibrary: true,
      documents: true,
      cloudOV: avecCloud,
      context,
    });
  }

  /** Closes the editor's modal; the page learns of its changes through the stores. */
  async dismiss(modalId: string): Promise<void> {
    const modals = await this.overlays.modal();
    await modals.dismiss(undefined, 'cancel', modalId);
  }
}
