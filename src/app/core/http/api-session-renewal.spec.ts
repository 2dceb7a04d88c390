/*
 * Drives the silent session renewal from the outside: requests are read through the API
 * interceptor, refused with a session code, and the resulting login exchange is answered by hand.
 * The assertions then follow what each waiting request receives, which token its repeat carries,
 * and what reaches the notifier, the credentials and the accounts. Every test awaits `start`
 * before its first read, and its order of answers matters, because a refusal is judged by the
 * token the request was sent with against the one stored when it arrives.
 */
import { TestBed } from '@angular/core/testing';

import { API_IDLE_TIMEOUT_MS } from './api-exchange-plan';
import { HttpAccessFailedService } from './http-access-failed.service';
import { HttpCacheService } from './http-cache.service';
import { HttpCancelService } from './http-cancel.service';
import {
  ApiInterceptorBed,
  OFFLINE,
  Outcome,
  PLACES,
  PRODUCTION,
  QUEUED,
  RELOGIN_BODY,
  SESSION_INVALID,
} from './testing/api-interceptor-test-bed';

describe('ApiSessionRenewal, through the API interceptor', () => {
  const bed = new ApiInterceptorBed();
  // These helpers are called detached from `bed`, as is `bed.end` below, so they have to work
  // without a receiver.
  const { start, read, to, answer, expectQueueFree } = bed;

  afterEach(bed.end);

  describe('renews a refused session once for every waiting request', () => {
    const RESOURCES = ['eleves/7/notes', 'eleves/7/agenda', 'eleves/7/messages'];

    /** Three requests in flight, all refused with the session code. */
    function threeRefused(code = 525): Outcome[][] {
      // All three are sent before the first refusal, so they carry the same token; the first
      // refusal starts the re-login and the other two find it running and wait.
      const outcomes = RESOURCES.map((resource) => read(resource));
      RESOURCES.forEach((resource) => answer(to(resource)[0], code));
      return outcomes;
    }

    // Plays the platform's side of one successful or refused re-login: the POST only goes out once
    // the GET is answered, so the two must be taken in this order. The new token travels in the
    // `X-Token` header of the POST's answer.
    function reloginAnswered(accountsData: unknown[], loginCode = 200): void {
      const [get] = to('login');
      expect(get.request.method).toBe('GET');
      expect(get.request.params.get('gtk')).toBe('1');
      answer(get, 200);
      const [post] = to('login');
      expect(post.request.method).toBe('POST');
      // The body is a form field holding JSON, so the `data=` prefix is cut before parsing.
      expect(JSON.parse(String(post.request.body).replace(/^data=/, ''))).toEqual(RELOGIN_BODY);
      answer(post, loginCode, { 'X-Token': 'renouvele' }, { accounts: accountsData });
    }

    it.each([525, 520, 401])(
      'code %s: one login exchange, then each request once with the new token',
      async (code) => {
        await start();
        const outcomes = threeRefused(code);
        reloginAnswered([{ id: 7 }]);

        expect(bed.accounts.acceptRenewedAccounts).toHaveBeenCalledExactlyOnceWith({ accounts: [{ id: 7 }] });
        // Asking for the same resources again yields the repeats, since the refused originals were
        // already taken and answered.
        const repeats = RESOURCES.map((resource) => to(resource)[0]);
        expect(repeats.map(({ request }) => request.headers.get('X-Token'))).toEqual(
          Array(3).fill('renouvele'),
        );
        repeats.forEach((request, index) => answer(request, 200, {}, [index]));
        expect(outcomes.flat().map((outcome) => (outcome as { status: number }).status)).toEqual([
          200, 200, 200,
        ]);
        expect(bed.notifier.notifyErrorThenVoid).not.toHaveBeenCalled();
      },
    );

    // Three routes to the `failure` outcome: no account to install, a login refusal that
    // `afterRefusal` passes on instead of waiting for itself, and an HTTP 500, which does not
    // count as a network failure.
    it.each<[string, () => void]>([
      ['an empty accounts list', () => reloginAnswered([])],
      ['a login refused with the session code', () => reloginAnswered([], 525)],
      ['a failed login exchange', () => to('login')[0].flush('', { status: 500, statusText: 'Erreur' })],
    ])('after %s: every request fails with 526, reported once, none repeated', async (_, relogin) => {
      await start();
      const outcomes = threeRefused();
      relogin();

      // One entry per list shows that each request failed once and received nothing else.
      expect(outcomes).toEqual([[SESSION_INVALID], [SESSION_INVALID], [SESSION_INVALID]]);
      expect(bed.notifier.notifyErrorThenVoid).toHaveBeenCalledOnce();
      expect(bed.notifier.notifyErrorThenVoid.mock.calls[0][0].toJSON()).toEqual(SESSION_INVALID);
      expect(bed.accounts.acceptRenewedAccounts).not.toHaveBeenCalled();
    });

    it('does not repeat a request twice; a later refusal starts a new re-login', async () => {
      await start();
      const outcome = read('eleves/7/notes');
      answer(to('eleves/7/notes')[0], 525);
      reloginAnswered([{ id: 7 }]);
      answer(to('eleves/7/notes')[0], 525);
      // The repeat's refusal keeps its own 525 instead of becoming 526, as the renewal itself had
      // succeeded.
      expect(outcome).toEqual([{ ...SESSION_INVALID, status: 525 }]);

      read('eleves/7/agenda');
      // This request went out with the renewed token, still the stored one and never marked as
      // refused, so neither shortcut applies and a new re-login starts.
      answer(to('eleves/7/agenda')[0], 401);
      const logins = to('login');
      expect(logins).toHaveLength(1);
      logins[0].error(new ProgressEvent('error'), { status: 0, statusText: '' });
    });

    // Both cases end as `offline`: status 0 on the GET, or a POST answered with HTML where JSON is
    // expected.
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
        // Queued and cacheable reads, so that the failure can also be checked for a place left
        // occupied or an answer left in the cache.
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
        expect(bed.notifier.notifyErrorThenVoid).not.toHaveBeenCalled();
        expect(bed.notifier.notifyError).not.toHaveBeenCalled();
        expect(bed.accounts.acceptRenewedAccounts).not.toHaveBeenCalled();
        expect(bed.credentials.snapshot).toMatchObject({ authToken: 'expire', twoFAToken: 'appareil-2fa' });
        expect(bed.credentials.credentials?.accesstoken).toBe('compte-7');

        // An `offline` outcome does not record the token as refused, so the same old token may
        // start another re-login here.
        const next = read('eleves/7/notes');
        answer(to('eleves/7/notes')[0], 525);
        reloginAnswered([{ id: 7 }]);
        answer(to('eleves/7/notes')[0], 200);
        expect(next).toEqual([{ status: 200, body: expect.anything() }]);
      },
    );

    it('gives up a re-login that never answers: the refused requests fail offline and free their places', async () => {
      // The fake clock has to be in place before any exchange schedules its time-out, or advancing
      // it would have no effect.
      vi.useFakeTimers();
      await start();
      const refused = PLACES.map((place) => read(`eleves/7/${place}`, QUEUED));
      const sixth = read('eleves/7/sixieme', QUEUED);
      // The five places are taken, so the sixth request is held back until one of them is freed.
      expect(to('eleves/7/sixieme')).toEqual([]);
      PLACES.forEach((place) => answer(to(`eleves/7/${place}`)[0], 525));
      const [get] = to('login');

      vi.advanceTimersByTime(API_IDLE_TIMEOUT_MS);
      expect(refused).toEqual(Array(5).fill([OFFLINE]));
      expect(get.cancelled).toBe(true);
      expect(bed.notifier.notifyErrorThenVoid).not.toHaveBeenCalled();
      expect(bed.credentials.snapshot.authToken).toBe('expire');

      answer(to('eleves/7/sixieme')[0], 200);
      expect(sixth).toEqual([{ status: 200, body: expect.anything() }]);
      expectQueueFree();
    });

    it('answers a refusal that arrives after a refused re-login with 526, with no second re-login, until a new session', async () => {
      await start();
      const first = read('eleves/7/notes');
      const late = read('eleves/7/agenda');
      answer(to('eleves/7/notes')[0], 525);
      // A refused login marks `expire` as the refused token; the late request below was sent with
      // it and therefore fails without a new login.
      reloginAnswered([], 526);
      expect(first).toEqual([SESSION_INVALID]);

      const [stale] = to('eleves/7/agenda');
      expect(stale.request.headers.get('X-Token')).toBe('expire');
      answer(stale, 525);
      expect(late).toEqual([SESSION_INVALID]);
      expect(to('login')).toEqual([]);

      // The forced logout resets the session; a refusal of a request sent before it still fails.
      const beforeReset = read('eleves/7/messages');
      // An empty stored token does not count as a renewed one, so the check falls through to the
      // sent token, which still matches the refused one.
      bed.credentials.updateStore({ authToken: '' });
      answer(to('eleves/7/messages')[0], 525);
      expect(beforeReset).toEqual([SESSION_INVALID]);
      expect(to('login')).toEqual([]);
      expect(bed.notifier.notifyErrorThenVoid).toHaveBeenCalledOnce();

      // The next session renews its own token when it is refused.
      bed.credentials.updateStore({ authToken: 'nouvelle-session' });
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
      bed.notifier.notifyErrorThenVoid.mockImplementation(() => {
        // Each list is copied at the moment of the notification; keeping the live arrays would let
        // values that arrive later pass as already there.
        seenAtLogout = outcomes.map((outcome) => [...outcome]);
        // Cancelling inside the notification proves the order: were the outcome published after
        // it, the requests would end without a value instead of with 526.
        cancel.cancelPendingRequests();
      });
      reloginAnswered([]);

      expect(seenAtLogout).toEqual([[SESSION_INVALID], [SESSION_INVALID], [SESSION_INVALID]]);
      expect(outcomes).toEqual(seenAtLogout);
      expect(bed.notifier.notifyErrorThenVoid).toHaveBeenCalledOnce();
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
      // The sent token is `expire` but the stored one is already `renouvele`, so the request goes
      // again without a login exchange.
      answer(stale, 525);
      expect(to('login')).toEqual([]);
      const [repeat] = to('eleves/7/agenda');
      expect(repeat.request.headers.get('X-Token')).toBe('renouvele');
      answer(repeat, 200, {}, ['agenda']);

      expect([first, late]).toEqual([
        [{ status: 200, body: { code: 200, message: '', data: ['notes'] } }],
        [{ status: 200, body: { code: 200, message: '', data: ['agenda'] } }],
      ]);
      expect(bed.accounts.acceptRenewedAccounts).toHaveBeenCalledOnce();
      expectQueueFree();
    });

    it('ends every waiting request and the re-login without a value when requests are cancelled', async () => {
      await start();
      const outcomes = threeRefused();
      TestBed.inject(HttpCancelService).cancelPendingRequests();
      expect(outcomes).toEqual([['sans valeur'], ['sans valeur'], ['sans valeur']]);
      expect(to('login')[0].cancelled).toBe(true);

      // A further refusal shows that the cancelling also cleared the running flag; if it stayed
      // set, this request would wait for an outcome that never comes.
      read('eleves/7/notes');
      answer(to('eleves/7/notes')[0], 525);
      reloginAnswered([{ id: 7 }]);
      answer(to('eleves/7/notes')[0], 200);
      expect(bed.accounts.acceptRenewedAccounts).toHaveBeenCalledOnce();
    });

    it('in the browser mode, reports the refusal and waits for the session to be renewed elsewhere', async () => {
      await start({ ...PRODUCTION, isBrowser: true });
      const failed = TestBed.inject(HttpAccessFailedService);
      const outcome = read('eleves/7/notes');
      answer(to('eleves/7/notes')[0], 525);
      expect(failed.nbFailedRequests).toBe(1);
      // The report keeps the status of the refusal, 525, since no re-login was tried that could
      // turn it into 526.
      expect(bed.notifier.notifyError.mock.calls[0][0].toJSON()).toEqual({ ...SESSION_INVALID, status: 525 });
      expect(to('login')).toEqual([]);

      // The token is stored before the retry is triggered, because the repeat takes whichever
      // token is stored when it is sent.
      bed.credentials.updateStore({ authToken: 'navigateur' });
      failed.retryFailedRequests();
      const [repeat] = to('eleves/7/notes');
      expect(repeat.request.headers.get('X-Token')).toBe('navigateur');
      answer(repeat, 200);
      expect(outcome).toEqual([{ status: 200, body: expect.anything() }]);
    });
  });
});
