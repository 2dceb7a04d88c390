/*
 * Runs the app's HTTP interceptors over Angular's testing backend and holds the account data and
 * expected errors that go with it. A spec awaits start, which fills the fields, then makes a call
 * with read or record, picks up the pending request with to and replies with answer or unreadable.
 * The outcomes array it got from the call fills up as the replies arrive. Calling end fails when a
 * request was never picked up, and resets what the next start would otherwise inherit.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpContext,
  HttpParams,
  HttpResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, map, switchMap } from 'rxjs';
import { expect, vi } from 'vitest';

import { SECURE_STORAGE } from '../../../platform/secure-storage.service';
import { OV_COMMON_CONFIG, OvCommonConfig } from '../../config/ov-common-config';
import { OV_HTTP_INTERCEPTORS } from '../../config/ov-http-interceptors';
import { CredentialsStore } from '../../credentials/credentials.store';
import { OVError } from '../../errors/ov-error';
import { ReloginRequest, SessionPort } from '../../session/session.port';
import { SecretVaultService } from '../../storage/secret-vault.service';
import { MemorySecureStorage } from '../../storage/testing/memory-secure-storage';
import { ApiErrorNotifierPort } from '../api-interceptor.ports';

export const VARIANT = '0591234X_1_7_';
export const AUTH = {
  selectedAnneeScolaire: '2024-2025',
  selectedEntityUser: { ogec: '0591234X', id: 7, profil: '1' },
  selectedVariant: VARIANT,
};
/**
 * This is the default argument of start, not a base that is merged in: a spec that passes its own
 * config must spread these values to keep them.
 */
export const PRODUCTION: Partial<OvCommonConfig> = {
  production: true,
  api: 'https://api.orvanne.fr',
  apip: 'https://apip.orvanne.fr',
};
export const FAMILLE = { identifiant: 'dupont', typeCompte: '1', accessToken: 'compte-7' };
/**
 * The token and the uuid repeat those of FAMILLE and of credentials.init in start, so a change to
 * one must be made in the other.
 */
export const RELOGIN_BODY = {
  identifiant: 'dupont',
  typeCompte: '1',
  motdepasse: '???',
  accesstoken: 'compte-7',
  isReLogin: true,
  uuid: 'appareil¤',
};
/**
 * Written in the form of OVError.toJSON, which is how record stores an error, so it can be
 * compared with a whole outcome.
 */
export const SESSION_INVALID = {
  message: 'Votre session est invalide ou expirée, identifiez-vous à nouveau',
  status: 526,
  action: 'user:access-token-invalid',
  name: 'OVError',
};

export const GENERIC = 'Une erreur est survenue, veuillez réessayer.';
export const OFFLINE = {
  message: 'Votre connexion Internet semble être hors ligne. La mise à jour des données peut ne pas aboutir.',
  status: 0,
  action: 'generic:warning',
  name: 'OVError',
};
export const UNREADABLE = {
  message: GENERIC,
  status: 599,
  action: 'generic:error',
  name: 'OVError',
} as const;

export const QUEUED = { queueEnabled: '1' };
/**
 * One name for each place of the queue. The five ones and the length 5 in expectQueueFree depend
 * on this count.
 */
export const PLACES = ['a', 'b', 'c', 'd', 'e'];

/** How a caller's stream ended. */
export type Outcome = { status: number; body: unknown } | ReturnType<OVError['toJSON']> | string;

/**
 * The request chain of a phone build over a testing backend, for a signed-in family account with
 * its stored tokens, its session renewed by the login exchange through the HTTP client. Its
 * helpers are arrow members, so that a test may take them apart.
 */
export class ApiInterceptorBed {
  http!: HttpClient;
  backend!: HttpTestingController;
  credentials!: CredentialsStore;
  state!: MockStore;
  notifier!: { notifyError: ReturnType<typeof vi.fn>; notifyErrorThenVoid: ReturnType<typeof vi.fn> };
  accounts!: { acceptRenewedAccounts: ReturnType<typeof vi.fn> };

