import { DestroyRef, Signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, filter } from 'rxjs';

import { DateUtils } from '../../../../core/utils/date.utils';
import type { CdtEntite } from '../../../cahier-de-texte.store';
import { CdtSlotActions } from './cdt-slot-actions.service';
import { MatiereChoisie, SlotForm } from './cdt-slot.form';
import { type ChoixHorsEdt, matieresEnDouble, saisieApresChoix } from './cdt-slot-hors-edt.rules';

export interface SuiviHorsEdt {
  readonly form: SlotForm;
  readonly actions: CdtSlotActions;
  /** The teacher whose homework book holds the entry. */
  readonly entite: CdtEntite;
  /** Whether the form is a new entry outside the timetable. */
  readonly horsEdt: Signal<boolean>;
  readonly destroyRef: DestroyRef;
}

/**
 * Follows the choices of an entry outside the timetable: a new day, class or group, or subject
 * empties what depends on it, and a subject already entered on that day is refused.
 */
export function suivreHorsEdt(suivi: SuiviHorsEdt): void {
  const { form, actions, horsEdt, destroyRef } = suivi;
  const { date, entity, matiere } = form.controls;
  const choix: [ChoixHorsEdt, Observable<unknown>][] = [
    ['date', date.valueChanges],
    ['entity', entity.valueChanges],
    ['matiere', matiere.valueChanges],
  ];
  for (const [champ, changes] of choix) {
    changes.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => {
      if (horsEdt()) {
        viderSaisie(form, champ);
      }
    });
  }
  matieresEnDouble<MatiereChoisie>(matiere.valueChanges.pipe(filter(() => horsEdt())), (choisie) =>
    saisieExistante(suivi, choisie),
  )
    .pipe(takeUntilDestroyed(destroyRef))
    .subscribe(() => {
      matiere.setValue(null, { emitEvent: false });
      form.updateValueAndValidity();
      actions.refuserSaisieExistante();
    });
}

/** Whether the store holds a slot of the chosen day, class or group and subject, once the day is loaded. */
function saisieExistante(suivi: SuiviHorsEdt, choisie: MatiereChoisie): Observable<boolean> {
  const { date, entity } = suivi.form.getRawValue();
  return suivi.actions.saisieExistante({
    entite: suivi.entite,
    date: DateUtils.dateToString(DateUtils.stringToDate(date), 'y-MM-dd') ?? date,
    entityType: entity?.typeEntity === 'C' ? 'C' : 'G',
    entityCode: entity?.code ?? '',
    matiereCode: choisie.code,
  });
}

function viderSaisie(form: SlotForm, choix: ChoixHorsEdt): void {
  form.controls.cdtPersonnalises.clear({ emitEvent: false });
  form.patchValue(saisieApresChoix(choix), { emitEvent: false });
  form.updateValueAndValidity();
}
