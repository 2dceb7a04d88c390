import type { WritableSignal } from '@angular/core';
import {
  EMPTY,
  Observable,
  catchError,
  concat,
  defer,
  finalize,
  merge,
  switchMap,
  tap,
  throwError,
} from 'rxjs';

import type { OVError } from '../../core/errors/ov-error';
import type { UIService } from '../../shared/ui/ui.service';

/** A list's read whose failure is said and kept in `echec`, until a read ends well. */
export function lectureSignalee(
  lecture: Observable<void>,
  { echec, ui }: { echec: WritableSignal<boolean>; ui: UIService },
): Observable<void> {
  return lecture.pipe(
    tap({ complete: () => echec.set(false) }),
    catchError((error: OVError) => {
      echec.set(true);
      return ui.notifyErrorThenEmpty(error);
    }),
  );
}

/**
 * The reads side by side, each to its end whatever the others do, so that a failed one never
 * abandons what another brings; the first failure is thrown once all have ended.
 */
export function lecturesJusquauBout(lectures: readonly Observable<void>[]): Observable<void> {
  return defer(() => {
    const echecs: unknown[] = [];
    const jusquauBout = lectures.map((lecture) =>
      lecture.pipe(
        catchError((error: unknown) => {
          echecs.push(error);
          return EMPTY;
        }),
      ),
    );
    return concat(
      merge(...jusquauBout),
      defer(() => (echecs.length > 0 ? throwError(() => echecs[0]) : EMPTY)),
    );
  });
}

/** The steps of each load a list is asked for. */
export interface EtapesLecture<D> {
  /** Before the load: the list shows that it loads. */
  demarrer: (demande: D) => void;
  lire: (demande: D) => Observable<void>;
  /** Once the load has ended, failed or given way to the next one. */
  finir: (demande: D) => void;
}

/** Runs each load asked, the one in flight ended by the next. */
export function lecturesSuccessives<D>(demandes: Observable<D>, etapes: EtapesLecture<D>): Observable<void> {
  return demandes.pipe(
    switchMap((demande) =>
      defer(() => {
        etapes.demarrer(demande);
        return etapes.lire(demande);
      }).pipe(finalize(() => etapes.finir(demande))),
    ),
  );
}
