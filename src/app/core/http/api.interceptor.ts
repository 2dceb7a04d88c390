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
} from '@angular/common/http';
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  TimeoutError,
  catchError,
  defer,
  filter,
  map,
  mergeMap,
  of,
  switchMap,
  takeUntil,
  throwError,
  timeout,
} from 'rxjs';

import { ApiResponseCode, isErrorStatus, isReloginStatus } from '../codes/api-response.codes';
import { HttpHeaderNames } from '../constants/http-header-names';
import { CredentialsStore } from '../credentials/credentials.store';
import { NotificationActions } from '../errors/notification-actions';
import {
  defaultMessageOf,
  networkDownError,
  unreadableAnswerError,
  unsentRequestError,
} from '../errors/standard-errors';
import { UserMessages } from '../errors/user-messages';
import { selectSelectedVariant } from '../state/auth/auth.selectors';
import { selectCacheBucketEntities, isCacheKeyExpired } from '../state/cache-bucket/cache-bucket.selectors';
import {
  answerOfFailure,
  applicationCode,
  failureMessage,
  failureText,
  failureTypeOf,
  isHtml,
  isJsonRequest,
  isPaymentState,
  isUnreadableSuccess,
} from './api-answer-reading';
import { API_IDLE_TIMEOUT_MS, ExchangePlan } from './api-exchange-plan';
import { ApiRequestPreparation } from './api-request-preparation';
import { ApiSessionRenewal } from './api-session-renewal';
import { cacheKeyOf } from './cache-key';
import { DEFAULT_MAX_AGE, HttpCacheService } from './http-cache.service';
import { HttpCancelService } from './http-cancel.service';
import { HttpPendingRequestsService } from './http-pending-requests.service';
import { CACHE_CONTEXT, SKIP_TOKEN_CONTEXT, USER_CONTEXT } from './request-contexts';
import { isFilledString } from './request.helpers';

/** Addresses outside the API go out as their caller built them. */
const OUTSIDE_ADDRESS = /https?:\/\//;

/** The events an exchange gives only when asked for progress. */
const PROGRESS_EVENTS: readonly HttpEventType[] = [
  HttpEventType.ResponseHeader,
  HttpEventType.DownloadProgress,
  HttpEventType.UploadProgress,
];

/**
 * The last interceptor before the network, for every request to the platform API: answers it from
 * the caches when it can; otherwise prepares it in the classic or REST form, adds the session
 * tokens, turns the answer into data or an `OVError` by its application code, keeps the tokens the
 * answer carries and fills the caches. A refused session is renewed once by a silent re-login while
 * every refused request waits, then each of them goes once more.
 */
@Injectable()
export class ApiInterceptor implements HttpInterceptor {
  /** How many times a request goes again after its session was renewed. */
  static readonly RETRY_ATTEMPT = 1;

  private readonly preparation = inject(ApiRequestPreparation);
  private readonly renewal = inject(ApiSessionRenewal);
  private readonly credentials = inject(CredentialsStore);
  private readonly httpCache = inject(HttpCacheService);
  private readonly cancel = inject(HttpCancelService);
  private readonly pending = inject(HttpPendingRequestsService);
  private readonly navigator = inject(DOCUMENT).defaultView?.navigator;
  private readonly variant = inject(Store).selectSignal(selectSelectedVariant);
  private readonly cacheBucket = inject(Store).selectSignal(selectCacheBucketEntities);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (OUTSIDE_ADDRESS.test(request.url)) {
      return next.handle(request);
    }
    // Deferred: a cache look-up with an invalid key fails the caller's stream, not the interceptor.
    return defer(() => this.answerOrSend(request, next));
  }

  private answerOrSend(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const key = cacheKeyOf(request.url, request.method, request.body, request.params, this.variant());
    const { request: prepared, cacheEnabled } = this.preparation.prepare(request);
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
      const request = this.preparation.withTokens(plan.request);
      const sentToken = request.headers.get(HttpHeaderNames.token) ?? '';
      return this.attempt(request, plan, next).pipe(
        catchError((error: unknown) =>
          left > 0
            ? this.renewal
                .afterRefusal(error, plan.resource, sentToken)
                .pipe(switchMap(() => this.attempts(plan, next, left - 1)))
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
      return this.renewal.refused(status);
    }
    if (isErrorStatus(status) && !isPaymentState(status, answer, plan.resource)) {
      const message = failureMessage(answer, statusText) || defaultMessageOf(status);
      return throwError(() => new Failure(message, status, NotificationActions.genericError));
    }
    if (status === ApiResponseCode.NoAnswer) {
      return throwError(networkDownError);
    }
    return of(this.accept(answer.clone({ status }), plan));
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
