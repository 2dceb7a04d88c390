import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SimClient } from '../testing/sim-client';

const sim = new SimClient();
/**
 * Filled by `beforeAll`, so it is still empty while the test tables are being built and may be
 * read only inside functions that run later.
 */
const tokens: Record<string, string> = {};

beforeAll(async () => {
  await sim.start();
  for (const identifiant of ['lea.martin', 'claire.martin', 'julien.bernard', 'nadia.petit']) {
    tokens[identifiant] = (await sim.signIn(identifiant)).token!;
  }
});
afterAll(() => sim.stop());

const codes = (reply: { data: { code: string }[] }) => reply.data.map((connecteur) => connecteur.code);
const connecteurs = (qui: string, owner: string) =>
  sim.classic(`${owner}/connecteurs`, { verbe: 'get', token: tokens[qui] });
/**
 * The options are spread last, so a test could replace the token as well as add a body or a query.
 */
const rest = (method: string, resource: string, qui: string, options: object = {}) =>
  sim.rest(method, resource, { token: tokens[qui], ...options });

describe('the apps hub', () => {
  // The pupil and her family get the same list for the same owner, while the family's own hub is
  // shorter. The order of the codes is part of what is checked.
  it.each([
    ['lea.martin', 'E/101', ['ESIDOC', 'LUMNI', 'LABOMEP', 'VOLTAIRE']],
    ['claire.martin', 'E/101', ['ESIDOC', 'LUMNI', 'LABOMEP', 'VOLTAIRE']],
    ['claire.martin', '1/201', ['ESIDOC', 'LUMNI']],
    ['julien.bernard', 'P/301', ['ESIDOC', 'LUMNI', 'LABOMEP', 'SANSREPONSE', 'VOLTAIRE']],
    ['nadia.petit', 'P/302', ['ESIDOC', 'LABOMEP', 'FONDAMENTAPPS']],
  ])('gives %s the connectors of %s', async (qui, owner, expected) => {
    const reply = await connecteurs(qui, owner);
    expect(reply.code).toBe(200);
    expect(codes(reply)).toEqual(expected);
  });

  // Covers another pupil, a teacher asking for a pupil's hub and a family asking for a teacher's.
  it.each([
    ['lea.martin', 'E/102'],
    ['julien.bernard', 'E/101'],
    ['claire.martin', 'P/301'],
  ])('refuses %s the hub of %s', async (qui, owner) => {
    expect((await connecteurs(qui, owner)).code).toBe(403);
  });

  it('gives the category trees with their six top nodes and the level groups', async () => {
    const reply = await rest('GET', 'connecteurs/categories', 'lea.martin');
    expect(reply.body.map((node: { id: number }) => node.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(reply.body[4].tabChildren.map((groupe: { libelle: string }) => groupe.libelle)).toEqual([
      'École',
      'Collège',
    ]);
  });

  // Each step builds on the one before: empty, then LABOMEP, then ESIDOC added after it, then
  // ESIDOC alone. The pupil's own list at the end shows that the teacher's changes did not reach
  // it.
  it('keeps the favourites each account changes, answering the whole list', async () => {
    expect((await rest('GET', 'connecteurs/favoris', 'julien.bernard')).body).toEqual([]);
    expect((await rest('POST', 'connecteurs/LABOMEP/favoris', 'julien.bernard')).body).toEqual(['LABOMEP']);
    expect((await rest('POST', 'connecteurs/ESIDOC/favoris', 'julien.bernard')).body).toEqual([
      'LABOMEP',
      'ESIDOC',
    ]);
    expect((await rest('DELETE', 'connecteurs/LABOMEP/favoris', 'julien.bernard')).body).toEqual(['ESIDOC']);
    expect((await rest('GET', 'connecteurs/favoris', 'lea.martin')).body).toEqual(['LUMNI']);
    expect((await rest('POST', 'connecteurs/INCONNU/favoris', 'lea.martin')).status).toBe(404);
  });

  // Zero and a fraction are refused. The single vote expected for 4 holds because no other row
  // records a rating for this connector.
  it.each([
    [4, 200],
    [0, 400],
    [2.5, 400],
  ])('takes a rating of %s with %i', async (rating, status) => {
    const reply = await rest('POST', 'connecteurs/LABOMEP/scoring', 'julien.bernard', { body: { rating } });
    expect(reply.status).toBe(status);
    if (status === 200) {
      expect(reply.body).toEqual({ score: 4, nbVotes: 1 });
    }
  });

  // Both rows send the same `ogec`, so the school in `uai` alone makes the difference.
  it.each([
    ['0999998X', 200],
    ['9999999X', 403],
  ])('answers the primary apps permission of the school %s with %i', async (uai, status) => {
    const reply = await rest('GET', 'connecteurs/FONDAMENTAPPS/permission', 'nadia.petit', {
      query: { ogec: '9999999X', uai },
    });
    expect(reply.status).toBe(status);
  });

  // The calls are wrapped in functions because this table is built before `beforeAll` runs; called
  // directly, they would go out without a token and before the simulator has started.
  it.each([
    [
      'the CAS service',
      () =>
        sim.classic('cas/goToService', {
          token: tokens['lea.martin'],
          query: { retourJson: '1', service: 'https://lumni.example.org/connexion', codeService: 'LUMNI' },
        }),
    ],
    [
      'the connector redirection',
      () =>
        rest('POST', 'connecteur/redirect', 'julien.bernard', {
          body: {},
          query: { retourJson: '1', service: 'https://esidoc.example.org/9999999X', codeService: 'ESIDOC' },
        }),
    ],
    [
      'a textbook publisher',
      () =>
        sim.classic('manuels/editeur/CNS/1001', {
          token: tokens['lea.martin'],
          query: { retourJson: '1', ogec: '9999999X', codeService: 'CNS' },
        }),
    ],
  ])('opens %s at the stand-in page, which names it', async (_case, call) => {
    const reply = await call();
    // Parsing without a base also checks that the address is absolute, since a relative one would
    // throw.
    const url = new URL(reply.body.data.urlRedirect);
    expect(url.pathname).toBe('/_simulateur/application');
    // Only the path and query are taken from the answer; the host is the simulator's own.
    const page = await (await fetch(`${sim.base}${url.pathname}${url.search}`)).text();
    expect(page).toContain('Application ouverte');
    expect(page).toContain(url.searchParams.get('codeService'));
  });

  it('serves a picture for every icon and cover the fixtures name', async () => {
    const response = await fetch(`${sim.base}/_simulateur/images/manuel-francais.png`);
    expect(response.status).toBe(200);
    // The picture is SVG despite the .png in its address, and its text is the file name without
    // the extension.
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    expect(await response.text()).toContain('>manuel-francais</text>');
  });

  it('answers no address for a service that answers nothing', async () => {
    // The request itself succeeds, but its data holds no `urlRedirect`, which a caller has to
    // expect.
    const reply = await rest('POST', 'connecteur/redirect', 'julien.bernard', {
      body: {},
      query: { service: 'https://atelier.example.org' },
    });
    expect(reply.body.data).toEqual({});
  });
});

describe('the textbooks', () => {
  // The class travels in the body even though the request is a read.
  const manuels = (qui: string, resource: string, body: object = {}) =>
    sim.classic(`${resource}/manuelsNumeriques`, { verbe: 'get', token: tokens[qui], body });
  const ids = (reply: { data: { idRessource: number }[] }) => reply.data.map((manuel) => manuel.idRessource);

  // A teacher's list depends on the class asked for: 4A and EURO give different books, and 3B
  // gives an empty list with code 200, not a refusal.
  it.each([
    ['lea.martin', 'Eleves/101', {}, [1001, 1002, 1003]],
    ['claire.martin', 'Eleves/101', {}, [1001, 1002, 1003]],
    ['julien.bernard', 'Enseignants/301', { codeClasse: '4A' }, [2001]],
    ['julien.bernard', 'Enseignants/301', { codeClasse: 'EURO' }, [2002]],
    ['julien.bernard', 'Enseignants/301', { codeClasse: '3B' }, []],
    ['claire.martin', 'Familles/201', {}, []],
  ])('gives %s the textbooks of %s %j', async (qui, resource, body, expected) => {
    const reply = await manuels(qui, resource, body);
    expect(reply.code).toBe(200);
    expect(ids(reply)).toEqual(expected);
  });

  it('writes the API base of the page into the single-sign-on textbooks', async () => {
    const [cns] = (await manuels('lea.martin', 'Eleves/101')).data;
    // Built from `sim.base` while the test runs, as the address written into the book has to be
    // that of the running simulator.
    expect(cns.url).toBe(`${sim.base}/OVV3WEBSERVICES_WEB/FR/v3/manuels/editeur/CNS/1001`);
  });

  // Being a teacher does not open a pupil's textbooks, nor does a pupil reach another pupil's or a
  // teacher's.
  it.each([
    ['julien.bernard', 'Eleves/101'],
    ['lea.martin', 'Eleves/102'],
    ['lea.martin', 'Enseignants/301'],
  ])('refuses %s the textbooks of %s', async (qui, resource) => {
    expect((await manuels(qui, resource)).code).toBe(403);
  });

  it('gives the Voltaire resources of the establishment', async () => {
    const reply = await sim.classic('projetVoltaire/1/ressources', {
      verbe: 'get',
      token: tokens['lea.martin'],
    });
    expect(ids(reply)).toEqual([3001]);
  });
});
