/*
 * Runs the pre-agreement routes as the pupil lea.martin, with claire.martin signed in for a
 * refusal to a family account. Both tokens are obtained once and kept by login, and the rest
 * helper picks one for each call. The fixture is restored after each test, so every test starts
 * from the same sessions and records.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { SimClient } from '../testing/sim-client';

const sim = new SimClient();
const tokens: Record<string, string> = {};

beforeAll(async () => {
  await sim.start();
  for (const identifiant of ['lea.martin', 'claire.martin']) {
    tokens[identifiant] = (await sim.signIn(identifiant)).token!;
  }
});
afterAll(() => sim.stop());
// The writes change the fixture in memory. Without this, a validated record left for session 4
// would make a later POST or PUT on it answer 409.
afterEach(() => fetch(`${sim.base}/_simulateur/fixtures/restaurer?nom=preconventions`, { method: 'POST' }));

/**
 * The login comes last, so a call for someone else without a body passes undefined in its place.
 */
const rest = (method: string, resource: string, body?: unknown, qui = 'lea.martin') =>
  sim.rest(method, resource, { token: tokens[qui], body });

describe('pre-agreements', () => {
  it("list Léa's sessions, validated or not, and the settings with their week types", async () => {
    const sessions = await rest('GET', 'stages/preconventions/101');
    expect(sessions.status).toBe(200);
    expect(
      (sessions.body as { id: number; isPreconvValide: boolean }[]).map((s) => [s.id, s.isPreconvValide]),
    ).toEqual([
      [1, true],
      [3, false],
      [4, false],
      [5, false],
    ]);
    const parametrage = (await rest('GET', 'stages/preconvention/parametrage')).body as {
      secteursActivite: { libelle: string }[];
      semainesType: { idSessionStage: number }[];
    };
    expect(parametrage.secteursActivite.map((s) => s.libelle)).toContain('Énergie et environnement');
    // Several week types may belong to one session; the Set keeps each session id once, in order
    // of first appearance.
    expect([...new Set(parametrage.semainesType.map((row) => row.idSessionStage))]).toEqual([3, 5]);
  });

  // The 403 rows fail on the account, which must be the very pupil of the path. The 404 rows get
  // past that: session 4 is hers but has no record, session 2 is not in her list.
  it.each([
    ['another pupil’s list', 'GET', 'stages/preconventions/103', 'lea.martin', 403],
    ['a family, the list of its child', 'GET', 'stages/preconventions/101', 'claire.martin', 403],
    ['another pupil’s record', 'GET', 'stages/preconvention/1/103', 'lea.martin', 403],
    ['a session without a record', 'GET', 'stages/preconvention/4/101', 'lea.martin', 404],
    ['a session not of hers', 'GET', 'stages/preconvention/2/101', 'lea.martin', 404],
  ])('refuse or miss %s', async (_case, method, resource, qui, status) => {
    expect((await rest(method, resource, undefined, qui)).status).toBe(status);
  });

  it('create a record with a POST, replace it with a PUT, and mark the session once validated', async () => {
    const path = 'stages/preconvention/4/101';
    const created = await rest('POST', path, {
      idSessionStageIdEleve: '',
      raisonSociale: 'Garage de Kourou',
    });
    expect(created.body).toMatchObject({ idSessionStageIdEleve: '4¤101', idSessionStage: 4, idEleve: 101 });
    expect((await rest('POST', path, { raisonSociale: 'Deux fois' })).status).toBe(409);
    const replaced = await rest('PUT', path, { idSessionStageIdEleve: '4¤101', cp: '97310', isValide: true });
    // The PUT did not send raisonSociale; it survives because the sent fields are laid over the
    // stored ones.
    expect(replaced.body).toMatchObject({ raisonSociale: 'Garage de Kourou', cp: '97310', isValide: true });
    expect((await rest('GET', path)).body).toMatchObject({
      raisonSociale: 'Garage de Kourou',
      isValide: true,
    });
    const sessions = (await rest('GET', 'stages/preconventions/101')).body as {
      id: number;
      isPreconvValide: boolean;
    }[];
    expect(sessions.find((s) => s.id === 4)?.isPreconvValide).toBe(true);
    // A validated record refuses any further write, so sending isValide false cannot undo the
    // validation.
    expect((await rest('PUT', path, { isValide: false })).status).toBe(409);
  });

  it('find the companies by a part of their name', async () => {
    const reply = await sim.classic('eleve/101/entreprisesV3', {
      verbe: 'post',
      body: { libelleEntreprise: 'pain', codePostal: [] },
      token: tokens['lea.martin'],
    });
    expect((reply.data as { libelle: string }[]).map((e) => e.libelle)).toEqual(['Boulangerie Au Pain Doré']);
  });
});
