/*
 * Exercises signing in against a running simulator: the answer of each demo login listed, the
 * second factor, silent re-login, profile and account switches, and the guards against replay and
 * guessing. Most tests share one simulator, so sessions opened by one test are still there for the
 * next; those that pile up wrong answers start their own. A login that needs a second factor first
 * gets a waiting token, trades a right answer for a proof, and signs in again with that proof. The
 * bound on anti-forgery values is tested on the session store directly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { MAX_SECOND_FACTOR_FAILURES } from '../second-factor';
import { MAX_ANTI_FORGERY_VALUES, Sessions } from '../sessions';
import { formBody, SimClient, type SimReply } from '../testing/sim-client';

const sim = new SimClient();
// Returning the promise makes the runner wait until the simulator is up before the first sign-in.
beforeAll(() => sim.start());
afterAll(() => sim.stop());

/**
 * The question exchange carries its texts as Base64 of UTF-8, which keeps accented letters intact;
 * decoded is the way back.
 */
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const decoded = (text: string) => Buffer.from(text, 'base64').toString('utf8');

describe('login roads of the demo logins', () => {
  // A row holds the login, the expected code, whether a token is issued, and the part of the data
  // to check. Code 250 does come with a token, because the second factor is answered with it,
  // whereas 202 and 240 come without one.
  it.each([
    [
      'lea.martin',
      200,
      true,
      { accounts: [{ typeCompte: 'E', id: 101, main: true, current: true }], changementMDP: false },
    ],
    ['ines.garcia', 200, true, { accounts: [{ typeCompte: 'E', id: 103 }], changementMDP: true }],
    [
      'nadia.petit',
      200,
      true,
      {
        accounts: [
          { typeCompte: 'P', idLogin: 1302, main: true, current: true, isProfEtPersonnel: true },
          { typeCompte: '1', idLogin: 1203, identifiant: 'nadia.petit.famille', main: false, current: false },
        ],
      },
    ],
    ['isabelle.roux', 250, true, { totp: true }],
    ['karim.haddad', 250, true, { totp: false }],
    [
      'tom.robert',
      202,
      false,
      {
        id: 104,
        login: 'tom.robert',
        motDePasse: 'orvanne-demo',
        niveauMdp: 2,
        questionsPossibles: expect.arrayContaining(['Autre']),
      },
    ],
    ['adam.lefevre', 240, false, { charte: expect.stringContaining('<p>') }],
    ['emma.faure', 200, false, { accounts: [] }],
    ['zoe.blanc', 516, false, null],
    ['lucas.morel', 518, false, null],
    ['personne', 522, false, null],
  ])('%s answers %i', async (identifiant, code, withToken, data) => {
    const reply = await sim.signIn(identifiant);
    // The HTTP status stays 200 even for a refusal such as 516; the outcome is in the code,
    // checked both on the reply and in its body.
    expect(reply.status).toBe(200);
    expect(reply.code).toBe(code);
    expect(reply.body.code).toBe(code);
    expect(reply.token !== null).toBe(withToken);
    if (data) {
      // Extra fields pass this partial match, but arrays must have the same length, so a row also
      // fixes how many accounts come back, down to none for the empty list.
      expect(reply.data).toMatchObject(data);
    } else {
      expect(reply.data).toBeNull();
      expect(reply.body.message).not.toBe('');
    }
  });

  it('gives every account of a login answer its own re-login token', async () => {
    const { data } = await sim.signIn('nadia.petit');
    // The order matters here: the main account comes first, the associated family account second.
    const [main, associe] = data.accounts;
    // At least 20 characters out of letters, digits, underscore and hyphen; the value itself is
    // left open.
    expect(main.accessToken).toMatch(/^[\w-]{20,}$/);
    expect(associe.accessToken).toMatch(/^[\w-]{20,}$/);
    expect(main.accessToken).not.toBe(associe.accessToken);
  });

  it('signs in after the charter is accepted', async () => {
    // The same login without this flag answers 240 and no token in the table above.
    const reply = await sim.signIn('adam.lefevre', { acceptationCharte: true });
    expect(reply.code).toBe(200);
    expect(reply.data.accounts[0]).toMatchObject({ id: 106, identifiant: 'adam.lefevre' });
  });
});

