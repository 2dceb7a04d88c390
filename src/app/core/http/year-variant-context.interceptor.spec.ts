/*
 * Sends one request through `HttpClient` with the interceptor registered and a store holding a
 * fixed auth state. The context is then read on the request that reached the test backend, and
 * compared with the caller's own context object.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpContext,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';

import { AuthState } from '../state/auth/auth.state';
import { REST_CONTEXT, USER_CONTEXT, restContext } from './request-contexts';
import { YearVariantContextInterceptor } from './year-variant-context.interceptor';

describe('YearVariantContextInterceptor', () => {
  const auth: AuthState = {
    selectedAnneeScolaire: '2024-2025',
    selectedEntityUser: { ogec: '0591234X', id: 1234, profil: 'E' },
    selectedVariant: '0591234X_E_1234_',
  };

  it('stamps each request with the current user context, on a copy of the caller’s context', () => {
    TestBed.configureTestingModule({
      providers: [
        provideStore({ auth: () => auth }),
        { provide: HTTP_INTERCEPTORS, useClass: YearVariantContextInterceptor, multi: true },
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
      ],
    });
    const shared: HttpContext = restContext();

    // The observable is cold: without the subscription nothing would be sent and `expectOne` would
    // fail.
    TestBed.inject(HttpClient).get('eleves/1234/notes', { context: shared }).subscribe();

    const backend = TestBed.inject(HttpTestingController);
    const sent = backend.expectOne('eleves/1234/notes').request;
    backend.verify();
    expect(sent.context.get(USER_CONTEXT)).toEqual({
      anneeScolaire: '2024-2025',
      user: { ogec: '0591234X', id: 1234, profil: 'E' },
      variant: '0591234X_E_1234_',
    });
    // The caller's own tokens must survive the copy, not just the stamped one.
    expect(sent.context.get(REST_CONTEXT)).toBe(true);
    // The caller's object still gives the empty value; stamped in place, it would hold the
    // 2024-2025 user here.
    expect(shared.get(USER_CONTEXT)).toEqual({});
  });
});
