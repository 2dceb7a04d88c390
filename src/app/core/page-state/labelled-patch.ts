import { isDevMode } from '@angular/core';
import { PartialStateUpdater, WritableStateSource, getState, patchState } from '@ngrx/signals';

import { StoreDevTools } from '../stores/store-dev-tools';

/** A signal-store change that the state inspector shows under its label (development only). */
export function labelledPatch<State extends object>(
  store: WritableStateSource<State>,
  devTools: StoreDevTools,
  name: string,
  label: string,
  ...updaters: (Partial<State> | PartialStateUpdater<State>)[]
): void {
  patchState(store, ...updaters);
  if (isDevMode()) {
    devTools.trace(label, { [name]: getState(store) });
  }
}
