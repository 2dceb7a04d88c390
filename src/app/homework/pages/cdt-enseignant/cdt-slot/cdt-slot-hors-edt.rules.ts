import { EMPTY, type Observable, filter, map, switchMap } from 'rxjs';

import type { SlotSaisie } from './cdt-slot.rules';

/** A choice of the block of an entry outside the timetable. */
export type ChoixHorsEdt = 'date' | 'entity' | 'matiere';

/** The form's values that a teacher's new choice resets: the choices below it and everything typed. */
export type SaisieVidee = Omit<SlotSaisie, 'date' | 'entity' | 'matiere'> & {
  entity?: null;
  matiere?: null;
};

/** What a new day, class or group, or subject empties: a day empties the class and subject, a class the subject. */
export function saisieApresChoix(choix: ChoixHorsEdt): SaisieVidee {
  return {
    ...(choix === 'date' ? { entity: null } : {}),
    ...(choix === 'matiere' ? {} : { matiere: null }),
    interrogation: false,
    rendreEnLigne: false,
    travailAFaire: '',
    contenuDeSeance: '',
    tags: [],
    cdtPersonnalises: [],
  };
}

/**
 * The subjects found already entered on the chosen day, class or group: each choice starts its
 * check, and a newer choice (or clearing it) drops the check still running.
 */
export function matieresEnDouble<M>(
  choix: Observable<M | null>,
  existe: (matiere: M) => Observable<boolean>,
): Observable<M> {
  return choix.pipe(
    switchMap((matiere) =>
      matiere
        ? existe(matiere).pipe(
            filter((trouvee) => trouvee),
            map(() => matiere),
          )
        : EMPTY,
    ),
  );
}
