import { ValidatorFn, Validators } from '@angular/forms';

/**
 * The payer's address as the bank takes it: letters, digits, ".", "_" and "-" before the at sign;
 * at least two letters, digits, "." or "-" after it, then a "." and 2 to 15 letters.
 */
export const EMAIL_PAIEMENT = /^[A-Za-z0-9._-]+@[A-Za-z0-9.-]{2,}\.[A-Za-z]{2,15}$/;

/** The three rules of the payer's address: given, an e-mail address, and of the bank's form. */
export const EMAIL_VALIDATORS: ValidatorFn[] = [
  Validators.required,
  Validators.email,
  Validators.pattern(EMAIL_PAIEMENT),
];

/** The transaction number that the secure page's address carries, or "" without one. */
export function numeroTransactionOf(url: string): string {
  return URL.canParse(url) ? (new URL(url).searchParams.get('numeroTransaction') ?? '') : '';
}
