import { Injectable, inject } from '@angular/core';

import { AssociationEleveQCM } from '../core/records/formulaires/qcm.records';
import { OverlayControllerLoader } from '../shared/ui/overlay-controller.loader';
import { QCM_FORM_MODAL_ID } from './qcm-form-modal/qcm-form-modal.id';

/** What a quiz is opened with. */
export interface QcmFormModalOptions {
  qcmAssociation: AssociationEleveQCM;
  choosenAnnee: number;
  copieCorrigee: boolean;
  readOnly: boolean;
  idEleve: number;
}

/** Opens the quiz modal for any feature, its module fetched on first use; resolves once it is closed. */
@Injectable({ providedIn: 'root' })
export class QcmFormModalService {
  private readonly overlays = inject(OverlayControllerLoader);

  async open(options: QcmFormModalOptions): Promise<void> {
    const { QcmFormModalModule } = await import('./qcm-form-modal/qcm-form-modal.module');
    const modals = await this.overlays.modal();
    const modal = await modals.create({
      component: QcmFormModalModule.getFormModalComponent(),
      id: QCM_FORM_MODAL_ID,
      componentProps: { ...options },
      htmlAttributes: { 'aria-label': `QCM ${options.qcmAssociation.titre}`.trim() },
    });
    await modal.present();
    await modal.onDidDismiss();
  }
}
