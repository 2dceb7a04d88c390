import { Action, ActionReducer, MetaReducer, UPDATE } from '@ngrx/store';

import { WebStorageService } from '../../storage/web-storage.service';
import { LAZY_HYDRATED_SLICES } from '../app-state.settings';
import { HydrationRecord, hydrationKey } from './hydration-key';
import { Hydration } from './hydration.actions';

type RootState = Record<string, unknown>;

/** The container's event that adds feature slices, naming them. */
interface SlicesAdded extends Action {
  features: string[];
}

const isSlicesAdded = (action: Action): action is SlicesAdded =>
  action.type === UPDATE && Array.isArray((action as Partial<SlicesAdded>).features);

/**
 * The wrapper that installs restored states: the whole state of `hydrateSuccess`, and the slices
 * kept on the device that are read back as they are registered, in place of their initial value.
 */
export function lazyHydrationMetaReducer(storage: WebStorageService): MetaReducer<RootState> {
  return (reducer: ActionReducer<RootState>): ActionReducer<RootState> =>
    (state, action) => {
      if (action.type === Hydration.hydrateSuccess.type) {
        return (action as ReturnType<typeof Hydration.hydrateSuccess>).state as RootState;
      }
      if (!isSlicesAdded(action)) {
        return reducer(state, action);
      }
      try {
        const restored: RootState = { ...state };
        const remaining = action.features.filter((slice) => {
          if (!LAZY_HYDRATED_SLICES.includes(slice) || Object.hasOwn(restored, slice)) {
            return true;
          }
          const payload = storage.get<HydrationRecord>(hydrationKey(slice))?.payload;
          if (!Object.isExists(payload)) {
            return true;
          }
          restored[slice] = payload;
          return false;
        });
        if (remaining.length === action.features.length) {
          return reducer(state, action);
        }
        return remaining.length === 0
          ? restored
          : reducer(restored, { ...action, features: remaining } as Action);
      } catch {
        return reducer(state, action);
      }
    };
}
