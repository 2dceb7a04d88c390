import { WritableSignal } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';

/**
 * A page's read has ended: a pull closes its indicator (a failure to close it is only logged),
 * any other read takes the placeholders away.
 */
export function refreshEnded(
  refresher: RefresherCustomEvent | undefined,
  skeleton: WritableSignal<boolean>,
  where: string,
): void {
  if (!refresher) {
    skeleton.set(false);
    return;
  }
  void Promise.resolve(refresher.target.complete()).catch((error: unknown) =>
    console.error(`${where} complete :`, error),
  );
}
