import { Injectable, inject } from '@angular/core';

import { OverlayControllerLoader } from '../../shared/ui/overlay-controller.loader';
import { UiNotifierService } from '../../shared/ui/ui-notifier.service';
import { ACCOUNT_DIALOG_ID } from './account-dialog-id';

/**
 * Closes the account dialog on screen, with data and a role; failures are logged under the caller's
 * name. A loader hidden just before is first left to go: a loader and a dialog that leave the screen
 * together would leave the page behind them held (hidden from assistive technologies, not scrolled).
 */
@Injectable({ providedIn: 'root' })
export class AccountDialogCloser {
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly notifier = inject(UiNotifierService);

  async close(caller: string, data: unknown, role: 'confirm' | 'cancel'): Promise<void> {
    try {
      await this.notifier.loaderSettled();
      await (await this.overlays.modal()).dismiss(data, role, ACCOUNT_DIALOG_ID);
    } catch (error) {
      console.error(`${caller}.saveForm err :`, error);
    }
  }

  /** Closes the information dialog on top (legal notice, login help) with the role "cancel". */
  async closeTop(): Promise<void> {
    await (await this.overlays.modal()).dismiss(undefined, 'cancel');
  }
}
