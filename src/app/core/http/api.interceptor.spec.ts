import {
  HttpContext,
  HttpEventType,
  HttpHeaderResponse,
  HttpHeaders,
  HttpParams,
} from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { API_IDLE_TIMEOUT_MS } from './api-exchange-plan';
import { cacheKeyOf } from './cache-key';
import { HttpCacheService } from './http-cache.service';
import { SKIP_TOKEN_CONTEXT, httpCacheContext, restContext, storeCacheContext } from './request-contexts';
import {
  AUTH,
  ApiInterceptorBed,
  FAMILLE,
  GENERIC,
  OFFLINE,
  Outcome,
  PRODUCTION,
  QUEUED,
  UNREADABLE,
  VARIANT,
} from './testing/api-interceptor-test-bed';

const API = 'https://api.orvanne.fr/v3';

describe('ApiInterceptor', () => {
  const bed = new ApiInterceptorBed();
  const { start, read, to, answer, record, unreadable, expectQueueFree } = bed;

  afterEach(bed.end);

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
        bed.credentials.updateCredentials(account);
      }
      read('eleves/7/notes');
      const { request } = bed.backend.expectOne(() => true);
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
      record(bed.http.get('journal', { context: restContext(), observe: 'response' }));
      const { request } = bed.backend.expectOne(() => true);
      expect(request.urlWithParams).toBe(address);
      expect(request.headers.get('Content-Type')).toBe('application/json; charset=UTF-8');
    });

    it('sends an outside address as built, without version or tokens; an empty token is not sent', async () => {
      await start();
      record(bed.http.get('https://cdn.editeur.fr/manuel', { observe: 'response' }));
      const outside = bed.backend.expectOne('https://cdn.editeur.fr/manuel').request;
      expect(outside.urlWithParams).toBe('https://cdn.editeur.fr/manuel');
      expect(outside.headers.keys()).toEqual([]);

      bed.credentials.updateStore({ authToken: '', twoFAToken: '' });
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
      const { authToken, twoFAToken } = bed.credentials.snapshot;
      const { wopiToken, streamToken } = bed.credentials;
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
      bed.http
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
      bed.state.setState({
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
        bed.backend.expectOne(() => true),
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
      expect(bed.credentials.snapshot.authToken).toBe('expire');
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
      bed.http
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
      bed.http
        .post('televersement', {}, { observe: 'events', reportProgress: true })
        .subscribe((event) => events.push(event.type));
      vi.advanceTimersByTime(API_IDLE_TIMEOUT_MS * 3);
      const [request] = to('televersement');
      request.event({ type: HttpEventType.UploadProgress, loaded: 1 });
      answer(request, 200);
      expect(events).toEqual([HttpEventType.Sent, HttpEventType.UploadProgress, HttpEventType.Response]);
    });
  });
});
