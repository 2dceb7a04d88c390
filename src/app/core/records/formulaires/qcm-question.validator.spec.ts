/*
 * Runs the validator directly on small hand-built form groups and compares its result with null or
 * the error object. The form builders reproduce the control paths that the validator looks up, and
 * each question kind has its own table of answers.
 */
import { FormArray, FormControl, FormGroup } from '@angular/forms';

import { qcmQuestionValidator } from './qcm-question.validator';

const check = (typeQ: string, expected: unknown, form: FormGroup, idPropTrous?: string) =>
  qcmQuestionValidator(typeQ, expected, idPropTrous)(form);

const radio = (value: unknown) => new FormGroup({ radio: new FormControl(value) });
const checkbox = (value: unknown) => new FormGroup({ checkbox: new FormControl(value) });
/**
 * The inner key must equal the `idPropTrous` given to `check`: on a lookup that finds no control
 * the validator returns null, and the wrong answers would pass.
 */
const holes = (values: unknown[]) =>
  new FormGroup({
    textholes: new FormGroup({ 'trous-4': new FormArray(values.map((v) => new FormControl(v))) }),
  });

describe('qcmQuestionValidator', () => {
  it.each([
    ['the same proposition', 12, 12, null],
    ['the same proposition as text', '12', 12, null],
    ['another proposition', 13, 12, { invalidQuestion: true }],
  ])('a radio question answered with %s', (_case, chosen, expected, result) => {
    expect(check('radio', expected, radio(chosen))).toEqual(result);
  });

  // Both sides are compared as sorted texts, so [3, 1, 2] matches. [1, 2] agrees with the solution
  // at each of its positions; only the length comparison rejects it.
  it.each([
    ['the same values in another order', [3, 1, 2], null],
    ['the same values as texts', ['1', '2', '3'], null],
    ['a value missing', [1, 2], { invalidQuestion: true }],
    ['an extra value', [1, 2, 3, 4], { invalidQuestion: true }],
    ['nothing', null, { invalidQuestion: true }],
  ])('a checkbox question answered with %s', (_case, chosen, result) => {
    expect(check('checkbox', [1, 2, 3], checkbox(chosen))).toEqual(result);
  });

  // The loop runs to the longer of the two lists, so ['paris'] is still checked against 'Loire' at
  // index 1 and fails.
  it.each([
    ['words with spaces and capitals', ['  Paris ', 'LOIRE'], null],
    ['an alternative of a hole', ['lutèce', 'loire'], null],
    ['an empty hole', ['', 'loire'], { invalidQuestion: true, idPropTrous: 'trous-4' }],
    ['a wrong word', ['lyon', 'loire'], { invalidQuestion: true, idPropTrous: 'trous-4' }],
    ['a missing hole', ['paris'], { invalidQuestion: true, idPropTrous: 'trous-4' }],
  ])('a hole question answered with %s', (_case, answers, result) => {
    expect(check('textholes', ['Paris|Lutèce', 'Loire'], holes(answers), 'trous-4')).toEqual(result);
  });

  it.each([
    ['radio', checkbox([1])],
    ['checkbox', radio(1)],
    ['textholes', radio(1)],
    ['textarea', radio(1)],
  ])('a %s question whose form lacks its field, or any other kind, is never wrong', (typeQ, form) => {
    expect(check(typeQ, 99, form, 'trous-4')).toBeNull();
  });
});
