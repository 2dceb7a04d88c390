import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpContext,
  HttpEventType,
  HttpHeaderResponse,
  HttpHeaders,
  HttpParams,
  HttpResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, map, of, switchMap } from 'rxjs';

import { SECURE_STORAGE } from '../../platform/secure-storage.service';
import { OV_COMMON_CONFIG, OvCommonConfig } from '../config/ov-common-config';
import { OV_HTTP_INTERCEPTORS } from '../config/ov-http-interceptors';
import { CredentialsStore } from '../credentials/credentials.store';
import { OVError } from '../errors/ov-error';
import { SecretVaultService } from '../storage/secret-vault.service';
import { MemorySecureStorage } from '../storage/testing/memory-secure-storage';
import { ReloginRequest, SessionPort } from '../session/session.port';
import { ApiErrorNotifierPort } from './api-interceptor.ports';
import { API_IDLE_TIMEOUT_MS } from './api.interceptor';
import { cacheKeyOf } from './cache-key';
import { HttpAccessFailedService } from './http-access-failed.service';
import { HttpCacheService } from './http-cache.service';
import { HttpCancelService } from './http-cancel.service';
import { SKIP_TOKEN_CONTEXT, httpCacheContext, restContext, storeCacheContext } from './request-contexts';

const VARIANT = '0591234X_1_7_';
const AUTH = {
  selectedAnneeScolaire: '2024-2025',
  selectedEntityUser: { ogec: '0591234X', id: 7, profil: '1' },
  selectedVariant: VARIANT,
};
const PRODUCTION: Partial<OvCommonConfig> = {
  production: true,
  api: 'https://api.orvanne.fr',
  apip: 'https://apip.orvanne.fr',
};
const API = 'https://api.orvanne.fr/v3';
const FAMILLE = { identifiant: 'dupont', typeCompte: '1', accessToken: 'compte-7' };
const RELOGIN_BODY = {
  identifiant: 'dupont',
  typeCompte: '1',
  motdepasse: '???',
  accesstoken: 'compte-7',
  isReLogin: true,
  uuid: 'appareil¤',
};
const SESSION_INVALID = {
  message: 'Votre session est invalide ou expirée, identifiez-vous à nouveau',
  status: 526,
  action: 'user:access-token-invalid',
  name: 'OVError',
};

const GENERIC = 'Une erreur est survenue, veuillez réessayer.';
const OFFLINE = {
  message: 'Votre connexion Internet semble être hors ligne. La mise à jour des données peut ne pas aboutir.',
  status: 0,
  action: 'generic:warning',
  name: 'OVError',
};
const UNREADABLE = { message: GENERIC, status: 599, action: 'generic:error', name: 'OVError' } as const;

/** How a caller's stream ended. */
type Outcome = { status: number; body: unknown } | ReturnType<OVError['toJSON']> | string;

