import { HttpResponse } from '@angular/common/http';
import { Observable, throwError } from 'rxjs';

import { Durations } from '../../core/constants/durations';
import { HttpHeaderNames } from '../../core/constants/http-header-names';
import { NotificationAction, NotificationActions } from '../../core/errors/notification-actions';
import { CommonConfigService } from '../../core/config/common-config.service';
import { OVError } from '../../core/errors/ov-error';
import { ApiAnswer } from '../../core/http/api-answer';
import { HttpParamsFromObject } from '../../core/http/http-params-from-object';
import { CookieOptions } from '../../core/storage/cookie.service';

/** The failure of a login that answered no account. */
export const NO_ACCOUNT = 'Aucun compte trouvé, merci de réessayer !';

/** The query of a classic request: `verbe` first, then the other parameters. */
export function verbeParams(verbe: string, extra: object = {}): HttpParamsFromObject {
  return new HttpParamsFromObject({ verbe, ...extra });
}

/** The parameters that keep an answer in the HTTP cache under the key, a day by default. */
export function cachedFor(cacheKey: string, cacheTTL: number = Durations.uneJournee) {
  return { cacheEnabled: 1, cacheKey, cacheTTL };
}

export function failWith(
  message: string,
  status: number,
  action: NotificationAction = NotificationActions.genericError,
): Observable<never> {
  return throwError(() => new OVError(message, status, action));
}

/** The answer code: "X-Code", else the status the request layer gave the answer. */
export function answerCode(response: HttpResponse<unknown>): number {
  return Number(response.headers.get(HttpHeaderNames.code) ?? response.status);
}

/** The envelope of a whole response. */
export function answerOf<T>(response: HttpResponse<ApiAnswer<T>>): ApiAnswer<T | undefined> {
  return response.body ?? { code: answerCode(response), message: '', data: undefined };
}

/** Whether a login answer's `data` holds at least one account. */
export function hasAccounts(data: unknown): boolean {
  const accounts = (data as { accounts?: unknown } | null | undefined)?.accounts;
  return Array.isArray(accounts) && accounts.length > 0;
}

/** Cookies of the product's web site: for its domain, secure and kept to the site. */
export function webCookie(config: Pick<CommonConfigService, 'webDomain'>): CookieOptions {
  return { path: '/', domain: config.webDomain, secure: true, sameSite: 'Strict' };
}
