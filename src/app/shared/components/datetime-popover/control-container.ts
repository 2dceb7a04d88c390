import { inject } from '@angular/core';
import { ControlContainer } from '@angular/forms';

/** Lets a picker's `formControlName` bind to the form group of the template it stands in. */
export const FORM_DU_PARENT = [
  { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
];
