import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { DEMO_QR_TOKEN } from '../grants';
import { SimClient } from '../testing/sim-client';

const sim = new SimClient();
beforeAll(() => sim.start());
afterAll(() => sim.stop());

/** The one-time token of a demo login's link on the stand-in page of EduConnect. */
async function educonnectToken(identifiant: string): Promise<string> {
  const page = await (await fetch(`${sim.base}/_simulateur/educonnect`)).text();
  // The login must follow the link's opening tag directly, which ties the captured token to that
  // login and not to another link of the page. The backslash is doubled because the pattern is
  // built from a template string.
  const token = new RegExp(`href="/oauth/educonnect/retour\\?token=([a-z0-9]+)">${identifiant}<`).exec(
    page,
  )?.[1];
  // Without a match the optional chaining gives undefined; failing here points at the page instead
  // of at a later refusal.
  expect(token).toBeDefined();
  return token!;
}

describe('outside sign-ons', () => {
  it('sends EduConnect to the stand-in page, whose token opens one session, once', async () => {
    const redirect = await sim.classic('educonnect', { verbe: 'post' });
    // The address is built from the request's Host header, so only its end is compared.
    expect(redirect.data).toMatchObject({
      action: expect.stringMatching(/\/_simulateur\/educonnect$/),
      relayState: 'orvanne',
    });

    const ecToken = await educonnectToken('claire.martin');
    const first = await sim.classic('loginexterne', { verbe: 'post', body: { ecToken } });
    expect(first.code).toBe(200);
    expect(first.token).not.toBeNull();
    expect(first.data.accounts[0]).toMatchObject({
      typeCompte: '1',
      identifiant: 'claire.martin',
      current: true,
    });

    // The first call took the token out of the grants, so the same body now finds no login.
    const again = await sim.classic('loginexterne', { verbe: 'post', body: { ecToken } });
    expect(again.code).toBe(522);
  });

  it('answers a login without a user record with no account, and an unknown token with a refusal', async () => {
    // A known token whose login has no account is a success with an empty list, unlike the refusal
    // below.
    const empty = await sim.classic('loginexterne', {
      verbe: 'post',
      body: { ecToken: await educonnectToken('emma.faure') },
    });
    expect(empty.code).toBe(200);
    expect(empty.data).toEqual({ accounts: [] });

    const refused = await sim.classic('loginexterne', { verbe: 'post', body: { ecToken: 'jeton-refuse' } });
    expect(refused.code).toBe(522);
    expect(refused.body.message).not.toBe('');
  });
});

describe('login QR codes', () => {
  it("grants a session's own account a one-time token that signs it in", async () => {
    const { token, data } = await sim.signIn('marc.durand');
    const id = data.accounts[0].id;
    // The route compares the id of the path with the session's own account before it issues
    // anything, so a neighbouring id gets 403 and no token.
    expect((await sim.classic(`tuteurs/${id + 1}/grant/QRCONNEXION`, { verbe: 'get', token })).code).toBe(
      403,
    );

    const grant = await sim.classic(`tuteurs/${id}/grant/QRCONNEXION`, { verbe: 'get', token });
    expect(grant.data.at).toMatch(/^[a-z0-9]+$/);

    const signedIn = await sim.login({
      identifiant: '',
      motdepasse: '',
      isReLogin: false,
      accessTokenQR: grant.data.at,
    });
    expect(signedIn.code).toBe(200);
    expect(signedIn.data.accounts[0]).toMatchObject({ identifiant: 'marc.durand' });
    // The sign-in above has spent this token.
    expect((await sim.login({ isReLogin: false, accessTokenQR: grant.data.at })).code).toBe(522);
  });

  it('keeps the demo QR code of the pupil valid, also as a token of the address', async () => {
    // Both passes send the same token, so this one must survive its use, unlike a granted one.
    for (const isReLogin of [false, true]) {
      const reply = await sim.login({
        identifiant: '',
        motdepasse: '',
        isReLogin,
        accessTokenQR: DEMO_QR_TOKEN,
      });
      expect(reply.data.accounts[0]).toMatchObject({ identifiant: 'lea.martin' });
    }
  });
});

describe('the journal', () => {
  it("lists the session's connection", async () => {
    const { token } = await sim.signIn('julien.bernard');
    const journal = await sim.rest('GET', 'journal', { token });
    expect(journal.status).toBe(200);
    // The entry's date is the moment of the call, so it is left out of the comparison.
    expect(journal.data[0]).toMatchObject({ evenement: 'Connexion', identifiant: 'julien.bernard' });
  });
});

describe('password recovery', () => {
  it('writes a code in the log, which opens the reset of the password once', async () => {
    // The code reaches the test through console.log alone, which works because the simulator logs
    // in this same process.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const asked = await sim.classic('recuperationmotdepasse', {
      verbe: 'post',
      body: { mailOrTel: 'Paul.Martin@demo.orvanne.fr' },
    });
    expect(asked.data.comptes).toEqual([expect.objectContaining({ typeCompte: '2', prenomCompte: 'Paul' })]);
    // Reads the last call logged, so the line with the code must be the last one written by the
    // request.
    const key = /code de récupération de paul\.martin : ([a-z0-9]+)/.exec(
      String(log.mock.calls.at(-1)?.[0]),
    )?.[1];
    log.mockRestore();
    // Checked after the spy is restored, so that a failure here does not leave console.log
    // silenced.
    expect(key).toBeDefined();

    // Looking up the accounts of a key does not spend it: the calls below still use it.
    expect(
      (await sim.classic('recuperationmotdepasse', { verbe: 'get', body: { key } })).data.comptes,
    ).toHaveLength(1);
    // Two different passwords give 505 and leave the key usable for the next attempt.
    const mismatch = await sim.classic('reinitialisationmotdepasse/motdepasse', {
      verbe: 'put',
      body: { key, motDePasse: 'Nouveau-2026', motDePasseConfirm: 'autre' },
    });
    expect(mismatch.code).toBe(505);
    const reset = await sim.classic('reinitialisationmotdepasse/motdepasse', {
      verbe: 'put',
      body: { key, motDePasse: 'Nouveau-2026', motDePasseConfirm: 'Nouveau-2026' },
    });
    expect(reset.data).toEqual({ login: 'paul.martin' });
    // Signing in proves that the password was really replaced. Nothing puts the old one back in
    // the shared simulator.
    expect(
      (await sim.login({ identifiant: 'paul.martin', motdepasse: 'Nouveau-2026', isReLogin: false })).code,
    ).toBe(200);
    // The two passwords agree here, so 522 can only come from the key, spent by the successful
    // reset.
    expect(
      (
        await sim.classic('reinitialisationmotdepasse/motdepasse', {
          verbe: 'put',
          body: { key, motDePasse: 'x', motDePasseConfirm: 'x' },
        })
      ).code,
    ).toBe(522);
  });

  it('refuses an address no account has', async () => {
    const reply = await sim.classic('recuperationmotdepasse', {
      verbe: 'post',
      body: { mailOrTel: 'personne@nulle.part' },
    });
    expect(reply.code).toBe(522);
  });
});
