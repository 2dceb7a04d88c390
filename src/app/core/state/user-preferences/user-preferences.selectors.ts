/*
 * Reads the user-preferences slice through one feature selector, on which the other selectors
 * build. A selector made by createSelector recomputes only when the slice object changes, and
 * selectModuleSetting makes a new one per call, with its own memo.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { USER_PREFERENCES_FEATURE_KEY } from '../feature-keys';
import { UserPreferencesState } from './user-preferences.state';

const selectUserPreferences = createFeatureSelector<UserPreferencesState>(USER_PREFERENCES_FEATURE_KEY);

export const selectSelectedApparence = createSelector(
  selectUserPreferences,
  (state) => state.selectedApparence,
);

export const selectSelectedAideQCM = createSelector(selectUserPreferences, (state) => state.selectedAideQCM);

export const selectSelectedAideFS = createSelector(selectUserPreferences, (state) => state.selectedAideFS);

/** The module's settings, or nothing when none were recorded. */
export const selectModuleSetting = (codeModule: string) =>
  createSelector(selectUserPreferences, (state) => state.entities[codeModule]);
