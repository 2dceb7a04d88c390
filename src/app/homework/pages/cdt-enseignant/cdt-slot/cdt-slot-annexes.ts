/*
 * Feeds the panels from two signals, the held slot and the side shown, and turns panel events into
 * calls on the store, the actions service and the pickers. The lists are computed through one
 * shared part, so a new slot or side refreshes them together. The class keeps no copy of the slot:
 * handlers read the signals when the event happens, so a call targets the slot held at that
 * moment.
 */
import { Signal, computed } from '@angular/core';
import { Observable } from 'rxjs';

import { ModuleCodes } from '../../../../core/codes/module.codes';
import { PieceJointe } from '../../../../core/models/attachment';
import { CdtSlot } from '../../../../core/records/cahier-de-textes/cdt-slot';
import { Commentaire } from '../../../../core/records/cahier-de-textes/commentaire';
import { ElementProgrammeCdt } from '../../../../core/records/cahier-de-textes/element-programme-cdt';
import type { ElementCarte } from '../../../../shared/elements-de-programme/elements-de-programme.component';
import type { FileViewerAction } from '../../../../shared/files/file-viewer/file-viewer.component';
import type { FileUploaded } from '../../../../shared/files/files-manager.types';
import { ElementCatalogue } from '../../../cahier-de-texte.service';
import { CahierDeTexteStore } from '../../../cahier-de-texte.store';
import { CdtSlotActions } from './cdt-slot-actions.service';
import { CdtSlotPickers } from './cdt-slot-pickers.service';
import { Side, slotDuCote } from './cdt-slot-vue.rules';

export interface AnnexesDuSlot {
  /** The slot the editor holds and the side it shows. */
  readonly held: Signal<CdtSlot>;
  readonly typeSaisie: Signal<Side>;
  readonly store: CahierDeTexteStore;
  readonly actions: CdtSlotActions;
  readonly pickers: CdtSlotPickers;
  /** The largest file the teacher may send, as the module sets it. */
  readonly maxFileSize: number;
  readonly anneeScolaire: string;
}

/** What the panels below the form hold for the side shown: documents, comments, programme elements, quiz and copies. */
export class CdtSlotAnnexes {
  /**
   * The callback runs on first read, once the constructor has assigned `de`; reading `de` straight
   * in a field initialiser could come too early. The part may be absent, and the lists below then
   * fall back to empty arrays.
   */
  readonly partie = computed(() => this.de.held().partOf(this.de.typeSaisie()));
  readonly documents = computed(() => this.partie()?.documents ?? []);
  readonly commentaires = computed(() => this.partie()?.commentaires ?? []);
  readonly elementsProgramme = computed(() => this.partie()?.elementsProg ?? []);

  constructor(private readonly de: AnnexesDuSlot) {}

  /** The held slot and the side shown. */
  private cible() {
    return { slot: this.de.held(), side: this.de.typeSaisie() };
  }

  // ---- Documents ----

  selectDocumentToUpload(): Promise<void> {
    return this.de.actions.televerser(this.cible(), this.de.maxFileSize);
  }

  onFileUploaded(uploaded: FileUploaded): void {
    // A failed upload, or a success flag that comes without a file, leaves the store untouched.
    if (!uploaded.isUploadOK || !uploaded.file) {
      return;
    }
    const file = new PieceJointe(uploaded.file);
    // Set before the call to the store, which thus receives the attachment already typed.
    file.type = 'FICHIER_CDT';
    this.de.store.addFile(file, this.de.held(), this.de.typeSaisie());
  }

  onDidDismissASDocuments(event: FileViewerAction): void {
    // A viewer closed without data, or with another action, is ignored. The payload's type is not
    // checked at run time, so the viewer must send an attachment with this action.
    if (event.data?.action === 'deletePJ') {
      void this.confirmDeleteDocument(event.data.payload as PieceJointe);
    }
  }

  confirmDeleteDocument(file: PieceJointe): Promise<void> {
    return this.de.actions.supprimerDocument(file, this.cible());
  }

  // ---- Comments ----

  onCommentaireAdded(commentaire: Commentaire): void {
    this.de.actions.envoyerCommentaire(this.cible(), commentaire);
  }

  // ---- Programme elements ----

  showLSUCatalogue(): void {
    const slot = this.de.held();
    void this.de.pickers.catalogueLsu({
      idEntity: slot.entityId,
      typeEntity: slot.entityType,
      listeEPSelected: this.elementsProgramme(),
      moduleSource: ModuleCodes.CAHIER_DE_TEXTES,
      // The entity and the selected elements above are read once, when the catalogue opens, but
      // these callbacks read the held slot and side again at each call.
      doAssociate: (element) => this.associateElementProgramme(element),
      doDissociate: (element) => this.dissociateElementProgramme(element),
    });
  }

  associateElementProgramme(element: ElementCatalogue): Observable<boolean> {
    return this.de.actions.associer(slotDuCote(this.de.held(), this.de.typeSaisie()), element);
  }

  dissociateElementProgramme(element: ElementCatalogue | ElementProgrammeCdt): Observable<boolean> {
    return this.de.actions.dissocier(slotDuCote(this.de.held(), this.de.typeSaisie()), element);
  }

  onDissociateEP(element: ElementCarte): void {
    // The catalogue is handed the observable itself, whereas a card only raises an event, so this
    // handler has to subscribe.
    this.dissociateElementProgramme(element).subscribe();
  }

  // ---- Quiz and copies ----

  showQCM(): void {
    // Read from the work to do whatever side is shown; without a quiz nothing opens.
    const qcm = this.de.held().aFaire?.qcm;
    if (qcm) {
      this.de.actions.ouvrirQcm(qcm, this.de.anneeScolaire);
    }
  }

  downloadCopies(): void {
    this.de.actions.telechargerCopies(this.de.held());
  }
}
