import { inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { ActionCreator, Store } from '@ngrx/store';
import { tap, withLatestFrom } from 'rxjs';

import { WebStorageService } from '../../storage/web-storage.service';
import { HydrationRecord, hydrationKey } from './hydration-key';

/**
 * After every event of the group, writes the slice as it now is under its hydration key. To be
 * created in an injection context (an effect class's field).
 */
export function persistSliceEffect(slice: string, eventGroup: Record<string, ActionCreator>) {
  const actions$ = inject(Actions);
  const store = inject(Store<Record<string, unknown>>);
  const storage = inject(WebStorageService);
  return createEffect(
    () =>
      actions$.pipe(
        ofType(...Object.values(eventGroup)),
        withLatestFrom(store.select((state) => state[slice])),
        tap(([, payload]) => storage.set(hydrationKey(slice), { payload } satisfies HydrationRecord)),
      ),
    { dispatch: false },
  );
}
