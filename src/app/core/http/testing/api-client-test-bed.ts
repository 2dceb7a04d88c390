import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, Signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { Observable, throwError } from 'rxjs';

import { SECURE_STORAGE } from '../../../platform/secure-storage.service';
import { OvCommonModule } from '../../config/ov-common.module';
import { PHONE_TEST_CONFIG } from '../../config/testing/phone-test-config';
import { OVError } from '../../errors/ov-error';
import { SessionAccount, SessionPort } from '../../session/session.port';
import { MemorySecureStorage } from '../../storage/testing/memory-secure-storage';
import { ApiErrorNotifierPort } from '../api-interceptor.ports';

/**
 * The whole request chain of a production phone build (interceptors included) over a testing
 * backend, the signed-in account read from the signal, with the test's own providers; gives the backend.
 */
export function configureApiClientTestBed(
  account: Signal<SessionAccount | undefined>,
  providers: Provider[] = [],
): HttpTestingController {
  TestBed.configureTestingModule({
    imports: [OvCommonModule.forRoot(PHONE_TEST_CONFIG)],
    providers: [
      provideHttpClientTesting(),
      provideMockStore({ initialState: { auth: {}, cacheBucket: { ids: [], entities: {} } } }),
      { provide: SECURE_STORAGE, useValue: new MemorySecureStorage() },
      { provide: SessionPort, useValue: { currentAccount: account } },
      {
        provide: ApiErrorNotifierPort,
        useValue: {
          notifyError: (error: OVError) => throwError(() => error),
          notifyErrorThenVoid: () => undefined,
        },
      },
      ...providers,
    ],
  });
  return TestBed.inject(HttpTestingController);
}

/** The classic requests sent to the resource (as the service names it), whatever their query. */
export function sentTo(backend: HttpTestingController, resource: string): TestRequest[] {
  return backend.match((request) => request.url.endsWith(`/${resource}.awp`));
}

/** Answers a classic request with the envelope and its "X-Code". */
export function answerWith(request: TestRequest, data: unknown = {}, code = 200, message = ''): void {
  request.flush({ code, message, data }, { headers: { 'X-Code': String(code) } });
}

/** The JSON that a classic form body carries. */
export function classicBodyOf(request: TestRequest): Record<string, unknown> {
  return JSON.parse(String(request.request.body).replace(/^data=/, '')) as Record<string, unknown>;
}

/** Answers a request with a body cut in the middle, as a dropped connection leaves it: its outcome is unknown. */
export function cutAnswer(request: TestRequest): void {
  request.error({ error: new SyntaxError('Unexpected end of JSON input') } as unknown as ProgressEvent, {
    status: 200,
    statusText: 'OK',
  });
}

/**
 * What a call gives, in order, as it happens: its values, "complete", and an error as its message
 * (any other thrown value as it is).
 */
export function outcomeOf(call: Observable<unknown>): unknown[] {
  const outcomes: unknown[] = [];
  call.subscribe({
    next: (value) => outcomes.push(value),
    complete: () => outcomes.push('complete'),
    error: (error: unknown) => outcomes.push(error instanceof OVError ? { message: error.message } : error),
  });
  return outcomes;
}
