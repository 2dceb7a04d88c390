/*
 * Drives the wrapper around a spy reducer, with one slice stored in `localStorage`, to show when
 * the wrapped reducer runs and with which state and event. Slice registration is imitated by
 * hand-made `UPDATE` events that name the slices added.
 */
import { TestBed } from '@angular/core/testing';
import { Action, ActionReducer, UPDATE } from '@ngrx/store';

import { OV_COMMON_CONFIG } from '../../config/ov-common-config';
import { WebStorageService } from '../../storage/web-storage.service';
import { Hydration } from './hydration.actions';
import { lazyHydrationMetaReducer } from './lazy-hydration.meta-reducer';

describe('lazyHydrationMetaReducer', () => {
  let inner: ReturnType<typeof vi.fn<ActionReducer<Record<string, unknown>>>>;
  let reducer: ActionReducer<Record<string, unknown>>;

  beforeEach(() => {
    // The slice sits inside a `payload` member, the record shape that the wrapper unwraps.
    localStorage.setItem(
      'ovcommonhydration_userPreferences',
      JSON.stringify({ payload: { selectedApparence: 'dark' } }),
    );
    TestBed.configureTestingModule({
      providers: [{ provide: OV_COMMON_CONFIG, useValue: { isBrowser: false } }],
    });
    // Marks its result with `ran`, so an expected state without that member also shows that this
    // reducer was bypassed.
    inner = vi.fn((state: Record<string, unknown> | undefined) => ({ ...state, ran: true }));
    reducer = lazyHydrationMetaReducer(TestBed.inject(WebStorageService))(inner);
  });

  afterEach(() => localStorage.clear());

  const slicesAdded = (...features: string[]): Action => ({ type: UPDATE, features }) as Action;

  it('installs the stored slice without running the reducers when it was the only one added', () => {
    expect(reducer({ auth: {} }, slicesAdded('userPreferences'))).toEqual({
      auth: {},
      userPreferences: { selectedApparence: 'dark' },
    });
    expect(inner).not.toHaveBeenCalled();
  });

  it('goes on with the other slices added, from the state with the restored one', () => {
    // Nothing is stored for `montessori`, so it stays in the event and gets its initial value from
    // the wrapped reducer.
    reducer({ auth: {} }, slicesAdded('userPreferences', 'montessori'));
    expect(inner).toHaveBeenCalledWith(
      { auth: {}, userPreferences: { selectedApparence: 'dark' } },
      { type: UPDATE, features: ['montessori'] },
    );
  });

  it('leaves a slice already present, and passes the event on unchanged', () => {
    const action = slicesAdded('userPreferences');
    // The value in the state, `auto`, wins over the stored `dark`.
    reducer({ userPreferences: { selectedApparence: 'auto' } }, action);
    expect(inner).toHaveBeenCalledWith({ userPreferences: { selectedApparence: 'auto' } }, action);
  });

  it('replaces the whole state with the one that hydration read', () => {
    // The result lacks `ran`: the hydrated state is returned without passing through the wrapped
    // reducer.
    expect(
      reducer({ auth: {} }, Hydration.hydrateSuccess({ state: { auth: { selectedVariant: 'v' } } })),
    ).toEqual({
      auth: { selectedVariant: 'v' },
    });
  });
});
