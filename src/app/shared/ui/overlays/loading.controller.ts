/*
 * Wraps the framework's loading controller once `ion-loading` is defined and the page is set to be
 * revealed after the last overlay that hides it.
 */
import { OverlayBaseController } from '@ionic/angular/common/utils/overlay';
import { LoadingOptions, loadingController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-loading.js';

import { revealPageAfterOverlays } from './page-reveal';

export function createLoadingController(): OverlayBaseController<LoadingOptions, HTMLIonLoadingElement> {
  defineCustomElement();
  revealPageAfterOverlays(document);
  return new OverlayBaseController(loadingController);
}
