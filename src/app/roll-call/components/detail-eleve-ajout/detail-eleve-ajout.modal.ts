import { EleveBadge } from '../../../core/models/eleve-badge';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import type { ActionEleveAjout } from './detail-eleve-ajout.component';

/** Loads the detail of a pupil added by his badge on demand and answers what the user chose, if anything. */
export async function demanderDetailEleveAjout(
  overlays: OverlayControllerLoader,
  eleve: EleveBadge,
): Promise<ActionEleveAjout | undefined> {
  const { DetailEleveAjoutModule } = await import('./detail-eleve-ajout.module');
  const { DETAIL_ELEVE_AJOUT_MODAL_ID } = await import('./detail-eleve-ajout.component');
  const modal = await (
    await overlays.modal()
  ).create({
    id: DETAIL_ELEVE_AJOUT_MODAL_ID,
    component: DetailEleveAjoutModule.getDetailEleveAjout(),
    componentProps: { eleve },
    cssClass: 'ov-modal-auto',
    backdropDismiss: false,
  });
  await modal.present();
  const { data } = await modal.onDidDismiss<{ action: ActionEleveAjout }>();
  return data?.action;
}
