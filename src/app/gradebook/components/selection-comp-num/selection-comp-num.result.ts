import type { ClasseProf } from '../../../core/etablissement/models/classe-prof';
import type { Groupe } from '../../../core/etablissement/models/groupe';
import type { Periode } from '../../../core/models/periode';
import type { DomaineCatalogue } from '../../models/competences-numeriques-datas';
import type { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';

/** The id of the digital-skills chooser sheet. */
export const SELECTION_COMP_NUM_MODAL_ID = 'comp-num-classe-periode-domaine';

/** What the chooser closes with on "confirm": the class or group, the period and the domain. */
export interface SelectionCompNumResult {
  entity: ClasseProf | Groupe;
  periode: Periode;
  domaine: DomaineCatalogue;
}

/** Closes the chooser sheet, with the choice ("confirm") or without ("cancel"). */
export async function fermeSelectionCompNum(
  overlays: OverlayControllerLoader,
  choix?: SelectionCompNumResult,
): Promise<void> {
  const modals = await overlays.modal();
  await modals.dismiss(choix, choix ? 'confirm' : 'cancel', SELECTION_COMP_NUM_MODAL_ID);
}
