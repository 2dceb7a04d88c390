/*
 * Follows a teacher's writes on his quizzes and tags: creating, saving, copying, tagging,
 * importing and deleting. Each write is made as julien.bernard under teacher 301 and then read
 * back from the quiz or tag list, where its effect must show. Calls as nadia.petit on the same
 * paths must get 403. New quizzes are expected at the head of the list, which is why several tests
 * look at index 0.
 */
import { describe, expect, it } from 'vitest';

import { simWithLogins } from '../testing/sim-logins';

const { as: en, imports } = simWithLogins(['julien.bernard', 'nadia.petit']);

const A = 'enseignants/301';
const parLui = (resource: string, verbe: string, body?: unknown) =>
  en('julien.bernard', resource, verbe, body);

interface Quiz {
  id: number;
  titre: string;
  etiquettes: number[];
  nbQuestions: number;
  guid?: string;
  natOgec?: string;
}

const sesQuiz = async () => (await parLui(`${A}/qcms`, 'get', { anneeQCMs: '' })).data as Quiz[];
const sesEtiquettes = async () =>
  (await parLui(`${A}/qcms/etiquettes`, 'get')).data as { id: number; libelle: string; badge: number }[];

describe("a teacher's writes on his quizzes", () => {
  it('creates a quiz first of his list, owned by him whatever the body says, then saves its title', async () => {
    // The foreign idAuteur is sent on purpose: the stored quiz must carry 301 all the same. The id
    // 0 is not kept either, and the reply gives the real one.
    const cree = await parLui(`${A}/qcms`, 'post', {
      qcm: { id: 0, titre: 'Les pourcentages', idAuteur: 999 },
    });
    expect(cree.code).toBe(200);
    const { id, created } = cree.data as { id: number; created: string };
    expect(created).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect((await sesQuiz())[0]).toMatchObject({
      id,
      titre: 'Les pourcentages',
      idAuteur: 301,
      nbQuestions: 0,
    });

    expect(
      (await parLui(`${A}/qcms/${id}`, 'put', { qcm: { id, titre: 'Les pourcentages (2)' } })).code,
    ).toBe(200);
    expect((await sesQuiz())[0].titre).toBe('Les pourcentages (2)');
  });

  it('copies a quiz with its questions, and deletes it', async () => {
    const copie = await parLui(`${A}/qcms/12`, 'copy', {
      anneeQCMs: '2025-2026',
      qcm: { titre: 'Copie des fractions' },
    });
    const { id } = copie.data as { id: number };
    expect((await sesQuiz())[0]).toMatchObject({ id, titre: 'Copie des fractions', nbQuestions: 3 });
    // The list's nbQuestions and the questions themselves are checked apart, so a copy that took
    // over only the count would fail.
    expect(((await parLui(`${A}/qcms/${id}/questions`, 'get')).data as unknown[]).length).toBe(3);

    expect((await parLui(`${A}/qcms/${id}`, 'delete', { anneeQCMs: '' })).code).toBe(200);
    expect((await sesQuiz()).some((quiz) => quiz.id === id)).toBe(false);
  });

  it("sets a quiz's tags and counts them, refuses a tag he does not have", async () => {
    expect(
      (await parLui(`${A}/qcms/15`, 'patch', { action: 'updateEtiquettes', etiquettes: [31, 32] })).code,
    ).toBe(200);
    expect((await sesQuiz()).find((quiz) => quiz.id === 15)?.etiquettes).toEqual([31, 32]);
    // A badge is the number of his quizzes bearing the tag. With 31 and 32 now on quiz 15, the
    // counts come to 2 and 3.
    expect((await sesEtiquettes()).map((tag) => [tag.id, tag.badge])).toEqual([
      [31, 2],
      [32, 3],
    ]);
    // Tag 3301 is not among his, and the whole request is refused with 400.
    expect(
      (await parLui(`${A}/qcms/15`, 'patch', { action: 'updateEtiquettes', etiquettes: [3301] })).code,
    ).toBe(400);
  });

  it('creates, renames and deletes a tag, which his quizzes then lose', async () => {
    const { id } = (await parLui(`${A}/qcms/etiquettes`, 'post', { etiquette: { id: 0, libelle: 'Calcul' } }))
      .data as { id: number };
    // The same call both creates and renames: id 0 made a new tag, while the id of an existing one
    // changes its libelle.
    await parLui(`${A}/qcms/etiquettes`, 'post', { etiquette: { id, libelle: 'Calcul mental' } });
    // The tags sent replace the quiz's former ones, so 32 has to be listed again to stay.
    await parLui(`${A}/qcms/13`, 'patch', { action: 'updateEtiquettes', etiquettes: [32, id] });
    expect((await sesEtiquettes()).find((tag) => tag.id === id)).toMatchObject({
      libelle: 'Calcul mental',
      badge: 1,
    });

    expect((await parLui(`${A}/qcms/etiquettes`, 'delete', { anneeQCMs: '', ids: [id] })).code).toBe(200);
    expect((await sesEtiquettes()).some((tag) => tag.id === id)).toBe(false);
    // Deleting the tag also takes it off the quizzes: quiz 13 goes from 32 and the new tag to 32
    // alone.
    expect((await sesQuiz()).find((quiz) => quiz.id === 13)?.etiquettes).toEqual([32]);
    expect((await parLui(`${A}/qcms/etiquettes`, 'delete', { ids: [id] })).code).toBe(404);
  });

  it('imports one quiz per file sent, and refuses an empty file', async () => {
    // The title comes from the file name without its extension, so "Les volumes.xml" becomes "Les
    // volumes". The helper gives back the code itself, not a reply object.
    expect(await imports('julien.bernard', `${A}/qcms`, [new File(['<quiz/>'], 'Les volumes.xml')])).toBe(
      200,
    );
    expect((await sesQuiz())[0].titre).toBe('Les volumes');
    expect(await imports('julien.bernard', `${A}/qcms`, [new File([], 'vide.xml')])).toBe(400);
  });

  it.each<[string, string, unknown]>([
    ['create a quiz', 'post', { qcm: { titre: 'Intrus' } }],
    ['save a tag', 'post', { etiquette: { libelle: 'Intrus' } }],
  ])('refuses another teacher to %s under his resources', async (_, verbe, body) => {
    // Both rows use the verb post, so the body's key decides which resource is called.
    const resource =
      verbe === 'post' && 'etiquette' in (body as object) ? `${A}/qcms/etiquettes` : `${A}/qcms`;
    expect((await en('nadia.petit', resource, verbe, body)).code).toBe(403);
  });

  // Each row is played twice: by the other teacher on quiz 12, which must give 403, then by
  // julien.bernard on 330000, which is not among his quizzes and must give 404.
  it.each<[string, string, unknown]>([
    ['save', 'put', { qcm: { id: 12, titre: 'Intrus' } }],
    ['copy', 'copy', { qcm: {} }],
    ['delete', 'delete', {}],
    ['tag', 'patch', { action: 'updateEtiquettes', etiquettes: [] }],
  ])(
    "refuses another teacher to %s one of his quizzes, and finds no other's quiz among his",
    async (_, verbe, body) => {
      expect((await en('nadia.petit', `${A}/qcms/12`, verbe, body)).code).toBe(403);
      expect((await parLui(`${A}/qcms/330000`, verbe, body)).code).toBe(404);
    },
  );

  it('refuses another teacher an import under his resources', async () => {
    // The file has content, so the 403 comes from the teacher and not from the 400 kept for empty
    // files.
    expect(await imports('nadia.petit', `${A}/qcms`, [new File(['x'], 'x.xml')])).toBe(403);
  });
});
