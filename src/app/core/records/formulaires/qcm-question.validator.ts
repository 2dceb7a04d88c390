import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { QuestionBaseType } from '../../codes/formulaires.codes';
import { QuestionTexteATrous } from './formulaires.records';

/** The answer form's field of a kind: "radio", "checkbox", or the group of hole lists. */
const field = (control: AbstractControl, path: string | string[]): AbstractControl | null =>
  control.get(path);

const asList = (value: unknown): unknown[] =>
  Array.isArray(value) ? value : Object.isExists(value) ? [value] : [];

const sortedTexts = (value: unknown): string[] => asList(value).map(String).sort();

const INVALID: ValidationErrors = { invalidQuestion: true };

function holesMatch(holes: unknown, expected: unknown): boolean {
  const answers = asList(holes);
  const solutions = asList(expected);
  const count = Math.max(answers.length, solutions.length);
  for (let index = 0; index < count; index++) {
    const answer = QuestionTexteATrous.getCleanValue(answers[index]);
    const alternatives = String(solutions[index] ?? '')
      .split('|')
      .map((alternative) => QuestionTexteATrous.getCleanValue(alternative));
    if (!alternatives.includes(answer)) {
      return false;
    }
  }
  return true;
}

/**
 * The check of one question's answer form when a quiz is shown with its solution: nothing when the
 * answer is right, `{ invalidQuestion: true }` (with `idPropTrous` for holes) when it is not.
 * `expected` is the solution's choice (radio, checkbox) or the hole alternatives, one text per hole
 * with its alternatives separated by "|".
 */
export function qcmQuestionValidator(typeQ: string, expected: unknown, idPropTrous?: string): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    switch (typeQ) {
      case QuestionBaseType.radio.id: {
        const radio = field(control, QuestionBaseType.radio.id);
        return !radio || String(radio.value) === String(expected) ? null : INVALID;
      }
      case QuestionBaseType.checkbox.id: {
        const checkbox = field(control, QuestionBaseType.checkbox.id);
        if (!checkbox) {
          return null;
        }
        const chosen = sortedTexts(checkbox.value);
        const solution = sortedTexts(expected);
        const same =
          chosen.length === solution.length && chosen.every((value, index) => value === solution[index]);
        return same ? null : INVALID;
      }
      case QuestionBaseType.textholes.id: {
        const holes =
          idPropTrous === undefined ? null : field(control, [QuestionBaseType.textholes.id, idPropTrous]);
        return !holes || holesMatch(holes.value, expected) ? null : { ...INVALID, idPropTrous };
      }
      default:
        return null;
    }
  };
}
