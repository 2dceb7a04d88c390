import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import {
  BehaviorSubject,
  concatMap,
  exhaustMap,
  filter,
  finalize,
  firstValueFrom,
  from,
  merge,
  tap,
} from 'rxjs';

import { NotificationAction, NotificationActions } from '../../core/errors/notification-actions';
import { UserMessages } from '../../core/errors/user-messages';
import { ResetService } from '../../core/reset/reset.service';
import { SessionPort } from '../../core/session/session.port';
import { CacheFoldersService } from '../files/cache-folders.service';
import { NavController } from '../ionic/ionic';
import { ExternalLinkService } from '../links/external-link.service';
import { PushResetPort } from './push-reset.port';
import { UiAlertOptions, UiOverlaysService, UiToastOptions } from './ui-overlays.service';
import { TypeUiState, UiState } from './ui-state';
import { UIService } from './ui.service';

/** The toast of each notice action: its closing button and its class. */
const TOAST_STYLES: Partial<Record<NotificationAction, { button: string; cssClass: string }>> = {
  [NotificationActions.genericInfo]: { button: 'ok', cssClass: 'toaster-info' },
  [NotificationActions.genericSuccess]: { button: 'x', cssClass: 'toaster-success' },
  [NotificationActions.genericWarning]: { button: 'x', cssClass: 'toaster-warning' },
  [NotificationActions.genericError]: { button: 'x', cssClass: 'toaster-error' },
};

/**
 * Shows what `UIService` publishes, for the whole run: the app's single loader, one toast at a
 * time (a new one replaces the one on screen) and, for an invalid session, the forced logout.
 * Pages also use `showToaster` and `showAlert` for toasts and alerts with options of their own.
 */
@Injectable({ providedIn: 'root' })
export class UiNotifierService {
  /** How long a toast stays, in milliseconds; pages use it for their own toasts too. */
  static readonly TTL_TOAST_DEFAULT = 5000;

  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(UiOverlaysService);
  private readonly session = inject(SessionPort);
  private readonly reset = inject(ResetService);
  private readonly cacheFolders = inject(CacheFoldersService);
  private readonly externalLinks = inject(ExternalLinkService);

  private observing = false;

  /** Loader operations published and not yet carried out. */
  private readonly loaderOperations = new BehaviorSubject(0);
  /** The last loading record published: it says whether the loader is wanted, and with which text. */
  private latestLoading: UiState | undefined;

  /** Starts showing the records of `UIService`; records published before are not shown. */
  startObserving(): void {
    if (this.observing) {
      return;
    }
    this.observing = true;
    const records = this.ui.select$();
    merge(
      // One loader operation at a time, in the order of the records: every hide meets the loader
      // of the shows before it, even one still being presented. A show that a later record has
      // overtaken before its loader was created creates none: work that ended while the loader was
      // still being fetched leaves no loader flashing over its result.
      records.pipe(
        filter((record) => record.typeUiState === TypeUiState.loading),
        tap((record) => {
          this.latestLoading = record;
          this.loaderOperations.next(this.loaderOperations.value + 1);
        }),
        concatMap((record) =>
          from(
            record.showLoader
              ? this.overlays.showLoader(record.message ?? '', () => this.latestLoading !== record)
              : this.overlays.hideLoader(),
          ).pipe(finalize(() => this.loaderOperations.next(this.loaderOperations.value - 1))),
        ),
      ),
      records.pipe(
        filter(
          (record) =>
            record.typeUiState === TypeUiState.event &&
            record.action !== NotificationActions.userAccessTokenInvalid,
        ),
        tap((record) => this.displayEvent(record)),
      ),
      // The requests that waited on a failed re-login all fail at once: one logout for all of them.
      records.pipe(
        filter((record) => record.action === NotificationActions.userAccessTokenInvalid),
        exhaustMap(() => this.forcedLogout()),
      ),
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe();
  }

  /**
   * Resolves once every loader operation published so far has been carried out: after a hide, once
   * the loader has left the screen. A dialog waits for it before it closes: the screen framework
   * gives the page back (to assistive technologies, to scrolling) only when the last overlay that
   * holds it leaves alone, so a loader and a dialog leaving together would leave the page held.
   */
  loaderSettled(): Promise<void> {
    return firstValueFrom(this.loaderOperations.pipe(filter((pending) => pending === 0))).then(
      () => undefined,
    );
  }

  /**
   * Dismisses the toast on screen, then shows one with these options, the id "ui-service-toaster"
   * and the class "ov-toaster" before the given ones; failures are only logged.
   */
  showToaster(options: UiToastOptions): Promise<void> {
    return this.overlays.showToaster(options);
  }

  /**
   * Dismisses the alert on screen, then shows one with these options, the id "ui-service-alert"
   * and the class "ov-alerter" before the given ones; failures are only logged.
   */
  showAlert(options: UiAlertOptions): Promise<void> {
    return this.overlays.showAlert(options);
  }

  private displayEvent(record: UiState): void {
    const message = record.message ?? '';
    const style = record.action && TOAST_STYLES[record.action];
    if (style) {
      void this.showToaster({
        message,
        buttons: [{ text: style.button, role: 'cancel' }],
        cssClass: style.cssClass,
        duration: UiNotifierService.TTL_TOAST_DEFAULT,
        position: 'bottom',
      });
    } else if (record.action === NotificationActions.e403 || record.action === NotificationActions.e404) {
      if (String(message) !== '') {
        this.ui.notifyEvent(NotificationActions.genericError, message);
      }
    } else {
      console.error(
        `UiNotifierService.displayEvent ${record.action ?? 'sans action'} :`,
        new Error(String(message)),
      );
    }
  }

  /** Ends an invalid session on the device and leaves the user on the login page. */
  private async forcedLogout(): Promise<void> {
    const url = this.router.url;
    if (url.startsWith('/login') || url.startsWith('/oauth')) {
      return;
    }
    try {
      const account = this.session.currentAccount();
      const isOAuth = account?.isLoggedInFromOAuth === true;
      // Only the local part: the server no longer knows this session.
      this.session.logout();
      await this.navController
        .navigateRoot('/login', {
          queryParams: isOAuth ? { isOAuth: 1 } : {},
          replaceUrl: true,
          state: { canDeactivate: true },
        })
        .catch(() => false);
      // Looked up now: the push service itself reaches the notifier for its toasts.
      await this.injector.get(PushResetPort).reset();
      this.ui.notifyEvent(NotificationActions.genericInfo, UserMessages.accessInvalidLoggedOut);
      this.reset.resetAll();
      await this.cacheFolders.clearCacheDirectory();
      await this.cacheFolders.clearCacheImages();
      const logoutUrl = account?.oAuthParams?.urlLogout;
      if (isOAuth && logoutUrl) {
        await this.externalLinks.openExternal(logoutUrl);
      }
    } catch (error) {
      console.error('UiNotifierService.forcedLogout :', error);
    }
  }
}