  /** One start of the app with a signed-in family account and its stored tokens. */
  readonly start = async (config: Partial<OvCommonConfig> = PRODUCTION): Promise<void> => {
    // The returned stream fails with the very error it was told of, so that error reaches the
    // caller and is recorded.
    this.notifier = {
      notifyError: vi.fn((error: OVError) => new Observable<never>((subscriber) => subscriber.error(error))),
      notifyErrorThenVoid: vi.fn(),
    };
    this.accounts = { acceptRenewedAccounts: vi.fn() };
    // The testing provider must come after provideHttpClient, whose backend it replaces.
    // Interceptors given under HTTP_INTERCEPTORS run only because of withInterceptorsFromDi, in
    // the order of the array.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        OV_HTTP_INTERCEPTORS.map((useClass) => ({ provide: HTTP_INTERCEPTORS, useClass, multi: true })),
        provideMockStore({ initialState: { auth: AUTH, cacheBucket: { ids: [], entities: {} } } }),
        { provide: SECURE_STORAGE, useValue: new MemorySecureStorage() },
        {
          provide: OV_COMMON_CONFIG,
          useValue: {
            isBrowser: false,
            apiExtension: '.awp',
            packageVersion: '1.2.3',
            collaboraUrl: '',
            collaboraWopiUrl: '',
            ...config,
          },
        },
        { provide: ApiErrorNotifierPort, useValue: this.notifier },
        // The session of a family account; its re-login is the login exchange, through the HTTP client.
        {
          provide: SessionPort,
          useFactory: (client: HttpClient) => ({
            currentAccount: () => ({ isLoggedInFromOAuth: false }),
            acceptRenewedAccounts: this.accounts.acceptRenewedAccounts,
            // The POST leaves only once the GET has answered, so a spec has two login requests to
            // answer in turn. The stream gives the data of the second answer, without its
            // envelope.
            refreshToken: (request: ReloginRequest) =>
              client
                .get('login', { params: { gtk: 1 }, observe: 'response' })
                .pipe(
                  switchMap(() => client.post<{ data: unknown }>('login', request).pipe(map((a) => a.data))),
                ),
          }),
          deps: [HttpClient],
        },
      ],
    });
    // The fields below are set only after this wait, so a spec that does not await start finds
    // them undefined.
    await TestBed.inject(SecretVaultService).load();
    this.credentials = TestBed.inject(CredentialsStore);
    this.credentials.ready();
    this.credentials.init('appareil¤', 'android');
    this.credentials.updateStore({ authToken: 'expire', twoFAToken: 'appareil-2fa' });
    this.credentials.updateCredentials(FAMILLE);
    this.http = TestBed.inject(HttpClient);
    this.backend = TestBed.inject(HttpTestingController);
    this.state = TestBed.inject(MockStore);
  };

  /** Checks nothing is left pending, and ends the start. */
  readonly end = (): void => {
    this.backend?.verify();
    TestBed.resetTestingModule();
    localStorage.clear();
    vi.useRealTimers();
  };

  /**
   * Subscribes at once and returns the live array. A stream that completes without a value leaves
   * "sans valeur"; after a value, completion adds nothing, so a plain success gives one entry.
   */
  readonly record = (call: Observable<HttpResponse<unknown>>): Outcome[] => {
    const outcomes: Outcome[] = [];
    let answered = false;
    call.subscribe({
      next: (answer) => ((answered = true), outcomes.push({ status: answer.status, body: answer.body })),
      error: (error: unknown) => outcomes.push(error instanceof OVError ? error.toJSON() : String(error)),
      complete: () => answered || outcomes.push('sans valeur'),
    });
    return outcomes;
  };

  /** A classic read as the feature services make it. */
  readonly read = (
    resource: string,
    params: Record<string, string> = {},
    context?: HttpContext,
  ): Outcome[] => {
    // The given params are spread last, so a spec can replace the verbe.
    const query = new HttpParams({ fromObject: { verbe: 'get', ...params } });
    return this.record(this.http.post(resource, {}, { params: query, observe: 'response', context }));
  };

  /**
   * Matching also takes the requests off the pending list: a second call returns only those sent
   * since. The query is not part of url, so it plays no role here.
   */
  readonly to = (resource: string): TestRequest[] =>
    this.backend.match((request) => request.url.endsWith(`/${resource}.awp`));

  /**
   * The code goes into the envelope and X-Code while the HTTP status stays 200, so 526 arrives as
   * a successful HTTP answer. Headers given by the spec come last and may replace X-Code.
   */
  readonly answer = (
    request: TestRequest,
    code: number,
    headers: Record<string, string> = {},
    data: unknown = {},
  ): void => request.flush({ code, message: '', data }, { headers: { 'X-Code': String(code), ...headers } });

  /** A successful HTTP answer whose body the client cannot read as JSON, as the browser reports it. */
  readonly unreadable = (request: TestRequest, text: string, headers: Record<string, string> = {}): void =>
    request.error(
      { error: new SyntaxError('Unexpected end of JSON input'), text } as unknown as ProgressEvent,
      {
        status: 200,
        statusText: 'OK',
        headers,
      },
    );

  /** Every place of the queue is free: five queued requests go out at once. */
  readonly expectQueueFree = (): void => {
    // All five reads start before any is answered. With one place still taken, the last would wait
    // and the counts would be 1, 1, 1, 1, 0.
    const outcomes = PLACES.map((place) => this.read(`eleves/7/place-${place}`, QUEUED));
    const sent = PLACES.map((place) => this.to(`eleves/7/place-${place}`));
    expect(sent.map((requests) => requests.length)).toEqual([1, 1, 1, 1, 1]);
    sent.forEach(([request]) => this.answer(request, 200));
    expect(outcomes.flat()).toHaveLength(5);
  };
}