describe('ApiInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let credentials: CredentialsStore;
  let state: MockStore;
  let notifier: { notifyError: ReturnType<typeof vi.fn>; notifyErrorThenVoid: ReturnType<typeof vi.fn> };
  let accounts: { acceptRenewedAccounts: ReturnType<typeof vi.fn> };

  /** One start of the app with a signed-in family account and its stored tokens. */
  async function start(config: Partial<OvCommonConfig> = PRODUCTION): Promise<void> {
    notifier = {
      notifyError: vi.fn((error: OVError) => new Observable<never>((subscriber) => subscriber.error(error))),
      notifyErrorThenVoid: vi.fn(),
    };
    accounts = { acceptRenewedAccounts: vi.fn() };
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
        { provide: ApiErrorNotifierPort, useValue: notifier },
        // The session of a family account; its re-login is the login exchange, through the HTTP client.
        {
          provide: SessionPort,
          useFactory: (client: HttpClient) => ({
            currentAccount: () => ({ isLoggedInFromOAuth: false }),
            acceptRenewedAccounts: accounts.acceptRenewedAccounts,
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
    await TestBed.inject(SecretVaultService).load();
    credentials = TestBed.inject(CredentialsStore);
    credentials.ready();
    credentials.init('appareil¤', 'android');
    credentials.updateStore({ authToken: 'expire', twoFAToken: 'appareil-2fa' });
    credentials.updateCredentials(FAMILLE);
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    state = TestBed.inject(MockStore);
  }

  afterEach(() => {
    backend?.verify();
    TestBed.resetTestingModule();
    localStorage.clear();
    vi.useRealTimers();
  });

  function record(call: Observable<HttpResponse<unknown>>): Outcome[] {
    const outcomes: Outcome[] = [];
    let answered = false;
    call.subscribe({
      next: (answer) => ((answered = true), outcomes.push({ status: answer.status, body: answer.body })),
      error: (error: unknown) => outcomes.push(error instanceof OVError ? error.toJSON() : String(error)),
      complete: () => answered || outcomes.push('sans valeur'),
    });
    return outcomes;
  }

  /** A classic read as the feature services make it. */
  function read(resource: string, params: Record<string, string> = {}, context?: HttpContext): Outcome[] {
    const query = new HttpParams({ fromObject: { verbe: 'get', ...params } });
    return record(http.post(resource, {}, { params: query, observe: 'response', context }));
  }

  const to = (resource: string): TestRequest[] =>
    backend.match((request) => request.url.endsWith(`/${resource}.awp`));
  const answer = (
    request: TestRequest,
    code: number,
    headers: Record<string, string> = {},
    data: unknown = {},
  ) => request.flush({ code, message: '', data }, { headers: { 'X-Code': String(code), ...headers } });

  /** A successful HTTP answer whose body the client cannot read as JSON, as the browser reports it. */
  const unreadable = (request: TestRequest, text: string, headers: Record<string, string> = {}) =>
    request.error(
      { error: new SyntaxError('Unexpected end of JSON input'), text } as unknown as ProgressEvent,
      {
        status: 200,
        statusText: 'OK',
        headers,
      },
    );

  const QUEUED = { queueEnabled: '1' };
  const PLACES = ['a', 'b', 'c', 'd', 'e'];

  /** Every place of the queue is free: five queued requests go out at once. */
  function expectQueueFree(): void {
    const outcomes = PLACES.map((place) => read(`eleves/7/place-${place}`, QUEUED));
    const sent = PLACES.map((place) => to(`eleves/7/place-${place}`));
    expect(sent.map((requests) => requests.length)).toEqual([1, 1, 1, 1, 1]);
    sent.forEach(([request]) => answer(request, 200));
    expect(outcomes.flat()).toHaveLength(5);
  }

  describe('prepares every request to the API', () => {
    it.each([
      ['classic, production, family', PRODUCTION, undefined, `${API}/eleves/7/notes.awp?verbe=get&v=1.2.3`],
      [
        'classic, production, teacher',
        PRODUCTION,
        { ...FAMILLE, typeCompte: 'P' },
        'https://apip.orvanne.fr/v3/eleves/7/notes.awp?verbe=get&v=1.2.3',
      ],
      [
        'classic, local host',
        { production: false, api: 'localhost:4200', apip: 'localhost:4300' },
        undefined,
        'http://localhost:4200/OVV3WEBSERVICES_WEB/FR/v3/eleves/7/notes.awp?verbe=get&v=1.2.3',
      ],
    ])('in the %s form, with its tokens', async (_, config, account, address) => {
      await start(config);
      if (account) {
        credentials.updateCredentials(account);
      }
      read('eleves/7/notes');
      const { request } = backend.expectOne(() => true);
      expect(request.urlWithParams).toBe(address);
      expect(request.body).toBe('data={}');
      expect(request.headers.get('X-Token')).toBe('expire');
      expect(request.headers.get('2FA-Token')).toBe('appareil-2fa');
    });

    it.each([
      ['production', PRODUCTION, 'https://api.orvanne.fr/restv3/ws/journal?v=1.2.3'],
      [
        'local host',
        { production: false, api: 'localhost:4200' },
        'http://localhost:4200/restv3/ws/journal?v=1.2.3',
      ],
    ])('in the REST form, %s', async (_, config, address) => {
      await start(config);
      record(http.get('journal', { context: restContext(), observe: 'response' }));
      const { request } = backend.expectOne(() => true);
      expect(request.urlWithParams).toBe(address);
      expect(request.headers.get('Content-Type')).toBe('application/json; charset=UTF-8');
    });

    it('sends an outside address as built, without version or tokens; an empty token is not sent', async () => {
      await start();
      record(http.get('https://cdn.editeur.fr/manuel', { observe: 'response' }));
      const outside = backend.expectOne('https://cdn.editeur.fr/manuel').request;
      expect(outside.urlWithParams).toBe('https://cdn.editeur.fr/manuel');
      expect(outside.headers.keys()).toEqual([]);

      credentials.updateStore({ authToken: '', twoFAToken: '' });
      read('eleves/7/notes');
      expect(to('eleves/7/notes')[0].request.headers.keys()).toEqual(['Content-Type']);
    });
  });

  describe('judges the answer by its application code', () => {
    const html = { 'Content-Type': 'text/html; charset=utf-8' };
    it.each<[string, string, (request: TestRequest) => void, Outcome]>([
      [
        'HTTP 200, X-Code 404',
        'eleves/7/notes',
        (r) => answer(r, 404),
        { message: "La ressource demandée n'existe pas.", status: 404, action: 'http:404', name: 'OVError' },
      ],
      [
        'HTTP 200, X-Code 403',
        'eleves/7/notes',
        (r) => answer(r, 403),
        {
          message: "Vous n'avez pas les droits suffisants pour cette action",
          status: 403,
          action: 'http:403',
          name: 'OVError',
        },
      ],
      [
        'X-Code 517 with a message',
        'eleves/7/notes',
        (r) => r.flush({ code: 517, message: 'Période close' }, { headers: { 'X-Code': '517' } }),
        { message: 'Période close', status: 517, action: 'generic:error', name: 'OVError' },
      ],
      [
        'HTTP 502 with an HTML page',
        'eleves/7/notes',
        (r) => r.flush('<html>Bad gateway</html>', { status: 502, statusText: 'Bad Gateway', headers: html }),
        { message: GENERIC, status: 502, action: 'generic:error', name: 'OVError' },
      ],
      [
        'HTTP 500 with a text',
        'eleves/7/notes',
        (r) => r.flush('Service indisponible', { status: 500, statusText: 'Internal Server Error' }),
        { message: 'Service indisponible', status: 500, action: 'generic:error', name: 'OVError' },
      ],
      [
        'no answer at all',
        'eleves/7/notes',
        (r) => r.error(new ProgressEvent('error'), { status: 0, statusText: '' }),
        {
          message:
            'Votre connexion Internet semble être hors ligne. La mise à jour des données peut ne pas aboutir.',
          status: 0,
          action: 'generic:warning',
          name: 'OVError',
        },
      ],
      [
        'X-Code 250',
        'login',
        (r) => answer(r, 250, {}, { totp: true }),
        { status: 250, body: expect.anything() },
      ],
      [
        'a payment state 502',
        'boutique/etatpaiement',
        (r) => answer(r, 502),
        { status: 502, body: { code: 502, message: '', data: {} } },
      ],
      [
        'a payment state 500 over HTTP 500 with its "X-Code": the state, as data',
        'boutique/etatpaiement',
        (r) =>
          r.flush(
            { code: 500, message: '', data: null },
            { status: 500, statusText: 'Erreur', headers: { 'X-Code': '500' } },
          ),
        { status: 500, body: null },
      ],
      [
        'an HTTP 500 page on the payment state, without "X-Code": a failed read, not a refusal',
        'boutique/etatpaiement',
        (r) =>
          r.flush('<html>Erreur</html>', { status: 500, statusText: 'Internal Server Error', headers: html }),
        { message: GENERIC, status: 500, action: 'generic:error', name: 'OVError' },
      ],
      [
        'an HTTP 502 on the payment state, without "X-Code": a failed read, not a failed payment',
        'boutique/etatpaiement',
        (r) => r.flush('', { status: 502, statusText: 'Bad Gateway' }),
        { message: GENERIC, status: 502, action: 'generic:error', name: 'OVError' },
      ],
      [
        'the same code elsewhere, without a message: the French one of its code',
        'boutique/panier',
        (r) => answer(r, 502),
        { message: GENERIC, status: 502, action: 'generic:error', name: 'OVError' },
      ],
      [
        'an empty X-Code over HTTP 200: the HTTP status',
        'eleves/7/notes',
        (r) => answer(r, 200, { 'X-Code': '' }),
        { status: 200, body: { code: 200, message: '', data: {} } },
      ],
      [
        'an empty X-Code over HTTP 502: the HTTP status, not the offline warning',
        'eleves/7/notes',
        (r) => r.flush('', { status: 502, statusText: 'Bad Gateway', headers: { 'X-Code': '' } }),
        { message: GENERIC, status: 502, action: 'generic:error', name: 'OVError' },
      ],
    ])('%s', async (_, resource, reply, expected) => {
      await start();
      const outcomes = read(resource);
      reply(to(resource)[0]);
      expect(outcomes).toEqual([expected]);
    });
  });

  describe('keeps the tokens of successful answers', () => {
    it.each<[string, Record<string, string>, number, HttpContext | undefined, Record<string, string>]>([
      ['a new session token', { 'X-Token': 'neuf' }, 200, undefined, { authToken: 'neuf' }],
      ['not an empty one', { 'X-Token': '' }, 200, undefined, { authToken: 'expire' }],
      [
        'not when asked to skip it',
        { 'X-Token': 'neuf' },
        200,
        new HttpContext().set(SKIP_TOKEN_CONTEXT, true),
        {},
      ],
      ['nothing from a failure', { 'X-Token': 'neuf', '2FA-Token': '' }, 500, undefined, {}],
      ['an empty two-factor token clears it', { '2FA-Token': '' }, 200, undefined, { twoFAToken: '' }],
      ['a new two-factor token', { '2FA-Token': 'b' }, 210, undefined, { twoFAToken: 'b' }],
      [
        'the office and streaming tokens, in memory',
        { 'WOPI-Token': 'w', 'STREAM-Token': 's' },
        200,
        undefined,
        { wopiToken: 'w', streamToken: 's' },
      ],
    ])('%s', async (_, headers, code, context, changed) => {
      await start();
      read('eleves/7/notes', {}, context);
      answer(to('eleves/7/notes')[0], code, headers);
      const { authToken, twoFAToken } = credentials.snapshot;
      const { wopiToken, streamToken } = credentials;
      expect({ authToken, twoFAToken, wopiToken, streamToken }).toEqual({
        authToken: 'expire',
        twoFAToken: 'appareil-2fa',
        wopiToken: '',
        streamToken: '',
        ...changed,
      });
    });
  });

  describe('caches', () => {
    it('refuses to cache without a key, before sending', async () => {
      await start();
      expect(read('eleves/7/notes', { cacheEnabled: '1' })).toEqual([
        'Error: Merci de spécifier une clé valide pour la mise en cache de la requête.',
      ]);
    });

    it('answers from the HTTP cache under cacheKey with the stored status until cacheTTL has passed', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      await start();
      const params = { cacheEnabled: '1', cacheKey: 'notes_7', cacheTTL: '60' };
      const first = read('eleves/7/notes', params);
      const [request] = to('eleves/7/notes');
      expect(request.request.params.keys()).toEqual(['verbe', 'v']);
      answer(request, 210, {}, [1]);

      expect(read('eleves/7/notes', params)).toEqual(first);
      expect(first).toEqual([{ status: 210, body: { code: 210, message: '', data: [1] } }]);
      vi.advanceTimersByTime(61_000);
      read('eleves/7/notes', params);
      answer(to('eleves/7/notes')[0], 200);
    });

    it('keeps a whole answer under its request key in mode "http", and marks what it gives', async () => {
      await start();
      const context = () => httpCacheContext({ ttl: 120 });
      const key = cacheKeyOf('eleves/7/notes', 'POST', {}, new HttpParams().set('verbe', 'get'), VARIANT);
      let headers: HttpHeaders | undefined;
      http
        .post('eleves/7/notes', {}, { params: { verbe: 'get' }, observe: 'response', context: context() })
        .subscribe((response) => (headers = response.headers));
      answer(to('eleves/7/notes')[0], 200);
      expect(JSON.parse(headers?.get('X-WithCacheContext') ?? '')).toEqual({ ttl: 120, returnedKey: key });
      expect(JSON.parse(headers?.get('X-WithAuthUserInfos') ?? '')).toEqual({
        anneeScolaire: '2024-2025',
        user: AUTH.selectedEntityUser,
        variant: VARIANT,
      });

      const again = read('eleves/7/notes', {}, context());
      expect(again).toEqual([{ status: 200, body: { code: 200, message: '', data: {} } }]);
      read('eleves/7/notes', {}, httpCacheContext({ clear: true }));
      answer(to('eleves/7/notes')[0], 200);
    });

    it('sends nothing in mode "store" while the feature store is fresh, unless asked to clear', async () => {
      await start();
      const key = cacheKeyOf('eleves/7/notes', 'POST', {}, new HttpParams().set('verbe', 'get'), VARIANT);
      state.setState({
        auth: AUTH,
        cacheBucket: { ids: [key], entities: { [key]: { key, expireAt: Date.now() + 60_000 } } },
      });
      expect(read('eleves/7/notes', {}, storeCacheContext())).toEqual(['sans valeur']);
      expect(read('eleves/7/notes', {}, storeCacheContext({ returnSource: of([1]) }))).toEqual([
        { status: 200, body: [1] },
      ]);
      read('eleves/7/notes', {}, storeCacheContext({ clear: true }));
      answer(to('eleves/7/notes')[0], 200);
    });

    it('gives two identical requests in flight one exchange and the same answer', async () => {
      await start();
      const first = read('eleves/7/notes');
      const second = read('eleves/7/notes');
      answer(
        backend.expectOne(() => true),
        200,
        {},
        ['n'],
      );
      expect(second).toEqual(first);
      expect(first).toHaveLength(1);
    });
  });

  describe('never passes an unreadable or failed answer as success', () => {
    const CACHED = { ...QUEUED, cacheEnabled: '1', cacheKey: 'notes_7' };
    const PORTAL = '<html><body>Connectez-vous au Wi-Fi</body></html>';
    const html = { 'Content-Type': 'text/html; charset=utf-8' };
    const failed = (status: number): Outcome => ({
      message: GENERIC,
      status,
      action: 'generic:error',
      name: 'OVError',
    });

    it.each<[string, (request: TestRequest) => void, Outcome]>([
      ['a captive-portal page over HTTP 200', (r) => r.flush(PORTAL, { headers: html }), UNREADABLE],
      ['a page the browser could not read as JSON', (r) => unreadable(r, PORTAL), UNREADABLE],
      [
        'a truncated JSON body',
        (r) => unreadable(r, '{"code":200,"message":"","da', { 'X-Code': '200', 'X-Token': 'neuf' }),
        UNREADABLE,
      ],
      [
        'an "X-Code" that is not a number',
        (r) => answer(r, 200, { 'X-Code': 'abc', 'X-Token': 'neuf' }),
        UNREADABLE,
      ],
      ['an "X-Code" that is not a whole number', (r) => answer(r, 200, { 'X-Code': '200.5' }), UNREADABLE],
      [
        'a 5xx HTML page: the French message of its code',
        (r) => r.flush(PORTAL, { status: 503, statusText: 'Service Unavailable', headers: html }),
        failed(503),
      ],
      [
        'an error code without a message: the French message of its code',
        (r) => answer(r, 517, { 'X-Token': 'neuf' }),
        failed(517),
      ],
    ])('%s; no token kept, nothing cached, its place freed', async (_, reply, expected) => {
      await start();
      const outcome = read('eleves/7/notes', CACHED);
      reply(to('eleves/7/notes')[0]);

      expect(outcome).toEqual([expected]);
      expect(credentials.snapshot.authToken).toBe('expire');
      expect(TestBed.inject(HttpCacheService).hasValidCachedValue('notes_7')).toBe(false);
      expectQueueFree();
      read('eleves/7/notes', CACHED);
      answer(to('eleves/7/notes')[0], 200);
    });
  });

  describe('gives up an exchange that receives nothing', () => {
    it('fails a request silent for 30 s with the offline warning and frees its place', async () => {
      vi.useFakeTimers();
      await start();
      const outcome = read('eleves/7/notes', QUEUED);
      vi.advanceTimersByTime(API_IDLE_TIMEOUT_MS - 1);
      expect(outcome).toEqual([]);
      vi.advanceTimersByTime(1);

      expect(outcome).toEqual([OFFLINE]);
      expect(to('eleves/7/notes')[0].cancelled).toBe(true);
      expectQueueFree();
    });

    it('lets a slow answer through while it keeps arriving, without the progress events asked for it', async () => {
      vi.useFakeTimers();
      await start();
      const events: HttpEventType[] = [];
      http
        .post('eleves/7/notes', {}, { params: { verbe: 'get' }, observe: 'events' })
        .subscribe((event) => events.push(event.type));
      const [request] = to('eleves/7/notes');
      expect(request.request.reportProgress).toBe(true);
      request.event(new HttpHeaderResponse({ status: 200 }));
      for (let loaded = 1; loaded <= 3; loaded++) {
        vi.advanceTimersByTime(API_IDLE_TIMEOUT_MS - 1_000);
        request.event({ type: HttpEventType.DownloadProgress, loaded });
      }
      answer(request, 200);
      expect(events).toEqual([HttpEventType.Sent, HttpEventType.Response]);
    });

    it('leaves transfers, which follow their own progress, to their own rules', async () => {
      vi.useFakeTimers();
      await start();
      const events: HttpEventType[] = [];
      http
        .post('televersement', {}, { observe: 'events', reportProgress: true })
        .subscribe((event) => events.push(event.type));
      vi.advanceTimersByTime(API_IDLE_TIMEOUT_MS * 3);
      const [request] = to('televersement');
      request.event({ type: HttpEventType.UploadProgress, loaded: 1 });
      answer(request, 200);
      expect(events).toEqual([HttpEventType.Sent, HttpEventType.UploadProgress, HttpEventType.Response]);
    });
  });

  describe('renews a refused session once for every waiting request', () => {
    const RESOURCES = ['eleves/7/notes', 'eleves/7/agenda', 'eleves/7/messages'];

    /** Three requests in flight, all refused with the session code. */
    function threeRefused(code = 525): Outcome[][] {
      const outcomes = RESOURCES.map((resource) => read(resource));
      RESOURCES.forEach((resource) => answer(to(resource)[0], code));
      return outcomes;
    }

    function reloginAnswered(accountsData: unknown[], loginCode = 200): void {
      const [get] = to('login');
      expect(get.request.method).toBe('GET');
      expect(get.request.params.get('gtk')).toBe('1');
      answer(get, 200);
      const [post] = to('login');
      expect(post.request.method).toBe('POST');
      expect(JSON.parse(String(post.request.body).replace(/^data=/, ''))).toEqual(RELOGIN_BODY);
      answer(post, loginCode, { 'X-Token': 'renouvele' }, { accounts: accountsData });
    }

    it.each([525, 520, 401])(
      'code %s: one login exchange, then each request once with the new token',
      async (code) => {
        await start();
        const outcomes = threeRefused(code);
        reloginAnswered([{ id: 7 }]);

        expect(accounts.acceptRenewedAccounts).toHaveBeenCalledExactlyOnceWith({ accounts: [{ id: 7 }] });
        const repeats = RESOURCES.map((resource) => to(resource)[0]);
        expect(repeats.map(({ request }) => request.headers.get('X-Token'))).toEqual(
          Array(3).fill('renouvele'),
        );
        repeats.forEach((request, index) => answer(request, 200, {}, [index]));
        expect(outcomes.flat().map((outcome) => (outcome as { status: number }).status)).toEqual([
          200, 200, 200,
        ]);
        expect(notifier.notifyErrorThenVoid).not.toHaveBeenCalled();
      },
    );

    it.each<[string, () => void]>([
      ['an empty accounts list', () => reloginAnswered([])],
      ['a login refused with the session code', () => reloginAnswered([], 525)],
      ['a failed login exchange', () => to('login')[0].flush('', { status: 500, statusText: 'Erreur' })],
    ])('after %s: every request fails with 526, reported once, none repeated', async (_, relogin) => {
      await start();
      const outcomes = threeRefused();
      relogin();

      expect(outcomes).toEqual([[SESSION_INVALID], [SESSION_INVALID], [SESSION_INVALID]]);
      expect(notifier.notifyErrorThenVoid).toHaveBeenCalledOnce();
      expect(notifier.notifyErrorThenVoid.mock.calls[0][0].toJSON()).toEqual(SESSION_INVALID);
      expect(accounts.acceptRenewedAccounts).not.toHaveBeenCalled();
    });

    it('does not repeat a request twice; a later refusal starts a new re-login', async () => {
      await start();
      const outcome = read('eleves/7/notes');
      answer(to('eleves/7/notes')[0], 525);
      reloginAnswered([{ id: 7 }]);
      answer(to('eleves/7/notes')[0], 525);
      expect(outcome).toEqual([{ ...SESSION_INVALID, status: 525 }]);

      read('eleves/7/agenda');
      answer(to('eleves/7/agenda')[0], 401);
      const logins = to('login');
      expect(logins).toHaveLength(1);
      logins[0].error(new ProgressEvent('error'), { status: 0, statusText: '' });
    });

    it.each<[string, () => void]>([
      ['no answer', () => to('login')[0].error(new ProgressEvent('error'), { status: 0, statusText: '' })],
      [
        'an unreadable answer',
        () => {
          answer(to('login')[0], 200);
          to('login')[0].flush('<html>portail</html>', { headers: { 'Content-Type': 'text/html' } });
        },
      ],
    ])(
      'when the re-login meets %s: each request fails offline, the session stays, the next one tries again',
      async (_, relogin) => {
        await start();
        const outcomes = RESOURCES.map((resource) =>
          read(resource, { ...QUEUED, cacheEnabled: '1', cacheKey: resource }),
        );
        RESOURCES.forEach((resource) => answer(to(resource)[0], 525));
        relogin();

        expect(outcomes).toEqual([[OFFLINE], [OFFLINE], [OFFLINE]]);
        expect(RESOURCES.filter((key) => TestBed.inject(HttpCacheService).hasValidCachedValue(key))).toEqual(
          [],
        );
        expectQueueFree();
        expect(notifier.notifyErrorThenVoid).not.toHaveBeenCalled();
        expect(notifier.notifyError).not.toHaveBeenCalled();
        expect(accounts.acceptRenewedAccounts).not.toHaveBeenCalled();
        expect(credentials.snapshot).toMatchObject({ authToken: 'expire', twoFAToken: 'appareil-2fa' });
        expect(credentials.credentials?.accesstoken).toBe('compte-7');

        const next = read('eleves/7/notes');
        answer(to('eleves/7/notes')[0], 525);
        reloginAnswered([{ id: 7 }]);
        answer(to('eleves/7/notes')[0], 200);
        expect(next).toEqual([{ status: 200, body: expect.anything() }]);
      },
    );

    it('gives up a re-login that never answers: the refused requests fail offline and free their places', async () => {
      vi.useFakeTimers();
      await start();
      const refused = PLACES.map((place) => read(`eleves/7/${place}`, QUEUED));
      const sixth = read('eleves/7/sixieme', QUEUED);
      expect(to('eleves/7/sixieme')).toEqual([]);
      PLACES.forEach((place) => answer(to(`eleves/7/${place}`)[0], 525));
      const [get] = to('login');

      vi.advanceTimersByTime(API_IDLE_TIMEOUT_MS);
      expect(refused).toEqual(Array(5).fill([OFFLINE]));
      expect(get.cancelled).toBe(true);
      expect(notifier.notifyErrorThenVoid).not.toHaveBeenCalled();
      expect(credentials.snapshot.authToken).toBe('expire');

      answer(to('eleves/7/sixieme')[0], 200);
      expect(sixth).toEqual([{ status: 200, body: expect.anything() }]);
      expectQueueFree();
    });

    it('answers a refusal that arrives after a refused re-login with 526, with no second re-login, until a new session', async () => {
      await start();
      const first = read('eleves/7/notes');
      const late = read('eleves/7/agenda');
      answer(to('eleves/7/notes')[0], 525);
      reloginAnswered([], 526);
      expect(first).toEqual([SESSION_INVALID]);

      const [stale] = to('eleves/7/agenda');
      expect(stale.request.headers.get('X-Token')).toBe('expire');
      answer(stale, 525);
      expect(late).toEqual([SESSION_INVALID]);
      expect(to('login')).toEqual([]);

      // The forced logout resets the session; a refusal of a request sent before it still fails.
      const beforeReset = read('eleves/7/messages');
      credentials.updateStore({ authToken: '' });
      answer(to('eleves/7/messages')[0], 525);
      expect(beforeReset).toEqual([SESSION_INVALID]);
      expect(to('login')).toEqual([]);
      expect(notifier.notifyErrorThenVoid).toHaveBeenCalledOnce();

      // The next session renews its own token when it is refused.
      credentials.updateStore({ authToken: 'nouvelle-session' });
      const next = read('eleves/7/notes');
      answer(to('eleves/7/notes')[0], 525);
      reloginAnswered([{ id: 7 }]);
      answer(to('eleves/7/notes')[0], 200);
      expect(next).toEqual([{ status: 200, body: expect.anything() }]);
    });

    it('fails every waiting request with 526 before the forced logout, even one wired straight to the cancelling', async () => {
      await start();
      const cancel = TestBed.inject(HttpCancelService);
      let seenAtLogout: Outcome[][] = [];
      const outcomes = threeRefused();
      notifier.notifyErrorThenVoid.mockImplementation(() => {
        seenAtLogout = outcomes.map((outcome) => [...outcome]);
        cancel.cancelPendingRequests();
      });
      reloginAnswered([]);

      expect(seenAtLogout).toEqual([[SESSION_INVALID], [SESSION_INVALID], [SESSION_INVALID]]);
      expect(outcomes).toEqual(seenAtLogout);
      expect(notifier.notifyErrorThenVoid).toHaveBeenCalledOnce();
      expectQueueFree();
    });

    it('repeats at once, with the new token, a refusal of a request sent before the renewal', async () => {
      await start();
      const first = read('eleves/7/notes', QUEUED);
      const late = read('eleves/7/agenda', QUEUED);
      answer(to('eleves/7/notes')[0], 525);
      reloginAnswered([{ id: 7 }]);
      answer(to('eleves/7/notes')[0], 200, {}, ['notes']);

      const [stale] = to('eleves/7/agenda');
      expect(stale.request.headers.get('X-Token')).toBe('expire');
      answer(stale, 525);
      expect(to('login')).toEqual([]);
      const [repeat] = to('eleves/7/agenda');
      expect(repeat.request.headers.get('X-Token')).toBe('renouvele');
      answer(repeat, 200, {}, ['agenda']);

      expect([first, late]).toEqual([
        [{ status: 200, body: { code: 200, message: '', data: ['notes'] } }],
        [{ status: 200, body: { code: 200, message: '', data: ['agenda'] } }],
      ]);
      expect(accounts.acceptRenewedAccounts).toHaveBeenCalledOnce();
      expectQueueFree();
    });

    it('ends every waiting request and the re-login without a value when requests are cancelled', async () => {
      await start();
      const outcomes = threeRefused();
      TestBed.inject(HttpCancelService).cancelPendingRequests();
      expect(outcomes).toEqual([['sans valeur'], ['sans valeur'], ['sans valeur']]);
      expect(to('login')[0].cancelled).toBe(true);

      read('eleves/7/notes');
      answer(to('eleves/7/notes')[0], 525);
      reloginAnswered([{ id: 7 }]);
      answer(to('eleves/7/notes')[0], 200);
      expect(accounts.acceptRenewedAccounts).toHaveBeenCalledOnce();
    });

    it('in the browser mode, reports the refusal and waits for the session to be renewed elsewhere', async () => {
      await start({ ...PRODUCTION, isBrowser: true });
      const failed = TestBed.inject(HttpAccessFailedService);
      const outcome = read('eleves/7/notes');
      answer(to('eleves/7/notes')[0], 525);
      expect(failed.nbFailedRequests).toBe(1);
      expect(notifier.notifyError.mock.calls[0][0].toJSON()).toEqual({ ...SESSION_INVALID, status: 525 });
      expect(to('login')).toEqual([]);

      credentials.updateStore({ authToken: 'navigateur' });
      failed.retryFailedRequests();
      const [repeat] = to('eleves/7/notes');
      expect(repeat.request.headers.get('X-Token')).toBe('navigateur');
      answer(repeat, 200);
      expect(outcome).toEqual([{ status: 200, body: expect.anything() }]);
    });
  });
});
