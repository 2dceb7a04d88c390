import { Injectable, inject } from '@angular/core';

import { OverlayControllerLoader } from '../shared/ui/overlay-controller.loader';
import { FORM_VIEWER_MODAL_ID, FormViewerDismissData } from './form-viewer/modal-form-viewer.id';

/** The form a modal opens to be answered. */
export interface FormViewerOptions {
  idFS: number;
  /** 0 for someone who is no participant. */
  idParticipant: number;
  titre: string;
  choosenAnnee: string;
}

/**
 * Opens a form to answer for any feature, its module fetched on first use; resolves once it is
 * closed, with true when the answering ended.
 */
@Injectable({ providedIn: 'root' })
export class FormViewerModalService {
  private readonly overlays = inject(OverlayControllerLoader);

  async open(options: FormViewerOptions): Promise<boolean> {
    const { ModalFormViewerModule } = await import('./form-viewer/modal-form-viewer.module');
    const modal = await (
      await this.overlays.modal()
    ).create({
      component: ModalFormViewerModule.getFormModal(),
      id: FORM_VIEWER_MODAL_ID,
      backdropDismiss: true,
      componentProps: { ...options },
      htmlAttributes: { 'aria-label': options.titre || 'Formulaire' },
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<FormViewerDismissData | undefined>();
    return role === 'cancel' && data?.isQCMEnded === true;
  }
}
