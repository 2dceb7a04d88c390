/*
 * Checks the bounds validator and the bounds label through two tables of cases. For the validator,
 * each case builds a real FormArray with one control per id, so Angular itself runs the function
 * and the test only reads the resulting validity. The label cases call their function directly,
 * and neither half needs a component or the DOM.
 */
import { FormArray, FormControl } from '@angular/forms';

import { BornesChoix, minMaxChecksValidator, minmaxLabel } from './min-max-checks';

function checked(bornes: BornesChoix, ids: unknown[]): boolean {
  // Angular runs the validator while the array is being constructed, so validity can be read at
  // once without touching a control.
  const list = new FormArray(
    ids.map((id) => new FormControl(id)),
    minMaxChecksValidator(bornes),
  );
  return list.valid;
}

describe('minMaxChecksValidator', () => {
  // An id counts only when it converts to a number other than 0: ['5', 0, '0'] holds one tick,
  // short of 2, while ['5', '7', 0] holds exactly two.
  it.each([
    { bornes: {}, ids: [], valid: true },
    { bornes: { minChecks: 0, maxChecks: 0 }, ids: [1, 2, 3, 4], valid: true },
    { bornes: { minChecks: 2 }, ids: [1], valid: false },
    { bornes: { minChecks: 2 }, ids: [1, 2, 3], valid: true },
    { bornes: { minChecks: 2, maxChecks: 3 }, ids: [1], valid: false },
    { bornes: { minChecks: 2, maxChecks: 3 }, ids: [1, 2], valid: true },
    { bornes: { minChecks: 2, maxChecks: 3 }, ids: [1, 2, 3], valid: true },
    { bornes: { minChecks: 2, maxChecks: 3 }, ids: [1, 2, 3, 4], valid: false },
    { bornes: { minChecks: 0, maxChecks: 1 }, ids: [1, 2], valid: false },
    { bornes: { minChecks: 0, maxChecks: 1 }, ids: [], valid: true },
    { bornes: { minChecks: 2, maxChecks: 2 }, ids: ['5', 0, '0'], valid: false },
    { bornes: { minChecks: 2, maxChecks: 2 }, ids: ['5', '7', 0], valid: true },
  ])('bounds $bornes with $ids ticked: valid $valid', ({ bornes, ids, valid }) => {
    expect(checked(bornes, ids)).toBe(valid);
  });

  it('names its error', () => {
    const list = new FormArray([new FormControl(1)], minMaxChecksValidator({ minChecks: 2 }));
    expect(list.errors).toEqual({ minmaxCheckboxToBeChecked: true });
  });
});

describe('minmaxLabel', () => {
  // Equal bounds are handled before the "0 is no bound" cases, which is why {} reads "0 choix
  // possible" rather than a maximum or a minimum.
  it.each([
    { bornes: { minChecks: 2, maxChecks: 2 }, label: '2 choix possibles' },
    { bornes: { minChecks: 1, maxChecks: 1 }, label: '1 choix possible' },
    { bornes: {}, label: '0 choix possible' },
    { bornes: { minChecks: 0, maxChecks: 1 }, label: '1 choix maximum' },
    { bornes: { maxChecks: 4 }, label: '4 choix maximum' },
    { bornes: { minChecks: 3, maxChecks: 0 }, label: '3 choix minimum' },
    { bornes: { minChecks: 2, maxChecks: 3 }, label: 'Entre 2 et 3 choix possibles' },
  ])('bounds $bornes read "$label"', ({ bornes, label }) => {
    expect(minmaxLabel(bornes)).toBe(label);
  });
});
