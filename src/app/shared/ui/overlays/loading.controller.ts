import { OverlayBaseController } from '@ionic/angular/common';
import { LoadingOptions, loadingController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-loading.js';

export function createLoadingController(): OverlayBaseController<LoadingOptions, HTMLIonLoadingElement> {
  defineCustomElement();
  return new OverlayBaseController(loadingController);
}
