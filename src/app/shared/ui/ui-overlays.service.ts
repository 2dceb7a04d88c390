import { Injectable, inject } from '@angular/core';
import type { AlertOptions, ToastOptions } from '@ionic/core/components';

import { IonicSafeString } from '../ionic/ionic';
import { OverlayControllerLoader } from './overlay-controller.loader';
import { UiMarkup, UiMessage } from './ui-markup';

/** Toast options of the notifier: the message is a text, shown as text, or the app's own markup. */
export type UiToastOptions = Omit<ToastOptions, 'id' | 'message'> & { message?: UiMessage };

/** Alert options of the notifier: the message is a text, shown as text, or the app's own markup. */
export type UiAlertOptions = Omit<AlertOptions, 'id' | 'message'> & { message?: UiMessage };

const TOAST_ID = 'ui-service-toaster';
const ALERT_ID = 'ui-service-alert';
const LOADER_ID = 'ui-service-loading';

/** A toast or an alert, as far as replacing one by the next needs it. */
interface ReplaceableOverlay {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
}

interface OverlayPresenter<O> {
  getTop(): Promise<ReplaceableOverlay | undefined>;
  create(options: O): Promise<ReplaceableOverlay>;
}

/** The screen framework's HTML for a message: a text never becomes markup. */
function safeHtml(message: UiMessage | undefined): IonicSafeString | undefined {
  return message === undefined ? undefined : new IonicSafeString(UiMarkup.toHtml(message));
}

/** The notifier's own class first, then the given ones (a text of classes or a list of them). */
function classesAfter(own: string, given: string | string[] | undefined): string[] {
  const classes = typeof given === 'string' ? given.split(/\s+/) : (given ?? []);
  return [own, ...classes.filter((cssClass) => cssClass !== '')];
}

/** The notifier's toasts, alerts and loader on the screen framework. */
@Injectable({ providedIn: 'root' })
export class UiOverlaysService {
  private readonly controllers = inject(OverlayControllerLoader);

  // Each toast (and each alert) waits until the previous one is on screen, so that it always
  // finds, and dismisses, the one it replaces.
  private toastTurn = Promise.resolve();
  private alertTurn = Promise.resolve();

  showToaster(options: UiToastOptions): Promise<void> {
    const toast: ToastOptions = {
      ...options,
      message: safeHtml(options.message),
      id: TOAST_ID,
      cssClass: classesAfter('ov-toaster', options.cssClass),
    };
    this.toastTurn = this.toastTurn.then(() =>
      this.replaceTop('showToaster', () => this.controllers.toast(), toast),
    );
    return this.toastTurn;
  }

  showAlert(options: UiAlertOptions): Promise<void> {
    const alert: AlertOptions = {
      ...options,
      message: safeHtml(options.message),
      id: ALERT_ID,
      cssClass: classesAfter('ov-alerter', options.cssClass),
    };
    this.alertTurn = this.alertTurn.then(() =>
      this.replaceTop('showAlert', () => this.controllers.alert(), alert),
    );
    return this.alertTurn;
  }

  /**
   * Shows the loader, or gives the one on screen the new message; false when it could not be shown,
   * or when `overtaken` says, once the loader's controller is at hand, that a later record decides.
   */
  async showLoader(message: UiMessage, overtaken: () => boolean): Promise<boolean> {
    try {
      const loadingController = await this.controllers.loader();
      const top = await loadingController.getTop();
      if (overtaken()) {
        return false;
      }
      if (top) {
        top.message = safeHtml(message);
        return true;
      }
      const loader = await loadingController.create({ message: safeHtml(message), id: LOADER_ID });
      return await loader.present().then(
        () => true,
        () => false,
      );
    } catch {
      return false;
    }
  }

  /** Dismisses the loader on screen; false when there was none or dismissing failed. */
  async hideLoader(): Promise<boolean> {
    try {
      const top = await (await this.controllers.loader()).getTop();
      return top ? await top.dismiss().catch(() => false) : false;
    } catch {
      return false;
    }
  }

  private async replaceTop<O>(
    operation: string,
    load: () => Promise<OverlayPresenter<O>>,
    options: O,
  ): Promise<void> {
    let presenter: OverlayPresenter<O>;
    try {
      presenter = await load();
    } catch (error) {
      console.error(`UiNotifierService.${operation} load :`, error);
      return;
    }
    try {
      const top = await presenter.getTop();
      top
        ?.dismiss()
        .catch((error: unknown) => console.error(`UiNotifierService.${operation} dismiss`, error));
    } catch (error) {
      console.error(`UiNotifierService.${operation} getTop :`, error);
    }
    let overlay: ReplaceableOverlay;
    try {
      overlay = await presenter.create(options);
    } catch (error) {
      console.error(`UiNotifierService.${operation} create`, error);
      return;
    }
    try {
      await overlay.present();
    } catch (error) {
      console.error(`UiNotifierService.${operation} present`, error);
    }
  }
}
