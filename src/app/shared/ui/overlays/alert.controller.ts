import { OverlayBaseController } from '@ionic/angular/common';
import { AlertOptions, alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';

export function createAlertController(): OverlayBaseController<AlertOptions, HTMLIonAlertElement> {
  defineCustomElement();
  return new OverlayBaseController(alertController);
}
