import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { PasswordStrength } from './password-strength';

/** A mobile number: "0", or "+" and a country code of one to three digits, then 6 or 7 and eight digits. */
export const MOBILE_PATTERN = /^(0|\+\d{1,3})[67]\d{8}$/;

/** The longest password the platform accepts. */
export const PASSWORD_MAX_LENGTH = 50;

/**
 * The strength the establishment asks for (error `niveau`), a validator of the password control:
 * every set of validators the form gives that control holds it, so no re-validation drops it. An
 * empty password is left to the required validator.
 */
export function passwordStrengthValidator(niveau: () => number): ValidatorFn {
  return (control: AbstractControl<string>): ValidationErrors | null => {
    const password = control.value ?? '';
    return password === '' || PasswordStrength.isStrongEnough(password, niveau()) ? null : { niveau: true };
  };
}

/**
 * A validator of the whole form: while the two controls differ, the carrying control holds the error
 * `mismatch` beside its own; once they agree it loses it and is validated again. Without a carrying
 * control the form itself reports the mismatch.
 */
export function passwordsMatchValidator(first: string, second: string, carrier?: string): ValidatorFn {
  return (form: AbstractControl): ValidationErrors | null => {
    const one = form.get(first);
    const other = form.get(second);
    const carrying = carrier === undefined ? null : form.get(carrier);
    if (!one || !other) {
      return null;
    }
    if (one.value !== other.value) {
      if (!carrying) {
        return { mismatch: true };
      }
      if (!carrying.hasError('mismatch')) {
        carrying.setErrors({ ...carrying.errors, mismatch: true });
      }
    } else if (carrying?.hasError('mismatch')) {
      carrying.updateValueAndValidity({ onlySelf: true });
    }
    return null;
  };
}
