import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SimClient } from '../testing/sim-client';

const sim = new SimClient();
const tokens: Record<string, string> = {};

beforeAll(async () => {
  await sim.start();
  for (const identifiant of ['julien.bernard', 'lea.martin', 'claire.martin', 'nadia.petit.famille']) {
    tokens[identifiant] = (await sim.signIn(identifiant)).token!;
  }
});
afterAll(() => sim.stop());

interface Quiz {
  id: number;
  etiquettes: number[];
  evaluations: { id: number; disponible: boolean; debute?: string; fini?: string }[];
  travauxafaire: { id: number }[];
}

const quizzes = async () =>
  (
    await sim.classic('enseignants/301/qcms', {
      verbe: 'get',
      body: { anneeQCMs: '' },
      token: tokens['julien.bernard'],
    })
  ).data as Quiz[];

describe('graded quizzes', () => {
  it("lists the teacher's quizzes, dated around today, and his tags", async () => {
    const list = await quizzes();
    expect(list.map((quiz) => [quiz.id, quiz.etiquettes])).toEqual([
      [12, [31]],
      [13, [32]],
      [14, [32]],
      [15, []],
    ]);
    expect(list[0].evaluations[0].debute).toMatch(/^\d{4}-\d{2}-\d{2} 08:00:00$/);
    const tags = await sim.classic('enseignants/301/qcms/etiquettes', {
      verbe: 'get',
      body: {},
      token: tokens['julien.bernard'],
    });
    expect((tags.data as { libelle: string }[]).map((tag) => tag.libelle)).toEqual([
      'Fractions',
      'Géométrie',
    ]);
  });

  it("refuses another account the teacher's quizzes", async () => {
    const reply = await sim.classic('enseignants/301/qcms', {
      verbe: 'get',
      body: {},
      token: tokens['lea.martin'],
    });
    expect(reply.code).toBe(403);
  });

  it('opens an evaluation, closes it with the recap of the grades, and deletes a work to do', async () => {
    const patch = (action: string) =>
      sim.classic('enseignants/301/qcms/14', {
        verbe: 'patch',
        body: { action, idAssociation: 141 },
        token: tokens['julien.bernard'],
      });
    await patch('startQCM');
    expect((await quizzes())[2].evaluations[0].disponible).toBe(true);
    const stop = await patch('stopQCM');
    expect((stop.data as { messageNotes: string }).messageNotes.split('\n')).toHaveLength(3);
    expect((await quizzes())[2].evaluations[0]).toMatchObject({ disponible: false });
    expect((await quizzes())[2].evaluations[0].fini).toBeUndefined();

    const remove = () =>
      sim.classic('enseignants/301/qcms/12/associations/71', {
        verbe: 'delete',
        body: {},
        token: tokens['julien.bernard'],
      });
    expect((await remove()).code).toBe(200);
    expect((await quizzes())[0].travauxafaire).toEqual([]);
    expect((await remove()).code).toBe(404);
  });

  it.each<[string, number]>([
    ['lea.martin', 200],
    ['claire.martin', 200],
    ['nadia.petit.famille', 403],
  ])("gives Léa's evaluated quizzes to %s", async (identifiant, code) => {
    const reply = await sim.classic('eleves/101/qcms/0/associations', {
      verbe: 'get',
      body: {},
      token: tokens[identifiant],
    });
    expect(reply.code).toBe(code);
    if (code === 200) {
      expect((reply.data as { idAssociation: number }[]).map((row) => row.idAssociation)).toEqual([
        121, 131, 71,
      ]);
    }
  });
});
