/*
 * Checks the answer form of a quiz question in both directions: an answer record becomes form
 * controls, and the form becomes a copy of the record to save. Other cases run such forms against
 * solutions and look for the error invalidQuestion. Questions and records are built anew in each
 * case, so nothing passes from one to the next.
 */
import { ReponseQCM } from '../../core/records/formulaires/qcm.records';
import { Base64Pipe } from '../../shared/pipes/base64.pipe';
import { QuestionQCM, SolutionQCM } from '../models/question-qcm';
import { answerValidators, createAnswerForm, reponseToSave } from './qcm-answer-form';

const b64 = (text: string) => String(Base64Pipe.base64encode(text));
/**
 * The answers and solutions below refer to these proposition ids; 12 and 60, used in some cases,
 * belong to no proposition.
 */
const question = (typeQ: string) =>
  new QuestionQCM({ id: 5, typeQ, propositions: [{ id: 51 }, { id: 52 }, { id: 53 }] });

describe('the answer form of a quiz question', () => {
  // Each row gives the type, the stored choice, the raw form value and the saved choice. A radio
  // choice of 0 opens as '' and so saves ''. A textarea has no control here, so its choice passes
  // through unchanged.
  it.each<[string, unknown, unknown, unknown]>([
    ['radio', 52, { radio: 52 }, 52],
    ['radio', '', { radio: '' }, ''],
    ['radio', 0, { radio: '' }, ''],
    ['checkbox', [53, 51], { checkbox: [53, 51] }, [51, 53]],
    ['checkbox', ['53', 51, '12'], { checkbox: ['53', 51, '12'] }, [12, 51, 53]],
    ['checkbox', '', { checkbox: [] }, []],
    ['textarea', 'texte', {}, 'texte'],
  ])('a %s question answered %j gives the form %j and saves %j', (typeQ, choix, value, saved) => {
    const reponse = new ReponseQCM({ id: 1, idQuestion: 5, choix });
    const form = createAnswerForm(question(typeQ), reponse);
    expect(form.getRawValue()).toEqual(value);
    expect(reponseToSave(question(typeQ), reponse, form).choix).toEqual(saved);
    expect(reponse.choix).toEqual(choix);
  });

  it('saves the holes typed per proposition and drops their decoded texts from the copy', () => {
    // Key 60 has a choice but no decoded holes, so it gets no control and has to survive the save.
    const reponse = new ReponseQCM({
      id: 1,
      choix: { 51: '', 60: 'gardé' },
      choixDecode: { 51: ['', ''], 52: ['', ''] },
    });
    const form = createAnswerForm(question('textholes'), reponse);
    // A FormArray throws when setValue gets another number of values than it has controls, here
    // two.
    form.get(['textholes', '51'])?.setValue([' Paris ', 'la Seine']);
    const copy = reponseToSave(question('textholes'), reponse, form);
    expect(copy.choix).toEqual({ 51: b64('Paris¤la Seine'), 52: '', 60: 'gardé' });
    expect(copy.choixDecode).toEqual({});
    expect(reponse.choixDecode).toEqual({ 51: ['', ''], 52: ['', ''] });
  });

  // Where the solution gives nothing to check, any answer counts as right. A bar separates the
  // texts accepted for a hole; case and outer spaces are ignored but accents are not, so "lutèce"
  // passes and "lutece" fails.
  it.each<[string, unknown, unknown, boolean]>([
    ['radio', { choix: 52 }, 52, true],
    ['radio', { choix: 52 }, 51, false],
    ['radio', { choix: 0 }, 51, true],
    ['checkbox', { choix: [51, 53] }, [53, 51], true],
    ['checkbox', { choix: [51, 53] }, [51], false],
    ['checkbox', { choix: [51, 53] }, [51, 52, 53], false],
    ['checkbox', { choix: 51 }, [52], true],
    ['textholes', { choixDecode: { 51: ['Paris|Lutèce', 'Seine'] } }, ['lutèce', ' SEINE '], true],
    ['textholes', { choixDecode: { 51: ['Paris|Lutèce', 'Seine'] } }, ['lutece', 'seine'], false],
    ['textholes', { choix: { 51: 'x' } }, ['rien'], true],
    ['textarea', { choix: 'x' }, 'y', true],
  ])('a %s question against the solution %j answered %j is right: %s', (typeQ, solution, answer, right) => {
    const holes = Array.isArray(answer) ? answer : [];
    const reponse = new ReponseQCM(
      typeQ === 'textholes' ? { choixDecode: { 51: holes.map(() => '') } } : { choix: answer },
    );
    const form = createAnswerForm(question(typeQ), reponse);
    if (typeQ === 'textholes') {
      form.get(['textholes', '51'])?.setValue(holes);
    }
    form.setValidators(answerValidators(question(typeQ), new SolutionQCM(solution)));
    // Validators set on an existing form do not run until its validity is computed again.
    form.updateValueAndValidity();
    expect(!form.hasError('invalidQuestion')).toBe(right);
  });

  it('has no check without a solution', () => {
    expect(answerValidators(question('radio'), undefined)).toEqual([]);
  });
});
