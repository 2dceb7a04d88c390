import { Directive, OnChanges, forwardRef, input } from '@angular/core';
import {
  AbstractControl,
  NG_VALIDATORS,
  ValidationErrors,
  Validator,
  ValidatorFn,
  Validators,
} from '@angular/forms';

/** The limit when the attribute gives none that counts. */
const DEFAULT_MAX_LENGTH = 300;

/** The limit a value of the attribute sets: the number, or 300 when it is 0 or no number. */
export function limiteMaxlength(value: number | string | null | undefined): number {
  const limit = Number(value);
  return Number.isFinite(limit) && limit !== 0 ? limit : DEFAULT_MAX_LENGTH;
}

/** At most as many characters as the attribute says (300 when it says 0 or no number). */
@Directive({
  selector: '[ovMaxlength]',
  providers: [{ provide: NG_VALIDATORS, useExisting: forwardRef(() => MaxlengthDirective), multi: true }],
})
export class MaxlengthDirective implements Validator, OnChanges {
  readonly ovMaxlength = input<number | string | null | undefined>();

  private validator?: ValidatorFn;
  private onChange?: () => void;

  ngOnChanges(): void {
    this.validator = Validators.maxLength(limiteMaxlength(this.ovMaxlength()));
    this.onChange?.();
  }

  validate(control: AbstractControl): ValidationErrors | null {
    return this.validator ? this.validator(control) : null;
  }

  registerOnValidatorChange(onChange: () => void): void {
    this.onChange = onChange;
  }
}
