/*
 * Exercises the quiz routes of the simulator through one client, signed in as two teachers, a
 * pupil and family accounts. The simulator starts once and keeps its state for the whole file, so
 * the tests share it and their order matters: a deletion, a closed evaluation or a saved answer
 * stays visible to the tests that follow. Most tests send a request and then read the list or the
 * questionnaire again, which proves that the change was kept and not merely acknowledged.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SimClient } from '../testing/sim-client';

const sim = new SimClient();
/**
 * Filled by beforeAll, so it may be read only while a test runs. Reading it while the describe
 * blocks are being collected would give undefined.
 */
const tokens: Record<string, string> = {};

// The simulator must be up before the first sign-in. The non-null assertion checks nothing at run
// time: a sign-in without a token would store undefined here and show up later as failures in the
// tests using that account.
beforeAll(async () => {
  await sim.start();
  for (const identifiant of [
    'julien.bernard',
    'nadia.petit',
    'lea.martin',
    'claire.martin',
    'nadia.petit.famille',
  ]) {
    tokens[identifiant] = (await sim.signIn(identifiant)).token!;
  }
});
afterAll(() => sim.stop());

interface Quiz {
  id: number;
  etiquettes: number[];
  evaluations: { id: number; disponible: boolean; date?: string; debute?: string; fini?: string }[];
  travauxafaire: { id: number }[];
}