describe('second factor', () => {
  it('by one-time code: a wrong code is refused, the right one gives the proof that signs in', async () => {
    const pending = await sim.signIn('isabelle.roux');
    const token = pending.token;
    // The waiting token opens the second-factor routes but no ordinary resource, which answers 525
    // as if there were no session.
    expect(await sim.classic('niveauxListe', { verbe: 'get', token })).toMatchObject({ code: 525 });

    // One wrong code must leave the waiting session alive, since the same token is used below for
    // the backup request and the right code.
    expect(
      await sim.rest('POST', 'auth/totp', { token, body: { codeVerification: '000000' } }),
    ).toMatchObject({
      status: 403,
      code: 403,
    });
    const backup = await sim.rest('POST', 'auth/totp/secours', { token });
    expect(backup.data).toEqual({ dest: 'i***@demo.orvanne.fr' });

    const proof = await sim.rest('POST', 'auth/totp', { token, body: { codeVerification: '123456' } });
    expect(proof.status).toBe(200);
    // Only the end of cn is compared, so what stands before the encoded account identifier may
    // vary from run to run.
    expect(proof.data.cn.endsWith(base64('9999999X_P_303'))).toBe(true);
    expect(proof.data.cv).toEqual(expect.any(String));

    // The proof goes in together with the waiting token; the new session has its own token, with
    // which the resource refused earlier now answers.
    const signedIn = await sim.signIn('isabelle.roux', { cn: proof.data.cn, cv: proof.data.cv }, token);
    expect(signedIn.code).toBe(200);
    expect(signedIn.data.accounts[0]).toMatchObject({ id: 303, current: true });
    expect(await sim.classic('niveauxListe', { verbe: 'get', token: signedIn.token })).toMatchObject({
      code: 200,
    });
    // The waiting session ends with the sign-in.
    expect(await sim.rest('POST', 'auth/totp/secours', { token })).toMatchObject({ code: 525 });

    // A proof the device kept spares the next login its second factor.
    const remembered = await sim.signIn('isabelle.roux', { fa: [{ ...proof.data, uniq: false }] });
    expect(remembered.code).toBe(200);
  });

  it('by question: a wrong answer asks a new question, the right one gives the proof that signs in', async () => {
    const { token } = await sim.signIn('karim.haddad');
    const first = await sim.classic('connexion/doubleauth', { verbe: 'get', token });
    expect(first.code).toBe(200);
    expect(decoded(first.data.question)).toBe('Dans quel établissement travaillez-vous ?');
    expect(first.data.propositions.map(decoded)).toContain('Collège Orvanne Démo');

    const wrong = await sim.classic('connexion/doubleauth', {
      verbe: 'post',
      token,
      body: { choix: base64('Lycée Jean Moulin') },
    });
    // In this exchange a wrong choice is reported as code 500, and the token stays usable for the
    // next question.
    expect(wrong.code).toBe(500);
    const second = await sim.classic('connexion/doubleauth', { verbe: 'get', token });
    // The question has changed, so the right answer given next belongs to this second question and
    // not to the first.
    expect(decoded(second.data.question)).toBe('De quelle classe êtes-vous professeur principal ?');

    const right = await sim.classic('connexion/doubleauth', {
      verbe: 'post',
      token,
      body: { choix: base64('3e A') },
    });
    expect(right.code).toBe(200);
    expect(right.data.cn.endsWith(base64('9999999X_P_304'))).toBe(true);

    // Both halves of the proof must match. A right cn with another cv is not an error: the login
    // simply falls back to 250 and asks for the second factor again.
    expect((await sim.signIn('karim.haddad', { cn: right.data.cn, cv: 'autre' })).code).toBe(250);
    const signedIn = await sim.signIn('karim.haddad', right.data);
    expect(signedIn.code).toBe(200);
    expect(signedIn.data.accounts[0].id).toBe(304);
  });
});

