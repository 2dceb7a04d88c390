import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { Observable, Subscription, takeUntil } from 'rxjs';

import { selectSelectedVariant } from '../state/auth/auth.selectors';
import { cacheKeyOf } from './cache-key';
import { HttpCancelService } from './http-cancel.service';

/** How many requests of the queue may be in flight at once. */
export const MAX_CONCURRENT_REQUESTS = 5;

const QUEUE_PARAM = 'queueEnabled';

interface QueueItem {
  readonly key: string;
  /** An identical request was already waiting: this one ends without a value when its turn comes. */
  readonly dropped: boolean;
  start(): void;
  end(): void;
}

/**
 * Lets at most five requests flagged `queueEnabled=1` run at once; the others wait, first in first
 * out. A place is freed however the exchange ends: answer, failure, cancelling, or a caller that
 * stops listening. Requests without the flag are never counted and never wait.
 */
@Injectable()
export class HttpQueueInterceptor implements HttpInterceptor {
  private readonly variant = inject(Store).selectSignal(selectSelectedVariant);
  private readonly cancel = inject(HttpCancelService);
  private readonly waiting: QueueItem[] = [];
  private inFlight = 0;

  constructor() {
    // Waiting requests go first, so that no place freed by the cancelling starts one of them.
    this.cancel.onCancelPendingRequests$
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.waiting.splice(0).forEach((item) => item.end()));
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!request.params.has(QUEUE_PARAM)) {
      return next.handle(request);
    }
    const toSend = request.clone({ params: request.params.delete(QUEUE_PARAM) });
    if (Number(request.params.get(QUEUE_PARAM)) !== 1) {
      return next.handle(toSend);
    }
    const key = cacheKeyOf(request.url, request.method, request.body, request.params, this.variant());
    return this.queued(key, next.handle(toSend)).pipe(takeUntil(this.cancel.onCancelPendingRequests$));
  }

  private queued(key: string, exchange: Observable<HttpEvent<unknown>>): Observable<HttpEvent<unknown>> {
    return new Observable<HttpEvent<unknown>>((subscriber) => {
      let listening: Subscription | undefined;
      const item: QueueItem = {
        key,
        dropped: this.isFull() && this.waiting.some((other) => other.key === key),
        start: () => {
          listening = exchange.subscribe({
            next: (event) => subscriber.next(event),
            error: (error: unknown) => subscriber.error(error),
            complete: () => subscriber.complete(),
          });
          listening.add(() => this.freePlace());
        },
        end: () => subscriber.complete(),
      };

      if (this.isFull()) {
        this.waiting.push(item);
      } else {
        this.inFlight++;
        item.start();
      }

      return () => {
        if (listening) {
          listening.unsubscribe();
        } else {
          this.waiting.ovRemove((other) => other === item);
        }
      };
    });
  }

  private isFull(): boolean {
    return this.inFlight >= MAX_CONCURRENT_REQUESTS;
  }

  /** The first live waiting item takes the freed place; those marked as dropped end on the way. */
  private freePlace(): void {
    let item = this.waiting.shift();
    while (item?.dropped) {
      item.end();
      item = this.waiting.shift();
    }
    if (item) {
      item.start();
    } else {
      this.inFlight--;
    }
  }
}
