/*
 * Drives `ApiClient` against Angular's HTTP testing backend, covering cached reads, reads through
 * a feature store, writes, and writes settled by a follow-up read. A test subscribes to a call,
 * takes the pending request from the backend, answers or breaks it, then checks what the stream
 * gave. The signed-in account is a signal shared by the tests and set again before each one,
 * because cache keys are built from it. The order matters: subscription is what sends a request,
 * so a request can be picked up and answered only afterwards.
 */
import { HttpResponse } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { Observable, of, throwError } from 'rxjs';

import { NotificationActions } from '../errors/notification-actions';
import { OVError } from '../errors/ov-error';
import { WriteError } from '../errors/write-error';
import { WriteOutcome } from '../errors/write-outcome';
import { SessionAccount } from '../session/session.port';
import { CacheBucket } from '../state/cache-bucket/cache-bucket.actions';
import { ApiClient, ApiWrite } from './api-client';
import { API_IDLE_TIMEOUT_MS } from './api-exchange-plan';
import { HttpCacheService } from './http-cache.service';
import { configureApiClientTestBed } from './testing/api-client-test-bed';
import { UnknownWriteTexts } from './unknown-write-checks';

const GENERIC = 'Une erreur est survenue, veuillez réessayer.';
/**
 * Expected both when a read gets no answer at all and when a write is held back because the device
 * is offline. A write that was sent and then lost gets the unknown-outcome text instead.
 */
const OFFLINE =
  'Votre connexion Internet semble être hors ligne. La mise à jour des données peut ne pas aboutir.';
/**
 * Marks an answer as a page: the content type is tested on its beginning, so the charset suffix
 * does not matter.
 */
const HTML = { 'Content-Type': 'text/html; charset=utf-8' };
const ARCHIVAGE: ApiWrite = { path: 'eleves/7/messages', verbe: 'put', body: { action: 'archiver' } };

/** What a stream gave: its values, or its failure with the write's outcome when it has one. */
function outcomeOf(call: Observable<unknown>): unknown[] {
  // The array is returned at once and filled later, as the stream emits. Callers keep the
  // reference, answer the request, then read it. Completion leaves no trace, so an empty array
  // means either that nothing has come yet or that the stream ended without a value.
  const outcomes: unknown[] = [];
  call.subscribe({
    next: (value) => outcomes.push(value),
    error: (error: unknown) =>
      outcomes.push(
        error instanceof WriteError
          ? { message: error.message, status: error.status, outcome: error.outcome }
          : error instanceof OVError
            ? error.toJSON()
            : error,
      ),
  });
  return outcomes;
}