describe('sessions', () => {
  it('signs in again silently with the account token once the session has expired', async () => {
    const first = await sim.signIn('lea.martin');
    const account = first.data.accounts[0];
    // At least one rather than exactly one, because earlier tests on the shared simulator may have
    // left sessions open for this login.
    expect(await sim.expireSessions('lea.martin')).toBeGreaterThanOrEqual(1);
    expect(await sim.classic('salles', { verbe: 'get', token: first.token })).toMatchObject({
      code: 525,
      token: null,
    });

    // The account token stands in for the password, which is sent as a mere placeholder. It is
    // spelled accesstoken in the request and accessToken in the answer.
    const again = await sim.login({
      identifiant: 'lea.martin',
      typeCompte: 'E',
      motdepasse: '???',
      accesstoken: account.accessToken,
      isReLogin: true,
    });
    expect(again.code).toBe(200);
    expect(again.token).not.toBe(first.token);
    // The session token is renewed, but the account token comes back unchanged, so the client can
    // keep the one it has stored.
    expect(again.data.accounts[0]).toMatchObject({
      id: 101,
      current: true,
      accessToken: account.accessToken,
    });
    expect(await sim.classic('salles', { verbe: 'get', token: again.token })).toMatchObject({ code: 200 });
  });

  it.each<[string, string, string | undefined]>([
    ['an unknown token', 'lea.martin', 'inconnu'],
    ["the token of Léa's account for another identifier", 'claire.martin', 'lea'],
    ['no token', 'lea.martin', undefined],
  ])('refuses a re-login with %s', async (_case, identifiant, token) => {
    const lea = (await sim.signIn('lea.martin')).data.accounts[0].accessToken;
    // The word 'lea' in a row is a marker, replaced by a genuine token fetched just before; the
    // other values are sent as they are. That row shows that a valid token is bound to its own
    // identifier.
    const accesstoken = token === 'lea' ? lea : token;
    const reply = await sim.login({ identifiant, accesstoken, motdepasse: '???', isReLogin: true });
    expect(reply.code).toBe(526);
    expect(reply.token).toBeNull();
  });

  it('ends the session at logout, and answers a logout without one', async () => {
    const { token } = await sim.signIn('julien.bernard');
    // Proves that the session works before the logout, so that the 525 afterwards can be put down
    // to the logout.
    expect((await sim.classic('connexion/notification', { verbe: 'get', token })).data.cookieValue).toEqual(
      expect.any(String),
    );
    const logout = await sim.rest('POST', 'user/logout', { token });
    expect(logout).toMatchObject({ status: 200, code: 200, token: null });
    expect(await sim.classic('niveauxListe', { verbe: 'get', token })).toMatchObject({ code: 525 });
    // A logout with no session also succeeds, so a client whose session has already ended gets no
    // error.
    expect(await sim.rest('POST', 'user/logout')).toMatchObject({ status: 200, code: 200 });
  });
});

describe('switches over "renewtoken"', () => {
  it('switches a teacher who is also staff to the staff profile, which the re-login keeps', async () => {
    const { token, data } = await sim.signIn('nadia.petit');
    const main = data.accounts[0];
    // Verb 'put' changes the profile within one account, identified by its uid; 'post' in the next
    // test moves to another account by idUser.
    const switched = await sim.classic('renewtoken', {
      verbe: 'put',
      token,
      body: { profil: 'A', uid: main.uid, uuid: 'appareil-test¤' },
    });
    expect(switched.code).toBe(200);
    expect(switched.token).not.toBe(token);
    expect(switched.data).toMatchObject({ typeCompte: 'A', isPrimaire: false, profile: { sexe: 'F' } });
    expect(switched.data.modules.map((module: { code: string }) => module.code)).toEqual([
      'VIE_SCOLAIRE',
      'MESSAGERIE',
      'EDT',
    ]);
    // A switch replaces the session token: the old one is dead at once, and callers must go on
    // with the new one.
    expect(await sim.classic('salles', { verbe: 'get', token })).toMatchObject({ code: 525 });

    // Signing in again with the token from the switch returns profile A for the same person, id
    // 302, instead of going back to P.
    const again = await sim.login({
      identifiant: 'nadia.petit',
      typeCompte: 'A',
      motdepasse: '???',
      accesstoken: switched.data.accessToken,
      isReLogin: true,
    });
    expect(again.data.accounts[0]).toMatchObject({ typeCompte: 'A', current: true, id: 302 });
  });

  it('switches to an associated account, whose resources then answer', async () => {
    const { token } = await sim.signIn('nadia.petit');
    const switched = await sim.classic('renewtoken', {
      verbe: 'post',
      token,
      body: { idUser: 1203, uuid: 'x¤' },
    });
    expect(switched.code).toBe(200);
    expect(switched.data).toMatchObject({ idLogin: 1203, typeCompte: '1', current: true, main: false });
    expect(switched.data.accessToken).toEqual(expect.any(String));
    // Reading the associated login with the new token shows that the session really moved, beyond
    // what the switch answer claims.
    const infos = await sim.classic('logins/1203', { verbe: 'get', token: switched.token });
    expect(infos.data.identifiant).toBe('nadia.petit.famille');
  });

  it.each([
    [
      'a profile switch of an account with one profile',
      'julien.bernard',
      'put',
      { profil: 'A', uid: '9999999X-1301' },
    ],
    ['a profile switch with another uid', 'nadia.petit', 'put', { profil: 'A', uid: 'autre' }],
    ['a switch to an account the login does not reach', 'nadia.petit', 'post', { idUser: 1101 }],
  ])('refuses %s with 526', async (_case, identifiant, verbe, body) => {
    const { token } = await sim.signIn(identifiant);
    const reply = await sim.classic('renewtoken', { verbe, token, body });
    expect(reply.code).toBe(526);
    // A refused switch hands back the current token, unlike a refused re-login, which returns
    // null; the user stays signed in as before.
    expect(reply.token).toBe(token);
  });
});

