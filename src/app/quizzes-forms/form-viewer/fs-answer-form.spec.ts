/*
 * Covers both directions of the answer form: saved answers turned into preset, validated controls,
 * then the filled form turned into the answers to send. Raw records go through the
 * ParticipationFormulaire constructor, so the tests rely on the question and proposition keys that
 * it yields.
 */
import { FormArray, FormControl, FormGroup } from '@angular/forms';

import { ParticipationFormulaire } from '../../core/records/formulaires/formulaire';
import { Base64Pipe } from '../../shared/pipes/base64.pipe';
import { createForm, reponsesEnvoyees } from './fs-answer-form';

const b64 = (text: string) => Base64Pipe.base64encode(text) ?? '';

/**
 * Without saved answers, the form starts from empty entries.
 */
function participation(questions: unknown[], reponses: unknown[] = []): ParticipationFormulaire {
  return new ParticipationFormulaire({
    formulaire: { id: 9, titre: 'Sortie', typeF: 's' },
    participant: { id: 40 },
    questions,
    reponses,
  });
}

const RADIO = { id: 1, typeQ: 'radio', required: true, propositions: [{ id: 11 }, { id: 12 }] };
const RADIO_OPTIONNEL = { id: 2, typeQ: 'radio', propositions: [{ id: 21 }] };
/**
 * The ids mix one and two digits on purpose: sorted as text, 12 would come before 3, so a wrong
 * sort shows up in the sending test.
 */
const CHECKS = {
  id: 3,
  typeQ: 'checkbox',
  minChecks: 2,
  maxChecks: 3,
  propositions: [{ id: 3 }, { id: 7 }, { id: 12 }, { id: 15 }],
};
const TEXTES = { id: 4, typeQ: 'textarea', required: true, propositions: [{ id: 41 }, { id: 42 }] };

describe('createForm', () => {
  it.each([
    { what: 'a required single choice left empty', questions: [RADIO], reponses: [], valid: false },
    {
      what: 'a required single choice answered',
      questions: [RADIO],
      reponses: [{ idQuestion: 1, choix: 12 }],
      valid: true,
    },
    { what: 'an optional single choice left empty', questions: [RADIO_OPTIONNEL], reponses: [], valid: true },
    {
      what: 'a bounded choice with one tick',
      questions: [CHECKS],
      reponses: [{ idQuestion: 3, choix: [7] }],
      valid: false,
    },
    {
      what: 'a bounded choice with two ticks',
      questions: [CHECKS],
      reponses: [{ idQuestion: 3, choix: [7, 12] }],
      valid: true,
    },
    {
      what: 'required texts with one left empty',
      questions: [TEXTES],
      reponses: [{ idQuestion: 4, choix: { 41: b64('Oui') } }],
      valid: false,
    },
    {
      what: 'required texts both typed',
      questions: [TEXTES],
      reponses: [{ idQuestion: 4, choix: { 41: b64('Oui'), 42: b64('Non') } }],
      valid: true,
    },
  ])('holds $what valid: $valid from the start', ({ questions, reponses, valid }) => {
    // Validity is read straight after creation, with no control touched or changed, so the presets
    // alone must decide it.
    expect(createForm(participation(questions, reponses), false).valid).toBe(valid);
  });

  it('presets every entry from the saved answers, one text field per proposition', () => {
    const form = createForm(
      participation(
        [RADIO, CHECKS, TEXTES],
        [
          { idQuestion: 1, choix: 11 },
          { idQuestion: 3, choix: [12, 3] },
          { idQuestion: 4, choix: { 41: b64('Déjà écrit'), 99: b64('perdu') } },
        ],
      ),
      false,
    );
    // The ticked ids keep their saved order, 12 then 3. Text 42 has no saved answer and becomes an
    // empty string, while 99 matches no proposition of the question and is dropped.
    expect(form.getRawValue()).toEqual({ 1: 11, 3: [12, 3], 4: { 41: 'Déjà écrit', 42: '' } });
  });

  it('is disabled as a whole when read-only', () => {
    const form = createForm(participation([RADIO, CHECKS, TEXTES]), true);
    expect(form.disabled).toBe(true);
    // The required single choice is empty here, yet a disabled group is neither valid nor invalid
    // in Angular, so its validators do not count.
    expect(form.invalid).toBe(false);
  });
});

describe('reponsesEnvoyees', () => {
  it('sends ticked ids ascending, texts in Base64 and no choix for an empty single choice', () => {
    const formulaire = participation([RADIO_OPTIONNEL, CHECKS, TEXTES, RADIO]);
    const form = createForm(formulaire, false);
    const checks = form.controls['3'] as FormArray<FormControl<number>>;
    // Ticks arrive in the order 12, 3, 7, which is also what a text sort would give; only a
    // numeric sort yields the expected 3, 7, 12.
    [12, 3, 7].forEach((id) => checks.push(new FormControl(id, { nonNullable: true })));
    (form.controls['4'] as FormGroup).setValue({ 41: 'Été 2026', 42: '0612' });
    // Question 1 comes last in the participation, so the expected order 2, 3, 4, 1 follows the
    // questions. Walking the form's controls would give 1, 2, 3, 4, since JavaScript lists
    // integer-like keys in ascending order.
    (form.controls['1'] as FormControl<number | null>).setValue(12);

    expect(reponsesEnvoyees(formulaire, form)).toEqual([
      { idQuestion: 2, idParticipant: 40 },
      { idQuestion: 3, idParticipant: 40, choix: [3, 7, 12] },
      { idQuestion: 4, idParticipant: 40, choix: { 41: b64('Été 2026'), 42: b64('0612') } },
      { idQuestion: 1, idParticipant: 40, choix: 12 },
    ]);
  });
});
