/*
 * Ties the UserPreferences action group to its feature key through persistSliceEffect, which
 * creates the one effect here.
 */
import { Injectable } from '@angular/core';

import { USER_PREFERENCES_FEATURE_KEY } from '../feature-keys';
import { persistSliceEffect } from '../hydration/persist-slice.effect';
import { UserPreferences } from './user-preferences.actions';

@Injectable()
export class UserPreferencesEffects {
  readonly persist$ = persistSliceEffect(USER_PREFERENCES_FEATURE_KEY, UserPreferences);
}
