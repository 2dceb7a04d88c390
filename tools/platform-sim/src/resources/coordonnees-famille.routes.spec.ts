import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SimClient } from '../testing/sim-client';

const sim = new SimClient();
let tokens: Record<string, string> = {};

beforeAll(async () => {
  await sim.start();
  tokens = await sim.tokensOf(['claire.martin', 'paul.martin', 'sophie.leroy', 'marc.durand', 'lea.martin']);
});
afterAll(() => sim.stop());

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
    expect([reply.code, (reply.data ?? []).length]).toEqual([code, count]);
  });

  it('takes one change request at a time, reads it back and cancels it', async () => {
    expect((await call('demandemodifications/coordonnees/201', 'get', 'claire.martin')).data).toEqual({});
    const sent = await call('demandemodifications/coordonnees', 'post', 'claire.martin', {
      body: { modifications: { contenu: '<demandeModifications/>' } },
    });
    expect(sent.code).toBe(200);
    const again = await call('demandemodifications/coordonnees', 'post', 'claire.martin', {
      body: { modifications: {} },
    });
    expect(again.code).toBe(409);
    const pending = await call('demandemodifications/coordonnees/201', 'get', 'claire.martin');
    expect([pending.data.id > 0, pending.data.antenteSynchro, pending.data.contenu]).toEqual([
      true,
      true,
      '<demandeModifications/>',
    ]);
    const cancelled = await call(
      `demandemodifications/coordonnees/${pending.data.id}`,
      'delete',
      'claire.martin',
    );
    expect(cancelled.code).toBe(200);
    expect((await call('demandemodifications/coordonnees/201', 'get', 'claire.martin')).data).toEqual({});
  });

  it("shows paul.martin's pending request and refuses another account's list", async () => {
    expect((await call('demandemodifications/coordonnees/202', 'get', 'paul.martin')).data.id).toBe(41);
    expect((await call('demandemodifications/coordonnees/202', 'get', 'claire.martin')).code).toBe(403);
  });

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
