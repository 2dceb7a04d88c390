import { StringUtils } from '../../core/utils/string.utils';
import { FieldRule } from './account-field';
import { PasswordStrength } from './password-strength';

/** A mobile number: "0", or "+" and a country code of one to three digits, then 6 or 7 and eight digits. */
export const MOBILE_PATTERN = /^(0|\+\d{1,3})[67]\d{8}$/;

/** The longest password the platform accepts. */
export const PASSWORD_MAX_LENGTH = 50;

/**
 * The strength the establishment asks for, as a rule of the password field that no change of the
 * other rules drops; an empty password is left to the required rule.
 */
export function passwordStrengthRule(niveau: () => number): FieldRule {
  return (password) =>
    password === '' || PasswordStrength.isStrongEnough(password, niveau()) ? null : 'niveau';
}

/** An optional mobile number. */
export const mobileRule: FieldRule = (value) =>
  value === '' || MOBILE_PATTERN.test(value) ? null : 'pattern';

/** An e-mail address, when one is given. */
export const emailRule: FieldRule = (value) =>
  value === '' || StringUtils.isValidEmail(value) ? null : 'email';

/** The confirmation must hold what the other field holds: error `mismatch` otherwise. */
export function passwordsMatchRule(other: () => string): FieldRule {
  return (value) => (value === other() ? null : 'mismatch');
}
