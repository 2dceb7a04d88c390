/*
 * Defines `ion-toast` and wraps the framework's controller; a toast does not hide the page, so
 * nothing needs revealing.
 */
import { OverlayBaseController } from '@ionic/angular/common/utils/overlay';
import { ToastOptions, toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

export function createToastController(): OverlayBaseController<ToastOptions, HTMLIonToastElement> {
  defineCustomElement();
  return new OverlayBaseController(toastController);
}
