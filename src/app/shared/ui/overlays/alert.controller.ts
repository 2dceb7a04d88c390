/*
 * Wraps the framework's alert controller once `ion-alert` is defined and the document is watched
 * for leaving overlays; calling it again adds no second listener.
 */
import { OverlayBaseController } from '@ionic/angular/common/utils/overlay';
import { AlertOptions, alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';

import { revealPageAfterOverlays } from './page-reveal';

export function createAlertController(): OverlayBaseController<AlertOptions, HTMLIonAlertElement> {
  defineCustomElement();
  revealPageAfterOverlays(document);
  return new OverlayBaseController(alertController);
}
