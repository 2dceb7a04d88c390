import { Observable } from 'rxjs';

/**
 * The pupil whose cloud the personal cloud page shows, as the session knows it (a family's child, a
 * pupil of the school). The shell provides it on the page's routes with `useExisting` of its
 * account store.
 */
export abstract class CloudEleveLookup {
  abstract getEleve(idEleve: number): Observable<unknown>;
}
