/*
 * Checks the mobile number pattern and the two password validators on bare Angular controls,
 * without the account form around them. The strength validator is tried while the control's set of
 * validators is replaced, the match validator while either password changes. Validation is
 * synchronous here, so each expectation can follow the change directly.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';

import {
  MOBILE_PATTERN,
  passwordStrengthValidator,
  passwordsMatchValidator,
} from './account-form.validators';

describe('the account form validators', () => {
  // An empty number passes because `Validators.pattern` ignores empty values, which leaves the
  // field optional. '+1712345678' reads as +1, then 7, then eight digits. '+1234612345678' fails:
  // after one, two or three digits of country code comes 2, 3 or 4, where 6 or 7 is needed.
  it.each([
    ['', true],
    ['0612345678', true],
    ['0712345678', true],
    ['+33612345678', true],
    ['+1712345678', true],
    ['+262692123456', true],
    ['+1234612345678', false],
    ['0512345678', false],
    ['061234567', false],
    ['06123456789', false],
    ['06 12 34 56 78', false],
    ['+33512345678', false],
  ])('the mobile number %j is accepted: %s', (value, accepted) => {
    expect(new FormControl(value, Validators.pattern(MOBILE_PATTERN)).valid).toBe(accepted);
  });

  it('keeps the strength error whatever validators the control is given, and leaves an empty password to required', () => {
    const niveau = { value: 2 };
    const strength = passwordStrengthValidator(() => niveau.value);
    const password = new FormControl('abcdefg1', {
      nonNullable: true,
      validators: [Validators.required, strength],
    });
    expect(password.errors).toEqual({ niveau: true });

    password.setValidators([Validators.required, Validators.maxLength(50), strength]);
    password.updateValueAndValidity();
    expect(password.hasError('niveau')).toBe(true);

    // The validator calls the function at each validation, so the lowered level applies without
    // building a new validator, once the control is validated again.
    niveau.value = 1;
    password.setValidators([strength]);
    password.updateValueAndValidity();
    expect(password.valid).toBe(true);

    password.setValidators([Validators.required, strength]);
    password.setValue('');
    expect(password.errors).toEqual({ required: true });
  });

  it('gives the confirmation a mismatch beside its own errors until both passwords agree', () => {
    const form = new FormGroup(
      {
        nouveauMotDePasse: new FormControl('secret', { nonNullable: true }),
        confirmationMotDePasse: new FormControl('', { nonNullable: true, validators: Validators.required }),
      },
      {
        validators: passwordsMatchValidator(
          'nouveauMotDePasse',
          'confirmationMotDePasse',
          'confirmationMotDePasse',
        ),
      },
    );
    const confirmation = form.controls.confirmationMotDePasse;
    // The group validates as it is built: 'secret' differs from '', so `mismatch` joins `required`
    // on the carrying control while the group's own errors stay null.
    expect(confirmation.errors).toEqual({ required: true, mismatch: true });
    expect(form.errors).toBeNull();

    confirmation.setValue('secre');
    expect(confirmation.errors).toEqual({ mismatch: true });
    expect(form.valid).toBe(false);

    confirmation.setValue('secret');
    expect(confirmation.errors).toBeNull();
    expect(form.valid).toBe(true);

    // Editing the first password re-runs the group's validator, which marks the other control.
    form.controls.nouveauMotDePasse.setValue('autre');
    expect(confirmation.errors).toEqual({ mismatch: true });
  });

  it('reports the mismatch on the form when no control carries it', () => {
    const form = new FormGroup(
      { a: new FormControl('x'), b: new FormControl('y') },
      { validators: passwordsMatchValidator('a', 'b') },
    );
    expect(form.errors).toEqual({ mismatch: true });
    form.controls.b.setValue('x');
    expect(form.errors).toBeNull();
  });
});
