/*
 * Checks that a text-hole question forces its own type whatever the raw data says, and how typed
 * answers are normalised for comparing and for saving.
 */
import { FormProposition, QuestionTexteATrous } from './formulaires.records';

describe('QuestionTexteATrous', () => {
  it('is always a text-hole question, its propositions built and keyed by id', () => {
    const question = new QuestionTexteATrous({
      id: 4,
      typeQ: 'radio',
      propositions: [{ id: 12 }],
      required: 1,
    });

    // The raw 'radio' loses because the subclass sets `typeQ` after the base constructor has run.
    expect([question.typeQ, question.key, question.required]).toEqual(['textholes', '4', true]);
    expect(question.propositions[0]).toBeInstanceOf(FormProposition);
    expect(question.propositions[0].key).toBe('12');
    expect(new QuestionTexteATrous()).toMatchObject({ id: 0, ordre: 1, propositions: [], required: false });
  });

  // Only null and undefined pass through unchanged; 0 is a real answer and becomes '0'.
  it.each<[unknown, unknown, unknown]>([
    ['  Paris ', 'paris', 'Paris'],
    [' Île de France', 'île de france', 'Île de France'],
    [0, '0', '0'],
    ['', '', ''],
    [null, null, null],
    [undefined, undefined, undefined],
  ])('cleans %j to %j for comparing, %j for saving', (value, clean, toSave) => {
    expect(QuestionTexteATrous.getCleanValue(value)).toBe(clean);
    expect(QuestionTexteATrous.getCleanValueToSave(value)).toBe(toSave);
  });
});
