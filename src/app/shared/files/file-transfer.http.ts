import {
  HttpClient,
  HttpContext,
  HttpErrorResponse,
  HttpEvent,
  HttpHeaders,
  HttpStatusCode,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, throwError, timeout } from 'rxjs';

import { CommonConfigService } from '../../core/config/common-config.service';
import { CredentialsStore } from '../../core/credentials/credentials.store';
import { HttpHeaderNames } from '../../core/constants/http-header-names';
import { apiOrigins } from '../../core/http/api-addresses';
import { ApiAnswer } from '../../core/http/api-answer';
import { READ_EXCHANGE } from '../../core/http/writes-in-flight';
import { catchBadResponse } from '../../core/errors/catch-bad-response';
import { OVError } from '../../core/errors/ov-error';
import { defaultMessageOf } from '../../core/errors/standard-errors';

/** What a transfer fails with when no event of its exchange came for its idle time. */
export const SERVER_UNREACHABLE = 'Le serveur distant ne semble pas accessible !';

/**
 * The exchanges of the file layers: multipart forms posted to absolute addresses, followed event by
 * event (start, progress, answer). The request layer passes such addresses on untouched, so the
 * session token is put here, and only on addresses of the platform's own API hosts. A transfer given
 * an idle time fails when no event comes for that long; a slow transfer that keeps reporting
 * progress goes on. Every failure reaches the caller as an `OVError`.
 */
@Injectable({ providedIn: 'root' })
export class FileTransferHttp {
  private readonly http = inject(HttpClient);
  private readonly credentials = inject(CredentialsStore);
  private readonly config = inject(CommonConfigService);
  private readonly origins = apiOrigins([this.config.api, this.config.apip], this.config.production);

  upload(url: string, form: FormData, idleTimeout?: number): Observable<HttpEvent<ApiAnswer>> {
    return this.followed(
      this.http.post<ApiAnswer>(url, form, {
        headers: this.headers(url),
        reportProgress: true,
        observe: 'events',
        responseType: 'json',
      }),
      idleTimeout,
    );
  }

  download(url: string, form: FormData, idleTimeout?: number): Observable<HttpEvent<Blob>> {
    return this.followed(
      this.http.post(url, form, {
        headers: this.headers(url),
        context: new HttpContext().set(READ_EXCHANGE, true),
        reportProgress: true,
        observe: 'events',
        responseType: 'blob',
      }),
      idleTimeout,
    );
  }

  /** Whether the address lies on one of the platform's API hosts. */
  isApiAddress(url: string): boolean {
    try {
      return this.origins.has(new URL(url, globalThis.location?.href).origin);
    } catch {
      return false;
    }
  }

  private headers(url: string): HttpHeaders {
    const token = this.credentials.snapshot?.authToken;
    return token && this.isApiAddress(url)
      ? new HttpHeaders({ [HttpHeaderNames.token]: token })
      : new HttpHeaders();
  }

  private followed<T>(exchange: Observable<HttpEvent<T>>, idleTimeout?: number): Observable<HttpEvent<T>> {
    const timed =
      idleTimeout === undefined
        ? exchange
        : exchange.pipe(
            timeout({
              each: idleTimeout,
              with: () => throwError(() => new OVError(SERVER_UNREACHABLE, 500)),
            }),
          );
    return timed.pipe(catchError((error: unknown) => catchBadResponse(withServerMessage(error))));
  }
}

/** What an upload refused by its size is told when the refusal carries no message of its own. */
export const TOO_LARGE_FOR_PLATFORM = 'Le fichier dépasse la taille autorisée par la plateforme.';

/**
 * A refusal whose body carries the platform's own message is reported with that message; one
 * without (an error page, an empty body) with the French message of its status.
 */
function withServerMessage(error: unknown): unknown {
  if (error instanceof HttpErrorResponse && error.status !== 0) {
    const message = (error.error as { message?: unknown } | null)?.message;
    if (typeof message === 'string' && message !== '') {
      return new OVError(message, error.status);
    }
    return new OVError(
      error.status === HttpStatusCode.PayloadTooLarge
        ? TOO_LARGE_FOR_PLATFORM
        : defaultMessageOf(error.status),
      error.status,
    );
  }
  return error;
}
