import { Injectable, inject } from '@angular/core';

import { AssociationEleveQCM } from '../core/records/formulaires/qcm.records';
import { OverlayControllerLoader } from '../shared/ui/overlay-controller.loader';
import { QCM_FORM_MODAL_ID, QcmFormModalDismissData } from './qcm-form-modal/qcm-form-modal.id';
import { QCMProf } from './models/qcm';

/** What a quiz is opened with. */
export interface QcmFormModalOptions {
  /** A pupil's association, or the teacher's quiz itself for a preview. */
  qcmAssociation: AssociationEleveQCM | QCMProf;
  /** A school year ("2025-2026"): the quiz's, and the corrected copy's. */
  choosenAnnee: string;
  copieCorrigee: boolean;
  readOnly: boolean;
  idEleve: number;
}

/**
 * Opens the quiz modal for any feature, its module fetched on first use; resolves once it is
 * closed, with what it gave back.
 */
@Injectable({ providedIn: 'root' })
export class QcmFormModalService {
  private readonly overlays = inject(OverlayControllerLoader);

  async open(options: QcmFormModalOptions): Promise<QcmFormModalDismissData | undefined> {
    const { QcmFormModalModule } = await import('./qcm-form-modal/qcm-form-modal.module');
    const modals = await this.overlays.modal();
    const modal = await modals.create({
      component: QcmFormModalModule.getFormModalComponent(),
      id: QCM_FORM_MODAL_ID,
      componentProps: { ...options },
      htmlAttributes: { 'aria-label': `QCM ${options.qcmAssociation.titre}`.trim() },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<QcmFormModalDismissData>();
    return data;
  }
}
