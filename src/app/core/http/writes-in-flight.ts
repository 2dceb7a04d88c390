import { HttpContextToken, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, finalize } from 'rxjs';

/** True: a request that posts a form only to read, such as a file download. */
export const READ_EXCHANGE = new HttpContextToken<boolean>(() => false);

/** The `verbe` values of the classic form that read without changing anything. */
const READ_VERBES: ReadonlySet<string> = new Set(['get', 'getlist']);

/** Whether the request may change something on the platform. */
export function isWriteRequest(request: HttpRequest<unknown>): boolean {
  if (request.context.get(READ_EXCHANGE)) {
    return false;
  }
  const verbe = request.params.get('verbe');
  if (verbe !== null) {
    return !READ_VERBES.has(verbe.toLowerCase());
  }
  return !['GET', 'HEAD', 'OPTIONS'].includes(request.method);
}

/**
 * The writes of the app in flight, from the moment they are asked until they end in any way
 * (answer, failure, cancelling). The write buttons read it to take one tap per write.
 */
@Injectable({ providedIn: 'root' })
export class WritesInFlight {
  private running = 0;
  private started = 0;

  /** How many writes are in flight now. */
  get inFlight(): number {
    return this.running;
  }

  /** How many writes were asked since the start, to tell whether one was asked since a moment. */
  get begun(): number {
    return this.started;
  }

  /** Counts the exchange as a write in flight while anyone listens to it. */
  follow<T>(exchange: Observable<T>): Observable<T> {
    return defer(() => {
      this.running++;
      this.started++;
      return exchange.pipe(finalize(() => this.running--));
    });
  }
}

/** Counts every write request in `WritesInFlight`, queued ones included. */
@Injectable()
export class WritesInFlightInterceptor implements HttpInterceptor {
  private readonly writes = inject(WritesInFlight);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return isWriteRequest(request) ? this.writes.follow(next.handle(request)) : next.handle(request);
  }
}
