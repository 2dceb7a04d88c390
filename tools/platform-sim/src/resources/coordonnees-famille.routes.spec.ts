/*
 * Drives the family record and change request routes over a running simulator, with six accounts
 * signed in once. Nothing is restored between tests, and requests stay in the simulator's memory,
 * so a test that sends one cancels it before it ends. A test that stops half way can therefore
 * leave a request that changes the answers of later ones.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SimClient } from '../testing/sim-client';

const sim = new SimClient();
let tokens: Record<string, string> = {};

beforeAll(async () => {
  await sim.start();
  tokens = await sim.tokensOf([
    'claire.martin',
    'paul.martin',
    'nadia.petit.famille',
    'sophie.leroy',
    'marc.durand',
    'lea.martin',
  ]);
});
afterAll(() => sim.stop());

/**
 * The token map is replaced once the sign-ins are done, so the caller is built anew at each call.
 * Built once when the module loads, it would keep the initial empty map.
 */
const call: ReturnType<SimClient['callerFor']> = (...args) => sim.callerFor(tokens)(...args);

describe('family records', () => {
  it('gives a family its record, with Léa and a spouse, and refuses it to the school', async () => {
    const reply = await call('famillecoordonnees', 'get', 'claire.martin');
    expect([reply.data.typeLien, reply.data.conjoint.prenom, reply.data.eleves[0].prenom]).toEqual([
      1,
      'Paul',
      'Léa',
    ]);
    expect((await call('famillecoordonnees', 'get', 'sophie.leroy')).code).toBe(403);
  });

  it.each([
    ['sophie.leroy', 200, 3],
    ['lea.martin', 200, 3],
    ['marc.durand', 200, 3],
  ])("gives %s the records of Léa's families", async (qui, code, count) => {
    const reply = await call('eleves/101/coordonneesfamille', 'get', qui);
    // A refusal may carry no data; the fallback to an empty list then makes the comparison show
    // the code received instead of throwing.
    expect([reply.code, (reply.data ?? []).length]).toEqual([code, count]);
  });

  it('takes one change request at a time, reads it back and cancels it', async () => {
    // The empty object means that nothing is pending, which the rest of the test needs: otherwise
    // the first valid request would get 409.
    expect((await call('demandemodifications/coordonnees/201', 'get', 'claire.martin')).data).toEqual({});
    const document = '<demandeModifications><ville>Besançon</ville></demandeModifications>';
    // The document is sent as plain text. Node's Base64 decoding does not throw on it but yields
    // other text, which lacks the expected root element, hence 422. Nothing is kept, so the next
    // request can succeed.
    const unreadable = await call('demandemodifications/coordonnees', 'post', 'claire.martin', {
      body: { modifications: { contenu: document } },
    });
    expect(unreadable.code).toBe(422);
    const sent = await call('demandemodifications/coordonnees', 'post', 'claire.martin', {
      body: { modifications: { contenu: Buffer.from(document).toString('base64') } },
    });
    expect(sent.code).toBe(200);
    // Empty modifications would give 422 on their own; 409 shows that the pending request is
    // looked for before the document is read.
    const again = await call('demandemodifications/coordonnees', 'post', 'claire.martin', {
      body: { modifications: {} },
    });
    expect(again.code).toBe(409);
    const pending = await call('demandemodifications/coordonnees/201', 'get', 'claire.martin');
    expect([pending.data.id > 0, pending.data.antenteSynchro, pending.data.contenu]).toEqual([
      true,
      false,
      document,
    ]);
    // Reading takes the account's id, 201, but cancelling takes the request's own id, which has to
    // be read back because sending returns no data.
    const cancelled = await call(
      `demandemodifications/coordonnees/${pending.data.id}`,
      'delete',
      'claire.martin',
    );
    expect(cancelled.code).toBe(200);
    expect((await call('demandemodifications/coordonnees/201', 'get', 'claire.martin')).data).toEqual({});
  });

  it('dates the window from today: open for claire.martin and paul.martin, closed for nadia.petit.famille', async () => {
    const today = new Date().toISOString().slice(0, 10);
    const windows = [];
    for (const qui of ['claire.martin', 'paul.martin', 'nadia.petit.famille']) {
      const { parametrages, eleves } = (await call('famillecoordonnees', 'get', qui)).data;
      // Days written as year, month, day sort as text in date order, so plain comparisons work.
      // The first day must lie before today, while the last may be today itself.
      windows.push([
        parametrages.dateModifDebut < today,
        parametrages.dateModifFin >= today,
        eleves[0].prenom,
      ]);
    }
    expect(windows).toEqual([
      [true, true, 'Léa'],
      [true, true, 'Léa'],
      [true, false, 'Hugo'],
    ]);
  });

  it("keeps a child's request among the parts of the family's and cancels it alone", async () => {
    const eleve = { id: 102, idEtablissement: 1, prenom: 'Hugo', email: 'hugo@demo.fr' };
    const send = () =>
      call('demandemodifications/eleve', 'post', 'nadia.petit.famille', { body: { modifications: eleve } });
    // The elements are evaluated in order, so the second request leaves only after the first is
    // answered, and finds the part already held for pupil 102.
    expect([(await send()).code, (await send()).code]).toEqual([200, 409]);
    // Pupil 101 is not in this family's record, and that is checked before pending parts, hence
    // 403 and not 409.
    const other = await call('demandemodifications/eleve', 'post', 'nadia.petit.famille', {
      body: { modifications: { id: 101 } },
    });
    expect(other.code).toBe(403);
    const pending = (await call('demandemodifications/coordonnees/203', 'get', 'nadia.petit.famille')).data;
    // The family sent no request of its own, so the answer has no id at the top and holds just the
    // child's part.
    expect([pending.id, pending.eleves.length, pending.eleves[0].idEleve]).toEqual([undefined, 1, 102]);
    const cancelled = await call(
      `demandemodifications/eleve/${pending.eleves[0].id}`,
      'delete',
      'nadia.petit.famille',
    );
    expect(cancelled.code).toBe(200);
    expect((await call('demandemodifications/coordonnees/203', 'get', 'nadia.petit.famille')).data).toEqual(
      {},
    );
  });

  it("shows paul.martin's pending request and refuses another account's list", async () => {
    // Ids given to new requests start above 100, so 41 can only come from the fixture.
    expect((await call('demandemodifications/coordonnees/202', 'get', 'paul.martin')).data.id).toBe(41);
    expect((await call('demandemodifications/coordonnees/202', 'get', 'claire.martin')).code).toBe(403);
  });

  // A postcode without an entry gives an empty list, not an error.
  it.each([
    ['13100', ['Aix-en-Provence', 'Le Tholonet', 'Beaurecueil']],
    ['00000', []],
  ])('gives the towns of %s in their order', async (codePostal, villes) => {
    expect((await call('villes', 'get', 'claire.martin', { query: { codePostal } })).data.villes).toEqual(
      villes,
    );
  });

  it('gives the categories and the family situations', async () => {
    const categories = await call('codesSocioP', 'get', 'claire.martin');
    const situations = await call('situationsFamiliale', 'get', 'claire.martin');
    expect([categories.data[0], situations.data[1]]).toEqual([
      { id: 10, libelle: 'Agriculteurs exploitants' },
      { id: 2, situation: 'Marié(e)' },
    ]);
  });
});
