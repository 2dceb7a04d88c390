import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SimClient } from '../testing/sim-client';

const sim = new SimClient();
beforeAll(() => sim.start());
afterAll(() => sim.stop());

const noms = (contacts: { type: string; nom: string }[]) =>
  contacts.map((contact) => `${contact.type} ${contact.nom}`);

describe('workspaces', () => {
  it("lists an account's workspaces, flagged by membership, and refuses another account's", async () => {
    const { token } = await sim.signIn('julien.bernard');
    const espaces = await sim.classic('P/301/espacestravail', { verbe: 'get', token });
    expect(espaces.data).toEqual([
      { id: 1, titre: 'Club théâtre', estMembre: true },
      { id: 2, titre: 'Équipe pédagogique de 4e', estMembre: true },
      { id: 3, titre: "Conseil d'administration", estMembre: false },
    ]);
    expect((await sim.classic('A/401/espacestravail', { verbe: 'get', token })).code).toBe(403);
  });

  it('gives the members of a workspace to its members only', async () => {
    const { token } = await sim.signIn('julien.bernard');
    const membres = (idEspace: number) =>
      sim.classic('messagerie/contacts/espacesTravail', {
        verbe: 'get',
        token,
        query: { idEspace: String(idEspace) },
      });
    expect(noms((await membres(1)).data.contacts)).toEqual([
      'P BERNARD',
      'P PETIT',
      'E MARTIN',
      'E GARCIA',
      '1 MARTIN',
      '2 MARTIN',
    ]);
    expect((await membres(2)).data.contacts[2]).toMatchObject({
      id: 401,
      type: 'A',
      fonction: { libelle: 'Vie scolaire' },
    });
    expect((await membres(3)).data.contacts).toEqual([]);
    expect((await membres(9)).data.contacts).toEqual([]);
  });
});
