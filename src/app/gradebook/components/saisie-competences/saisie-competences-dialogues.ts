/*
 * Opens the alerts and sheets of the entry grid, so that the component only passes data and awaits
 * the outcome. Alerts go through the overlays service, while the sheets use the controller loader.
 * Only the evaluation list hands a result back to its caller; the others just show something. The
 * class is not provided in root, so a component has to list it in its providers.
 */
import { Injectable, inject } from '@angular/core';

import type { ElementProgramme } from '../../../core/lsu/element-programme';
import type { Matiere } from '../../../core/models/matiere';
import type { ParamsLSU } from '../../../core/models/params-lsu';
import type { Periode } from '../../../core/models/periode';
import type { EleveNotes } from '../../../core/records/carnet-de-notes/eleve-devoirs';
import type { ParamsProf } from '../../../core/records/carnet-de-notes/params-prof';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UiOverlaysService } from '../../../shared/ui/ui-overlays.service';
import type { ClasseOuGroupe } from '../../models/carnet-de-notes-datas';
import type { DevoirsEleves } from '../../models/devoirs-eleves';
import {
  SELECTION_DEVOIRS_MODAL_ID,
  SelectionDevoirsComponent,
  type SelectionDevoirsResult,
} from '../selection-devoirs/selection-devoirs.component';
import { type LegendeSaisie, legendeEvaluations } from './legende-evaluations';

/** The inputs the evaluation list opens with. */
export interface SelectionDevoirsProps {
  /**
   * The grid passes a new DevoirsEleves built from its own, not the instance it holds as input.
   */
  gestionNotes: DevoirsEleves;
  paramsLSU: ParamsLSU | undefined;
  showOnlyMyDevoirs: boolean;
  cg: ClasseOuGroupe | undefined;
  periode: Periode | undefined;
  matiere: Matiere | undefined;
  paramsProf: ParamsProf | undefined;
  canAdd: boolean;
  modeCreation: boolean;
}

/** The title of the alert that shows an element's full label. */
export function titreElement(element: ElementProgramme): string {
  // Tested first, so an element with both flags set is titled as a connaissance associée and isAFC
  // is not looked at.
  if (element.isConnaissanceAssociee) {
    return 'Connaissance associée';
  }
  return element.isAFC ? 'Élément de programme (AFC)' : 'Élément de programme';
}

/** The sheets and alerts the entry grid opens: the evaluation list, support schemes, labels, legend. */
@Injectable()
export class SaisieCompetencesDialogues {
  private readonly overlays = inject(UiOverlaysService);
  private readonly controllers = inject(OverlayControllerLoader);

  showLegende(legende: LegendeSaisie): Promise<void> {
    return this.overlays.showAlert({
      header: 'Légende évaluations',
      cssClass: 'alerte-legende-notes',
      message: legendeEvaluations(legende),
      buttons: ['Fermer'],
    });
  }

  async showInfoEP(element: ElementProgramme): Promise<void> {
    await this.overlays.showAlert({
      header: titreElement(element),
      message: element.libelle,
      buttons: ['Fermer'],
    });
  }

  /** The evaluation list as a sheet; what it gives back when it is confirmed, nothing otherwise. */
  async selectionDevoirs(props: SelectionDevoirsProps): Promise<SelectionDevoirsResult | undefined> {
    const modals = await this.controllers.modal();
    // The sheet opens at 80% of its height and can be dragged to full height. Breakpoint 0 lets it
    // be dragged closed, and a tap on the handle moves it between the breakpoints.
    const modal = await modals.create({
      id: SELECTION_DEVOIRS_MODAL_ID,
      component: SelectionDevoirsComponent,
      componentProps: props,
      breakpoints: [0, 0.8, 1],
      initialBreakpoint: 0.8,
      backdropDismiss: true,
      handleBehavior: 'cycle',
    });
    await modal.present();
    // Resolves however the sheet is closed, so the role is what tells a choice from a dismissal.
    // Closing by the backdrop or by dragging gives another role than 'confirm', and the caller
    // then gets undefined and keeps its evaluation.
    const { data, role } = await modal.onDidDismiss<SelectionDevoirsResult>();
    return role === 'confirm' ? data : undefined;
  }

  /** The pupil's support schemes in the pupil card's sheet. */
  async openDispositifs(eleve: EleveNotes): Promise<void> {
    // Covers both the loading of the sheet's code and its opening. A failure in either is logged
    // and the returned promise still resolves, so callers get no sign of it.
    try {
      // Imported on demand, so the sheet's code is fetched only once a user asks for it.
      const { openDispositifsSheet } =
        await import('../../../shared/components/card-eleve/dispositifs-sheet');
      // A pupil without a list of schemes opens the sheet with an empty one.
      await openDispositifsSheet(this.controllers, {
        tabDispositifs: eleve.dispositifs ?? [],
        eleve: `${eleve.nom} ${eleve.prenom}`,
      });
    } catch (error: unknown) {
      console.error('SaisieCompetencesComponent.openDispositifs :', error);
    }
  }
}
