/*
 * Each test starts the bed, calls one operation of the session service, catches the request it
 * sends with `expectApi` and answers it by hand. `outcomeOf` follows a stream and collects what it
 * gives, so a stream has to be followed before its request can be expected. The assertions then
 * look at both ends: the body sent to the API, and what is left in the account store, the
 * credentials and the web storage.
 */
import { TestBed } from '@angular/core/testing';

import { HttpCancelService } from '../../core/http/http-cancel.service';
import { WebStorageService } from '../../core/storage/web-storage.service';
import { AuthState } from './models/auth-state';
import { APIP, AuthTestBed, NOW, REST, failure, famille, outcomeOf, settle } from './testing/auth-test-bed';

describe('AuthSessionService: outside logins, device tokens, individual settings and logout', () => {
  const bed = new AuthTestBed();

  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: NOW }));

  afterEach(() => {
    bed.stop();
    vi.useRealTimers();
  });

  describe('outside logins', () => {
    // Three ways to end up with no body: educonnect is a known provider but its token is empty,
    // inconnu has no entry in the body map, and sso has a token but no parameters, which its entry
    // turns into undefined.
    it.each([
      ['educonnect', '', undefined],
      ['inconnu', 'jeton', undefined],
      ['sso', 'jeton', undefined],
    ])('refuses %s with the token %j without a request', async (provider, token, params) => {
      await bed.start();

      expect(outcomeOf(bed.sessionService.loginExterne(provider, token, params))).toEqual([
        failure('Informations incorrectes !', 500),
      ]);
    });

    it('never sends a password given with the parameters', async () => {
      await bed.start();

      bed.sessionService
        .loginExterne('sso', 'jeton', {
          idSSOToken: 'id-1',
          identifiantSSO: 'jd',
          passwordSSO: 'secret',
        } as never)
        .subscribe();

      const request = bed.expectApi('loginexterne');
      // The whole string is compared, so key order and indent count. The body is built field by
      // field, which drops passwordSSO and renames identifiantSSO to identifiant.
      expect(request.request.body).toBe(
        'data=' + JSON.stringify({ ssoToken: 'jeton', idSSOToken: 'id-1', identifiant: 'jd' }, null, 4),
      );
      bed.answer(request, 200, { accounts: [] });
    });

    it('opens a session that the device never keeps', async () => {
      await bed.start();
      // An earlier session's token, so that the check below shows it replaced by the X-Token of
      // the answer.
      bed.credentials.updateStore({ authToken: 'ancienne' });

      const outcomes = outcomeOf(bed.sessionService.loginExterne('educonnect', 'jeton-ec'));
      bed.answer(bed.expectApi('loginexterne'), 200, { accounts: [famille] }, { 'X-Token': 'session-ec' });
      await settle();

      expect(outcomes).toEqual([200]);
      expect([bed.store.currentUser?.idLogin, bed.credentials.snapshot.authToken]).toEqual([
        11,
        'session-ec',
      ]);
      expect(TestBed.inject(WebStorageService).isPersistent()).toBe(false);
      expect([localStorage.length, bed.device.entries.size]).toEqual([0, 0]);
    });
  });

  it('saves a setting as a flag and keeps the value in the account', async () => {
    await bed.start();
    bed.store.afterLogin(new AuthState({ accounts: [{ ...famille, id: 12, typeCompte: 'P' }] }), true);

    bed.sessionService.updateParametrageIndividuel('P', 12, 'zoomPage', true, true).subscribe();
    const save = bed.expectApi('parametreIndividuel', 'POST', APIP);
    expect(save.request.body).toBe(
      'data=' + JSON.stringify({ path: 'Préférences/Professeurs/zoomPage/id_12', value: '1' }, null, 4),
    );
    bed.answer(save, 200, '1');
    // The server got '1' while the account holds the caller's own `true`: the store is given the
    // value before its conversion to a flag.
    expect(bed.store.currentUser?.parametresIndividuels.zoomPage).toBe(true);

    // The second setting is saved on the server alone; comparing the snapshot by identity shows
    // that the store installed nothing.
    const snapshot = bed.store.snapshot;
    bed.sessionService.updateParametrageIndividuel('P', 12, 'isQrcode', true, true).subscribe();
    bed.answer(bed.expectApi('parametreIndividuel', 'POST', APIP), 200, '1');
    expect(bed.store.snapshot).toBe(snapshot);
  });

  it('logs out on the device at the call, then on the server when followed', async () => {
    await bed.start();
    bed.store.afterLogin(new AuthState({ accounts: [famille] }), true);
    bed.credentials.updateStore({ authToken: 'session-1', fcmToken: 'push-1' });
    const webStorage = TestBed.inject(WebStorageService);
    const cancelled = vi.spyOn(TestBed.inject(HttpCancelService), 'cancelPendingRequests');

    const logout$ = bed.sessionService.logout();
    // Nobody follows `logout$` yet, so these effects come from the call itself.
    expect([cancelled.mock.calls.length, webStorage.isPersistent(), localStorage.length]).toEqual([
      1,
      false,
      0,
    ]);

    const outcomes = outcomeOf(logout$);
    const push = bed.expectApi('registrationAppToken');
    expect(push.request.params.get('verbe')).toBe('delete');
    // A failed removal of the push registration is swallowed, so the server logout must still be
    // sent.
    push.flush(null, { status: 500, statusText: 'panne' });
    const server = bed.expectApi('user/logout', 'POST', REST);
    expect(server.request.headers.get('X-Token')).toBe('session-1');
    server.flush({});

    expect(outcomes).toEqual([{}]);
    // Once at the call, once more when the stream ends.
    expect(cancelled).toHaveBeenCalledTimes(2);
  });
});
