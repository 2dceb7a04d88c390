import { FormControl, FormGroup, Validators } from '@angular/forms';

import {
  mobileValidator,
  passwordStrengthValidator,
  passwordsMatchValidator,
} from './account-form.validators';

describe('the account form validators', () => {
  it.each([
    ['', true],
    ['0612345678', true],
    ['0712345678', true],
    ['+33612345678', true],
    ['+1712345678', true],
    ['+262692123456', true],
    ['+1234612345678', false],
    ['+2626921234567', false],
    ['0512345678', false],
    ['061234567', false],
    ['06123456789', false],
    ['06 12 34 56 78', false],
    ['+33512345678', false],
  ])('the mobile number %j is accepted: %s', (value, accepted) => {
    expect(mobileValidator(new FormControl(value)) === null).toBe(accepted);
  });

  it('keeps the strength error through any re-validation, and leaves an empty password to the required check', () => {
    let niveau = 2;
    const control = new FormControl('abcdefg1', {
      validators: [Validators.required, passwordStrengthValidator(() => niveau)],
    });
    expect(control.hasError('niveau')).toBe(true);

    control.updateValueAndValidity();
    control.setValidators([Validators.required, passwordStrengthValidator(() => niveau)]);
    control.updateValueAndValidity();
    expect(control.hasError('niveau')).toBe(true);

    niveau = 1;
    control.updateValueAndValidity();
    expect(control.valid).toBe(true);

    control.setValue('');
    expect(control.errors).toEqual({ required: true });
  });

  it('puts the mismatch on the confirmation beside its other errors, and lifts it once both agree', () => {
    const form = new FormGroup(
      {
        nouveauMotDePasse: new FormControl('secret'),
        confirmationMotDePasse: new FormControl('', Validators.required),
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
    expect(confirmation.errors).toEqual({ required: true, mismatch: true });
    expect(form.errors).toBeNull();

    confirmation.setValue('secre');
    expect(confirmation.errors).toEqual({ mismatch: true });

    confirmation.setValue('secret');
    expect(confirmation.errors).toBeNull();
  });

  it('reports the mismatch on the form when no control carries it', () => {
    const form = new FormGroup(
      { a: new FormControl('x'), b: new FormControl('y') },
      { validators: passwordsMatchValidator('a', 'b') },
    );
    expect(form.errors).toEqual({ mismatch: true });
  });
});