describe('ApiClient', () => {
  let client: ApiClient;
  let backend: HttpTestingController;
  // Created once for the whole suite, and some tests change the user or sign out. Without the new
  // value set in `beforeEach`, those changes would leak into the keys of the following tests.
  const account = signal<SessionAccount | undefined>(undefined);

  beforeEach(() => {
    account.set({
      codeOgec: '0591234X',
      id: 7,
      typeCompte: '3',
      anneeScolaireCourante: '2025-2026',
      isLoggedInFromOAuth: false,
    });
    // The test bed must be configured before anything is injected from it, so the client is
    // obtained after this call.
    backend = configureApiClientTestBed(account);
    client = TestBed.inject(ApiClient);
  });

  // `verify` fails the test when a request was sent that no test step picked up. This is how tests
  // that expect no request prove it without a check of their own.
  afterEach(() => {
    backend.verify();
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // `match` takes the requests it returns out of the backend's pending list. A second call with
  // the same resource therefore gives just those sent since the first, which the repeated reads
  // below rely on.
  const sent = (resource: string): TestRequest[] =>
    backend.match((request) => request.url.endsWith(`/${resource}.awp`));
  // The code goes into both the envelope and the "X-Code" header, while the HTTP status stays 200.
  // A refusal such as 235 thus arrives as a successful HTTP exchange, and it is the application
  // code that makes it fail.
  const answer = (request: TestRequest, code: number, message = '', data: unknown = {}) =>
    request.flush({ code, message, data }, { headers: { 'X-Code': String(code) } });

  describe('reads with a cache key', () => {
    // The lifetime is in seconds while the table below counts milliseconds: 60 stays fresh at 59
    // 000 ms and is already stale at exactly 60 000 ms.
    const CHARTE = { path: 'charte', cacheKey: 'charte', lifetime: 60 };

    it.each([
      ['fresh: answered by the cache', 59_000, {}, 0, 'Charte 1'],
      ['stale: asked again', 60_000, {}, 1, 'Charte 2'],
      ['forced: asked again while fresh', 1_000, { force: true }, 1, 'Charte 2'],
    ])('%s', (_case, later, options, requests, text) => {
      // The clock is faked before the first read so that the cached entry is stamped with the same
      // clock that is moved forward later.
      vi.useFakeTimers();
      const first = outcomeOf(client.read(CHARTE));
      const [request] = sent('charte');
      expect(request.request.params.get('verbe')).toBe('get');
      answer(request, 200, '', 'Charte 1');
      expect(first).toEqual(['Charte 1']);

      vi.advanceTimersByTime(later);
      const second = outcomeOf(client.read({ ...CHARTE, ...options }));
      const again = sent('charte');
      expect(again).toHaveLength(requests);
      // Does nothing in the fresh case, where the list is empty and the second read has already
      // been given "Charte 1" from the cache.
      again.forEach((next) => answer(next, 200, '', 'Charte 2'));
      expect(second).toEqual([text]);
    });

    it('keeps nothing without a key', () => {
      outcomeOf(client.read({ path: 'charte' }));
      answer(sent('charte')[0], 200);
      outcomeOf(client.read({ path: 'charte' }));
      const again = sent('charte');
      expect(again).toHaveLength(1);
      answer(again[0], 200);
    });

    // The separator keeps the parts apart: (1, 23) ends in "1¤23" and (12, 3) in "12¤3", where
    // plain joining would give "123" for both. The account is read at each call, so the same
    // client changes its keys as soon as the user changes.
    it('keys a read by the signed-in user, parts apart', () => {
      expect(client.userKey('contacts', 1, 23)).toBe('0591234X_3_7_¤contacts¤1¤23');
      expect(client.userKey('contacts', 12, 3)).not.toBe(client.userKey('contacts', 1, 23));
      account.set({ ...account()!, id: 8 });
      expect(client.userKey('contacts', 1, 23)).toBe('0591234X_3_8_¤contacts¤1¤23');
    });
  });

  describe('reads through a feature store', () => {
    const LIFETIME_MS = 60_000;
    /** A store that keeps one stamped entry per key, as the feature stores do. */
    const makeStore = () => {
      const entries = new Map<string, { data: unknown; expired: number }>();
      return {
        entries,
        // The bound is inclusive here, unlike that of the HTTP cache above: an entry is fresh at
        // exactly 60 000 ms and stale at 60 001. A missing key counts as expired at 0, hence
        // stale.
        isFresh: (key: string) => (entries.get(key)?.expired ?? 0) >= Date.now(),
        keep: (data: unknown, key: string) => {
          entries.set(key, { data, expired: Date.now() + LIFETIME_MS });
          return data;
        },
      };
    };
    // The key is computed anew at each call, so a read made after a change of user looks under the
    // new user's key.
    const readOf = (store: ReturnType<typeof makeStore>, force?: boolean) =>
      client.readThrough({ path: 'carnet', store, key: client.accountKey('C', 4), keep: store.keep, force });

    // Each row gives the wait, the number of requests expected for the second read and the values
    // it emits. A fresh entry makes the read complete without a value, since the data is already
    // in the store. In the last row the key changes from "0591234X_3_7_C_4" to "0591234X_3_8_C_4",
    // which has no entry, so one second later the platform is still asked.
    it.each<[string, { later: number; force?: boolean; nextUser?: number }, number, unknown[]]>([
      ['fresh: kept, nothing sent', { later: LIFETIME_MS }, 0, []],
      ['stale: asked again and kept anew', { later: LIFETIME_MS + 1 }, 1, ['Carnet 2']],
      ['forced: asked again while fresh', { later: 1_000, force: true }, 1, ['Carnet 2']],
      ["another user's key: asked for this user", { later: 1_000, nextUser: 8 }, 1, ['Carnet 2']],
    ])('%s', (_case, { later, force, nextUser }, requests, values) => {
      vi.useFakeTimers();
      const store = makeStore();
      // Empty because the request is still pending; the answer on the next line is what fills the
      // store.
      expect(outcomeOf(readOf(store))).toEqual([]);
      answer(sent('carnet')[0], 200, '', 'Carnet 1');
      expect(store.entries.get('0591234X_3_7_C_4')?.data).toBe('Carnet 1');

      vi.advanceTimersByTime(later);
      if (nextUser !== undefined) {
        account.set({ ...account()!, id: nextUser });
      }
      const second = outcomeOf(readOf(store, force));
      const again = sent('carnet');
      expect(again).toHaveLength(requests);
      again.forEach((request) => answer(request, 200, '', 'Carnet 2'));
      expect(second).toEqual(values);
      expect(store.entries.get(client.accountKey('C', 4))?.data).toBe(requests ? 'Carnet 2' : 'Carnet 1');
    });

    // For a read, 210 is a valid answer meaning no data: the stream emits one value, the empty
    // array, and the store keeps it. In the failing rows the last column is undefined, meaning
    // that no entry was written, so a failure does not pass for fresh data.
    it.each<[string, (request: TestRequest) => void, unknown[], unknown]>([
      ['the empty-data code: kept', (r) => answer(r, 210, '', []), [[]], []],
      [
        'a refusal code: its message, nothing kept',
        (r) => answer(r, 235, 'Carnet fermé'),
        [{ name: 'OVError', message: 'Carnet fermé', status: 235, action: NotificationActions.genericError }],
        undefined,
      ],
      [
        'a failure code: its message, nothing kept',
        (r) => answer(r, 500, 'Base indisponible'),
        [
          {
            name: 'OVError',
            message: 'Base indisponible',
            status: 500,
            action: NotificationActions.genericError,
          },
        ],
        undefined,
      ],
      [
        'no answer: the network warning, nothing kept',
        (r) => r.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' }),
        [{ name: 'OVError', message: OFFLINE, status: 0, action: NotificationActions.genericWarning }],
        undefined,
      ],
    ])('%s', (_case, platform, outcome, kept) => {
      const store = makeStore();
      const values = outcomeOf(readOf(store));
      platform(sent('carnet')[0]);
      expect(values).toEqual(outcome);
      expect(store.entries.get('0591234X_3_7_C_4')?.data).toEqual(kept);
    });

    // An account key is made of the establishment, account type and user id, each followed by "_",
    // then the parts. An entity key puts the entity's type and id in place of the user's. Signed
    // out, the three pieces are empty but their separators remain, which gives "___x".
    it('keys an entity in the signed-in account establishment', () => {
      expect(client.accountKey()).toBe('0591234X_3_7_');
      expect(client.entityKey({ type: 'E', id: 105 })).toBe('0591234X_E_105_');
      expect(client.entityKey({ type: 'G', id: 3, extra: ['2025-2026'] })).toBe('0591234X_G_3_2025-2026');
      account.set(undefined);
      expect(client.accountKey('x')).toBe('___x');
    });
  });

  describe('writes that count only the success code', () => {
    // Code 210, accepted as empty data by a read, is a refusal here. For a refusal, `failure`
    // replaces even the platform's message, `fallback` serves when that message is blank (a single
    // space counts as blank), and the generic text comes last. An outcome is refused when "X-Code"
    // states it; a bare HTTP 500 or 502 page leaves it unknown. The status tells these apart: 599
    // for a 200 whose content cannot be used, the HTTP status for an error page, 0 for no answer.
    it.each<[string, Partial<ApiWrite>, (request: TestRequest) => void, unknown]>([
      [
        'the success code',
        {},
        (r) => answer(r, 200, 'Fait', { id: 3 }),
        { code: 200, message: 'Fait', data: { id: 3 } },
      ],
      [
        'a refusal code with a message',
        {},
        (r) => answer(r, 210, 'Dossier plein'),
        { message: 'Dossier plein', status: 210, outcome: WriteOutcome.refused },
      ],
      [
        'a refusal code without a message: the French text of its code',
        {},
        (r) => answer(r, 210),
        { message: GENERIC, status: 210, outcome: WriteOutcome.refused },
      ],
      [
        'a refusal code without a message, with the fallback of the operation',
        { fallback: 'Archivage impossible' },
        (r) => answer(r, 210, ' '),
        { message: 'Archivage impossible', status: 210, outcome: WriteOutcome.refused },
      ],
      [
        'a refusal code, with the own text of the operation',
        { failure: 'Archivage des messages impossible' },
        (r) => answer(r, 210, 'Dossier plein'),
        { message: 'Archivage des messages impossible', status: 210, outcome: WriteOutcome.refused },
      ],
      [
        'a failure code with its message',
        {},
        (r) => answer(r, 575, 'Sujet trop long'),
        { message: 'Sujet trop long', status: 575, outcome: WriteOutcome.refused },
      ],
      [
        'an unreadable answer (cut body)',
        {},
        (r) =>
          r.error(
            {
              error: new SyntaxError('Unexpected end of JSON input'),
              text: '{"code":20',
            } as unknown as ProgressEvent,
            { status: 200, statusText: 'OK' },
          ),
        { message: UnknownWriteTexts.unknown, status: 599, outcome: WriteOutcome.unknown },
      ],
      [
        'a page instead of an answer',
        {},
        (r) => r.flush('<html>Portail</html>', { headers: HTML }),
        { message: UnknownWriteTexts.unknown, status: 599, outcome: WriteOutcome.unknown },
      ],
      [
        "a gateway's error page",
        {},
        (r) => r.flush('<html>Bad gateway</html>', { status: 502, statusText: 'Bad Gateway', headers: HTML }),
        { message: UnknownWriteTexts.unknown, status: 502, outcome: WriteOutcome.unknown },
      ],
      [
        "a server's 500 page without X-Code: it may have been done",
        {},
        (r) =>
          r.flush('<html>Erreur interne</html>', {
            status: 500,
            statusText: 'Internal Server Error',
            headers: HTML,
          }),
        { message: UnknownWriteTexts.unknown, status: 500, outcome: WriteOutcome.unknown },
      ],
      [
        'an HTTP 500 with X-Code 500 and a message: refused',
        {},
        (r) =>
          r.flush(
            { code: 500, message: 'Enregistrement impossible', data: null },
            { status: 500, statusText: 'Internal Server Error', headers: { 'X-Code': '500' } },
          ),
        { message: 'Enregistrement impossible', status: 500, outcome: WriteOutcome.refused },
      ],
      [
        'X-Code 500 over HTTP 200: refused',
        {},
        (r) => answer(r, 500),
        { message: GENERIC, status: 500, outcome: WriteOutcome.refused },
      ],
      [
        'X-Code 506: refused',
        {},
        (r) => answer(r, 506, 'Code SMS invalide !'),
        { message: 'Code SMS invalide !', status: 506, outcome: WriteOutcome.refused },
      ],
      [
        'no answer once sent (a dropped connection)',
        {},
        (r) => r.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' }),
        { message: UnknownWriteTexts.unknown, status: 0, outcome: WriteOutcome.unknown },
      ],
    ])('%s', (_case, texts, platform, expected) => {
      const outcome = outcomeOf(client.write({ ...ARCHIVAGE, ...texts }));
      const [request] = sent('eleves/7/messages');
      expect(request.request.params.get('verbe')).toBe('put');
      // The body is sent as text, and the expected piece has a space after the colon, which a
      // plain `JSON.stringify` would not put there.
      expect(request.request.body).toContain('"action": "archiver"');
      platform(request);
      expect(outcome).toEqual([expected]);
    });

    // The last column tells whether the named data must be stale afterwards. A refusal changed
    // nothing on the platform, so what is kept remains right. An unknown outcome counts like a
    // success here, because the write may have gone through and the kept data may be out of date.
    it.each<[string, (request: TestRequest) => void, boolean]>([
      ['the success code: stale', (r) => answer(r, 200), true],
      ['a refusal with a message: left as it was', (r) => answer(r, 210, 'Dossier plein'), false],
      ['a refusal without a message: left as it was', (r) => answer(r, 575), false],
      [
        'no answer once sent: stale, it may have been done',
        (r) => r.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' }),
        true,
      ],
      [
        'an outcome unknown (a page instead of an answer): stale, it may have been done',
        (r) => r.flush('<html>Portail</html>', { headers: HTML }),
        true,
      ],
    ])('makes stale what it names: %s', (_case, platform, stale) => {
      const cache = TestBed.inject(HttpCacheService);
      // Two entries are kept for 60 seconds, well beyond the test, so they can become invalid only
      // through the write. The first is named by its exact key, the second is reached by the
      // pattern.
      cache.set('messages¤7', new HttpResponse({ body: 'kept' }), 60);
      cache.set('dossiers¤7¤1', new HttpResponse({ body: 'kept' }), 60);
      // One list receives the marks of both the keyed store and the whole store, so the check
      // below also fixes their order: entries first, then stores.
      const expired: string[] = [];
      const entries = { markAsExpired: (key: string) => expired.push(key) };
      const store = { markStoreAsExpired: () => expired.push('the whole store') };
      const dispatch = vi.spyOn(TestBed.inject(Store), 'dispatch');

      outcomeOf(
        client.write({
          ...ARCHIVAGE,
          stale: {
            cacheKeys: ['messages¤7'],
            cacheKeysMatching: [/^dossiers¤7/],
            storeReadsMatching: ['eleves/7/'],
            entries: [{ store: entries, key: '0591234X_3_7_' }],
            stores: [store],
          },
        }),
      );
      platform(sent('eleves/7/messages')[0]);

      expect(cache.has('messages¤7')).toBe(!stale);
      expect(cache.hasValidCachedValue('dossiers¤7¤1')).toBe(!stale);
      expect(expired).toEqual(stale ? ['0591234X_3_7_', 'the whole store'] : []);
      expect(dispatch).toHaveBeenCalledTimes(stale ? 1 : 0);
      if (stale) {
        expect(dispatch).toHaveBeenCalledWith(
          CacheBucket.markAsExpiredForMatchingKeys({ regex: 'eleves/7/' }),
        );
      }
    });

    it('has an unknown outcome when nothing comes back before the time-out once sent', () => {
      // Must come before the write is subscribed to, otherwise the time-out would be set on the
      // real clock and moving the fake one would not trigger it.
      vi.useFakeTimers();
      const outcome = outcomeOf(client.write(ARCHIVAGE));
      const [request] = sent('eleves/7/messages');
      vi.advanceTimersByTime(API_IDLE_TIMEOUT_MS);

      // The client gives up the exchange itself when the time-out passes. The request had already
      // left, so the outcome is unknown rather than not reached.
      expect(request.cancelled).toBe(true);
      expect(outcome).toEqual([
        { message: UnknownWriteTexts.unknown, status: 0, outcome: WriteOutcome.unknown },
      ]);
    });

    it('is not sent, and not reached, while the device is offline', () => {
      const offline = vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(false);
      const outcome = outcomeOf(client.write(ARCHIVAGE));
      // Restored before the checks, so a failing one cannot leave the device offline for the
      // following tests.
      offline.mockRestore();
      expect(backend.match(() => true)).toEqual([]);
      // The status is 0, as for a dropped connection, so the outcome is what separates the two:
      // nothing was sent here, and the write can be repeated without risk of doing it twice.
      expect(outcome).toEqual([{ message: OFFLINE, status: 0, outcome: WriteOutcome.notReached }]);
    });
  });

  describe('a write whose outcome is unknown, settled by its read', () => {
    const CREATION: ApiWrite<{ id: number }> = {
      path: 'salles/1/agendaEvenements',
      verbe: 'post',
      body: { libelle: 'Club' },
    };
    // Breaks the exchange after the server has answered 200, which leaves the client unable to
    // tell whether the creation was done. The cast is there because the testing API expects a
    // `ProgressEvent`, while a parsing failure comes as an object holding the error.
    const cut = (request: TestRequest) =>
      request.error({ error: new SyntaxError('Unexpected end of JSON input') } as unknown as ProgressEvent, {
        status: 200,
        statusText: 'OK',
      });

    // The result of `verify` has three meanings: a value proves the write was done, undefined
    // proves it was not, and an error proves nothing. The last two keep the status 599 of the cut
    // answer and differ in outcome and text.
    it.each<[string, () => Observable<{ id: number } | undefined>, unknown]>([
      [
        'found done: a success with what the read found',
        () => of({ id: 9 }),
        { code: 200, message: '', data: { id: 9 } },
      ],
      [
        'not found: not done, so it may go again',
        () => of(undefined),
        { message: UnknownWriteTexts.absent, status: 599, outcome: WriteOutcome.notReached },
      ],
      [
        'the read failing too: still unknown',
        () => throwError(() => new OVError('Panne', 500)),
        { message: UnknownWriteTexts.unknown, status: 599, outcome: WriteOutcome.unknown },
      ],
    ])('%s', (_case, verify, expected) => {
      const outcome = outcomeOf(client.write({ ...CREATION, verify }));
      cut(sent('salles/1/agendaEvenements')[0]);
      expect(outcome).toEqual([expected]);
    });

    it('reads first, and sends nothing, when the attempt after an unsettled one finds it done', () => {
      let done = false;
      // The read fails while `done` is false, so the first attempt stays unsettled; it finds the
      // record once the flag is set.
      const verify = vi.fn(() => (done ? of({ id: 9 }) : throwError(() => new OVError('Panne', 500))));
      outcomeOf(client.write({ ...CREATION, verify }));
      cut(sent('salles/1/agendaEvenements')[0]);
      done = true;

      expect(outcomeOf(client.write({ ...CREATION, verify }))).toEqual([
        { code: 200, message: '', data: { id: 9 } },
      ]);
      // One call follows the cut answer, the other comes before the second attempt. The client
      // recognises the same write although each call passes a new object.
      expect(verify).toHaveBeenCalledTimes(2);
    });

    it('sends again once the read after an unsettled attempt shows it is not there, and only then', () => {
      let reachable = false;
      const verify = vi.fn(() => (reachable ? of(undefined) : throwError(() => new OVError('Panne', 500))));
      outcomeOf(client.write({ ...CREATION, verify }));
      cut(sent('salles/1/agendaEvenements')[0]);

      // The read before this second attempt fails as well, so the write is held back and stays
      // unknown. The status is 0 rather than 599 because this attempt had no answer of its own.
      expect(outcomeOf(client.write({ ...CREATION, verify }))).toEqual([
        { message: UnknownWriteTexts.unknown, status: 0, outcome: WriteOutcome.unknown },
      ]);
      reachable = true;
      const outcome = outcomeOf(client.write({ ...CREATION, verify }));
      // The first request was already taken from the backend, so this is the one sent by the third
      // attempt, after the read had shown that the record was absent.
      answer(sent('salles/1/agendaEvenements')[0], 200, '', { id: 10 });
      expect(outcome).toEqual([{ code: 200, message: '', data: { id: 10 } }]);
    });
  });
});
