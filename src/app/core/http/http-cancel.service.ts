import { Injectable, OnDestroy } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** The switch that stops every exchange in flight: on logout, on a switch, when a login is abandoned. */
@Injectable({ providedIn: 'root' })
export class HttpCancelService implements OnDestroy {
  private readonly cancelled = new Subject<void>();

  /** Emits each time the exchanges in flight must stop; they follow it until they end. */
  readonly onCancelPendingRequests$: Observable<void> = this.cancelled.asObservable();

  cancelPendingRequests(): void {
    this.cancelled.next();
  }

  ngOnDestroy(): void {
    this.cancelled.complete();
  }
}
