import { Injectable, OnDestroy, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { HttpCancelService } from './http-cancel.service';

/**
 * The requests refused for an expired session in the browser mode: they wait for the session to be
 * renewed elsewhere, then go again. The phone renews the session itself and only ever resets it.
 */
@Injectable({ providedIn: 'root' })
export class HttpAccessFailedService implements OnDestroy {
  private readonly cancel = inject(HttpCancelService);
  private readonly refreshed = new Subject<void>();
  private failed = 0;

  /** Emits when the session was renewed: every waiting request goes again. */
  readonly authTokenRefreshed$: Observable<void> = this.refreshed.asObservable();

  get nbFailedRequests(): number {
    return this.failed;
  }

  addFailedRequest(): void {
    this.failed++;
  }

  retryFailedRequests(): void {
    this.refreshed.next();
    this.failed = 0;
  }

  /** The user gave up signing in again: nothing waits any more. */
  loginCancelled(): void {
    this.failed = 0;
    this.cancel.cancelPendingRequests();
  }

  reset(): void {
    this.failed = 0;
  }

  ngOnDestroy(): void {
    this.refreshed.complete();
  }
}
