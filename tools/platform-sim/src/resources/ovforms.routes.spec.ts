/*
 * Follows managed forms from the side of those who answer them and of the teacher who opens and
 * closes them. The logins are signed in once against one simulator, and their tokens are shared by
 * the tests. Two tests change stored forms: one answers and signs form 82, the next stops it and
 * starts form 83. The earlier tests read the lists as they were at the start, so their place
 * before these two matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DEMO_ONE_TIME_CODE } from '../one-time-code';
import { SimClient } from '../testing/sim-client';

const sim = new SimClient();
/**
 * Filled before the first test; a login missing from the list below would send its requests
 * without a token.
 */
const tokens: Record<string, string> = {};

// The simulator must be running before the first sign-in.
beforeAll(async () => {
  await sim.start();
  for (const identifiant of [
    'claire.martin',
    'lea.martin',
    'julien.bernard',
    'sophie.leroy',
    'paul.martin',
  ]) {
    tokens[identifiant] = (await sim.signIn(identifiant)).token!;
  }
});
afterAll(() => sim.stop());

const decode = (text: string): string => Buffer.from(text, 'base64').toString('utf8');

/**
 * Declares just the members the tests read. The fini and signature members are optional, as a
 * participation may be unanswered or unsigned.
 */
interface Row {
  formulaire: { id: number; titre: string };
  participant: { id: number; fini?: string; signature?: unknown };
}

/**
 * Asks with the token of one login for the forms of any entity, so a test can pair a session with
 * an entity that is not its own.
 */
async function liste(identifiant: string, typeEntity: string, idEntity: number) {
  return sim.classic('ovforms', {
    verbe: 'getlist',
    body: { anneeForms: '', typeEntity, idEntity },
    token: tokens[identifiant],
  });
}

describe('forms and surveys', () => {
  // Order counts in the comparison. Form 86 is addressed to the family and so is absent from the
  // pupil's list, which reads the same for the parent and for the pupil.
  it.each<[string, string, number, number[]]>([
    ['claire.martin', '1', 201, [81, 82, 83, 84, 85, 86]],
    ['claire.martin', 'E', 101, [81, 82, 83, 84, 85]],
    ['lea.martin', 'E', 101, [81, 82, 83, 84, 85]],
  ])('%s lists the forms of %s %s', async (identifiant, type, id, ids) => {
    const reply = await liste(identifiant, type, id);
    expect((reply.data as Row[]).map((row) => row.formulaire.id)).toEqual(ids);
  });

  // The token is valid in each row; what is refused is the entity, which is not one this session
  // may read.
  it.each<[string, string, number]>([
    ['paul.martin', '1', 201],
    ['lea.martin', '1', 201],
    ['julien.bernard', 'E', 101],
  ])('refuses %s the forms of %s %s', async (identifiant, type, id) => {
    expect((await liste(identifiant, type, id)).code).toBe(403);
  });

  it('gives a form with its questions in Base64, and refuses the closed one with 530', async () => {
    const reply = await sim.classic('ovforms/81', {
      verbe: 'get',
      body: { idParticipant: 811, anneeForms: '' },
      token: tokens['lea.martin'],
    });
    const data = reply.data as { questions: { typeQ: string; question: string; minChecks?: number }[] };
    // Decoding before comparing checks the encoding and the accents together.
    expect(data.questions.map((q) => [q.typeQ, decode(q.question)])).toEqual([
      ['radio', 'Êtes-vous satisfait des repas ?'],
      ['checkbox', 'Quels plats aimeriez-vous voir plus souvent ?'],
      ['textarea', 'Vos suggestions'],
    ]);
    // The family's list does show form 86, but opening it is refused, with a code of its own
    // instead of the 403 of a foreign form.
    const refused = await sim.classic('ovforms/86', {
      verbe: 'get',
      body: { idParticipant: 861, anneeForms: '' },
      token: tokens['claire.martin'],
    });
    expect(refused.code).toBe(530);
  });

  it('lists on the home page only the forms still to answer or to sign', async () => {
    const reply = await sim.classic('ovforms', {
      verbe: 'list',
      body: { typeEntity: 'E', idEntity: 101 },
      token: tokens['lea.martin'],
    });
    // Forms 83 and 84 are in the pupil's full list above but are left out here.
    expect((reply.data as { id: number }[]).map((form) => form.id)).toEqual([81, 82, 85]);
  });
  it('saves answers, then signs them with the demo code only', async () => {
    const token = tokens['claire.martin'];
    // Answers go by post and the signature by put, on the same participation.
    const saved = await sim.classic('ovforms/82/participants/821', {
      verbe: 'post',
      body: { reponses: [{ idQuestion: 8201, idParticipant: 821, choix: 11 }] },
      token,
    });
    expect(saved.code).toBe(200);
    // The code is requested before either attempt, so the refusal that follows is about the wrong
    // value.
    await sim.askOneTimeCode(token);
    const wrong = await sim.classic('ovforms/82/participants/821', {
      verbe: 'put',
      body: { codeSecure: '000000', signatureCanvas: 'data:image/png;base64,AA' },
      token,
    });
    expect(wrong.code).toBe(506);
    // The failed attempt must not use up the request: the right code still works after it.
    const signed = await sim.classic('ovforms/82/participants/821', {
      verbe: 'put',
      body: { codeSecure: DEMO_ONE_TIME_CODE, signatureCanvas: 'data:image/png;base64,AA' },
      token,
    });
    expect(signed.data).toEqual({ signature: true });
    // Read again from the list, which shows that the signature was stored and the participation
    // marked as finished.
    const row = ((await liste('claire.martin', '1', 201)).data as Row[]).find((r) => r.formulaire.id === 82)!;
    expect([Boolean(row.participant.fini), Boolean(row.participant.signature)]).toEqual([true, true]);
  });

  it('lists the managed forms with their participants, and opens and closes their access', async () => {
    const token = tokens['julien.bernard'];
    const managed = await sim.classic('ovforms', { verbe: 'get', body: { anneeForms: '' }, token });
    const forms = managed.data as {
      id: number;
      reviewState: number;
      participants: unknown[];
      nbQuestions: number;
      debute?: string;
    }[];
    // Form 85 has participants but no question yet, and form 87 has questions but no participant,
    // so both counts are seen at zero.
    expect(forms.map((form) => [form.id, form.participants.length > 0, form.nbQuestions > 0])).toEqual([
      [81, true, true],
      [82, true, true],
      [83, true, true],
      [85, true, false],
      [87, false, true],
    ]);
    expect(
      (await sim.classic('ovforms/82', { verbe: 'patch', body: { action: 'stopFS' }, token })).code,
    ).toBe(200);
    expect(
      (await sim.classic('ovforms/83', { verbe: 'patch', body: { action: 'startFS' }, token })).code,
    ).toBe(200);
    const after = (await sim.classic('ovforms', { verbe: 'get', body: { anneeForms: '' }, token }))
      .data as typeof forms;
    // A stopped form has reviewState 0 and a started one 1, and neither may show an opening date
    // afterwards.
    expect(
      after.filter((form) => [82, 83].includes(form.id)).map((form) => [form.reviewState, form.debute]),
    ).toEqual([
      [0, undefined],
      [1, undefined],
    ]);
    // Form 84 is not in the teacher's list above, so the action that worked on form 82 is refused
    // here.
    const other = await sim.classic('ovforms/84', { verbe: 'patch', body: { action: 'stopFS' }, token });
    expect(other.code).toBe(403);
  });
});
