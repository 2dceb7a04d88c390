/*
 * Runs the simulator over HTTP and checks the two ways a demo account gets a new password: the
 * recovery page's forms and the account form of an expired password. Page tests post one step at a
 * time and recognise the step reached by its French text, while account tests read the answer's
 * code and data. The tests share one simulator, so a test that changes a password puts the login
 * back before it ends.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { lastRecoveryCode, restoreLogin } from './testing/sim-control-client';
import { SimClient } from './testing/sim-client';

const sim = new SimClient();
beforeAll(() => sim.start());
afterAll(() => sim.stop());

const PAGE = '/mot-de-passe-oublie.awp';

/** Submits one step of the page's form as a browser does, and gives the page it leads to. */
async function submit(fields: Record<string, string>): Promise<string> {
  const response = await fetch(`${sim.base}${PAGE}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  // A refused step also answers 200, with its message in the page, so callers have to check the
  // text to tell success from refusal.
  expect(response.status).toBe(200);
  return response.text();
}

describe('the stand-in of the forgotten-password page', () => {
  it('sends a code to the address, then changes the password with it, once', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const first = await fetch(`${sim.base}${PAGE}`);
    expect(first.headers.get('content-type')).toContain('text/html');
    expect(await first.text()).toContain('Adresse courriel ou téléphone portable');

    // The capitals are deliberate: the page echoes the address as typed, while the code is then
    // looked up under the lower-case form.
    const sent = await submit({ etape: 'adresse', mailOrTel: 'Sophie.Leroy@demo.orvanne.fr' });
    expect(sent).toContain('Un code de récupération a été envoyé à Sophie.Leroy@demo.orvanne.fr.');
    const code = await lastRecoveryCode(sim.base, 'sophie.leroy@demo.orvanne.fr');
    expect(code).toMatch(/^\d{6}$/);

    const fields = { etape: 'code', mailOrTel: 'sophie.leroy@demo.orvanne.fr', code: code! };
    // A wrong confirmation must not spend the code, since the next submission succeeds with the
    // same one.
    const mismatch = await submit({ ...fields, motDePasse: 'Neuf-2026!', motDePasseConfirm: 'autre' });
    expect(mismatch).toContain('Votre mot de passe de confirmation est incorrect !');
    const done = await submit({ ...fields, motDePasse: 'Neuf-2026!', motDePasseConfirm: 'Neuf-2026!' });
    expect(done).toContain('Votre mot de passe a été changé.');
    expect(done).toContain('href="/login"');
    expect(
      (await sim.login({ identifiant: 'sophie.leroy', motdepasse: 'Neuf-2026!', isReLogin: false })).code,
    ).toBe(200);
    // No password is passed here: 522 shows that the one used before the change no longer opens
    // the account.
    expect((await sim.signIn('sophie.leroy')).code).toBe(522);

    // The two passwords match, so only the spent code can cause this refusal.
    const spent = await submit({ ...fields, motDePasse: 'x', motDePasseConfirm: 'x' });
    expect(spent).toContain('Ce code de récupération est invalide ou a expiré.');

    expect(await restoreLogin(sim.base, 'sophie.leroy')).toBe(true);
    expect((await sim.signIn('sophie.leroy')).code).toBe(200);
  });

  it.each([
    [
      'an address no account has',
      'personne@nulle.part',
      'Aucun compte ne correspond à cette adresse ou à ce numéro.',
    ],
    ['markup in the address, shown as text', '<b>x</b>', '&#60;b&#62;x&#60;/b&#62;'],
  ])('keeps the first step for %s', async (_, mailOrTel, shown) => {
    // The refused address is put back into the input's value, where `<` (character 60) becomes
    // `&#60;` and `>` (62) becomes `&#62;`.
    const page = await submit({ etape: 'adresse', mailOrTel });
    expect(page).toContain('Recevoir un code');
    expect(page).toContain(shown);
    expect(page).not.toContain('<b>x</b>');
  });

  it('has no code for an address nothing was sent to, and restores no unknown login', async () => {
    expect(await lastRecoveryCode(sim.base, 'personne@nulle.part')).toBeUndefined();
    expect(await restoreLogin(sim.base, 'personne.inconnue')).toBe(false);
  });
});

describe('an expired password', () => {
  it('is expired no longer once the account form has changed it', async () => {
    const { token, data } = await sim.signIn('ines.garcia');
    expect(data.changementMDP).toBe(true);
    const idLogin = data.accounts[0].idLogin;
    const infos = await sim.classic(`logins/${idLogin}`, { verbe: 'get', token });
    // The fields just read are sent back along with the new password and secret question.
    const saved = await sim.classic(`logins/${idLogin}`, {
      verbe: 'put',
      token,
      body: {
        ...infos.data,
        nouveauMotDePasse: 'Neuf-2026!',
        confirmationMotDePasse: 'Neuf-2026!',
        questionSecrete: 'Autre',
        autreQuestionSecrete: 'Ma ville ?',
        reponse: 'Cayenne',
      },
    });
    expect(saved.code).toBe(200);

    const again = await sim.login({ identifiant: 'ines.garcia', motdepasse: 'Neuf-2026!', isReLogin: false });
    expect(again.data.changementMDP).toBe(false);
    expect((await sim.signIn('ines.garcia')).code).toBe(522);

    // Restoring brings back the expired state as well as the old password.
    expect(await restoreLogin(sim.base, 'ines.garcia')).toBe(true);
    expect((await sim.signIn('ines.garcia')).data.changementMDP).toBe(true);
  });
});
