/*
 * Folds module settings into the entity map and screen settings into the top level of the same
 * state object.
 */
import { createReducer, on } from '@ngrx/store';

import { UserPreferences } from './user-preferences.actions';
import {
  UserPreferencesUI,
  initialUserPreferencesState,
  moduleSettingsAdapter,
} from './user-preferences.state';

/**
 * The members copied from an updateUI action, which also carries its type; picking by name keeps
 * that out of the state.
 */
const UI_MEMBERS: readonly (keyof UserPreferencesUI)[] = [
  'selectedApparence',
  'selectedAideQCM',
  'selectedAideFS',
];

export const userPreferencesReducer = createReducer(
  initialUserPreferencesState,
  on(UserPreferences.upsertModuleSetting, (state, { type: _type, ...setting }) =>
    moduleSettingsAdapter.upsertOne(setting, state),
  ),
  on(UserPreferences.updateUI, (state, members) => ({ ...state, ...Object.ovPick(members, UI_MEMBERS) })),
);
