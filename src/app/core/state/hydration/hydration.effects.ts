/*
 * As the effects start, the init hook dispatches `hydrateInit`; the effect pairs it with the
 * current root state, lays the stored payloads over a copy, and dispatches success with the whole
 * state or failure.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, OnInitEffects, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { map, withLatestFrom } from 'rxjs';

import { WebStorageService } from '../../storage/web-storage.service';
import { HYDRATED_SLICES } from '../app-state.settings';
import { HydrationRecord, hydrationKey } from './hydration-key';
import { Hydration } from './hydration.actions';

/** Restores the root slices kept on the device, once, as the container starts. */
@Injectable()
export class HydrationEffects implements OnInitEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store<Record<string, unknown>>);
  private readonly storage = inject(WebStorageService);

  readonly hydrate$ = createEffect(() =>
    this.actions$.pipe(
      ofType(Hydration.hydrateInit),
      withLatestFrom(this.store),
      map(([, state]) => this.restored(state)),
    ),
  );

  ngrxOnInitEffects(): Action {
    return Hydration.hydrateInit();
  }

  private restored(state: Record<string, unknown>): Action {
    try {
      // Copies every slice because `hydrateSuccess` replaces the whole state; a slice with nothing
      // stored keeps its current value.
      const copy = { ...state };
      let found = false;
      for (const slice of HYDRATED_SLICES) {
        const payload = this.storage.get<HydrationRecord>(hydrationKey(slice))?.payload;
        if (Object.isExists(payload)) {
          copy[slice] = payload;
          found = true;
        }
      }
      // Failure also means that nothing was stored, not just that reading threw.
      return found ? Hydration.hydrateSuccess({ state: copy }) : Hydration.hydrateFailure();
    } catch {
      return Hydration.hydrateFailure();
    }
  }
}
