/*
 * Wraps small reducers in the logging and freezing meta-reducers and checks what reaches the
 * console and whether the new state is frozen. Both wrappers act only in development mode, so the
 * expectations depend on `isDevMode()` being true.
 */
import { ActionReducer } from '@ngrx/store';

import { disableStateFreeze, freezeMetaReducer, loggerMetaReducer } from './app-meta-reducers';

/**
 * Builds a new unfrozen object each time, so a frozen result can only come from the wrapper.
 */
const reducer: ActionReducer<{ liste: number[] }> = (state) => ({ liste: [...(state?.liste ?? []), 1] });

describe('the wrappers of every reduction', () => {
  it("logs each event of the app in a collapsed group, and leaves the container's own out", () => {
    const group = vi.spyOn(console, 'groupCollapsed').mockImplementation(() => undefined);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'groupEnd').mockImplementation(() => undefined);
    const logged = loggerMetaReducer(reducer);

    logged(undefined, { type: '@ngrx/store/init' });
    logged({ liste: [] }, { type: '[UserPreferences] Update UI' });

    expect(group).toHaveBeenCalledExactlyOnceWith('[UserPreferences] Update UI');
    expect(log.mock.calls).toEqual([
      ['prev state', { liste: [] }],
      ['action', { type: '[UserPreferences] Update UI' }],
      ['next state', { liste: [1] }],
    ]);
    vi.restoreAllMocks();
  });

  it('never logs a secret of the events or the states', () => {
    vi.spyOn(console, 'groupCollapsed').mockImplementation(() => undefined);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'groupEnd').mockImplementation(() => undefined);
    // Copies the action into the next state, so the password could leak through two of the logged
    // values and the token through the previous state.
    const keep: ActionReducer<object> = (_state, action) => ({ dernier: action });

    loggerMetaReducer(keep)({ session: { authToken: 'a-1' } }, {
      type: '[Auth] Login',
      identifiant: 'lea',
      motDePasse: 'm-2',
    } as { type: string });

    expect(JSON.stringify(log.mock.calls)).not.toMatch(/a-1|m-2/);
    expect(JSON.stringify(log.mock.calls)).toMatch(/lea/);
    vi.restoreAllMocks();
  });

  it('freezes each new state until freezing is turned off', () => {
    const frozen = freezeMetaReducer(reducer);
    const first = frozen(undefined, { type: 'a' });
    expect(Object.isFrozen(first.liste)).toBe(true);

    // The flag is module-wide and nothing turns it back on, so this must follow the frozen check;
    // a later test here would see unfrozen states.
    disableStateFreeze();
    expect(Object.isFrozen(frozen(first, { type: 'b' }))).toBe(false);
  });
});
