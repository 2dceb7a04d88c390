/*
 * Checks the personalisation of a first login, the update of the account form and the association
 * of accounts, through a client that talks to a running simulator. One simulator serves the whole
 * file, so what a test changes stays changed for those after it. The order of the tests therefore
 * matters: the refused forms need the first login still unspent, which the creation test then uses
 * up.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SimClient } from '../testing/sim-client';

const sim = new SimClient();
beforeAll(() => sim.start());
afterAll(() => sim.stop());

const form = {
  identifiant: 'tom.robert.4b',
  nouveauMotDePasse: 'Tom-2027!',
  confirmationMotDePasse: 'Tom-2027!',
  email: 'Tom.Robert@Exemple.fr',
  portable: '0612345678',
  questionSecrete: 'Autre',
  autreQuestionSecrete: 'Mon club ?',
  reponse: 'Judo',
};

describe('first login personalisation', () => {
  // Each row spoils one field of a form that is otherwise valid, so the expected code can come
  // from one check only. For instance 'tom@' has no domain with a dot and gives 508, and
  // 0512345678 has neither 6 nor 7 after the 0 and gives 509.
  it.each([
    ['a confirmation that differs', { confirmationMotDePasse: 'autre' }, 505],
    ['an identifier already taken', { identifiant: 'lea.martin' }, 235],
    ['an e-mail address without domain', { email: 'tom@' }, 508],
    ['a mobile number beginning with 05', { portable: '0512345678' }, 509],
    ['wrong first-login codes', { motDePasse: 'faux' }, 522],
  ])('refuses %s', async (_case, change, code) => {
    // The change is spread last so that it can also override motDePasse. A refusal writes nothing,
    // which lets all rows use the same login.
    const reply = await sim.classic('logins', {
      verbe: 'post',
      body: { ...form, login: 'tom.robert', motDePasse: 'orvanne-demo', ...change },
    });
    expect(reply.code).toBe(code);
  });

  it('creates the account, which then signs in with its new codes while the first ones are spent', async () => {
    const first = await sim.signIn('tom.robert');
    expect(first.code).toBe(202);
    // The codes are taken from the 202 answer, as the first sign-in hands them out for this form.
    const created = await sim.classic('logins', {
      verbe: 'post',
      body: { ...form, login: first.data.login, motDePasse: first.data.motDePasse },
    });
    expect(created.code).toBe(202);
    // The address was typed with capitals and comes back in lower case.
    expect(created.data).toMatchObject({
      id: 104,
      identifiant: 'tom.robert.4b',
      email: 'tom.robert@exemple.fr',
    });

    const signedIn = await sim.login({
      identifiant: 'tom.robert.4b',
      motdepasse: 'Tom-2027!',
      isReLogin: false,
    });
    expect(signedIn.code).toBe(200);
    expect(signedIn.data.accounts[0]).toMatchObject({ id: 104, identifiant: 'tom.robert.4b' });
    // The old identifier is still known, with its old password, but now leads to the answer for
    // spent codes.
    expect((await sim.signIn('tom.robert')).code).toBe(221);

    // The path takes the idLogin, 1104, whereas the account in the answers above has the id 104.
    const infos = await sim.classic('logins/1104', { verbe: 'get', token: signedIn.token });
    expect(infos.data).toMatchObject({
      identifiant: 'tom.robert.4b',
      niveauMDPAutorise: 2,
      portable: '0612345678',
      questionSecrete: 'Autre',
      autreQuestionSecrete: 'Mon club ?',
    });
    expect(infos.data.questionsPossibles).toContain('Autre');
  });
});

describe('account update', () => {
  it('renames the login, hands a new re-login token and refuses another account', async () => {
    const { token, data } = await sim.signIn('paul.martin');
    const before = data.accounts[0].accessToken;
    // The session acts for 1202, so the form of 1201 is refused.
    expect(await sim.classic('logins/1201', { verbe: 'get', token })).toMatchObject({ code: 403 });

    // With both password fields blank the old password stays. The new identifier alone is enough
    // to end the tokens handed out before.
    const updated = await sim.classic('logins/1202', {
      verbe: 'put',
      token,
      body: {
        ...form,
        identifiant: 'paul.martin.2',
        nouveauMotDePasse: '',
        confirmationMotDePasse: '',
        uuid: 'x¤',
      },
    });
    expect(updated.code).toBe(200);
    expect(updated.data).toMatchObject({ identifiant: 'paul.martin.2', email: 'tom.robert@exemple.fr' });
    expect(updated.data.accessToken).not.toBe(before);
    expect((await sim.signIn('paul.martin.2')).code).toBe(200);
    // A re-login goes by the token and not by the password, so the 526 comes from the revoked
    // token; the identifier sent is the current one.
    const stale = await sim.login({
      identifiant: 'paul.martin.2',
      accesstoken: before,
      motdepasse: '???',
      isReLogin: true,
    });
    expect(stale.code).toBe(526);
  });
});

describe('associated accounts', () => {
  it('lists the associated accounts of the login', async () => {
    const { token } = await sim.signIn('nadia.petit');
    const reply = await sim.classic('logins/1302/comptes', { verbe: 'get', token });
    expect(reply.data.comptesAssociesExternes).toEqual([]);
    // The outer id is the idLogin of the associated login, 1203, and the inner one the id of its
    // account, 203.
    expect(reply.data.comptesAssocies).toEqual([
      expect.objectContaining({
        id: 1203,
        typeCompte: '1',
        identifiant: 'nadia.petit.famille',
        isExterne: false,
        accounts: [expect.objectContaining({ id: 203, main: false, accessToken: expect.any(String) })],
      }),
    ]);
  });

  it('associates a login that asks a second factor once its proof is given, then dissociates it', async () => {
    const { token } = await sim.signIn('julien.bernard');
    const credentials = { identifiantCompteAssocie: 'isabelle.roux', motDePasseComteAssocie: 'orvanne-demo' };
    expect(
      await sim.classic('logins/1301/comptes', {
        verbe: 'post',
        token,
        body: { ...credentials, motDePasseComteAssocie: 'x' },
      }),
    ).toMatchObject({ code: 522 });

    // The right password alone brings the request for a proof, and nothing is associated yet.
    const asked = await sim.classic('logins/1301/comptes', { verbe: 'post', token, body: credentials });
    expect(asked).toMatchObject({ code: 250, data: { totp: true } });
    // The code is posted under the same session token, since the simulator noted there which login
    // awaits its proof. The answer is spread into the repeated request.
    const proof = await sim.rest('POST', 'auth/totp', { token, body: { codeVerification: '123456' } });
    const associated = await sim.classic('logins/1301/comptes', {
      verbe: 'post',
      token,
      body: { ...credentials, ...proof.data },
    });
    expect(associated.code).toBe(200);
    expect(associated.data).toMatchObject({
      id: 1303,
      identifiant: 'isabelle.roux',
      accounts: [{ id: 303 }],
    });
    // A new sign-in shows the effect: the own account 301 first, then the associated 303.
    expect(
      (await sim.signIn('julien.bernard')).data.accounts.map((account: { id: number }) => account.id),
    ).toEqual([301, 303]);

    expect(
      await sim.classic('logins/1301/comptes/1303', { verbe: 'delete', token, body: { isExterne: false } }),
    ).toMatchObject({ code: 200 });
    // The second removal finds no association left and is refused.
    expect(await sim.classic('logins/1301/comptes/1303', { verbe: 'delete', token, body: {} })).toMatchObject(
      { code: 526 },
    );
    expect((await sim.signIn('julien.bernard')).data.accounts).toHaveLength(1);
  });
});
