import { Injectable, Injector, OnDestroy, inject } from '@angular/core';
import {
  BehaviorSubject,
  Observable,
  TimeoutError,
  catchError,
  defaultIfEmpty,
  defer,
  filter,
  finalize,
  map,
  of,
  switchMap,
  take,
  takeUntil,
  throwError,
  timeout,
} from 'rxjs';

import { ApiResponseCode, isReloginStatus } from '../codes/api-response.codes';
import { CommonConfigService } from '../config/common-config.service';
import { CredentialsStore } from '../credentials/credentials.store';
import { NotificationActions } from '../errors/notification-actions';
import { OVError } from '../errors/ov-error';
import { networkDownError } from '../errors/standard-errors';
import { UserMessages } from '../errors/user-messages';
import { ReloginData, SessionPort } from '../session/session.port';
import { isNonEmptyArray } from '../utils/value.helpers';
import { API_IDLE_TIMEOUT_MS } from './api-exchange-plan';
import { ApiErrorNotifierPort } from './api-interceptor.ports';
import { HttpAccessFailedService } from './http-access-failed.service';
import { HttpCancelService } from './http-cancel.service';
import { isFilledString } from './request.helpers';

/** The resource of the login exchange, which the silent re-login makes too. */
const LOGIN_RESOURCE = 'login';

/**
 * How the last silent re-login ended; `none` while it runs. `offline`: its own exchange found no
 * network, which says nothing of the session.
 */
type ReloginOutcome = 'none' | 'success' | 'failure' | 'offline';

/**
 * The renewal of a session the platform refused, for `ApiInterceptor`: the error of the refusal,
 * then one silent re-login with the stored credentials while every refused request waits for its
 * outcome (in the browser mode, the renewal made elsewhere).
 */
@Injectable({ providedIn: 'root' })
export class ApiSessionRenewal implements OnDestroy {
  // The session owners need the HTTP client themselves: they are looked up when needed.
  private readonly injector = inject(Injector);
  private readonly config = inject(CommonConfigService);
  private readonly credentials = inject(CredentialsStore);
  private readonly cancel = inject(HttpCancelService);
  private readonly accessFailed = inject(HttpAccessFailedService);
  private readonly notifier = inject(ApiErrorNotifierPort);

  private reloginRunning = false;
  private readonly reloginOutcome = new BehaviorSubject<ReloginOutcome>('none');
  /**
   * The session token whose re-login the platform refused. A refusal of a request sent with it that
   * arrives late (after that outcome, while the forced logout runs or once it has reset the
   * session) fails at once: the refused credentials are posted once only. A new session comes with
   * a new token, which this one never matches.
   */
  private refusedToken?: string;

  ngOnDestroy(): void {
    this.reloginOutcome.complete();
  }

  /** The failure of an answer that refused the session; the browser mode reports it at once. */
  refused(status: number): Observable<never> {
    if (this.config.isBrowser) {
      this.accessFailed.addFailedRequest();
      return this.notifier.notifyError(
        new OVError(UserMessages.userAccessTokenInvalid, status, NotificationActions.userAccessTokenInvalid),
      );
    }
    const oAuth = this.injector.get(SessionPort).currentAccount()?.isLoggedInFromOAuth === true;
    return throwError(
      () =>
        new OVError(
          oAuth ? UserMessages.userOAuthTokenInvalid : UserMessages.userAccessTokenInvalid,
          status,
          NotificationActions.userAccessTokenInvalid,
        ),
    );
  }

  /**
   * Emits once the session of a refused request is renewed; fails with the error itself when the
   * failure is not a refused session, with the invalid-session error when the renewal failed, and
   * with the network-down warning when the renewal found no network. A refusal of a request sent
   * with a token that has since been renewed goes again at once with the new one; one sent with a
   * token whose renewal was refused fails at once with the invalid-session error.
   */
  afterRefusal(error: unknown, resource: string, sentToken: string): Observable<unknown> {
    if (!(error instanceof OVError) || !isReloginStatus(error.status)) {
      return throwError(() => error);
    }
    if (this.config.isBrowser) {
      return this.accessFailed.authTokenRefreshed$.pipe(take(1));
    }
    // The re-login's own exchanges refused: the re-login has failed, it must not wait for itself.
    if (this.reloginRunning && resource === LOGIN_RESOURCE) {
      return throwError(() => error);
    }
    if (!this.reloginRunning) {
      const token = this.credentials.snapshot?.authToken;
      if (isFilledString(token) && token !== sentToken) {
        return of(token);
      }
      if (isFilledString(sentToken) && sentToken === this.refusedToken) {
        return throwError(invalidSession);
      }
      this.relogin();
    }
    return this.reloginOutcome.pipe(
      filter((outcome) => outcome !== 'none'),
      take(1),
      switchMap((outcome) => {
        switch (outcome) {
          case 'success':
            return of(outcome);
          case 'offline':
            return throwError(networkDownError);
          default:
            return throwError(invalidSession);
        }
      }),
    );
  }

  /**
   * One silent re-login with the stored credentials, bound by `API_IDLE_TIMEOUT_MS`. The waiting
   * requests learn its outcome first; then a refused one is reported once, whatever the number of
   * requests that waited for it, and the forced logout runs once. A re-login whose own exchange
   * found no network (no answer, a time-out, an unreadable answer) ends nothing: the session and
   * its tokens stay for the next request to try again. A cancelling ends it without an outcome.
   */
  private relogin(): void {
    this.reloginRunning = true;
    this.reloginOutcome.next('none');
    const renewed = this.credentials.snapshot?.authToken;
    const request = { ...this.credentials.credentials, uuid: this.credentials.uuid };
    defer(() => this.injector.get(SessionPort).refreshToken(request))
      .pipe(
        take(1),
        timeout(API_IDLE_TIMEOUT_MS),
        map((data): ReloginOutcome => this.installAccounts(data)),
        defaultIfEmpty<ReloginOutcome, ReloginOutcome>('failure'),
        catchError((error: unknown) => of<ReloginOutcome>(isNetworkFailure(error) ? 'offline' : 'failure')),
        takeUntil(this.cancel.onCancelPendingRequests$),
        finalize(() => (this.reloginRunning = false)),
      )
      .subscribe((outcome) => {
        this.reloginRunning = false;
        if (outcome === 'failure' && isFilledString(renewed)) {
          this.refusedToken = renewed;
        }
        this.reloginOutcome.next(outcome);
        if (outcome === 'failure') {
          this.notifier.notifyErrorThenVoid(invalidSession());
        }
      });
  }

  private installAccounts(data: ReloginData | null | undefined): ReloginOutcome {
    if (!data || !isNonEmptyArray(data.accounts)) {
      return 'failure';
    }
    this.injector.get(SessionPort).acceptRenewedAccounts(data);
    return 'success';
  }
}

/** Each waiting request gets its own error: a page may change it before showing it. */
function invalidSession(): OVError {
  return new OVError(
    UserMessages.userAccessTokenInvalid,
    ApiResponseCode.AccessTokenInvalid,
    NotificationActions.userAccessTokenInvalid,
  );
}

/** The re-login's own exchange found no network: no answer, a time-out, or an answer it could not read. */
function isNetworkFailure(error: unknown): boolean {
  if (error instanceof TimeoutError) {
    return true;
  }
  return (
    error instanceof OVError &&
    (error.status === ApiResponseCode.NoAnswer || error.status === ApiResponseCode.UnreadableAnswer)
  );
}
