import { inject } from '@angular/core';
import { signalStoreFeature, withMethods, withState } from '@ngrx/signals';

import { StoreDevTools } from '../stores/store-dev-tools';
import { labelledPatch } from './labelled-patch';

/**
 * The count of a store's running loads: its progress indicator shows while it is above 0. Every load
 * starts a worker before it runs and stops it when it ends, whatever the outcome.
 */
export function withStatusWorkers(name: string) {
  return signalStoreFeature(
    withState({ workers: 0 }),
    withMethods((store) => {
      const devTools = inject(StoreDevTools);
      return {
        startStatusWorker(): void {
          labelledPatch(store, devTools, name, `[${name}] Add worker`, ({ workers }) => ({
            workers: workers + 1,
          }));
        },
        stopStatusWorker(): void {
          labelledPatch(store, devTools, name, `[${name}] Remove worker`, ({ workers }) => ({
            workers: Math.max(0, workers - 1),
          }));
        },
      };
    }),
  );
}
