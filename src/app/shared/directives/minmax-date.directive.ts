/*
 * Adds a date-range check to a form control by registering the directive among Angular's
 * validators. Angular calls validate with the control, and the result is null for a valid value or
 * a minmax error.
 */
import { Directive, forwardRef, input } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator } from '@angular/forms';

import { DateUtils } from '../../core/utils/date.utils';

/** A date between `min` and `max`, both included, compared by day; an empty value is valid. */
@Directive({
  selector: '[ovMinmaxdate]',
  providers: [{ provide: NG_VALIDATORS, useExisting: forwardRef(() => MinmaxDateDirective), multi: true }],
})
export class MinmaxDateDirective implements Validator {
  readonly min = input.required<string>();
  readonly max = input.required<string>();

  validate(control: AbstractControl<string | null | undefined>): ValidationErrors | null {
    const value = control.value;
    if (!value) {
      return null;
    }
    // A date-time is cut to its day: '2024-05-17T08:30' has 'T' at index 10 and becomes
    // '2024-05-17'. Other values are parsed whole.
    const day = value.charAt(10) === 'T' ? value.slice(0, 10) : value;
    const within = DateUtils.isBetween(
      DateUtils.stringToDate(day),
      DateUtils.stringToDate(this.min()),
      DateUtils.stringToDate(this.max()),
      false,
    );
    return within ? null : { minmax: true };
  }
}
