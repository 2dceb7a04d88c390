/*
 * Exercises the shared catalogue through simulated logins: reading and searching it, then sharing,
 * withdrawing, rating and reusing a quiz. Requests go to the resources of teacher 301, and effects
 * are checked by reading the lists again. Sharing goes through the copy route of the teacher's own
 * quizzes, while the other writes use the national paths. The last table checks that other
 * accounts are refused.
 */
import { describe, expect, it } from 'vitest';

import { simWithLogins } from '../testing/sim-logins';

const { as: en } = simWithLogins(['julien.bernard', 'nadia.petit', 'lea.martin']);

const A = 'enseignants/301';
const parLui = (resource: string, verbe: string, body?: unknown) =>
  en('julien.bernard', resource, verbe, body);

interface Noeud {
  id: number;
  nbQCM: number;
  tabChildren?: Noeud[];
}
/**
 * Keeps only the ids, in the order of the reply, so the expectations below check order as well as
 * content.
 */
const catalogue = async (segment: string, search = '') =>
  (
    (await parLui(`${A}/national/${segment}/qcms`, 'get', { search })).data as { id: number; titre: string }[]
  ).map((quiz) => quiz.id);

describe('the shared catalogue', () => {
  it('gives the classification with its counts, and the quizzes of a node matching a search', async () => {
    const taxonomie = (await parLui(`${A}/qcms/taxonomie`, 'get')).data as Noeud[];
    expect(taxonomie[0].tabChildren?.map((noeud) => [noeud.id, noeud.nbQCM])).toEqual([
      [11, 1],
      [12, 1],
    ]);
    expect(await catalogue('tous')).toEqual([710001, 710002, 710003]);
    // Node 1 has no need of quizzes of its own: the list covers the whole subtree, here nodes 11
    // and 12 with one quiz each.
    expect(await catalogue('1')).toEqual([710001, 710002]);
    // The search ignores case and accents, so capitals still find 'Les accords du participe
    // passé'.
    expect(await catalogue('tous', 'PARTICIPE')).toEqual([710003]);
    // A node absent from the classification is not found, which differs from a known node with an
    // empty list.
    expect((await parLui(`${A}/national/99/qcms`, 'get', { search: '' })).code).toBe(404);
  });

  it('shares one of his quizzes, then withdraws it with its identifier', async () => {
    const share = await parLui(`${A}/qcms/13`, 'copy', { share: true, qcm: { id: 13 } });
    const { guid } = share.data as { guid: string };
    expect(guid).not.toBe('');
    expect(await catalogue('tous')).toContain(13);

    // A wrong identifier is refused and leaves the quiz shared, so the next call can still
    // withdraw it.
    expect((await parLui(`${A}/national/qcms/13`, 'delete', { guid: 'autre' })).code).toBe(400);
    expect((await parLui(`${A}/national/qcms/13`, 'delete', { guid })).code).toBe(200);
    expect(await catalogue('tous')).not.toContain(13);
  });

  it("rates another's quiz, never his own", async () => {
    const reply = await parLui(`${A}/national/qcms/710002`, 'patch', { action: 'rateQCM', rating: 5 });
    // The new average is weighted by the earlier votes and rounded to one decimal: 3 over two
    // votes, then a 5, gives (3 × 2 + 5) / 3 = 3.67, hence 3.7 with three voters.
    expect(reply.data).toEqual({ natScoring: 3.7, natNbVotants: 3 });
    expect((await parLui(`${A}/national/qcms/710002`, 'patch', { action: 'rateQCM', rating: 9 })).code).toBe(
      400,
    );
    // The quiz must be shared first: outside the catalogue it would answer 404, and the refusal of
    // his own quiz would not be reached.
    await parLui(`${A}/qcms/14`, 'copy', { share: true, qcm: { id: 14 } });
    expect((await parLui(`${A}/national/qcms/14`, 'patch', { action: 'rateQCM', rating: 5 })).code).toBe(400);
  });

  it('reuses a quiz of the catalogue as a new quiz of his, counted by the catalogue', async () => {
    const reply = await parLui(`${A}/national/qcms/710003`, 'copy', { qcm: { id: 710003 } });
    // The reply holds the download count after this reuse has been added.
    expect(reply.data).toMatchObject({ natNbTelecharge: 31, nbQuestions: 10 });
    const [premier] = (await parLui(`${A}/qcms`, 'get', {})).data as {
      id: number;
      titre: string;
      idAuteur: number;
    }[];
    // The copy comes first in his list and takes the teacher of the path as its author.
    expect(premier).toMatchObject({
      id: (reply.data as { id: number }).id,
      titre: 'Les accords du participe passé',
      idAuteur: 301,
    });
  });

  // Each row gives a label, a path under teacher 301, a verb and a body. The account is checked
  // before the quiz or the body, so 403 is expected whatever they hold.
  it.each<[string, string, string, unknown]>([
    ['the classification', 'qcms/taxonomie', 'get', {}],
    ['a list', 'national/tous/qcms', 'get', { search: '' }],
    ['a share', 'qcms/12', 'copy', { share: true }],
    ['a withdrawal', 'national/qcms/12', 'delete', { guid: 'nat-12' }],
    ['a rating', 'national/qcms/710001', 'patch', { action: 'rateQCM', rating: 4 }],
    ['a reuse', 'national/qcms/710001', 'copy', { qcm: {} }],
  ])("refuses another account %s under the teacher's resources", async (_, path, verbe, body) => {
    for (const identifiant of ['nadia.petit', 'lea.martin']) {
      expect((await en(identifiant, `${A}/${path}`, verbe, body)).code).toBe(403);
    }
  });
});
