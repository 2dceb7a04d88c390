/*
 * Checks `SessionPort` as the lower layers use it, with the real authentication service behind it.
 * Accounts are put into the store directly, or through the port, and the tests read them back from
 * the port's stream and signal. Each test gets its own bed, which must be started before the port
 * is injected.
 */
import { TestBed } from '@angular/core/testing';

import { SessionAccount, SessionPort } from '../../core/session/session.port';
import { WebStorageService } from '../../core/storage/web-storage.service';
import { AuthService } from './auth.service';
import { AuthState } from './models/auth-state';
import { AuthTestBed, famille, nadia, outcomeOf } from './testing/auth-test-bed';

describe('the session port', () => {
  let bed: AuthTestBed;
  let session: SessionPort;

  beforeEach(async () => {
    bed = new AuthTestBed();
    await bed.start();
    session = TestBed.inject(SessionPort);
  });

  afterEach(() => bed.stop());

  it('gives the layers below the authentication service as their session', () => {
    expect(session).toBe(TestBed.inject(AuthService));
  });

  it('follows the current account as a stream and as a signal, at once and at each change', () => {
    const seen: (SessionAccount | undefined)[] = [];
    session.currentAccount$.subscribe((account) => seen.push(account));
    expect([session.isLoggedIn(), session.currentAccount()]).toEqual([false, undefined]);

    bed.store.afterLogin(new AuthState({ accounts: [famille] }), true);
    // The same data installed again still emits, because the accounts are new objects and the
    // stream compares by identity. The ids therefore read undefined, famille, famille, nadia.
    bed.store.afterLogin(new AuthState({ accounts: [famille] }), true);
    bed.store.afterLogin(new AuthState({ accounts: [nadia] }), true);

    expect(seen.map((account) => account?.id)).toEqual([undefined, famille.id, famille.id, nadia.id]);
    expect(seen[1]).not.toBe(seen[2]);
    expect([session.isLoggedIn(), session.currentAccount()]).toEqual([true, bed.store.currentUser]);
  });

  it('installs the accounts of a renewed session as a refresh of the signed-in ones', () => {
    bed.store.afterLogin(new AuthState({ accounts: [famille] }), true);

    // Only the name differs, so the refresh must keep the same current account while its fields
    // are replaced.
    session.acceptRenewedAccounts({ accounts: [{ ...famille, nom: 'Martin-Roy' }] });

    expect(session.currentAccount()?.id).toBe(famille.id);
    expect(bed.store.currentUser?.nom).toBe('Martin-Roy');
  });

  it('renews the session through the login exchange and gives its data', () => {
    const outcomes = outcomeOf(session.refreshToken({ uuid: 'appareil¤', identifiant: 'claire.martin' }));

    // The request is caught only after `outcomeOf` has followed the stream that sends it.
    const post = bed.login(200, { accounts: [famille] });

    expect(post.request.body).toContain('claire.martin');
    expect(outcomes).toEqual([{ accounts: [famille] }]);
  });

  it('ends the session on the device at the call of the logout', () => {
    // The returned stream is left unfollowed on purpose: the device part may not depend on a
    // subscriber.
    session.logout();

    expect(TestBed.inject(WebStorageService).isPersistent()).toBe(false);
  });
});
