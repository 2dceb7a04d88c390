import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';

/** The subject and the content (HTML) of the message being written. */
export type ComposeForm = FormGroup<{
  subject: FormControl<string>;
  content: FormControl<string>;
}>;

/** A text made only of blanks counts as empty. */
export function notBlankValidator(control: AbstractControl<string | null>): ValidationErrors | null {
  return (control.value ?? '').trim() === '' ? { blank: true } : null;
}

/** The compose form: a subject that is not blank and a content that is not empty. */
export function buildComposeForm(): ComposeForm {
  return new FormGroup({
    subject: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, notBlankValidator],
    }),
    content: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
}
