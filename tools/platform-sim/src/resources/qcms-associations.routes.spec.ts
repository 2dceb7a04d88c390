/*
 * Plays the association routes as julien.bernard on the quizzes of teacher 301, then repeats the
 * calls as nadia.petit to see them refused. Writes are checked by reading the quiz list again, not
 * by trusting the reply alone. The cases lean on fixture ids: quiz 12 has evaluation association
 * 121 and association 71 of the other type.
 */
import { describe, expect, it } from 'vitest';

import { simWithLogins } from '../testing/sim-logins';

const { as: en } = simWithLogins(['julien.bernard', 'nadia.petit']);

const A = 'enseignants/301';
const parLui = (resource: string, verbe: string, body?: unknown) =>
  en('julien.bernard', resource, verbe, body);

interface Association {
  id: number;
  idEntite: number;
  debute?: string;
  fini?: string;
}
/**
 * Fetches the list anew at each call, so it shows the state after the latest write. An unknown id
 * gives undefined despite the assertion, and the test then fails on the first property read.
 */
const quiz = async (id: number) =>
  (
    (await parLui(`${A}/qcms`, 'get', {})).data as {
      id: number;
      evaluations: Association[];
      travauxafaire: Association[];
    }[]
  ).find((candidate) => candidate.id === id)!;

describe("the associations of a teacher's quizzes", () => {
  it('offers the items his other quizzes name, and associates the quiz with one of them', async () => {
    const potentielles = (await parLui(`${A}/qcms/15/associations`, 'get')).data as {
      idEntite: number;
      typeEntite: string;
    }[];
    expect(potentielles.length).toBeGreaterThan(0);
    const [item] = potentielles;
    const reply = await parLui(`${A}/qcms/15/associations`, 'post', item);
    expect(reply.code).toBe(200);
    const { id } = reply.data as { id: number };
    const apres = await quiz(15);
    // The item offered first may be of either type, so the new id is looked for in both lists.
    expect([...apres.evaluations, ...apres.travauxafaire].find((a) => a.id === id)?.idEntite).toBe(
      item.idEntite,
    );
    expect((await parLui(`${A}/qcms/15/associations`, 'post', { idEntite: 1, typeEntite: 'CDT' })).code).toBe(
      400,
    );
  });

  it("programs an evaluation's opening, refuses dates out of order, and drops them", async () => {
    const reponse = (body: unknown) => parLui(`${A}/qcms/12/associations/121`, 'put', body);
    // Both dates are well formed and on one day; only the hours, 10:00 before 08:00, cause the
    // refusal.
    expect((await reponse({ debute: '2027-01-05 10:00', fini: '2027-01-05 08:00' })).code).toBe(400);
    expect((await reponse({ debute: '2027-01-05 08:00', fini: '2027-01-05 10:00' })).code).toBe(200);
    expect((await quiz(12)).evaluations[0]).toMatchObject({
      debute: '2027-01-05 08:00',
      fini: '2027-01-05 10:00',
    });
    expect(
      (await parLui(`${A}/qcms/12/associations/121`, 'patch', { action: 'deleteAutomatisation' })).code,
    ).toBe(200);
    expect((await quiz(12)).evaluations[0].debute).toBeUndefined();
    // The dates are valid this time. Association 71 is refused because only an evaluation can be
    // programmed, and the 400 shows it was found, since a missing one gives 404.
    expect(
      (
        await parLui(`${A}/qcms/12/associations/71`, 'put', {
          debute: '2027-01-05 08:00',
          fini: '2027-01-05 10:00',
        })
      ).code,
    ).toBe(400);
  });

  it("refreshes an association's participants: none to add", async () => {
    // The item sent has to be the association's own, here 5121; another would get 400 before the
    // 210 for nobody new.
    const reply = await parLui(`${A}/qcms/12/associations/121`, 'patch', {
      action: 'refreshParticipants',
      idEntite: 5121,
      typeEntite: 'EVALUATION',
    });
    expect(reply.code).toBe(210);
  });

  it("gives an association's results, one row per pupil who took part", async () => {
    const reply = await parLui(`${A}/qcms/13/associations/131/resultats`, 'get', { anneeQCMs: '' });
    expect(
      (reply.data as { reponsesEleves: { idParticipant: number }[] }).reponsesEleves.map(
        (r) => r.idParticipant,
      ),
    ).toContain(1131);
  });

  // The participants row leaves out the item, which would earn the owner a 400. Its 403 shows that
  // the teacher is checked before the body.
  it.each<[string, string, string, unknown]>([
    ['the items to associate', '12/associations', 'get', {}],
    ['an association', '12/associations', 'post', { idEntite: 5121, typeEntite: 'EVALUATION' }],
    [
      'the programmed dates',
      '12/associations/121',
      'put',
      { debute: '2027-01-05 08:00', fini: '2027-01-05 10:00' },
    ],
    ['the removal of the dates', '12/associations/121', 'patch', { action: 'deleteAutomatisation' }],
    ['the participants', '12/associations/121', 'patch', { action: 'refreshParticipants' }],
    ['the results', '12/associations/121/resultats', 'get', {}],
  ])('refuses another teacher %s', async (_, path, verbe, body) => {
    expect((await en('nadia.petit', `${A}/qcms/${path}`, verbe, body)).code).toBe(403);
  });
});
