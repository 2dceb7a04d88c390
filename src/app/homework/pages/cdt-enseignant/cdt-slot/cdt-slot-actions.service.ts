import { DestroyRef, Injectable, OnDestroy, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { EMPTY, Observable, catchError, defaultIfEmpty, finalize, map, of, switchMap, tap } from 'rxjs';

import { ModuleCodes } from '../../../../core/codes/module.codes';
import { NotificationActions } from '../../../../core/errors/notification-actions';
import { OVError } from '../../../../core/errors/ov-error';
import { PieceJointe } from '../../../../core/models/attachment';
import { CdtSlot } from '../../../../core/records/cahier-de-textes/cdt-slot';
import { Commentaire } from '../../../../core/records/cahier-de-textes/commentaire';
import { ElementProgrammeCdt } from '../../../../core/records/cahier-de-textes/element-programme-cdt';
import { DateUtils } from '../../../../core/utils/date.utils';
import { askConfirmation } from '../../../../shared/components/questions/ask-oui-non';
import { confirmerAbandon } from '../../../../shared/components/questions/confirmer-abandon';
import { confirmerSuppressionFichier } from '../../../../shared/components/questions/confirmer-suppression-fichier';
import { DocumentPickerSheet } from '../../../../shared/files/document-picker-sheet.service';
import { FileManagerService } from '../../../../shared/files/file-manager.service';
import { OverlayControllerLoader } from '../../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../../shared/ui/ui.service';
import { QcmFormModalService } from '../../../../quizzes-forms/public-api';
import { CdtSaveResult } from '../../../cahier-de-texte.reducer';
import { CahierDeTexteService, ElementCatalogue } from '../../../cahier-de-texte.service';
import { CahierDeTexteStore, CdtEntite } from '../../../cahier-de-texte.store';
import { CdtEnseignantMessages as Messages, SAISIE_EXISTANTE } from '../cdt-enseignant.messages';
import { Side, archiveDesCopies } from './cdt-slot-vue.rules';

/** The modal id of the slot editor. */
export const CDT_SLOT_MODAL_ID = 'cdt-slot';

/** The request under way, which holds the editor's buttons meanwhile. */
export type SlotAction = '' | 'save' | 'addComment' | 'deleteFile';

/** A slot of the teacher's book: which one, for whom, on which side. */
export interface CibleSlot {
  slot: CdtSlot;
  side: Side;
}

/** A slot held by the store on a day, for a class or group and subject. */
export interface SlotCherche {
  entite: CdtEntite;
  date: string;
  entityType: string;
  entityCode: string;
  matiereCode: string;
}

/** A request of the editor: what it holds meanwhile, its loader, and the words of its success. */
interface Requete {
  action: SlotAction;
  loader: string;
  request: Observable<unknown>;
  success: string;
}

/** How a link of an element of programme goes: its loader, request and the words of each end. */
interface LienElement {
  loader: string;
  request: Observable<boolean>;
  success: string;
  failure: string;
}

/**
 * The actions of the slot editor: each asks first where it must, runs its request under the shared
 * loader, and says how it went; a failure leaves the entry as it was.
 */
@Injectable()
export class CdtSlotActions implements OnDestroy {
  private readonly service = inject(CahierDeTexteService);
  private readonly store = inject(CahierDeTexteStore);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly alerts = inject(AlertController);
  private readonly fileManager = inject(FileManagerService);
  private readonly documentPicker = inject(DocumentPickerSheet);
  private readonly qcm = inject(QcmFormModalService);
  private readonly destroyRef = inject(DestroyRef);

  readonly action = signal<SlotAction>('');

  ngOnDestroy(): void {
    this.fileManager.stateFiles.reset();
  }

  // ---- Saving and leaving ----

  /** Saves both sides; gives the saved ids once the success is said, nothing on a failure. */
  enregistrer(slot: CdtSlot): Observable<CdtSaveResult> {
    this.action.set('save');
    this.ui.toggleLoadingIndicator(true, 'enregistrement en cours ...');
    return this.service.save(slot, 'afaireetseance').pipe(
      tap((result) =>
        this.ui.notifyEvent(NotificationActions.genericSuccess, result.message || Messages.saisieEnregistree),
      ),
      catchError((error: OVError) => {
        this.ui.notifyErrorThenVoid(error);
        return EMPTY;
      }),
      finalize(() => this.ended()),
    );
  }

  /** Offers the next sessions of the class and subject; gives the one chosen. */
  async choisirProchaineSeance(suivants: readonly CdtSlot[]): Promise<CdtSlot | undefined> {
    let choisi: CdtSlot | undefined;
    const sheet = await this.actionSheets.create({
      header: 'Saisir la prochaine séance ?',
      buttons: [
        ...suivants.map((slot) => ({
          text: DateUtils.dateToString(DateUtils.stringToDate(slot.date), 'EEEE d MMMM yyyy') ?? slot.date,
          handler: () => {
            choisi = slot;
          },
        })),
        { text: 'Fermer', role: 'cancel' },
      ],
    });
    await sheet.present();
    await sheet.onDidDismiss();
    return choisi;
  }

  async fermer(): Promise<void> {
    await (await this.overlays.modal()).dismiss(undefined, 'cancel', CDT_SLOT_MODAL_ID);
  }

  confirmerAbandon(): Promise<boolean> {
    return confirmerAbandon(this.actionSheets, 'Voulez-vous annuler votre saisie ?');
  }

  /** A rich area got the focus: a sheet opens to its full height. */
  async agrandir(): Promise<void> {
    const top = await (await this.overlays.modal()).getTop();
    if (top?.breakpoints?.length) {
      await top.setCurrentBreakpoint(1);
    }
  }

  // ---- Outside the timetable ----

  /** Whether the store holds the slot asked, once its day is loaded (a failed load counts as none). */
  saisieExistante(cherche: SlotCherche): Observable<boolean> {
    const { entite, date } = cherche;
    return this.service
      .loadSlots({ idUser: entite.id, typeUser: entite.type, dateDebut: date, dateFin: date })
      .pipe(
        catchError(() => of(undefined)),
        defaultIfEmpty(undefined),
        map(() => this.store.getSlot(entite, cherche) !== undefined),
      );
  }

  refuserSaisieExistante(): void {
    this.ui.notifyEvent(NotificationActions.genericError, SAISIE_EXISTANTE);
  }

  confirmerSuppressionPerso(): Promise<boolean> {
    return askConfirmation(
      this.actionSheets,
      {
        header: 'Suppression du travail personnalisé',
        subHeader: 'Êtes-vous sûr de vouloir supprimer le travail à faire personnalisé?',
        backdropDismiss: false,
      },
      { cancel: 'Annuler', confirm: 'Supprimer', role: 'destructive' },
    );
  }

  // ---- Documents and comments ----

  async televerser(cible: CibleSlot, maxFileSize: number): Promise<void> {
    const { slot, side } = cible;
    this.fileManager.uploadSettings(ModuleCodes.CAHIER_DE_TEXTES, maxFileSize);
    await this.documentPicker.choisirDocument({
      camera: true,
      photoLibrary: true,
      documents: true,
      cloudOV: true,
      uploadParams: { side, idContexte: slot.idCDT, mode: 'CDT' },
      cloudPickerParams: { idCDT: slot.idCDT, sideCDT: side, modeTeleversement: 'CDT' },
    });
  }

  async supprimerDocument(file: PieceJointe, cible: CibleSlot): Promise<void> {
    if (!(await confirmerSuppressionFichier(this.alerts))) {
      return;
    }
    this.run({
      action: 'deleteFile',
      loader: 'suppression en cours ...',
      request: this.service.deleteFile(file, { entry: cible.slot, side: cible.side }),
      success: Messages.documentSupprime,
    });
  }

  envoyerCommentaire(cible: CibleSlot, commentaire: Commentaire): void {
    this.run({
      action: 'addComment',
      loader: 'enregistrement en cours ...',
      request: this.service.addComment(cible.slot, cible.side, commentaire),
      success: Messages.commentaireEnvoye,
    });
  }

  // ---- Programme elements ----

  /** Links the element to the slot (whose `typeSaisie` names the side); says how it went. */
  associer(slot: CdtSlot, element: ElementCatalogue): Observable<boolean> {
    return this.lienElement({
      loader: 'association en cours ...',
      request: this.service.associateElemProg(slot, element),
      success: Messages.elementAssocie,
      failure: Messages.associationImpossible,
    });
  }

  dissocier(slot: CdtSlot, element: ElementCatalogue | ElementProgrammeCdt): Observable<boolean> {
    return this.lienElement({
      loader: 'dissociation en cours ...',
      request: this.service.dissociateElemProg(slot, element),
      success: Messages.elementDissocie,
      failure: Messages.dissociationImpossible,
    });
  }

  // ---- Quiz and copies ----

  ouvrirQcm(qcm: NonNullable<NonNullable<CdtSlot['aFaire']>['qcm']>, annee: string): void {
    void this.qcm.open({
      qcmAssociation: qcm,
      choosenAnnee: annee,
      copieCorrigee: false,
      readOnly: true,
      idEleve: 0,
    });
  }

  telechargerCopies(slot: CdtSlot): void {
    void this.fileManager.downloadFile(archiveDesCopies(slot), undefined, true);
  }

  private run({ action, loader, request, success }: Requete): void {
    this.action.set(action);
    this.ui.toggleLoadingIndicator(true, loader);
    request
      .pipe(
        finalize(() => this.ended()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => this.ui.notifyEvent(NotificationActions.genericSuccess, success),
        error: (error: OVError) => this.ui.notifyErrorThenVoid(error),
      });
  }

  private ended(): void {
    this.ui.stopLoadingIndicator();
    this.action.set('');
  }

  private lienElement(lien: LienElement): Observable<boolean> {
    return of(null).pipe(
      switchMap(() => {
        this.ui.toggleLoadingIndicator(true, lien.loader);
        return lien.request;
      }),
      map((ok) => {
        this.ui.notifyEvent(
          ok ? NotificationActions.genericSuccess : NotificationActions.genericError,
          ok ? lien.success : lien.failure,
        );
        return ok;
      }),
      catchError((error: unknown) => {
        console.error('CdtSlotComponent :', error);
        this.ui.notifyEvent(NotificationActions.genericError, lien.failure);
        return EMPTY;
      }),
      finalize(() => this.ui.stopLoadingIndicator()),
    );
  }
}
