import {
  HttpContext,
  HttpErrorResponse,
  HttpEvent,
  HttpEventType,
  HttpHandler,
  HttpHeaders,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
  HttpStatusCode,
} from '@angular/common/http';
import { DOCUMENT, Injectable, Injector, OnDestroy, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  TimeoutError,
  catchError,
  defaultIfEmpty,
  defer,
  filter,
  finalize,
  map,
  mergeMap,
  of,
  switchMap,
  take,
  takeUntil,
  throwError,
  timeout,
} from 'rxjs';

import { CommonConfigService } from '../config/common-config.service';
import { CredentialsStore } from '../credentials/credentials.store';
import { ApiResponseCode, isErrorStatus, isReloginStatus } from '../codes/api-response.codes';
import { HttpHeaderNames } from '../constants/http-header-names';
import { NotificationActions } from '../errors/notification-actions';
import { OVError } from '../errors/ov-error';
import {
  HttpStatusError,
  defaultMessageOf,
  networkDownError,
  unreadableAnswerError,
  unsentRequestError,
} from '../errors/standard-errors';
import { UserMessages } from '../errors/user-messages';
import { selectSelectedVariant } from '../state/auth/auth.selectors';
import { selectCacheBucketEntities, isCacheKeyExpired } from '../state/cache-bucket/cache-bucket.selectors';
import { isNonEmptyArray } from '../utils/value.helpers';
import { ReloginData, SessionPort } from '../session/session.port';
import { ApiErrorNotifierPort } from './api-interceptor.ports';
import { cacheKeyOf } from './cache-key';
import { HttpAccessFailedService } from './http-access-failed.service';
import { DEFAULT_MAX_AGE, HttpCacheService } from './http-cache.service';
import { HttpCancelService } from './http-cancel.service';
import { HttpPendingRequestsService } from './http-pending-requests.service';
import {
  CACHE_CONTEXT,
  CacheContext,
  REST_CONTEXT,
  SKIP_TOKEN_CONTEXT,
  USER_CONTEXT,
} from './request-contexts';
import { PreparedRequest, prepareApiRequest, prepareRestRequest } from './request-forms';
import { isEtatPaiementPassThrough, isFilledString } from './request.helpers';

/** Addresses outside the API go out as their caller built them. */
const OUTSIDE_ADDRESS = /https?:\/\//;

/** The resource of the login exchange, which the silent re-login makes too. */
const LOGIN_RESOURCE = 'login';

/**
 * How long an exchange may go without receiving anything (its answer, or a byte of it) before it is
 * given up as a lost connection; the silent re-login as a whole has the same bound.
 */
export const API_IDLE_TIMEOUT_MS = 30_000;

/** The events an exchange gives only when asked for progress. */
const PROGRESS_EVENTS: readonly HttpEventType[] = [
  HttpEventType.ResponseHeader,
  HttpEventType.DownloadProgress,
  HttpEventType.UploadProgress,
];

/**
 * How the last silent re-login ended; `none` while it runs. `offline`: its own exchange found no
 * network, which says nothing of the session.
 */
type ReloginOutcome = 'none' | 'success' | 'failure' | 'offline';

/** What the exchange of one request needs to know of the request its caller built. */
interface ExchangePlan {
  /** The request as prepared for the API, without its tokens. */
  request: HttpRequest<unknown>;
  /** The address as the caller gave it. */
  resource: string;
  /** The request key (`cacheKeyOf`). */
  key: string;
  cache: CacheContext;
  /** Set when the answer goes to the HTTP cache under the caller's `cacheKey`. */
  cacheKey?: string;
  cacheTTL: number;
}

/**
 * The last interceptor before the network, for every request to the platform API: answers it from
 * the caches when it can; otherwise prepares it in the classic or REST form, adds the session
 * tokens, turns the answer into data or an `OVError` by its application code, keeps the tokens the
 * answer carries and fills the caches. A refused session is renewed once by a silent re-login while
 * every refused request waits, then each of them goes once more.
 */
