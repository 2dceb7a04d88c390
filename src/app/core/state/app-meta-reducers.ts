import { isDevMode } from '@angular/core';
import { ActionReducer, MetaReducer } from '@ngrx/store';

import { deepFreeze } from '../stores/deep-freeze';
import { withoutSecrets } from '../stores/secret-redaction';
import { AppRootState } from './app-root-state';
import { AppState } from './app-state.actions';
import { APP_STATE_DEFAULTS, CLEAR_ON_SWITCH_SLICES } from './app-state.settings';

let stateFreeze = true;

/** Turns the freezing of new states off for the rest of the run. */
export function disableStateFreeze(): void {
  stateFreeze = false;
}

/** Development mode: each event and the states around it, without their secrets, in a collapsed console group. */
export function loggerMetaReducer<S>(reducer: ActionReducer<S>): ActionReducer<S> {
  return (state, action) => {
    const next = reducer(state, action);
    // The container's own bookkeeping events (init, reducers added) are left out.
    if (isDevMode() && !action.type.startsWith('@ngrx/')) {
      console.groupCollapsed(action.type);
      console.log('prev state', withoutSecrets(state));
      console.log('action', withoutSecrets(action));
      console.log('next state', withoutSecrets(next));
      console.groupEnd();
    }
    return next;
  };
}

/** Development mode: a new state is frozen, so that changing it in place fails at once. */
export function freezeMetaReducer<S>(reducer: ActionReducer<S>): ActionReducer<S> {
  return (state, action) => {
    const next = reducer(state, action);
    return isDevMode() && stateFreeze && !Object.isFrozen(next) ? deepFreeze(next) : next;
  };
}

/** `clear`: the whole state is built again from nothing. */
export function clearMetaReducer<S>(reducer: ActionReducer<S>): ActionReducer<S> {
  return (state, action) => reducer(action.type === AppState.clear.type ? undefined : state, action);
}

/** `clearSlices`: each listed slice back to its default, or removed when it has none. */
export function clearSlicesMetaReducer<S>(reducer: ActionReducer<S>): ActionReducer<S> {
  return (state, action) => {
    if (action.type !== AppState.clearSlices.type || !state || CLEAR_ON_SWITCH_SLICES.length === 0) {
      return reducer(state, action);
    }
    const cleared: Record<string, unknown> = { ...state };
    for (const slice of CLEAR_ON_SWITCH_SLICES) {
      if (Object.hasOwn(APP_STATE_DEFAULTS, slice)) {
        cleared[slice] = APP_STATE_DEFAULTS[slice];
      } else {
        delete cleared[slice];
      }
    }
    return reducer(cleared as S, action);
  };
}

/** The wrappers of every reduction, from the outside in. */
export const appMetaReducers: MetaReducer<AppRootState>[] = [
  loggerMetaReducer,
  freezeMetaReducer,
  clearMetaReducer,
  clearSlicesMetaReducer,
];
