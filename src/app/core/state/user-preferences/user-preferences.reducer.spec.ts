/*
 * Runs the reducer on real actions from its initial state, once folded over two actions and once
 * called directly, and compares the resulting state.
 */
import { UserPreferences } from './user-preferences.actions';
import { userPreferencesReducer } from './user-preferences.reducer';
import { initialUserPreferencesState } from './user-preferences.state';

describe('userPreferencesReducer', () => {
  it('adds a module setting, then merges the members given into it', () => {
    // The second upsert starts from the state the first one left, so it finds NOTES already there
    // and merges the flag into it.
    const state = [
      UserPreferences.upsertModuleSetting({ codeModule: 'NOTES' }),
      UserPreferences.upsertModuleSetting({ codeModule: 'NOTES', hideAnimateIonSliding: true }),
    ].reduce(userPreferencesReducer, initialUserPreferencesState);
    expect(state.entities['NOTES']).toEqual({ codeModule: 'NOTES', hideAnimateIonSliding: true });
  });

  it('changes only the members of the screen settings that are given', () => {
    const state = userPreferencesReducer(
      initialUserPreferencesState,
      UserPreferences.updateUI({ selectedAideQCM: false }),
    );
    expect(state).toEqual({ ...initialUserPreferencesState, selectedAideQCM: false });
  });
});
