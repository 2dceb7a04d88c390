import type { RefresherCustomEvent } from '@ionic/angular';
import { MonoTypeOperatorFunction, finalize } from 'rxjs';

/**
 * Ends a list page's read, failed or not: the spinner of the pull-to-refresh that asked for it (a
 * failure to end it is only logged, under `where`), or else `premiere`, which ends the placeholder.
 */
export function finDeLecture<T>(
  refresher: RefresherCustomEvent | undefined,
  premiere: () => void,
  where: string,
): MonoTypeOperatorFunction<T> {
  return finalize(() => {
    if (refresher) {
      refresher.target.complete().catch((error: unknown) => console.error(`${where} complete :`, error));
    } else {
      premiere();
    }
  });
}
