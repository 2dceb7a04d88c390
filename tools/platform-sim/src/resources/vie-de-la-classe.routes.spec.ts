import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SimClient } from '../testing/sim-client';

const sim = new SimClient();
beforeAll(() => sim.start());
afterAll(() => sim.stop());

const decode = (text: string) => Buffer.from(text, 'base64').toString('utf8');

async function lire(identifiant: string, resource: string) {
  return sim.classic(resource, { verbe: 'get', token: (await sim.signIn(identifiant)).token! });
}

async function enregistrer(identifiant: string, resource: string, html: string) {
  return sim.classic(resource, {
    verbe: 'put',
    body: { contenu: Buffer.from(html, 'utf8').toString('base64') },
    token: (await sim.signIn(identifiant)).token!,
  });
}

describe('class-life board resources', () => {
  it('gives the board of 4e A to its pupil, its content and comments in Base64, the main teacher flagged', async () => {
    const lea = await lire('lea.martin', 'Classes/12/viedelaclasse');
    expect(lea.code).toBe(200);
    expect(decode(lea.data.contenu)).toContain('Sortie au musée');
    expect(lea.data.profPrincipal).toBe(false);
    expect(decode(lea.data.commentaires[0].message)).toBe("<p>Merci pour l'information !</p>");
    expect(
      lea.data.matieres.map((matiere: { id: string; idCDT: number }) => [matiere.id, matiere.idCDT]),
    ).toEqual([
      ['MATHS', 9111],
      ['FRANC', 0],
      ['HIST', 9112],
    ]);
    expect(lea.data.matieres[1].commentaires).toBeNull();
    expect((await lire('julien.bernard', 'Classes/12/viedelaclasse')).data.profPrincipal).toBe(true);
    expect((await lire('julien.bernard', 'Groupes/31/viedelaclasse')).data.classe).toBe('Latin 3e');
  });

  it('answers a class without a board with empty data', async () => {
    const empty = await lire('sophie.leroy', 'Classes/13/viedelaclasse');
    expect(empty.code).toBe(210);
    expect(empty.data).toEqual({});
  });

  it("saves a block of a teacher, giving a new content record to a subject without one, and refuses another's class block", async () => {
    const saved = await enregistrer(
      'julien.bernard',
      'cahierdetexte/viedelaclasse/4A/FRANC',
      '<p>Lecture : Le Cid.</p>',
    );
    expect(saved.code).toBe(200);
    expect(saved.data.idCDT).toBeGreaterThan(9121);
    const board = await lire('lea.martin', 'Classes/12/viedelaclasse');
    expect(decode(board.data.matieres[1].contenu)).toBe('<p>Lecture : Le Cid.</p>');
    expect(board.data.matieres[1].idCDT).toBe(saved.data.idCDT);

    const refused = await enregistrer('nadia.petit', 'cahierdetexte/viedelaclasse/4A/CLASSE', '<p>Non</p>');
    expect(refused.code).toBe(403);
    const pupil = await enregistrer('lea.martin', 'cahierdetexte/viedelaclasse/4A/MATHS', '<p>Non</p>');
    expect(pupil.code).toBe(403);
  });
});
