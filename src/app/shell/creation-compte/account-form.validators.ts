import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { PasswordStrength } from './password-strength';

/** A mobile number: "0", or "+" and a country code of one to three digits, then 6 or 7 and eight digits. */
export const MOBILE_PATTERN = /^(0|\+\d{1,3})[67]\d{8}$/;

/** The longest password the platform accepts. */
export const PASSWORD_MAX_LENGTH = 50;

/**
 * The strength the establishment asks for, as a validator of the password control, so that no
 * re-validation drops it; an empty password is left to the required check.
 */
export function passwordStrengthValidator(niveau: () => number): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const password = typeof control.value === 'string' ? control.value : '';
    return password === '' || PasswordStrength.isStrongEnough(password, niveau()) ? null : { niveau: true };
  };
}

/** An optional mobile number. */
export function mobileValidator(control: AbstractControl): ValidationErrors | null {
  const value = typeof control.value === 'string' ? control.value : '';
  return value === '' || MOBILE_PATTERN.test(value) ? null : { pattern: true };
}

/**
 * Form validator: the two controls must hold the same value. The error `mismatch` goes to the
 * carrying control, beside its other errors; without one, it is the form's.
 */
export function passwordsMatchValidator(first: string, second: string, carrier?: string): ValidatorFn {
  return (form: AbstractControl): ValidationErrors | null => {
    const a = form.get(first);
    const b = form.get(second);
    if (!a || !b) {
      return null;
    }
    const target = carrier ? form.get(carrier) : null;
    const differ = a.value !== b.value;
    if (!target) {
      return differ ? { mismatch: true } : null;
    }
    if (differ && !target.hasError('mismatch')) {
      target.setErrors({ ...target.errors, mismatch: true });
    } else if (!differ && target.hasError('mismatch')) {
      const others = { ...target.errors };
      delete others['mismatch'];
      target.setErrors(Object.keys(others).length > 0 ? others : null);
      target.updateValueAndValidity({ onlySelf: true });
    }
    return null;
  };
}
