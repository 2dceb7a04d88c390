/*
 * Turns the answer record of one quiz question into a reactive form, and that form back into a
 * record to save. The question's typeQ picks the branch at creation, validation and saving alike,
 * so the control names given at creation must be those the save reads back. A type other than
 * radio, checkbox and textholes gets an empty group, no validator and an unchanged choice.
 */
import { FormArray, FormControl, FormGroup, ValidatorFn } from '@angular/forms';

import { QuestionBaseType } from '../../core/codes/formulaires.codes';
import { qcmQuestionValidator } from '../../core/records/formulaires/qcm-question.validator';
import { ReponseQCM } from '../../core/records/formulaires/qcm.records';
import { rawMap } from '../../core/records/record.helpers';
import { QuestionQCM, SolutionQCM } from '../models/question-qcm';
import { textHolesAnswer } from './text-holes';

/** The answer form of one question: "radio", "checkbox" or the group "textholes" of hole lists. */
export type QcmAnswerForm = FormGroup;

/**
 * Builds one FormArray per key of choixDecode, with one text control per hole: { 51: ['', ''], 52:
 * [''] } gives an array of two controls and an array of one. A value that is not a list gives an
 * empty array, and a null hole an empty text.
 */
const holeLists = (reponse: ReponseQCM): Record<string, FormArray<FormControl<string>>> =>
  Object.fromEntries(
    Object.entries(rawMap(reponse.choixDecode) ?? {}).map(([key, holes]) => [
      key,
      new FormArray(
        (Array.isArray(holes) ? holes : []).map(
          (hole) => new FormControl(String(hole ?? ''), { nonNullable: true }),
        ),
      ),
    ]),
  );

/** The answer form of a question, filled from its answer record. */
export function createAnswerForm(question: QuestionQCM, reponse: ReponseQCM): QcmAnswerForm {
  switch (question.typeQ) {
    case QuestionBaseType.radio.id:
      // An empty, zero or missing choice fails the test and leaves the radio unselected. A real id
      // is passed on as it is, so a string id stays a string.
      return new FormGroup({
        radio: new FormControl<unknown>(Number(reponse.choix) > 0 ? reponse.choix : ''),
      });
    case QuestionBaseType.checkbox.id:
      // The list is copied so that the control and the record do not share one array.
      return new FormGroup({
        checkbox: new FormControl<unknown[]>(Array.isArray(reponse.choix) ? [...reponse.choix] : []),
      });
    case QuestionBaseType.textholes.id:
      return new FormGroup({ textholes: new FormGroup(holeLists(reponse)) });
    default:
      return new FormGroup({});
  }
}

/** The checks of the answer form against the solution; none where the solution gives no choice. */
export function answerValidators(question: QuestionQCM, solution: SolutionQCM | undefined): ValidatorFn[] {
  if (!solution) {
    return [];
  }
  switch (question.typeQ) {
    case QuestionBaseType.radio.id:
      // A solution without an id above 0 names no right answer, so the question gets no validator
      // and cannot be marked wrong.
      return Number(solution.choix) > 0 ? [qcmQuestionValidator(question.typeQ, solution.choix)] : [];
    case QuestionBaseType.checkbox.id:
      return Array.isArray(solution.choix) ? [qcmQuestionValidator(question.typeQ, solution.choix)] : [];
    case QuestionBaseType.textholes.id:
      // One validator per proposition, each with its own key and expected texts; one that fails is
      // enough to make the form invalid.
      return Object.entries(rawMap(solution.choixDecode) ?? {}).map(([key, expected]) =>
        qcmQuestionValidator(question.typeQ, expected, key),
      );
    default:
      return [];
  }
}

/** A copy of the answer record carrying the form's choice, as it is saved. */
export function reponseToSave(question: QuestionQCM, reponse: ReponseQCM, form: QcmAnswerForm): ReponseQCM {
  const copy = new ReponseQCM(reponse);
  // getRawValue also holds the disabled controls, which form.value would leave out.
  const value = form.getRawValue() as Record<string, unknown>;
  switch (question.typeQ) {
    case QuestionBaseType.radio.id:
      copy.choix = value['radio'] ?? '';
      break;
    case QuestionBaseType.checkbox.id:
      // Ids become numbers and are compared as numbers, since the default sort compares texts and
      // would put 100 before 51. The order of ticking is lost: [53, 51] and [51, 53] both save
      // [51, 53].
      copy.choix = (Array.isArray(value['checkbox']) ? value['checkbox'] : [])
        .map(Number)
        .sort((a, b) => a - b);
      break;
    case QuestionBaseType.textholes.id: {
      const lists = rawMap(value['textholes']) ?? {};
      const saved = Object.entries(lists).map(([key, holes]) => [
        key,
        textHolesAnswer(Array.isArray(holes) ? holes : []),
      ]);
      // The stored choices come first so that those without a hole list are kept, while the form's
      // entries replace the ones under the same key.
      copy.choix = { ...rawMap(copy.choix), ...Object.fromEntries(saved) };
      const decoded = rawMap(copy.choixDecode);
      if (decoded) {
        // A proposition whose choice was just rewritten loses its decoded texts, which would no
        // longer match it.
        copy.choixDecode = Object.fromEntries(Object.entries(decoded).filter(([key]) => !(key in lists)));
      }
      break;
    }
  }
  return copy;
}
