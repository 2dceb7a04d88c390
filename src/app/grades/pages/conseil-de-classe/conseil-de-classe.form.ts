/*
 * Builds the council's reactive form and applies to it what the current council allows: text
 * limits and the fields open to entry. The form is created once and ruled again whenever the
 * pupil, rights or settings change, so the rules replace the earlier ones instead of adding to
 * them.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { CHAMPS_CONSEIL, type ChampConseil, type LongueursConseil } from './conseil-de-classe.rules';

/** The council form: three pupil texts, the class's text and the mention's id. */
export type FormulaireConseil = FormGroup<{
  appreciationPP: FormControl<string>;
  appreciationCE: FormControl<string>;
  appreciationVS: FormControl<string>;
  appreciationClasse: FormControl<string>;
  mentionDuConseil: FormControl<number | string | null>;
}>;

/** An empty council form. */
export function formulaireConseil(): FormulaireConseil {
  // The texts are nonNullable, so a reset without a value gives '' and not null; the mention alone
  // may be null.
  return new FormGroup({
    appreciationPP: new FormControl('', { nonNullable: true }),
    appreciationCE: new FormControl('', { nonNullable: true }),
    appreciationVS: new FormControl('', { nonNullable: true }),
    appreciationClasse: new FormControl('', { nonNullable: true }),
    mentionDuConseil: new FormControl<number | string | null>(null),
  });
}

/** The texts' limits set on the form, and only the fields named open to entry. */
export function regleFormulaire(
  form: FormulaireConseil,
  { longueurs, modifiables }: { longueurs: LongueursConseil; modifiables: ReadonlySet<ChampConseil> },
): void {
  for (const champ of ['appreciationPP', 'appreciationCE', 'appreciationVS'] as const) {
    form.controls[champ].setValidators(Validators.maxLength(longueurs.longueurMaxAppPP));
  }
  form.controls.appreciationClasse.setValidators(Validators.maxLength(longueurs.longueurMaxAppClasse));
  for (const champ of CHAMPS_CONSEIL) {
    const control = form.controls[champ as ChampConseil];
    if (modifiables.has(champ)) {
      // Enabling reruns the control's own validators, so a new limit is checked against the text
      // already there.
      control.enable({ emitEvent: false });
    } else {
      control.disable({ emitEvent: false });
    }
  }
  // The toggles above are silent; this one update tells the form's listeners once, after the last
  // field is settled.
  form.updateValueAndValidity();
}
