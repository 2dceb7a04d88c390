/*
 * Reads the auth slice through memoized selectors: one per field, then a combined context that is
 * rebuilt only when one of those three results changes.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { AUTH_FEATURE_KEY, AuthState } from './auth.state';

const selectAuthState = createFeatureSelector<AuthState>(AUTH_FEATURE_KEY);

/**
 * Undefined until the first account has been followed, as are the user and variant below.
 */
export const selectSelectedAnneeScolaire = createSelector(
  selectAuthState,
  (state) => state.selectedAnneeScolaire,
);

export const selectSelectedEntityUser = createSelector(selectAuthState, (state) => state.selectedEntityUser);

export const selectSelectedVariant = createSelector(selectAuthState, (state) => state.selectedVariant);

/** What every request carries as its user context. */
export const selectAuthContext = createSelector(
  selectSelectedAnneeScolaire,
  selectSelectedEntityUser,
  selectSelectedVariant,
  (anneeScolaire, user, variant) => ({ anneeScolaire, user, variant }),
);
