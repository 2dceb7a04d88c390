import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { EMPTY, Observable, catchError, finalize } from 'rxjs';

import { NotificationAction } from '../../../../core/errors/notification-actions';
import { OVError } from '../../../../core/errors/ov-error';
import { UIService } from '../../../ui/ui.service';

/**
 * What the browser shows around a write: the confirmation sheet before it, the shared loader
 * while it runs, the message of its failure; nothing is left running once the browser is gone.
 */
@Injectable()
export class CloudFeedback {
  private readonly ui = inject(UIService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * A request under the shared loader: its failure reported by `onError` (the platform's message
   * by default), the loader stopped when it ends.
   */
  underLoader<T>(
    request: () => Observable<T>,
    onError: (error: OVError) => Observable<never> = (error) => this.ui.notifyErrorThenEmpty(error),
    loadingText = '',
  ): Observable<T> {
    this.ui.toggleLoadingIndicator(true, loadingText);
    return request().pipe(
      catchError(onError),
      finalize(() => this.ui.stopLoadingIndicator()),
      takeUntilDestroyed(this.destroyRef),
    );
  }

  /** Shows one fixed message in place of the platform's, and ends the request without a value. */
  warnThenEmpty(action: NotificationAction, message: string): Observable<never> {
    this.ui.notifyEvent(action, message);
    return EMPTY;
  }

  /** Asks with a sheet of "Annuler" and the action; true when the action was chosen. */
  async confirm(header: string, subHeader: string, action: string, role = 'destructive'): Promise<boolean> {
    const sheet = await this.actionSheets.create({
      header,
      subHeader,
      backdropDismiss: false,
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: action, role },
      ],
    });
    await sheet.present();
    // Answered once the sheet has left the screen, so that what follows opens alone.
    const { role: chosen } = await sheet.onDidDismiss();
    return chosen === role;
  }
}
