import { signal } from '@angular/core';
import { EMPTY, Observable, catchError, defer, finalize, tap } from 'rxjs';

/** A tab's read: its placeholder while it runs, and whether the last one failed. */
export class ChargementOnglet {
  readonly skeleton = signal(true);
  readonly failed = signal(false);

  /** The read, its placeholder shown while it runs; a failure is kept, never thrown. */
  suivre(read: Observable<void>): Observable<void> {
    return defer(() => {
      this.skeleton.set(true);
      return read;
    }).pipe(
      tap({ complete: () => this.failed.set(false), error: () => this.failed.set(true) }),
      catchError(() => EMPTY),
      finalize(() => this.skeleton.set(false)),
    );
  }
}
