/*
 * Plays a manager who writes his forms through the simulator's classic calls, then checks the
 * result by reading his list again instead of relying on the reply. The forms live in one shared
 * state, so the ids 81, 82, 83 and 85 name forms that exist beforehand, while new forms are found
 * by the id in the reply. The last tests repeat the calls as a manager of other forms and as a
 * family, who must both be refused.
 */
import { describe, expect, it } from 'vitest';

import { simWithLogins } from '../testing/sim-logins';

/**
 * The first login manages the forms used below, the second manages forms but not number 81, and
 * the third belongs to a family.
 */
const { as: en, imports } = simWithLogins(['julien.bernard', 'sophie.leroy', 'claire.martin']);

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const parLui = (resource: string, verbe: string, body?: unknown) =>
  en('julien.bernard', resource, verbe, body);

interface Form {
  id: number;
  titre: string;
  introduction: string;
  nbQuestions: number;
  reviewState: number;
  debute?: string;
  fini?: string;
}
/**
 * Fetches the list on each call, so an expectation sees what the simulator has stored by then.
 */
const sesFormulaires = async () => (await parLui('ovforms', 'get', { anneeForms: '' })).data as Form[];
/**
 * Gives undefined for an id that has left the list, which is how the deletion is checked.
 */
const formulaire = async (id: number) => (await sesFormulaires()).find((form) => form.id === id);

/**
 * The title travels as plain text, the introduction in Base64. The id 0 is ignored on creation,
 * where the simulator assigns its own.
 */
const FS = { id: 0, typeF: 's', titre: 'Le goûter', introduction: b64('<p>Votre avis</p>'), conclusion: '' };
/**
 * It has no position, so the simulator places it after the form's last question.
 */
const QUESTION = { id: 0, typeQ: 'checkbox', question: b64('Quels fruits ?'), enonce: '', propositions: [] };