describe('login guards', () => {
  it('takes an anti-forgery value for one login only', async () => {
    // Plain fetch is used so that the test holds the value itself and can send it twice. The first
    // request receives it in the GTK cookie, and the pattern reads it up to the next semicolon.
    const first = await fetch(`${sim.base}/OVV3WEBSERVICES_WEB/FR/v3/login.awp?gtk=1&v=1.0.0`);
    const gtk = /GTK=([^;]+)/.exec(first.headers.get('set-cookie') ?? '')?.[1] ?? '';
    // The value has to travel twice, as cookie and as header.
    const post = () =>
      fetch(`${sim.base}/OVV3WEBSERVICES_WEB/FR/v3/login.awp?v=1.0.0`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', Cookie: `GTK=${gtk}`, 'X-GTK': gtk },
        body: formBody({ identifiant: 'lea.martin', motdepasse: 'orvanne-demo', uuid: 'x¤', fa: [] }),
      });
    expect((await post()).headers.get('x-code')).toBe('200');
    // The second request is identical, credentials included, so the 403 can only come from the
    // value having been used up.
    expect((await post()).headers.get('x-code')).toBe('403');
  });

  it('keeps a bounded number of anti-forgery values, dropping the oldest', () => {
    const sessions = new Sessions();
    const oldest = sessions.issueAntiForgery();
    // With the oldest one this issues one value more than the limit, which pushes out exactly that
    // first value; kept[0], the second issued, is then the oldest still accepted.
    const kept = Array.from({ length: MAX_ANTI_FORGERY_VALUES }, () => sessions.issueAntiForgery());
    expect(sessions.useAntiForgery(oldest, oldest)).toBe(false);
    expect(sessions.useAntiForgery(kept[0], kept[0])).toBe(true);
  });

  // Each row brings its own way of answering, so the lockout is checked by the same steps for both
  // kinds of second factor; the last argument chooses a right or a wrong answer.
  it.each<[string, string, (client: SimClient, token: string, right: boolean) => Promise<SimReply>]>([
    [
      'one-time code',
      'isabelle.roux',
      (client, token, right) =>
        client.rest('POST', 'auth/totp', { token, body: { codeVerification: right ? '123456' : '000000' } }),
    ],
    [
      'question',
      'karim.haddad',
      (client, token, right) =>
        client.classic('connexion/doubleauth', {
          verbe: 'post',
          token,
          body: { choix: right ? base64('Collège Orvanne Démo') : base64('faux') },
        }),
    ],
  ])('locks the login out after 5 wrong answers by %s', async (_case, identifiant, answer) => {
    // A simulator of its own, because the lock also blocks the plain sign-in and would break other
    // tests that use these logins.
    const client = await new SimClient().start();
    try {
      const { token } = await client.signIn(identifiant);
      for (let attempt = 0; attempt < MAX_SECOND_FACTOR_FAILURES; attempt++) {
        expect((await answer(client, token!, false)).code).not.toBe(200);
      }
      // The right answer comes one step too late: once the limit is reached, the lock wins over a
      // correct answer.
      const locked = await answer(client, token!, true);
      expect(locked).toMatchObject({ code: 403, body: { message: /Trop de tentatives/ } });
      // The lock is on the login and not just on the waiting session, so starting over with a new
      // sign-in does not get round it.
      expect(await client.signIn(identifiant)).toMatchObject({ code: 403, token: null });
    } finally {
      // Stops the simulator even when an expectation throws, so no server is left running after a
      // failed test.
      await client.stop();
    }
  });

  it('clears the count of wrong answers after a right one', async () => {
    const client = await new SimClient().start();
    try {
      const { token } = await client.signIn('isabelle.roux');
      const code = (codeVerification: string) =>
        client.rest('POST', 'auth/totp', { token, body: { codeVerification } });
      // Starting at 1 stops one short of the limit: with a limit of 5, four wrong codes are sent
      // and the login is still open.
      for (let attempt = 1; attempt < MAX_SECOND_FACTOR_FAILURES; attempt++) {
        await code('000000');
      }
      expect((await code('123456')).code).toBe(200);
      // This would be the fifth wrong code had the right one not reset the count, and the last
      // check would then meet the lock. The same waiting token serves throughout, as no sign-in
      // has ended it.
      await code('000000');
      expect((await code('123456')).code).toBe(200);
    } finally {
      await client.stop();
    }
  });
});
