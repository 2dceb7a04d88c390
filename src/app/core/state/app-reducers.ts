/*
 * Supplies the root reducer map through an injection token, one reducer for each key of
 * `AppRootState`, so that a reducer can be built from injected configuration.
 */
import { InjectionToken, inject } from '@angular/core';
import { ActionReducerMap } from '@ngrx/store';

import { CommonConfigService } from '../config/common-config.service';
import { AppRootState } from './app-root-state';
import { authReducer } from './auth/auth.reducer';
import { AUTH_FEATURE_KEY } from './auth/auth.state';
import { cacheBucketReducer } from './cache-bucket/cache-bucket.reducer';
import { CACHE_BUCKET_FEATURE_KEY } from './feature-keys';

/** The root reducers, with the configured default lifetime of the cache records. */
export const appReducers = new InjectionToken<ActionReducerMap<AppRootState>>('app reducers', {
  providedIn: 'root',
  // `inject` works here because the factory runs in an injection context, when the token is first
  // requested.
  factory: () => ({
    [AUTH_FEATURE_KEY]: authReducer,
    [CACHE_BUCKET_FEATURE_KEY]: cacheBucketReducer(inject(CommonConfigService).defaultTTL),
  }),
});
