import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** How many propositions a multiple choice lets tick; 0 or absent is no bound. */
export interface BornesChoix {
  minChecks?: number;
  maxChecks?: number;
}

/**
 * Holds a list of ticked proposition ids within its bounds: none set, anything goes; only a least
 * one, at least that many; otherwise between both, both included.
 */
export function minMaxChecksValidator({ minChecks = 0, maxChecks = 0 }: BornesChoix): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const ids: unknown[] = Array.isArray(control.value) ? control.value : [];
    const count = ids.filter((id) => Number(id) !== 0 && !Number.isNaN(Number(id))).length;
    const valid =
      (minChecks === 0 && maxChecks === 0) ||
      (maxChecks === 0 ? count >= minChecks : count >= minChecks && count <= maxChecks);
    return valid ? null : { minmaxCheckboxToBeChecked: true };
  };
}

/** The line that tells how many propositions to tick. */
export function minmaxLabel({ minChecks = 0, maxChecks = 0 }: BornesChoix): string {
  if (minChecks === maxChecks) {
    return `${minChecks} choix possible${minChecks > 1 ? 's' : ''}`;
  }
  if (minChecks === 0) {
    return `${maxChecks} choix maximum`;
  }
  if (maxChecks === 0) {
    return `${minChecks} choix minimum`;
  }
  return `Entre ${minChecks} et ${maxChecks} choix possibles`;
}
