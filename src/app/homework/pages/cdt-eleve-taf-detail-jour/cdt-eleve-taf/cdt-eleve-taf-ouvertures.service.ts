/*
 * Carries out the openings a work card offers, keeping no state of its own beyond the account read
 * at creation. Corrections go to the file manager, the quiz to its modal service, and pupils,
 * documents and resources through one shared modal routine, while the session and the textbooks
 * are reached by navigation. Rejections from the quiz, the modals and the navigations are logged
 * to the console and not passed on, so a caller cannot tell from the promise whether the opening
 * succeeded.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { PieceJointe } from '../../../../core/models/attachment';
import { EleveAFaire } from '../../../../core/records/cahier-de-textes/a-faire';
import { CdtPersonnalise } from '../../../../core/records/cahier-de-textes/cdt-personnalise';
import { CdtMatiereEleve } from '../../../../core/records/cahier-de-textes/cdt-timeline.records';
import { Contact } from '../../../../core/records/messagerie/contact';
import { SessionPort } from '../../../../core/session/session.port';
import { FileManagerService } from '../../../../shared/files/file-manager.service';
import { OverlayControllerLoader } from '../../../../shared/ui/overlay-controller.loader';
import { QcmFormModalService } from '../../../../quizzes-forms/public-api';
import {
  GESTION_ELEVES_MODAL_ID,
  GestionElevesComponent,
} from '../../../components/gestion-eleves/gestion-eleves.component';
import { CdtEleveDocumentsPageComponent } from '../cdt-eleve-documents/cdt-eleve-documents-page.component';
import { CdtEleveRessourcesPageComponent } from '../cdt-eleve-ressources/cdt-eleve-ressources-page.component';

/** What a pupil's work card opens: its correction, quiz, pupils, documents, resources, session and textbooks. */
@Injectable()
export class CdtEleveTafOuvertures {
  private readonly fileManager = inject(FileManagerService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly qcm = inject(QcmFormModalService);
  private readonly router = inject(Router);
  /**
   * The card component provides this service, so the route injected is the one active around the
   * card; openSeance navigates relative to it.
   */
  private readonly activatedRoute = inject(ActivatedRoute);
  private readonly account = inject(SessionPort).currentAccount();

  downloadCorrectif(aFaire: EleveAFaire | undefined): void {
    const correctifs = aFaire?.correctifs;
    if (!correctifs) {
      return;
    }
    // The corrections are described as one cloud attachment with a zip extension, built from the
    // path and label of the correction record.
    const file = new PieceJointe({
      type: 'CLOUD',
      id: correctifs.idPathCorrectifs,
      extension: 'zip',
      libelle: correctifs.libelle,
    });
    void this.fileManager.downloadFile(file, undefined, true);
  }

  async showQCM(aFaire: EleveAFaire | undefined, idEleve: number): Promise<void> {
    const qcm = aFaire?.qcm;
    if (!qcm) {
      return;
    }
    try {
      // Awaited inside the try so that a rejected opening reaches the catch below instead of the
      // caller.
      await this.qcm.open({
        qcmAssociation: qcm,
        choosenAnnee: this.account?.anneeScolaireCourante ?? '',
        copieCorrigee: false,
        readOnly: false,
        idEleve,
      });
    } catch (error) {
      console.error('CdtEleveTafComponent.showQCM :', error);
    }
  }

  async manageComposeSelection(cdtPersonnalise: CdtPersonnalise): Promise<void> {
    const destinataires = cdtPersonnalise.groupeEleves?.destinataires;
    // Anything other than an array gives an empty list, and the modal still opens. Each recipient
    // is wrapped in a new Contact.
    const eleves = Array.isArray(destinataires) ? destinataires.map((eleve) => new Contact(eleve)) : [];
    await this.openModal({
      component: GestionElevesComponent,
      id: GESTION_ELEVES_MODAL_ID,
      componentProps: { eleves, readonly: true },
    });
  }

  async openDocuments(cdtMatiere: CdtMatiereEleve | undefined): Promise<void> {
    await this.openModal({ component: CdtEleveDocumentsPageComponent, componentProps: { cdtMatiere } });
  }

  async openRessources(cdtMatiere: CdtMatiereEleve | undefined): Promise<void> {
    await this.openModal({ component: CdtEleveRessourcesPageComponent, componentProps: { cdtMatiere } });
  }

  openSeance(aFaire: EleveAFaire | undefined): void {
    const idDevoir = aFaire?.idDevoir;
    // Resolved from the current route: an idDevoir of 42 appends seance/42 to it.
    this.router
      .navigate(['seance', idDevoir], { relativeTo: this.activatedRoute })
      .catch((error: unknown) => console.error('CdtEleveTafComponent.openSeance :', error));
  }

  openManuelsScolaires(entite: { typeEntity: string; idEntity: number }): void {
    // Without relativeTo the path starts at the root, so type 'X' and id 42 lead to
    // /X/42/ManuelsScolaires whatever page is open.
    this.router
      .navigate([entite.typeEntity, entite.idEntity, 'ManuelsScolaires'], {
        queryParams: { historyPopPage: 1 },
      })
      .catch((error: unknown) => console.error('CdtEleveTafComponent.openManuelsScolaires :', error));
  }

  /**
   * Resolves once the modal has been presented, not when it is closed, so awaiting it gives no
   * result from the user.
   */
  private async openModal(options: {
    component: unknown;
    id?: string;
    componentProps: Record<string, unknown>;
  }): Promise<void> {
    try {
      const modals = await this.overlays.modal();
      // backdropDismiss comes after the spread, so it holds for every modal opened here.
      const modal = await modals.create({ ...options, backdropDismiss: true } as never);
      await modal.present();
    } catch (error) {
      console.error('CdtEleveTafComponent.openModal :', error);
    }
  }
}
