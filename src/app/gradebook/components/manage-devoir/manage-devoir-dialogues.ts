/*
 * Gathers the action sheets, alerts and modals of the evaluation editor behind methods that hide
 * which overlay is used. Questions resolve to a boolean and the catalogue to a list or undefined,
 * so the caller decides what to do with the answer; nothing is saved or deleted here. The class is
 * not provided in root, so an injector of the caller has to provide it.
 */
import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

import { ModuleCodes } from '../../../core/codes/module.codes';
import type { ElementProgramme } from '../../../core/lsu/element-programme';
import type { ParamsProf } from '../../../core/records/carnet-de-notes/params-prof';
import { askConfirmation } from '../../../shared/components/questions/ask-oui-non';
import { confirmerAbandon } from '../../../shared/components/questions/confirmer-abandon';
import { DocumentPickerSheet } from '../../../shared/files/document-picker-sheet.service';
import { FileManagerService } from '../../../shared/files/file-manager.service';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UiOverlaysService } from '../../../shared/ui/ui-overlays.service';
import { legendeElementsProgramme } from '../saisie-competences/legende-evaluations';
import type { ContextePJ } from './manage-devoir-elements.rules';

/** Largest attachment of an evaluation, in bytes. */
const TAILLE_MAX_PJ = 10 * 1024 * 1024;

/** What the skills catalogue opens with: the class or group, the elements held, the two callbacks. */
export interface CatalogueProps {
  idEntity: number;
  typeEntity: string | undefined;
  /**
   * Also the starting point for comparing with the list given back on confirmation.
   */
  listeEPSelected: ElementProgramme[];
  /**
   * The unknown return type accepts any callback, including one that returns a promise.
   */
  doAssociate: (element: ElementProgramme) => unknown;
  doDissociate: (element: ElementProgramme) => unknown;
}

/** The sheets, questions and alerts the evaluation editor opens. */
@Injectable()
export class ManageDevoirDialogues {
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly alerts = inject(UiOverlaysService);
  private readonly fileManager = inject(FileManagerService);
  private readonly documentPicker = inject(DocumentPickerSheet);

  confirmeSuppression(): Promise<boolean> {
    return askConfirmation(
      this.actionSheets,
      { header: 'Voulez-vous vraiment supprimer cette évaluation ?' },
      { cancel: 'Annuler', confirm: 'Supprimer', role: 'destructive' },
    );
  }

  confirmeAbandon(): Promise<boolean> {
    return confirmerAbandon(this.actionSheets, "Voulez-vous annuler la saisie de l'évaluation ?");
  }

  /** The document picker for one attachment; the upload comes back through the files' events. */
  async choisitPJ(contexte: ContextePJ): Promise<void> {
    // The module and the size limit, 10 × 1024 × 1024 = 10,485,760 bytes, are set on the file
    // manager before the picker opens, so that they are in place when a file is chosen.
    this.fileManager.uploadSettings(ModuleCodes.CARNET_NOTES, TAILLE_MAX_PJ);
    await this.documentPicker.choisirDocument({
      header: 'Sélectionnez un fichier',
      camera: true,
      photoLibrary: true,
      documents: true,
      cloudOV: true,
      context: contexte,
    });
  }

  /** The skills catalogue of the class's cycle; the list it gives back when it is confirmed. */
  async catalogue(props: CatalogueProps): Promise<unknown[] | undefined> {
    // Imported on demand, so the catalogue's code is loaded at the first opening and not with the
    // editor.
    const { LsuModule } = await import('../../../shared/lsu/lsu.module');
    const modal = await (
      await this.overlays.modal()
    ).create({
      component: LsuModule.getLsuCatalogueComponent(),
      componentProps: { ...props, moduleSource: ModuleCodes.NOTES },
    });
    await modal.present();
    // Waits until the modal is closed, however long the user stays in it.
    const { data, role } = await modal.onDidDismiss<unknown[]>();
    // Undefined means that there is no list to apply, after a cancel or a confirmation without an
    // array; an empty array is a real answer and is passed on.
    return role === 'confirm' && Array.isArray(data) ? data : undefined;
  }

  /**
   * Without the teacher's settings the legend is still shown, built from an empty list of
   * components.
   */
  async showLegendeEP(paramsProf: ParamsProf | undefined): Promise<void> {
    await this.alerts.showAlert({
      header: 'Légende des éléments de programmes',
      message: legendeElementsProgramme(paramsProf?.composantes ?? []),
      buttons: ['Fermer'],
    });
  }
}