@Injectable()
export class ApiInterceptor implements HttpInterceptor, OnDestroy {
  /** How many times a request goes again after its session was renewed. */
  static readonly RETRY_ATTEMPT = 1;

  // The session owners need the HTTP client themselves: they are looked up when needed.
  private readonly injector = inject(Injector);
  private readonly config = inject(CommonConfigService);
  private readonly credentials = inject(CredentialsStore);
  private readonly httpCache = inject(HttpCacheService);
  private readonly cancel = inject(HttpCancelService);
  private readonly accessFailed = inject(HttpAccessFailedService);
  private readonly pending = inject(HttpPendingRequestsService);
  private readonly notifier = inject(ApiErrorNotifierPort);
  private readonly navigator = inject(DOCUMENT).defaultView?.navigator;
  private readonly variant = inject(Store).selectSignal(selectSelectedVariant);
  private readonly cacheBucket = inject(Store).selectSignal(selectCacheBucketEntities);

  private reloginRunning = false;
  private readonly reloginOutcome = new BehaviorSubject<ReloginOutcome>('none');
  /**
   * The session token whose re-login the platform refused. A refusal of a request sent with it that
   * arrives late (after that outcome, while the forced logout runs or once it has reset the
   * session) fails at once: the refused credentials are posted once only. A new session comes with
   * a new token, which this one never matches.
   */
  private refusedToken?: string;

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (OUTSIDE_ADDRESS.test(request.url)) {
      return next.handle(request);
    }
    // Deferred: a cache look-up with an invalid key fails the caller's stream, not the interceptor.
    return defer(() => this.answerOrSend(request, next));
  }

  ngOnDestroy(): void {
    this.reloginOutcome.complete();
  }

  private answerOrSend(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const key = cacheKeyOf(request.url, request.method, request.body, request.params, this.variant());
    const { request: prepared, cacheEnabled } = this.prepare(request);
    const cache = prepared.context.get(CACHE_CONTEXT);

    if (cache.enable && cache.mode === 'http') {
      if (cache.clear) {
        this.httpCache.delete(key);
      }
      const stored = this.storedAnswer(key);
      if (stored) {
        return of(stored);
      }
    } else if (
      cache.enable &&
      cache.mode === 'store' &&
      !cache.clear &&
      !isCacheKeyExpired(key, this.cacheBucket())
    ) {
      // The feature store already holds fresh data.
      return (cache.returnSource ?? EMPTY).pipe(map(asAnswer));
    }

    const cacheKey = request.params.get('cacheKey');
    if (cacheEnabled) {
      const stored = this.storedAnswer(cacheKey);
      if (stored) {
        return of(stored);
      }
    }

    const plan: ExchangePlan = {
      request: prepared,
      resource: request.url,
      key,
      cache,
      cacheKey: cacheEnabled ? (cacheKey ?? undefined) : undefined,
      cacheTTL: seconds(request.params.get('cacheTTL')) ?? DEFAULT_MAX_AGE,
    };
    return this.pending.shareExchange(prepared, this.exchange(plan, next));
  }

  private prepare(request: HttpRequest<unknown>): PreparedRequest<unknown> {
    const { packageVersion, apiExtension } = this.config;
    return request.context.get(REST_CONTEXT)
      ? prepareRestRequest(request, this.credentials.apiRESTUrl, packageVersion)
      : prepareApiRequest(request, this.credentials.apiUrl, apiExtension, packageVersion);
  }

  private storedAnswer(key: string | null): HttpResponse<unknown> | undefined {
    return this.httpCache.hasValidCachedValue(key) ? this.httpCache.get(key)?.value : undefined;
  }

  /** The attempts of one request; a cancelling stops them, waiting for a re-login included. */
  private exchange(plan: ExchangePlan, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return this.attempts(plan, next, ApiInterceptor.RETRY_ATTEMPT).pipe(
      takeUntil(this.cancel.onCancelPendingRequests$),
    );
  }

  /**
   * An attempt, then, after a refused session, another once the session is renewed, while some are
   * left. Each attempt reads the tokens anew, so that a repeated one carries those of the re-login.
   */
  private attempts(plan: ExchangePlan, next: HttpHandler, left: number): Observable<HttpEvent<unknown>> {
    return defer(() => {
      const request = this.withTokens(plan.request);
      const sentToken = request.headers.get(HttpHeaderNames.token) ?? '';
      return this.attempt(request, plan, next).pipe(
        catchError((error: unknown) =>
          left > 0
            ? this.afterSessionRenewal(error, plan, sentToken).pipe(
                switchMap(() => this.attempts(plan, next, left - 1)),
              )
            : throwError(() => error),
        ),
      );
    });
  }

  /**
   * One exchange, judged. A device that says it is offline sends nothing: the request fails as
   * never sent. A plain request that receives nothing for `API_IDLE_TIMEOUT_MS` is given up as a
   * lost connection; it asks for progress events so that a slow answer still arriving is not cut,
   * and its caller sees only the events it asked for. Transfers, which ask for progress
   * themselves, keep their own rules.
   */
  private attempt(
    request: HttpRequest<unknown>,
    plan: ExchangePlan,
    next: HttpHandler,
  ): Observable<HttpEvent<unknown>> {
    if (this.navigator?.onLine === false) {
      return throwError(unsentRequestError);
    }
    const transfer = request.reportProgress;
    const sent = transfer
      ? next.handle(request)
      : this.watched(next.handle(request.clone({ reportProgress: true })));
    return sent.pipe(
      mergeMap((event) =>
        // The status text of an answer that arrived says how HTTP went ("OK"), not what failed.
        event.type === HttpEventType.Response ? this.judge(event, plan, '') : of(event),
      ),
      catchError((failure: unknown) => {
        if (failure instanceof TimeoutError) {
          return throwError(networkDownError);
        }
        if (failure instanceof HttpErrorResponse) {
          return isUnreadableSuccess(failure)
            ? throwError(unreadableAnswerError)
            : this.judge(answerOfFailure(failure), plan, failureText(failure.error));
        }
        return throwError(() => failure);
      }),
    );
  }

  /** The exchange bound by the idle time-out, without the progress events asked for it. */
  private watched(exchange: Observable<HttpEvent<unknown>>): Observable<HttpEvent<unknown>> {
    return exchange.pipe(
      timeout({ each: API_IDLE_TIMEOUT_MS }),
      filter((event) => !PROGRESS_EVENTS.includes(event.type)),
    );
  }

  private withTokens(request: HttpRequest<unknown>): HttpRequest<unknown> {
    const { authToken, twoFAToken } = this.credentials.snapshot ?? {};
    let headers = request.headers;
    if (isFilledString(authToken)) {
      headers = headers.set(HttpHeaderNames.token, authToken);
    }
    if (isFilledString(twoFAToken)) {
      headers = headers.set(HttpHeaderNames.twoFAToken, twoFAToken);
    }
    return request.clone({ headers });
  }

  /**
   * The answer by its application code: "X-Code" when the answer has it, else its HTTP status. The
   * status text is given apart: that of a failed exchange is what came with the failure. An answer
   * that cannot be read is a failure, never cached; an error without a usable message takes the
   * French message of its code.
   */
  private judge(
    answer: HttpResponse<unknown>,
    plan: ExchangePlan,
    statusText: string,
  ): Observable<HttpEvent<unknown>> {
    const status = applicationCode(answer);
    if (status === undefined || (!isErrorStatus(status) && isJsonRequest(plan.request) && isHtml(answer))) {
      return throwError(unreadableAnswerError);
    }
    const Failure = failureTypeOf(answer);
    if (status === ApiResponseCode.NotFound) {
      return throwError(() => new Failure(UserMessages.e404, status, NotificationActions.e404));
    }
    if (status === ApiResponseCode.NotAuthorized) {
      return throwError(() => new Failure(UserMessages.forbiddenAction, status, NotificationActions.e403));
    }
    if (isReloginStatus(status)) {
      return this.sessionRefused(status);
    }
    if (isErrorStatus(status) && !isPaymentState(status, answer, plan)) {
      const message = failureMessage(answer, statusText) || defaultMessageOf(status);
      return throwError(() => new Failure(message, status, NotificationActions.genericError));
    }
    if (status === ApiResponseCode.NoAnswer) {
      return throwError(networkDownError);
    }
    return of(this.accept(answer.clone({ status }), plan));
  }

  private sessionRefused(status: number): Observable<never> {
    if (this.config.isBrowser) {
      this.accessFailed.addFailedRequest();
      return this.notifier.notifyError(
        new OVError(UserMessages.userAccessTokenInvalid, status, NotificationActions.userAccessTokenInvalid),
      );
    }
    const oAuth = this.injector.get(SessionPort).currentAccount()?.isLoggedInFromOAuth === true;
    return fail(
      oAuth ? UserMessages.userOAuthTokenInvalid : UserMessages.userAccessTokenInvalid,
      status,
      NotificationActions.userAccessTokenInvalid,
    );
  }

  /** A successful answer: its tokens are kept and it is cached before it is marked for its caller. */
  private accept(answer: HttpResponse<unknown>, plan: ExchangePlan): HttpResponse<unknown> {
    this.keepTokens(answer.headers, plan.request.context);
    if (plan.cache.enable && plan.cache.mode === 'http') {
      this.httpCache.set(plan.key, answer, plan.cache.ttl ?? DEFAULT_MAX_AGE);
    }
    if (plan.cacheKey !== undefined) {
      this.httpCache.set(plan.cacheKey, answer, plan.cacheTTL);
    }
    if (answer.body === null || answer.body === undefined) {
      return answer;
    }
    let headers = answer.headers.set(
      HttpHeaderNames.authUserInfos,
      JSON.stringify(plan.request.context.get(USER_CONTEXT)),
    );
    if (plan.cache.enable) {
      headers = headers.set(
        HttpHeaderNames.cache,
        JSON.stringify({ ttl: plan.cache.ttl, returnedKey: plan.key }),
      );
    }
    return answer.clone({ headers });
  }

  private keepTokens(headers: HttpHeaders, context: HttpContext): void {
    const token = headers.get(HttpHeaderNames.token);
    if (isFilledString(token) && !context.get(SKIP_TOKEN_CONTEXT)) {
      this.credentials.updateStore({ authToken: token });
    }
    // An empty two-factor token is the platform forgetting this device.
    if (headers.has(HttpHeaderNames.twoFAToken)) {
      this.credentials.updateStore({ twoFAToken: headers.get(HttpHeaderNames.twoFAToken) ?? '' });
    }
    const wopiToken = headers.get(HttpHeaderNames.wopiToken);
    if (isFilledString(wopiToken)) {
      this.credentials.updateClassMembers({ wopiToken });
    }
    const streamToken = headers.get(HttpHeaderNames.streamToken);
    if (isFilledString(streamToken)) {
      this.credentials.updateClassMembers({ streamToken });
    }
  }

  /**
   * Emits once the session of a refused request is renewed; fails with the error itself when the
   * failure is not a refused session, with the invalid-session error when the renewal failed, and
   * with the network-down warning when the renewal found no network. A refusal of a request sent
   * with a token that has since been renewed goes again at once with the new one; one sent with a
   * token whose renewal was refused fails at once with the invalid-session error.
   */
  private afterSessionRenewal(error: unknown, plan: ExchangePlan, sentToken: string): Observable<unknown> {
    if (!(error instanceof OVError) || !isReloginStatus(error.status)) {
      return throwError(() => error);
    }
    if (this.config.isBrowser) {
      return this.accessFailed.authTokenRefreshed$.pipe(take(1));
    }
    // The re-login's own exchanges refused: the re-login has failed, it must not wait for itself.
    if (this.reloginRunning && plan.resource === LOGIN_RESOURCE) {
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

function fail(message: string, status: number, action: OVError['action']): Observable<never> {
  return throwError(() => new OVError(message, status, action));
}

/** Each waiting request gets its own error: a page may change it before showing it. */
function invalidSession(): OVError {
  return new OVError(
    UserMessages.userAccessTokenInvalid,
    ApiResponseCode.AccessTokenInvalid,
    NotificationActions.userAccessTokenInvalid,
  );
}

/**
 * The application code of an answer: its "X-Code" when the header holds one, else its HTTP status;
 * undefined when "X-Code" is there but not a whole number. An empty "X-Code" says nothing.
 */
function applicationCode(answer: HttpResponse<unknown>): number | undefined {
  if (!hasApplicationCode(answer)) {
    return answer.status;
  }
  const code = answer.headers.get(HttpHeaderNames.code)!.trim();
  return /^\d+$/.test(code) ? Number(code) : undefined;
}

function hasApplicationCode(answer: HttpResponse<unknown>): boolean {
  return !!answer.headers.get(HttpHeaderNames.code)?.trim();
}

/**
 * The error type of a failed answer: the platform's own when its status came from "X-Code", else
 * one that says the status is only the HTTP layer's.
 */
function failureTypeOf(answer: HttpResponse<unknown>): typeof OVError {
  return hasApplicationCode(answer) ? OVError : HttpStatusError;
}

/**
 * A payment state that the payment-state resource answers as data: a failed state named by the
 * platform's "X-Code". An HTTP error page without it states nothing and is a failed read, never a
 * refusal: the bank may have taken the money.
 */
function isPaymentState(status: number, answer: HttpResponse<unknown>, plan: ExchangePlan): boolean {
  return isEtatPaiementPassThrough(status, plan.resource) && hasApplicationCode(answer);
}

/** A successful HTTP status whose body the client could not read as JSON (an HTML page, a cut body). */
function isUnreadableSuccess(failure: HttpErrorResponse): boolean {
  return failure.status >= HttpStatusCode.Ok && failure.status < HttpStatusCode.MultipleChoices;
}

function isJsonRequest(request: HttpRequest<unknown>): boolean {
  return request.responseType === 'json';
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

/** A failed exchange judged as an answer without a body: its status and headers. */
function answerOfFailure(failure: HttpErrorResponse): HttpResponse<unknown> {
  return new HttpResponse({
    status: failure.status,
    headers: failure.headers,
    url: failure.url ?? undefined,
  });
}

function failureText(content: unknown): string {
  if (typeof content === 'string') {
    return content;
  }
  const message = (content as { message?: unknown } | null | undefined)?.message;
  return isFilledString(message) ? message : '';
}

/** No message from an HTML page; else the body's message, else the status text. */
function failureMessage(answer: HttpResponse<unknown>, statusText: string): string {
  if (isHtml(answer)) {
    return '';
  }
  const message = (answer.body as { message?: unknown } | null)?.message;
  return isFilledString(message) ? message : statusText || '';
}

function isHtml(answer: HttpResponse<unknown>): boolean {
  const body = answer.body;
  if (typeof Document !== 'undefined' && body instanceof Document) {
    return body.contentType === 'text/html';
  }
  return /^text\/html/i.test(answer.headers.get('Content-Type') ?? '');
}

/** What the feature store gives in place of the exchange reaches the caller as the answer's body. */
function asAnswer(value: unknown): HttpEvent<unknown> {
  return value instanceof HttpResponse
    ? value
    : new HttpResponse({ body: value, status: ApiResponseCode.OK });
}

function seconds(text: string | null): number | undefined {
  const value = Number(text ?? Number.NaN);
  return text !== null && text !== '' && Number.isFinite(value) ? value : undefined;
}
