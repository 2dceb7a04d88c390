import { inject, signal } from '@angular/core';
import { Observable, catchError, defer, finalize, tap, throwError } from 'rxjs';

import { OVError } from '../../core/errors/ov-error';
import { UIService } from '../../shared/ui/ui.service';

/**
 * Whether a list is loading and whether its last load failed, as its template reads them; made in
 * the list's injection context.
 */
export class ChargementListe {
  private readonly ui = inject(UIService);
  readonly chargement = signal(false);
  readonly echec = signal(false);

  /** The load, followed: it marks the list loading until it ends and remembers whether it failed. */
  suivre(lecture: Observable<void>): Observable<void> {
    return defer(() => {
      this.chargement.set(true);
      return lecture;
    }).pipe(
      tap({ complete: () => this.echec.set(false) }),
      catchError((error: unknown) => {
        this.echec.set(true);
        return throwError(() => error);
      }),
      finalize(() => this.chargement.set(false)),
    );
  }

  /** The load whose failure the list shows itself, in a toast, then ends quietly. */
  signalee(lecture: Observable<void>): Observable<void> {
    return lecture.pipe(catchError((error: OVError) => this.ui.notifyErrorThenEmpty(error)));
  }
}
