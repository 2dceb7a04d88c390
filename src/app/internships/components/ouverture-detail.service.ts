import { Injectable, inject } from '@angular/core';
import { NavController } from '../../shared/ionic/ionic';

import { UiNotifierService } from '../../shared/ui/ui-notifier.service';
import { StageV3 } from '../models/stage-v3';
import { AUCUN_STAGE, OrigineDetail, ouvertureDetail } from './ouverture-detail';

/** Opens an internship's detail from a list, or says a teacher's row holds none. */
@Injectable({ providedIn: 'root' })
export class OuvertureDetailService {
  private readonly nav = inject(NavController);
  private readonly notifier = inject(UiNotifierService);

  ouvrir(stage: StageV3, origine: OrigineDetail): void {
    const ouverture = ouvertureDetail(stage, origine);
    if (ouverture === 'toast') {
      void this.notifier.showToaster({
        message: AUCUN_STAGE,
        cssClass: ' toaster-warning',
        position: 'bottom',
        duration: 2000,
        buttons: [{ text: 'ok', role: 'cancel' }],
      });
    } else if (ouverture) {
      this.nav
        .navigateForward(ouverture.commands, { queryParams: ouverture.queryParams })
        .catch((error: unknown) => console.error('OuvertureDetailService.ouvrir :', error));
    }
  }
}
