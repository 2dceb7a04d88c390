import { EnvironmentProviders, Provider, isDevMode } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { META_REDUCERS, provideState, provideStore } from '@ngrx/store';

import { WebStorageService } from '../storage/web-storage.service';
import { appEffects } from './app-effects';
import { appMetaReducers } from './app-meta-reducers';
import { appReducers } from './app-reducers';
import { USER_PREFERENCES_FEATURE_KEY } from './feature-keys';
import { lazyHydrationMetaReducer } from './hydration/lazy-hydration.meta-reducer';
import { UserPreferencesEffects } from './user-preferences/user-preferences.effects';
import { userPreferencesReducer } from './user-preferences/user-preferences.reducer';

/**
 * The app state container, in the order it must be set up: the restoring wrapper, the root with its
 * development checks, the "userPreferences" slice and its effects, the build's own extras, then the
 * root effects, which restore the stored slices first.
 */
export function provideAppState(
  buildProviders: readonly EnvironmentProviders[] = [],
): (Provider | EnvironmentProviders)[] {
  const checks = isDevMode();
  return [
    { provide: META_REDUCERS, useFactory: lazyHydrationMetaReducer, deps: [WebStorageService], multi: true },
    provideStore(appReducers, {
      metaReducers: appMetaReducers,
      runtimeChecks: {
        strictStateImmutability: checks,
        strictActionImmutability: checks,
        strictStateSerializability: checks,
        strictActionSerializability: checks,
        // Change detection runs without zones: there is no zone to dispatch in.
        strictActionWithinNgZone: false,
        strictActionTypeUniqueness: checks,
      },
    }),
    provideState(USER_PREFERENCES_FEATURE_KEY, userPreferencesReducer),
    provideEffects(UserPreferencesEffects),
    ...buildProviders,
    provideEffects(appEffects),
  ];
}
