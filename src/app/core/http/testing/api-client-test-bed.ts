import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { throwError } from 'rxjs';

import { SECURE_STORAGE } from '../../../platform/secure-storage.service';
import { OvCommonModule } from '../../config/ov-common.module';
import { PHONE_TEST_CONFIG } from '../../config/testing/phone-test-config';
import { OVError } from '../../errors/ov-error';
import { SessionAccount, SessionPort } from '../../session/session.port';
import { MemorySecureStorage } from '../../storage/testing/memory-secure-storage';
import { ApiErrorNotifierPort } from '../api-interceptor.ports';

/**
 * The whole request chain of a production phone build (interceptors included) over a testing
 * backend, the signed-in account read from the signal; gives the backend.
 */
export function configureApiClientTestBed(
  account: Signal<SessionAccount | undefined>,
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
    ],
  });
  return TestBed.inject(HttpTestingController);
}
