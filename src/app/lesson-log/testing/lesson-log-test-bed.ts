/*
 * Sets up what the lesson-log specs run on: the real request chain and real reducers over a fake
 * HTTP backend, with one teacher signed in. A spec calls configureLessonLogTestBed first, because
 * the backend it returns is what sentTo searches; the requests found are then read with bodyOf and
 * settled with answer. Matching takes a request off the backend's pending list, so a second sentTo
 * on the same resource gives just those sent since.
 */
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store, provideState, provideStore } from '@ngrx/store';
import { throwError } from 'rxjs';

import { SECURE_STORAGE } from '../../platform/secure-storage.service';
import { OvCommonModule } from '../../core/config/ov-common.module';
import { PHONE_TEST_CONFIG } from '../../core/config/testing/phone-test-config';
import { OVError } from '../../core/errors/ov-error';
import { ApiErrorNotifierPort } from '../../core/http/api-interceptor.ports';
import { SessionAccount, SessionPort } from '../../core/session/session.port';
import { Auth } from '../../core/state/auth/auth.actions';
import { authReducer } from '../../core/state/auth/auth.reducer';
import { AUTH_FEATURE_KEY } from '../../core/state/auth/auth.state';
import { cacheBucketReducer } from '../../core/state/cache-bucket/cache-bucket.reducer';
import { cahierJournalReducer } from '../../core/state/cahier-journal/cahier-journal.reducer';
import {
  CACHE_BUCKET_FEATURE_KEY,
  CAHIER_JOURNAL_FEATURE_KEY,
  JOURNAL_DE_CLASSE_FEATURE_KEY,
} from '../../core/state/feature-keys';
import { MemorySecureStorage } from '../../core/storage/testing/memory-secure-storage';
import { journalDeClasseReducer } from '../state/journal-de-classe.reducer';

/**
 * Feeds both the session double and the auth state, which must name the same account. Its id is
 * also the idPersonnel that seanceCJ gives its sessions.
 */
export const TEACHER: SessionAccount = {
  codeOgec: '0591234X',
  id: 77,
  typeCompte: 'P',
  anneeScolaireCourante: '2024-2025',
  isLoggedInFromOAuth: false,
};

/**
 * The whole request chain over a testing backend, with the real state container of the lesson log
 * and of the class log, the account signed in; gives the backend and the store.
 */
export function configureLessonLogTestBed(): { backend: HttpTestingController; store: Store } {
  // Providers listed here win over those of the imported module for the same token. The storage is
  // created anew on each call, so nothing stored passes from one spec to the next.
  TestBed.configureTestingModule({
    imports: [OvCommonModule.forRoot(PHONE_TEST_CONFIG)],
    providers: [
      provideHttpClientTesting(),
      provideStore({
        [AUTH_FEATURE_KEY]: authReducer,
        [CACHE_BUCKET_FEATURE_KEY]: cacheBucketReducer(4 * 3600),
      }),
      provideState(CAHIER_JOURNAL_FEATURE_KEY, cahierJournalReducer),
      provideState(JOURNAL_DE_CLASSE_FEATURE_KEY, journalDeClasseReducer),
      { provide: SECURE_STORAGE, useValue: new MemorySecureStorage() },
      { provide: SessionPort, useValue: { currentAccount: signal(TEACHER) } },
      {
        provide: ApiErrorNotifierPort,
        useValue: {
          // Rethrows the same error, so the caller's observable fails with it and outcomeOf can
          // record it.
          notifyError: (error: OVError) => throwError(() => error),
          notifyErrorThenVoid: () => undefined,
        },
      },
    ],
  });
  const store = TestBed.inject(Store);
  // The session double writes nothing to the store, so the year and the user are put there before
  // a spec can send or select.
  store.dispatch(
    Auth.trackYearAndVariant({
      anneeScolaire: TEACHER.anneeScolaireCourante,
      userOgec: TEACHER.codeOgec,
      userId: TEACHER.id,
      userProfil: TEACHER.typeCompte,
    }),
  );
  return { backend: TestBed.inject(HttpTestingController), store };
}

/** The requests sent to a resource. */
export const sentTo = (backend: HttpTestingController, resource: string): TestRequest[] =>
  backend.match((request) => request.url.endsWith(`/${resource}.awp`));

/** Answers a request the way the platform does, its code in the body and the header. */
export const answer = (request: TestRequest, code: number, data: unknown = {}, message = ''): void =>
  request.flush({ code, message, data }, { headers: { 'X-Code': String(code) } });

/** The body a request carried, read from its "data=" form member. */
export function bodyOf(request: TestRequest): unknown {
  // Only a leading "data=" is dropped and nothing is URL-decoded: 'data={"id":3}' gives { id: 3 },
  // and a body that is not JSON throws.
  return JSON.parse(String(request.request.body).replace(/^data=/, ''));
}
