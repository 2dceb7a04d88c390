/*
 * Drives the digital skills routes over a running simulator, with one client started and four
 * accounts signed in before the first test. Each request then passes the token of the account
 * whose rights it exercises. Saves and injected faults live in the simulator, which the tests
 * share, so both are undone after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { SimClient } from '../testing/sim-client';
import { clearFaults, injectFault, restoreFixture } from '../testing/sim-control-client';

const sim = new SimClient();
const tokens: Record<string, string> = {};

// The simulator has to be started before the sign-ins. The non-null assertion checks nothing at
// run time: a sign-in that gave no token would only show up later, in the requests that use it.
beforeAll(async () => {
  await sim.start();
  for (const identifiant of ['julien.bernard', 'nadia.petit', 'lea.martin', 'sophie.leroy']) {
    tokens[identifiant] = (await sim.signIn(identifiant)).token!;
  }
});
// Also runs after a failed test, so a save or an unused fault left half way does not reach the
// next one.
afterEach(async () => {
  await clearFaults(sim.base);
  await restoreFixture(sim.base, 'competences-numeriques');
});
afterAll(() => sim.stop());

const CATALOGUE = 'LSU/CompNumeriques/competences';
/**
 * The path names the account as well as the class, and the route compares that account with the
 * token's. P/302 is nadia.petit; SIXIEME_A('A002', 'A/401') gives
 * A/401/C/10/periodes/A002/CompNumeriques.
 */
const SIXIEME_A = (periode: string, compte = 'P/302') => `${compte}/C/10/periodes/${periode}/CompNumeriques`;
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('the digital skills of the simulator', () => {
  it('gives teachers and staff the catalogue of domains and skills, and refuses a pupil', async () => {
    const reply = await sim.classic(CATALOGUE, {
      verbe: 'get',
      body: { anneeScolaire: '' },
      token: tokens['nadia.petit'],
    });
    expect(reply.code).toBe(200);
    expect(reply.data.map((domaine: { libelle: string }) => domaine.libelle)).toEqual([
      'Information et données',
      'Communication et collaboration',
      'Création de contenus',
      'Protection et sécurité',
      'Environnement numérique',
    ]);
    expect(reply.data[0].competences[0]).toEqual({
      code: 'CN1.1',
      libelle: "Mener une recherche et une veille d'information",
    });
    // The body is empty here, yet the answer is the same: the handler looks only at the account's
    // type.
    const staff = await sim.classic(CATALOGUE, { verbe: 'get', body: {}, token: tokens['sophie.leroy'] });
    expect(staff.data).toEqual(reply.data);
    expect((await sim.classic(CATALOGUE, { verbe: 'get', body: {}, token: tokens['lea.martin'] })).code).toBe(
      403,
    );
  });

  it("gives Nadia's 6e A its pupils, the assessment of each period and the settings", async () => {
    const ferme = await sim.classic(SIXIEME_A('A001'), {
      verbe: 'get',
      body: {},
      token: tokens['nadia.petit'],
    });
    expect(ferme.code).toBe(200);
    const { eleves, appreciations, evaluations, parametrage } = ferme.data;
    expect(eleves.length).toBe(26);
    expect(eleves[0]).toEqual({ id: 102, prenom: 'Hugo', nom: 'PETIT', particule: '', sexe: 'M', photo: '' });
    expect(Buffer.from(appreciations[0].appreciation, 'base64').toString('utf8')).toBe(
      'Hugo mène ses recherches avec méthode et cite ses sources.',
    );
    expect(evaluations.length).toBeGreaterThan(50);
    // The labels travel in Base64 like the appreciations, while the colour and the length are
    // plain values.
    expect(parametrage).toMatchObject({
      libelleEval1: base64('Non atteint'),
      libelleEval2: base64('Partiellement atteint'),
      libelleEval3: base64('Atteint'),
      couleurEval1: '#c62828',
      longueurMaxAppreciation: 200,
    });
    const courant = await sim.classic(SIXIEME_A('A002'), {
      verbe: 'get',
      body: {},
      token: tokens['nadia.petit'],
    });
    expect(courant.data.evaluations.length).toBeLessThan(evaluations.length);
    // A003 reads as two empty lists with a normal answer, which is also what the handler gives for
    // a period that has no entry.
    const attente = await sim.classic(SIXIEME_A('A003'), {
      verbe: 'get',
      body: {},
      token: tokens['nadia.petit'],
    });
    expect(attente.data).toMatchObject({ appreciations: [], evaluations: [] });
  });

  // In the second row the token belongs to account 302, so the path's 301 is refused before the
  // class is looked at. The staff row passes the same chain of checks, with type A on both sides.
  it.each([
    ['a colleague who does not teach the class', 'P/301', 'julien.bernard', 403],
    ['a path naming another account', 'P/301', 'nadia.petit', 403],
    ['the staff', 'A/401', 'sophie.leroy', 200],
  ])('answers %s as it should', async (_cas, compte, identifiant, code) => {
    const reply = await sim.classic(SIXIEME_A('A002', compte), {
      verbe: 'get',
      body: {},
      token: tokens[identifiant],
    });
    expect(reply.code).toBe(code);
  });

  it('keeps a save for the class and period until the fixture is restored', async () => {
    const saisie = {
      appreciations: [{ idEleve: 102, appreciation: base64('Très bien') }],
      evaluations: [
        { idEleve: 102, codeCompNum: 'CN1.1', niveau: 3 },
        { idEleve: 102, codeCompNum: 'CN1.2', niveau: 0 },
      ],
    };
    const saved = await sim.classic(SIXIEME_A('A002'), {
      verbe: 'post',
      body: saisie,
      token: tokens['nadia.petit'],
    });
    expect(saved.code).toBe(200);
    // Another account reads the save back because entries are keyed by class and period, here
    // C_10_A002, without the account that wrote them.
    const read = await sim.classic(SIXIEME_A('A002', 'A/401'), {
      verbe: 'get',
      body: {},
      token: tokens['sophie.leroy'],
    });
    // Arrays must match in length here, so this also shows that the save replaced the period's
    // earlier entry instead of adding to it. The level 0 comes back as sent.
    expect(read.data).toMatchObject(saisie);
    const autre = await sim.classic(SIXIEME_A('A001'), {
      verbe: 'get',
      body: {},
      token: tokens['nadia.petit'],
    });
    expect(autre.data.appreciations.length).toBe(6);
    // Restored inside the test, ahead of the shared cleanup, because the return of the original
    // text is itself checked.
    await restoreFixture(sim.base, 'competences-numeriques');
    const restored = await sim.classic(SIXIEME_A('A002'), {
      verbe: 'get',
      body: {},
      token: tokens['nadia.petit'],
    });
    expect(restored.data.appreciations[0].appreciation).toBe(
      base64('Premières recherches en autonomie, à confirmer.'),
    );
  });

  it.each([
    [CATALOGUE, 'get'],
    [SIXIEME_A('A002'), 'get'],
    [SIXIEME_A('A002'), 'post'],
  ])('lets a test make %s (%s) fail', async (ressource, verbe) => {
    expect((await injectFault(sim.base, { ressource, verbe, xCode: '500', message: 'Panne' })).status).toBe(
      200,
    );
    const reply = await sim.classic(ressource, { verbe, body: {}, token: tokens['nadia.petit'] });
    expect(reply.code).toBe(500);
    // No fault is cleared in between, so for the two get rows this shows that a fault serves a
    // single request. After the post row it shows only that reading works.
    const again = await sim.classic(ressource, { verbe: 'get', body: {}, token: tokens['nadia.petit'] });
    expect(again.code).toBe(200);
  });
});
