/*
 * Runs whole journeys through the one service that callers inject, from sign-in over the switches
 * to the logout, with the API answered by hand. What is checked is how the parts fit together: the
 * token of each answer is carried by later requests, and failures come out with messages meant for
 * the user. `signIn` is the common starting point of the tests that need a session.
 */
import { firstValueFrom, of } from 'rxjs';

import { OVError } from '../../core/errors/ov-error';
import {
  APIP,
  AuthTestBed,
  NOW,
  REST,
  failure,
  nadia,
  nadiaFamille,
  outcomeOf,
} from './testing/auth-test-bed';

describe('AuthService', () => {
  const bed = new AuthTestBed();

  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: NOW }));

  afterEach(() => {
    bed.stop();
    vi.useRealTimers();
  });

  /** Signs nadia in through the service, as the login page does. */
  async function signIn(): Promise<unknown[]> {
    await bed.start();
    const outcomes = outcomeOf(
      bed.service.doLogin({ identifiant: 'nadia.petit', motdepasse: 'y', sesouvenirdemoi: true }),
    );
    bed.login(200, { accounts: [nadia, nadiaFamille] }, { 'X-Token': 'session-1' });
    // The sign-in also posts to connexion/notification. It is answered here, so that later
    // expectations meet only their own requests.
    bed.answer(bed.expectApi('connexion/notification', 'POST', APIP), 200, {});
    return outcomes;
  }

  it('signs in, switches profile and account, and logs out through the one service callers inject', async () => {
    const outcomes = await signIn();
    const seen: (string | undefined)[] = [];
    // Subscribed after the sign-in, so the first value is the account already current, 'P'.
    bed.service.currentAccount$.subscribe((account) => seen.push(account?.typeCompte));
    expect(outcomes).toMatchObject([{ code: 200 }]);
    expect([bed.service.isLoggedIn(), bed.service.currentAccount()?.idLogin]).toEqual([true, 21]);

    bed.service.swipeProfil('A').subscribe();
    bed.answer(
      bed.expectApi('renewtoken', 'POST', APIP),
      200,
      { typeCompte: 'A', accessToken: 'compte-21-A', modules: [], isPrimaire: false },
      { 'X-Token': 'session-2' },
    );
    bed.service.swipeUser(22).subscribe();
    // Each renewal answer brings a new X-Token that replaces the last one: session-1, session-2,
    // then session-3, which the logout has to carry.
    bed.answer(bed.expectApi('renewtoken', 'POST', APIP), 200, nadiaFamille, { 'X-Token': 'session-3' });
    expect([bed.service.currentAccount()?.idLogin, bed.service.currentAccount()?.typeCompte]).toEqual([
      22,
      '1',
    ]);

    const loggedOut = outcomeOf(bed.service.logout());
    // No push token was stored in this journey, so the server logout is the first request, with no
    // registration to remove before it.
    const server = bed.expectApi('user/logout', 'POST', REST);
    expect(server.request.headers.get('X-Token')).toBe('session-3');
    server.flush({});
    expect(loggedOut).toEqual([{}]);
    // The logout adds no entry: it leaves the account store as it is, and resetting it is up to
    // the caller.
    expect(seen).toEqual(['P', 'A', '1']);
  });

  it.each([
    ['a login the platform does not know', 518, "Votre fiche utilisateur n'existe pas sur Orvanne"],
    ['a closed site', 516, 'Ce site est actuellement fermé'],
  ])('says %s in user terms, and nobody is signed in', async (_case, code, message) => {
    await bed.start();

    const outcomes = outcomeOf(bed.service.doLogin({ identifiant: 'x', motdepasse: 'y' }));
    bed.login(code);

    expect(outcomes).toEqual([failure(message, code)]);
    expect([bed.service.isLoggedIn(), bed.service.currentAccount()]).toEqual([false, undefined]);
  });

  it('refuses a profile switch answered 526 with its message, and keeps the signed-in profile', async () => {
    await signIn();

    const outcomes = outcomeOf(bed.service.swipeProfil('A'));
    bed.answer(bed.expectApi('renewtoken', 'POST', APIP), 526);

    expect(outcomes).toEqual([failure('Le changement de profil ne peut pas être effectué', 526)]);
    // The refused switch may not touch the store, so the profile is still the 'P' of the sign-in.
    expect([bed.service.isLoggedIn(), bed.service.currentAccount()?.typeCompte]).toEqual([true, 'P']);
  });

  it('gives the failures of every operation in user terms', async () => {
    await bed.start();

    await expect(firstValueFrom(bed.service.handleError(new OVError('m', 518)))).rejects.toMatchObject({
      message: "Votre fiche utilisateur n'existe pas sur Orvanne",
      status: 518,
    });
    // With a fallback given, the failure is replaced by the fallback's value instead of being
    // thrown.
    await expect(
      firstValueFrom(bed.service.catchBadResponse(new OVError('m', 517), () => of('repli'))),
    ).resolves.toBe('repli');
  });
});