describe('the authoring of managed forms', () => {
  it('creates a form first of his list, private, then saves it', async () => {
    const { id, created } = (await parLui('ovforms', 'post', { fs: FS })).data as {
      id: number;
      created: string;
    };
    expect(created).toMatch(/^\d{4}-\d{2}-\d{2} /);
    // The introduction is stored decoded, so finding the Base64 text again shows that the list
    // encodes it on the way out.
    expect((await sesFormulaires())[0]).toMatchObject({
      id,
      titre: 'Le goûter',
      reviewState: 0,
      introduction: FS.introduction,
    });
    // The id inside the body must be the one of the path, or the save is refused.
    expect(
      (await parLui(`ovforms/${id}`, 'put', { fs: { ...FS, id, titre: 'Le goûter du vendredi' } })).code,
    ).toBe(200);
    expect((await formulaire(id))?.titre).toBe('Le goûter du vendredi');
    // The type must be one of 'q', 'f' and 's'.
    expect((await parLui('ovforms', 'post', { fs: { ...FS, typeF: 'x' } })).code).toBe(400);
  });

  it('copies a form with its questions, private and unscheduled, and deletes the copy', async () => {
    // The title sent replaces the source's, while the two questions come from form 82.
    const { id } = (
      await parLui('ovforms/82', 'copy', { fs: { titre: 'Sortie au cinéma', typeF: 'f' }, anneeForms: '' })
    ).data as { id: number };
    expect(await formulaire(id)).toMatchObject({ titre: 'Sortie au cinéma', nbQuestions: 2, reviewState: 0 });
    expect((await formulaire(id))?.debute).toBeUndefined();
    expect((await parLui(`ovforms/${id}`, 'delete', { anneeForms: '' })).code).toBe(200);
    expect(await formulaire(id)).toBeUndefined();
  });

  it('schedules a form, refuses dates out of order, and drops the schedule', async () => {
    const programmer = (debute: string, fini: string) =>
      parLui('ovforms/83', 'patch', { action: 'editParametresProgrammation', debute, fini });
    // An opening in February with a closing in January: the dates are well formed, so it is their
    // order that is refused.
    expect((await programmer('2027-02-01 08:00', '2027-01-01 08:00')).code).toBe(400);
    expect((await programmer('2027-01-04 08:00', '2027-01-08 18:00')).code).toBe(200);
    expect(await formulaire(83)).toMatchObject({ debute: '2027-01-04 08:00', fini: '2027-01-08 18:00' });
    await parLui('ovforms/83', 'patch', { action: 'deleteProgrammation' });
    expect((await formulaire(83))?.debute).toBeUndefined();
  });

  it('writes, moves and deletes questions, which the form counts', async () => {
    const { id } = (await parLui('ovforms/85/questions', 'post', { question: QUESTION, duplicate: false }))
      .data as {
      id: number;
    };
    // Form 85 has no question at first, and the test leaves it that way at its end.
    expect((await formulaire(85))?.nbQuestions).toBe(1);
    await parLui(`ovforms/85/questions/${id}`, 'put', {
      question: { ...QUESTION, id, question: b64('Quels gâteaux ?') },
    });
    const lues = (await parLui('ovforms/85/questions', 'get', { anneeForms: '' })).data as {
      question: string;
    }[];
    expect(lues[0].question).toBe(b64('Quels gâteaux ?'));
    // A position must be a finite number above 0.
    expect(
      (
        await parLui(`ovforms/85/questions/${id}`, 'patch', {
          action: 'updateordre',
          question: { ordre: -1 },
        })
      ).code,
    ).toBe(400);
    // The question was created at 16384, the first position of an empty form; 8192 is half of
    // that, the place a client would give to something moved ahead of it.
    expect(
      (
        await parLui(`ovforms/85/questions/${id}`, 'patch', {
          action: 'updateordre',
          question: { ordre: 8192 },
        })
      ).code,
    ).toBe(200);
    expect((await parLui(`ovforms/85/questions/${id}`, 'delete')).code).toBe(200);
    expect((await formulaire(85))?.nbQuestions).toBe(0);
  });

  it("counts a form's participants and answers", async () => {
    const reply = await parLui('ovforms/81/resultats', 'list', { anneeForms: '' });
    expect(reply.data).toMatchObject({ nbParticipants: 2 });
  });

  it('imports one form per file sent, and refuses an empty file', async () => {
    const importer = (file: File) => imports('julien.bernard', 'ovforms', [file]);
    // The title is the file name without its extension. The content is not read, but its two bytes
    // keep the file from counting as empty.
    expect(await importer(new File(['{}'], 'Sondage des délégués.json'))).toBe(200);
    expect((await sesFormulaires())[0].titre).toBe('Sondage des délégués');
    expect(await importer(new File([], 'vide.json'))).toBe(400);
  });

  // Ownership is checked before the body, so each row gets 403 whatever it sends, and form 81
  // stays as it was.
  it.each<[string, string, string, unknown]>([
    ['a save', 'ovforms/81', 'put', { fs: { ...FS, id: 81 } }],
    ['a copy', 'ovforms/81', 'copy', { fs: FS }],
    ['a deletion', 'ovforms/81', 'delete', {}],
    [
      'a schedule',
      'ovforms/81',
      'patch',
      { action: 'editParametresProgrammation', debute: '2027-01-04', fini: '2027-01-05' },
    ],
    ['the removal of a schedule', 'ovforms/81', 'patch', { action: 'deleteProgrammation' }],
    ['the questions', 'ovforms/81/questions', 'get', {}],
    ['a new question', 'ovforms/81/questions', 'post', { question: QUESTION }],
    ['a question changed', 'ovforms/81/questions/8101', 'put', { question: QUESTION }],
    [
      'a question moved',
      'ovforms/81/questions/8101',
      'patch',
      { action: 'updateordre', question: { ordre: 1 } },
    ],
    ['a question deleted', 'ovforms/81/questions/8101', 'delete', {}],
    ['the results', 'ovforms/81/resultats', 'list', {}],
  ])('refuses %s of a form another manages, and a family any', async (_, path, verbe, body) => {
    for (const identifiant of ['sophie.leroy', 'claire.martin']) {
      expect((await en(identifiant, path, verbe, body)).code).toBe(403);
    }
  });

  it('refuses a family a new form', async () => {
    // A creation names no form in its path, so it is the account type that refuses it here.
    expect((await en('claire.martin', 'ovforms', 'post', { fs: FS })).code).toBe(403);
  });
});
