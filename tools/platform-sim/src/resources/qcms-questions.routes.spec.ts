/*
 * Exercises the questions of a teacher's quizzes through simulated logins, from reading to
 * deletion, including the sound attached to a question. Texts travel in Base64, so the helpers
 * encode what is sent and the expectations compare encoded text or decode it. Most checks write to
 * quiz 12 of teacher 301, then read the questions or the quiz list again to see the effect. The
 * last table covers the two refusals, by account and by quiz.
 */
import { describe, expect, it } from 'vitest';

import { simWithLogins } from '../testing/sim-logins';

const { as: en } = simWithLogins(['julien.bernard', 'nadia.petit']);

const A = 'enseignants/301';
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const parLui = (resource: string, verbe: string, body?: unknown) =>
  en('julien.bernard', resource, verbe, body);

interface Question {
  id: number;
  question: string;
  ordre: number;
  titreSon: string;
  uncSon: string;
  srcSon: string;
}
const questions = async (idQCM: number) =>
  (await parLui(`${A}/qcms/${idQCM}/questions`, 'get', { anneeQCMs: '' })).data as Question[];
/**
 * Reads the count from the quiz list, not from the questions, so it checks that the stored count
 * follows each write.
 */
const nbQuestions = async (idQCM: number) =>
  ((await parLui(`${A}/qcms`, 'get', {})).data as { id: number; nbQuestions: number }[]).find(
    (q) => q.id === idQCM,
  )?.nbQuestions;

/**
 * The zeros ask the server to choose: ordre 0 places the question after the last one, and id 0 has
 * the proposition numbered.
 */
const NOUVELLE = {
  id: 0,
  typeQ: 'radio',
  question: b64('Combien font 7 × 8 ?'),
  enonce: '',
  remediation: '',
  ordre: 0,
  propositions: [{ id: 0, enonce: b64('56') }],
};

describe("the questions of a teacher's quizzes", () => {
  it('reads them with their texts in Base64', async () => {
    const [premiere] = await questions(12);
    expect(Buffer.from(premiere.question, 'base64').toString('utf8')).toBe('Combien vaut 1/2 + 1/4 ?');
  });

  it('adds a question after the last, counted by its quiz, changes it, moves it and deletes it', async () => {
    const reply = await parLui(`${A}/qcms/12/questions`, 'post', { question: NOUVELLE, duplicate: false });
    const { id, ordre } = reply.data as Question;
    // The new question is already in the list read here, so the former last one is at index -2.
    expect(ordre).toBeGreaterThan((await questions(12)).at(-2)!.ordre);
    expect(await nbQuestions(12)).toBe(4);

    // NOUVELLE still carries ordre 0, which on a change means that the current position is kept.
    await parLui(`${A}/qcms/12/questions/${id}`, 'put', {
      question: { ...NOUVELLE, id, question: b64('7 × 9 ?') },
    });
    expect((await questions(12)).find((q) => q.id === id)?.question).toBe(b64('7 × 9 ?'));

    // Position 1 is below those of the other questions, so the sort brings this one to the front.
    await parLui(`${A}/qcms/12/questions/${id}`, 'patch', {
      action: 'updateordre',
      question: { id, ordre: 1 },
    });
    expect((await questions(12))[0].id).toBe(id);

    expect((await parLui(`${A}/qcms/12/questions/${id}`, 'delete')).code).toBe(200);
    expect(await nbQuestions(12)).toBe(3);
  });

  it('refuses a question without a title or of a kind quizzes do not have', async () => {
    // One case per rule: an empty title with a known type, then a valid title with an unknown
    // type.
    for (const question of [
      { ...NOUVELLE, question: '' },
      { ...NOUVELLE, typeQ: 'textarea' },
    ]) {
      expect((await parLui(`${A}/qcms/12/questions`, 'post', { question })).code).toBe(400);
    }
  });

  it('records the sound uploaded for a question, and removes it', async () => {
    const son = { id: 1201, titreSon: 'cloche.mp3', uncSon: 'qcm/cloche.mp3' };
    const reply = await parLui(`${A}/qcms/12/questions/1201`, 'patch', {
      action: 'updateson',
      question: son,
    });
    expect(reply.data).toMatchObject({ titreSon: 'cloche.mp3', uncSon: 'qcm/cloche.mp3' });
    // The address is not sent by the client; the server derives it from uncSon, here
    // '/sons/qcm%2Fcloche.mp3'.
    expect((reply.data as Question).srcSon).not.toBe('');
    // Without uncSon there is no uploaded sound to record, so the request is refused.
    expect(
      (await parLui(`${A}/qcms/12/questions/1201`, 'patch', { action: 'updateson', question: { id: 1201 } }))
        .code,
    ).toBe(400);

    await parLui(`${A}/qcms/12/questions/1201`, 'patch', { action: 'supprimeson', question: { id: 1201 } });
    // Removal empties the three sound fields together and leaves the question itself in place.
    expect((await questions(12)).find((q) => q.id === 1201)).toMatchObject({
      titreSon: '',
      uncSon: '',
      srcSon: '',
    });
  });

  // The same requests run twice: nadia.petit on the resources of 301 gets 403, then the owner of
  // 301 asking for quiz 330001, which is not among his, gets 404. Both answers come before the
  // body is examined, so incomplete bodies do no harm here.
  it.each<[string, string, string, unknown]>([
    ['the questions', 'questions', 'get', {}],
    ['a new question', 'questions', 'post', { question: NOUVELLE }],
    ['a change', 'questions/1201', 'put', { question: NOUVELLE }],
    ['a move', 'questions/1201', 'patch', { action: 'updateordre', question: { ordre: 2 } }],
    ['a sound', 'questions/1201', 'patch', { action: 'updateson', question: { uncSon: 'x' } }],
    ['the removal of a sound', 'questions/1201', 'patch', { action: 'supprimeson' }],
    ['a deletion', 'questions/1201', 'delete', {}],
  ])('refuses another teacher %s, and finds no question of a quiz not his', async (_, path, verbe, body) => {
    expect((await en('nadia.petit', `${A}/qcms/12/${path}`, verbe, body)).code).toBe(403);
    expect((await parLui(`${A}/qcms/330001/${path}`, verbe, body)).code).toBe(404);
  });
});