/**
 * Asks the route again on each call, so a test that has just patched or deleted something sees the
 * stored state.
 */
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
    // Only the format and the 08:00:00 time are fixed. The day is left open because the dates
    // follow the current one.
    expect(list[0].evaluations[0].debute).toMatch(/^\d{4}-\d{2}-\d{2} 08:00:00$/);
    // Also pins the number of evaluations: three over the four quizzes, each with a date.
    expect(list.flatMap((quiz) => quiz.evaluations.map((evaluation) => evaluation.date))).toEqual([
      expect.stringMatching(/^\d{4}-\d{2}-\d{2} 08:00:00$/),
      expect.stringMatching(/^\d{4}-\d{2}-\d{2} 08:00:00$/),
      expect.stringMatching(/^\d{4}-\d{2}-\d{2} 08:00:00$/),
    ]);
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

  // The session is a signed-in one, but it is not that of teacher 301, so the route answers 403
  // instead of an empty list.
  it("refuses another account the teacher's quizzes", async () => {
    const reply = await sim.classic('enseignants/301/qcms', {
      verbe: 'get',
      body: {},
      token: tokens['lea.martin'],
    });
    expect(reply.code).toBe(403);
  });

  it('opens an evaluation, closes it with the recap of the grades, and deletes a work to do', async () => {
    // Association 141 is the evaluation of quiz 14, the third of the list, which is why the checks
    // below read index 2.
    const patch = (action: string) =>
      sim.classic('enseignants/301/qcms/14', {
        verbe: 'patch',
        body: { action, idAssociation: 141 },
        token: tokens['julien.bernard'],
      });
    await patch('startQCM');
    expect((await quizzes())[2].evaluations[0].disponible).toBe(true);
    const stop = await patch('stopQCM');
    // Three parts after the split mean that the recap holds exactly two line breaks.
    expect((stop.data as { messageNotes: string }).messageNotes.split('\n')).toHaveLength(3);
    expect((await quizzes())[2].evaluations[0]).toMatchObject({ disponible: false });
    // Closing removes the stored dates, so the key must be gone and not just changed. The
    // toMatchObject check above would not notice a leftover date.
    expect((await quizzes())[2].evaluations[0].fini).toBeUndefined();

    // Called twice on purpose: the first call removes association 71, the second finds nothing
    // left to remove and must answer 404. The deletion lasts for the rest of the file.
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

  // The last column is the expected number of questions. The row with association 71 passes even
  // though the previous test deleted it, because the preview repeats the id of the path without
  // looking it up; 0 works for the same reason.
  it.each<[string, number, number, number]>([
    ['quiz 12, for a look without association', 12, 0, 3],
    ['quiz 12, from its work to do', 12, 71, 3],
    ['quiz 15, whose questions are not written yet', 15, 0, 0],
  ])('lets the teacher look through %s, without solution', async (_, idQCM, idAssociation, questions) => {
    const reply = await sim.classic(`enseignants/301/qcms/${idQCM}/associations/${idAssociation}`, {
      verbe: 'get',
      body: { anneeQCMs: '' },
      token: tokens['julien.bernard'],
    });
    const data = reply.data as {
      qcm: { id: number; idAuteur: number };
      association: { id: number; disponible: boolean };
      participant: { peutVoirSolutions: boolean };
      questions: unknown[];
      solutions: unknown[];
    };
    // The right to see solutions is true here, yet the solutions checked below are empty: they
    // also need a finished attempt, and a preview has no end date.
    expect([data.qcm.id, data.qcm.idAuteur, data.association, data.participant.peutVoirSolutions]).toEqual([
      idQCM,
      301,
      { id: idAssociation, disponible: true },
      true,
    ]);
    expect([data.questions.length, data.solutions]).toEqual([questions, []]);
  });

  // The two codes separate two steps. The first account fails the check on teacher 301 before any
  // quiz is searched, hence 403; the second passes it and then has no quiz 99, hence 404.
  it("refuses a teacher another teacher's quiz, and a quiz he does not have", async () => {
    const read = (path: string, identifiant: string) =>
      sim.classic(path, { verbe: 'get', body: {}, token: tokens[identifiant] });
    expect((await read('enseignants/301/qcms/12/associations/0', 'nadia.petit')).code).toBe(403);
    expect((await read('enseignants/301/qcms/99/associations/0', 'julien.bernard')).code).toBe(404);
  });

  it('gives nadia.petit her 2,000 generated quizzes, always the same, and her tags counted', async () => {
    const read = (path: string) =>
      sim.classic(path, { verbe: 'get', body: { anneeQCMs: '' }, token: tokens['nadia.petit'] });
    const list = (await read('enseignants/302/qcms')).data as (Quiz & { titre: string })[];
    expect(list).toHaveLength(2000);
    expect(list[0].titre).toBe('Les fractions : série 1');
    expect(list.filter((quiz) => quiz.etiquettes.length === 0)).toHaveLength(333);
    const tags = (await read('enseignants/302/qcms/etiquettes')).data as { libelle: string; badge: number }[];
    // The badges add up to 334 + 334 + 3 × 333 = 1667, which is also the 2000 − 333 quizzes that
    // carry a tag, as expected with one tag per tagged quiz.
    expect(tags.map((tag) => [tag.libelle, tag.badge])).toEqual([
      ['Calcul', 334],
      ['Géométrie', 334],
      ['Algèbre', 333],
      ['Statistiques', 333],
      ['Révisions', 333],
    ]);
    // A second request must find the teacher generated by the first one, so the last quiz keeps
    // its id.
    expect(((await read('enseignants/302/qcms')).data as Quiz[])[1999].id).toBe(list[1999].id);
  });

  // The first two accounts may read pupil 101. The third is a family account too, but pupil 101 is
  // not among its children, so it gets 403.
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
      // The rows come in the order of the fixture, since the route does not sort them. Association
      // 71 is still there after its deletion from the teacher's quiz, because the pupils' rows are
      // stored apart.
      expect((reply.data as { idAssociation: number }[]).map((row) => row.idAssociation)).toEqual([
        121, 131, 71, 141, 132,
      ]);
    }
  });

  // These tests share attempt 121 and must run in order: the first expects blank answers, and the
  // second saves one and ends the attempt.
  describe("a pupil's attempt", () => {
    const ATTEMPT = 'eleves/101/qcms/12/associations/121';
    const decode = (text: string): string => Buffer.from(text, 'base64').toString('utf8');

    interface Questionnaire {
      association: { id: number; disponible: boolean };
      participant: { idParticipant: number; debute?: string; fini?: string };
      questions: { id: number; typeQ: string; question: string; propositions: { enonce: string }[] }[];
      reponses: { id: number; idQuestion: number; choix: unknown; repondu?: string }[];
      solutions: unknown[];
    }

    const read = async (identifiant = 'lea.martin', path = ATTEMPT) =>
      sim.classic(path, { verbe: 'get', body: { anneeQCMs: '' }, token: tokens[identifiant] });

    it('gives the questionnaire of the three kinds in Base64, one answer record per question, no solution yet', async () => {
      const reply = await read();
      const data = reply.data as Questionnaire;
      expect(data.association).toEqual({ id: 121, disponible: true });
      expect(data.questions.map((question) => question.typeQ)).toEqual(['radio', 'checkbox', 'textholes']);
      expect(decode(data.questions[2].propositions[0].enonce)).toBe(
        'Une fraction a un ¤0 et un ¤1 ; dans 3/4, le dénominateur est ¤2.',
      );
      // An answer id is the participant id times 100 plus the place counted from 1: 1121 × 100 + 1
      // = 112101 for the first question. An empty string stands for a question not answered yet.
      expect(data.reponses.map((reponse) => [reponse.id, reponse.choix])).toEqual([
        [112101, ''],
        [112102, ''],
        [112103, ''],
      ]);
      expect(data.solutions).toEqual([]);
      expect((await read('claire.martin')).code).toBe(200);
      expect((await read('nadia.petit.famille')).code).toBe(403);
    });

    it('dates the attempt, keeps each answer saved, and gives the solutions once finished when they may be seen', async () => {
      const participant = `${ATTEMPT}/participants/1121`;
      const start = await sim.classic(participant, {
        verbe: 'patch',
        body: { action: 'updateStartDate' },
        token: tokens['lea.martin'],
      });
      expect((start.data as { debute: string }).debute).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      // The route finds the question from the 112101 of the path. The ids repeated in the body do
      // not choose it.
      const saved = await sim.classic(`${participant}/reponse/112101`, {
        verbe: 'patch',
        body: { reponse: { id: 112101, idQuestion: 1201, choix: 12011 } },
        token: tokens['lea.martin'],
      });
      expect(saved.code).toBe(200);
      const reponses = ((await read()).data as Questionnaire).reponses;
      expect(reponses[0]).toMatchObject({ choix: 12011 });
      expect(reponses[0].repondu).toBeDefined();
      await sim.classic(participant, {
        verbe: 'patch',
        body: { action: 'updateEndDate' },
        token: tokens['lea.martin'],
      });
      expect(((await read()).data as Questionnaire).participant.fini).toBeDefined();
      // An end date is not enough: the attempt must also allow its solutions to be seen. Attempt
      // 131 below does, and shows its solutions once ended.
      expect(((await read()).data as Questionnaire).solutions).toEqual([]);

      const corrige = (await read('lea.martin', 'eleves/101/qcms/13/associations/131')).data as Questionnaire;
      // This answer comes from the fixture, as nothing in this file saves one for association 131.
      expect(corrige.reponses[0]).toMatchObject({ choix: 13011 });
      await sim.classic('eleves/101/qcms/13/associations/131/participants/1131', {
        verbe: 'patch',
        body: { action: 'updateEndDate' },
        token: tokens['lea.martin'],
      });
      expect(
        ((await read('lea.martin', 'eleves/101/qcms/13/associations/131')).data as Questionnaire).solutions,
      ).toHaveLength(2);
    });

    // An unavailable association still opens, with code 200 and disponible set to false. A refused
    // one answers 530 without data, so the optional chaining below gives undefined.
    it.each<[string, string, number, boolean | undefined]>([
      ['not available', 'eleves/101/qcms/14/associations/141', 200, false],
      ['refused by the platform', 'eleves/101/qcms/13/associations/132', 530, undefined],
    ])('answers an association %s', async (_, path, code, disponible) => {
      const reply = await read('lea.martin', path);
      expect(reply.code).toBe(code);
      expect((reply.data as Questionnaire | undefined)?.association?.disponible).toBe(disponible);
    });

    it('gives the corrected copy of a finished attempt with its graded answers, and refuses one not finished', async () => {
      const copie = (path: string) =>
        sim.classic(path, { verbe: 'get', body: { anneeQCMs: '' }, token: tokens['claire.martin'] });
      const reply = await copie('eleves/101/qcms/7/associations/71/resultat');
      const data = reply.data as {
        solutions: unknown[];
        reponsesEleves: {
          prenom: string;
          nbBR: number;
          nbMR: number;
          note: string;
          reponses: { resultat: string }[];
        }[];
      };
      expect(data.solutions).toHaveLength(2);
      // With two questions, a maximum of 4 means 2 points for a right answer. The total of 2 then
      // comes from the right answer alone, the wrong one adding 0.
      expect(data.reponsesEleves[0]).toMatchObject({ prenom: 'Léa', nbBR: 1, nbMR: 1, note: '2/4' });
      expect(data.reponsesEleves[0].reponses.map((reponse) => reponse.resultat)).toEqual(['br', 'mr']);
      // By now the earlier test has ended attempt 121, and the copy is still refused because its
      // solutions may not be seen. Run alone, this check gets the same 403 for want of an end
      // date.
      expect((await copie('eleves/101/qcms/12/associations/121/resultat')).code).toBe(403);
    });
  });
});
