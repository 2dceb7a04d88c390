import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { map, startWith } from 'rxjs';

import { MOVGroupeFlexibleEleve } from '../../../core/records/groupes-flexibles/mov-groupe-flexible-eleve';

/** Digits only; an empty value passes. */
const CHIFFRES = Validators.pattern(/^\d*$/);
/** While free registration is on: one or two digits. */
const MAXIMUM_REQUIS: ValidatorFn[] = [CHIFFRES, Validators.required, Validators.pattern(/^\d{1,2}$/)];

/** The form of a period: its days, its free registration with a maximum and a deadline, its pupils. */
export function formulairePeriode() {
  return new FormGroup({
    dateDebut: new FormControl('', { nonNullable: true, validators: Validators.required }),
    dateFin: new FormControl('', { nonNullable: true, validators: Validators.required }),
    isInscriptionLibre: new FormControl(false, { nonNullable: true }),
    nbElevesMax: new FormControl<number | string>(0, { nonNullable: true, validators: CHIFFRES }),
    dateLimiteInscription: new FormControl('', { nonNullable: true }),
    listeElevesInscrits: new FormControl<MOVGroupeFlexibleEleve[]>([], { nonNullable: true }),
  });
}

export type FormulairePeriode = ReturnType<typeof formulairePeriode>;

/** The maximum is required, of one or two digits, while registration is free; digits only otherwise. */
export function validerMaximum(form: FormulairePeriode, libre: boolean): void {
  const control = form.controls.nbElevesMax;
  control.setValidators(libre ? MAXIMUM_REQUIS : CHIFFRES);
  control.updateValueAndValidity();
}

/** The form's values with its dirty and valid flags, followed at every change of the form. */
export function valeursDuFormulaire(form: FormulairePeriode) {
  return toSignal(
    form.events.pipe(
      startWith(null),
      map(() => ({ ...form.getRawValue(), dirty: form.dirty, valid: form.valid })),
    ),
    { requireSync: true },
  );
}
