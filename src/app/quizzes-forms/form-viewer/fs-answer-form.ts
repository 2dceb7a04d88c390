/*
 * Converts between a participation's saved answers and a reactive form, in both directions. The
 * question's type decides the kind of control: a list for checkboxes, a group of texts for text
 * areas, and a single value for anything else. Reading the form back branches on the same types,
 * so a new type needs both sides changed together. Texts are Base64 in the saved and sent answers
 * but plain in the form.
 */
import { FormArray, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';

import { QuestionBaseType } from '../../core/codes/formulaires.codes';
import { ParticipationFormulaire } from '../../core/records/formulaires/formulaire';
import { FormQuestion } from '../../core/records/formulaires/formulaires.records';
import { rawMap } from '../../core/records/record.helpers';
import { Base64Pipe } from '../../shared/pipes/base64.pipe';
import { minMaxChecksValidator } from './min-max-checks';

/** The answer form: one entry per question, named by the question's key. */
export type FsAnswerForm = FormGroup<Record<string, FsAnswerEntry>>;

/** A chosen id, a list of ticked ids, or one text per proposition. */
export type FsAnswerEntry =
  | FormControl<number | null>
  | FormArray<FormControl<number>>
  | FormGroup<Record<string, FormControl<string>>>;

/** One answer as it is sent: no id of its own, no `choix` for a single choice left empty. */
export interface ReponseEnvoyee {
  idQuestion: number;
  idParticipant: number;
  choix?: unknown;
}

/**
 * Undefined when the question has no saved answer; if several match, the first one counts.
 */
function savedChoix(participation: ParticipationFormulaire, question: FormQuestion): unknown {
  return participation.reponses.find((reponse) => reponse.idQuestion === question.id)?.choix;
}

function entryOf(question: FormQuestion, choix: unknown): FsAnswerEntry {
  // On the checkbox list, `required` refuses an empty array; on texts it is set on each field, so
  // one empty text makes the whole entry invalid.
  const required: ValidatorFn[] = question.required ? [Validators.required] : [];
  if (question.typeQ === QuestionBaseType.checkbox.id) {
    // Anything but an array counts as nothing ticked. Ids are turned into numbers so that the list
    // holds a single type.
    const ids = Array.isArray(choix) ? choix : [];
    return new FormArray(
      ids.map((id) => new FormControl(Number(id), { nonNullable: true })),
      [...required, minMaxChecksValidator(question)],
    );
  }
  if (question.typeQ === QuestionBaseType.textarea.id) {
    const textes = rawMap(choix) ?? {};
    return new FormGroup(
      Object.fromEntries(
        question.propositions.map((proposition) => {
          // The question's propositions drive the fields, not the saved keys: a saved text whose
          // proposition is gone is left out, and a proposition without a saved text starts empty.
          const saved = textes[proposition.key];
          const texte = typeof saved === 'string' ? (Base64Pipe.base64decode(saved) ?? '') : '';
          return [proposition.key, new FormControl(texte, { nonNullable: true, validators: required })];
        }),
      ),
    );
  }
  // A saved 0, a negative id or an id held as text presets nothing, so a required question must
  // then be answered again.
  const chosen = typeof choix === 'number' && choix > 0 ? choix : null;
  return new FormControl<number | null>(chosen, required);
}

/** The answer form of a participation, preset with its saved answers; disabled when read-only. */
export function createForm(participation: ParticipationFormulaire, readonly: boolean): FsAnswerForm {
  const form: FsAnswerForm = new FormGroup(
    Object.fromEntries(
      participation.questions.map((question) => [
        question.key,
        entryOf(question, savedChoix(participation, question)),
      ]),
    ),
  );
  // Disabling reaches each entry, which also takes its validators out of play: a read-only form
  // with unanswered required questions is not invalid.
  if (readonly) {
    form.disable();
  }
  form.updateValueAndValidity();
  return form;
}

/**
 * Reads the raw value, so disabled controls count too. Undefined is returned only for an empty
 * single choice; an empty checkbox list gives `[]` and is still sent.
 */
function choixEnvoye(question: FormQuestion, entry: FsAnswerEntry | undefined): unknown {
  const value: unknown = entry?.getRawValue();
  if (question.typeQ === QuestionBaseType.checkbox.id) {
    // The comparison is numeric because the default sort compares text: 12, 3, 7 must become 3, 7,
    // 12.
    return (Array.isArray(value) ? value : []).map(Number).sort((a, b) => a - b);
  }
  if (question.typeQ === QuestionBaseType.textarea.id) {
    const textes = rawMap(value) ?? {};
    return Object.fromEntries(
      Object.entries(textes).map(([key, texte]) => [key, Base64Pipe.base64encode(String(texte ?? ''))]),
    );
  }
  // The same rule as in the preset: only a positive id is an answer.
  return typeof value === 'number' && value > 0 ? value : undefined;
}

/** The answers to send, one per question in the question order. */
export function reponsesEnvoyees(
  participation: ParticipationFormulaire,
  form: FsAnswerForm,
): ReponseEnvoyee[] {
  const idParticipant = participation.participant.id;
  return participation.questions.map((question) => {
    const choix = choixEnvoye(question, form.controls[question.key]);
    const reponse: ReponseEnvoyee = { idQuestion: question.id, idParticipant };
    // The property is left off altogether instead of being set to undefined, so the object has no
    // such key at all.
    if (choix !== undefined) {
      reponse.choix = choix;
    }
    return reponse;
  });
}
