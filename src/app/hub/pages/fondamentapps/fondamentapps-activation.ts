import { Observable, catchError, forkJoin, map, of, switchMap, throwError } from 'rxjs';

import { ApiResponseCode } from '../../../core/codes/api-response.codes';
import { OVError } from '../../../core/errors/ov-error';

/** What the page needs to find whether the primary apps are open to the teacher. */
export interface ActivationFondamentapps {
  /** The UAI of each primary school of the teacher's establishment structure. */
  readonly ecoles: readonly string[];
  /** Whether one school activated the connector: true, or 403 for a school that has not. */
  readonly tester: (uai: string) => Observable<true>;
  /** Loads the teacher's hub, then says whether it lists the connector. */
  readonly chargerHub: () => Observable<boolean>;
}

/**
 * Whether the teacher reaches the primary apps: at least one primary school activated the connector
 * (a 403 only means that school has not) and the teacher's hub lists it. Another failure of a test
 * or of the hub fails the whole; without a primary school nothing is asked.
 */
export function activationFondamentapps({
  ecoles,
  tester,
  chargerHub,
}: ActivationFondamentapps): Observable<boolean> {
  if (ecoles.length === 0) {
    return of(false);
  }
  const tests = ecoles.map((uai) =>
    tester(uai).pipe(
      catchError((error: unknown) =>
        error instanceof OVError && error.status === ApiResponseCode.NotAuthorized
          ? of(false)
          : throwError(() => error),
      ),
    ),
  );
  return forkJoin(tests).pipe(
    map((answers) => answers.some(Boolean)),
    switchMap((activee) => (activee ? chargerHub() : of(false))),
  );
}
