import { Injectable, OnDestroy, inject } from '@angular/core';
import { EMPTY, Observable, Subject, filter, throwError } from 'rxjs';

import { CommonConfigService } from '../../core/config/common-config.service';
import { NotificationAction } from '../../core/errors/notification-actions';
import { OVError } from '../../core/errors/ov-error';
import { UiMessage } from './ui-markup';
import { TypeUiState, UiState } from './ui-state';

/** How an error is reported: shown or only logged, under which title, for which component. */
export interface NotifyErrorOptions {
  /** False logs the error without showing it; shown by default. */
  readonly show?: boolean;
  readonly title?: string;
  readonly component?: string;
}

/** The name a record carries when its caller gives none. */
const DEFAULT_COMPONENT = 'UIService';

/**
 * The one channel through which the app reports progress and outcomes. It shows nothing itself:
 * it publishes `UiState` records, which `UiNotifierService` turns into the loader, toasts or the
 * forced logout. A listener sees only the records published after it started listening.
 */
@Injectable({ providedIn: 'root' })
export class UIService implements OnDestroy {
  private readonly config = inject(CommonConfigService);
  private readonly states = new Subject<UiState>();

  toggleLoadingIndicator(
    show: boolean,
    message: UiMessage = '',
    component = DEFAULT_COMPONENT,
    resetCounter = false,
  ): void {
    this.states.next(
      new UiState({
        component,
        typeUiState: TypeUiState.loading,
        showLoader: show,
        message,
        resetCounterLoader: resetCounter,
      }),
    );
  }

  stopLoadingIndicator(component = DEFAULT_COMPONENT, resetCounter = false): void {
    this.states.next(
      new UiState({
        component,
        typeUiState: TypeUiState.loading,
        showLoader: false,
        resetCounterLoader: resetCounter,
      }),
    );
  }

  notifyEvent(
    action: NotificationAction,
    message: UiMessage = '',
    title = '',
    component = DEFAULT_COMPONENT,
  ): void {
    this.states.next(new UiState({ component, typeUiState: TypeUiState.event, action, message, title }));
  }

  /** Shows the error (unless `show` is false) and gives a stream that fails with it. */
  notifyError(error: OVError, options: NotifyErrorOptions = {}): Observable<never> {
    this.report(error, options);
    return throwError(() => error);
  }

  notifyErrorThenVoid(error: OVError, options: NotifyErrorOptions = {}): void {
    this.report(error, options);
  }

  /** Shows the error and gives a stream that completes at once: the caller's chain ends quietly. */
  notifyErrorThenEmpty(error: OVError, options: NotifyErrorOptions = {}): Observable<never> {
    this.report(error, options);
    return EMPTY;
  }

  select$(): Observable<UiState> {
    return this.states.asObservable();
  }

  selectLoadingState$(component: string): Observable<UiState> {
    return this.states.pipe(
      filter((state) => state.typeUiState === TypeUiState.loading && state.component === component),
    );
  }

  ngOnDestroy(): void {
    this.states.complete();
  }

  private report(
    error: OVError,
    { show = true, title = '', component = DEFAULT_COMPONENT }: NotifyErrorOptions,
  ): void {
    if (show) {
      this.notifyEvent(error.action, error.message, title, component);
    }
    if (!this.config.production) {
      console.error(`UIService.notifyError (${component}) :`, error);
    }
  }
}
