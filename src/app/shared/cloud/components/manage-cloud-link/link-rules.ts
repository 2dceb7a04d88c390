import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** A web address: optional lower-case web scheme, a name with a point and at least two more characters. */
export const URL_RULE =
  /^(?:https?:\/\/)?[A-Za-z0-9_.-]+\.[A-Za-z0-9_.-][A-Za-z0-9_\-.~:/?#[\]!$&'()*+,;=@]+$/;

const REFUSED_IN_LINK_NAME = /[:*?<>/\\|]/;

/** A link's name must hold none of : * ? < > / \ |. */
export const linkNameValidator: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
  typeof control.value === 'string' && REFUSED_IN_LINK_NAME.test(control.value) ? { pattern: true } : null;
