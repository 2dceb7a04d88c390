/*
 * Shows the level buttons of one pupil and writes the pressed level to the shared store. The
 * displayed value is derived from the store's entry for that pupil and the selected day, so a
 * press travels to the store and comes back through the signals. A family's acknowledgement of the
 * week, read from the global state, locks the buttons in addition to the parent's own lock.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { of, switchMap } from 'rxjs';

import { selectHasViseEleveSemaine } from '../../../core/state/suivi-comportement/suivi-comportement.selectors';
import { DateUtils } from '../../../core/utils/date.utils';
import { calculUID } from '../../models/suivi-comportement-form.rules';
import { SuiviComportementUserStore, niveauxActifs } from '../../suivi-comportement-user.store';
import { NiveauSuiviComponent } from '../niveau-suivi/niveau-suivi.component';

/** Title of the controls of a pupil whose family has acknowledged the week. */
export const TITRE_VISE = 'Impossible de modifier la valeur car déjà lu par un parent !';

/** The level buttons of one pupil for the selected day. */
@Component({
  selector: 'ov-saisie-suivi',
  imports: [NiveauSuiviComponent],
  template: `
    <div class="niveaux" [attr.title]="hasVises() ? titreVise : null">
      <ov-niveau-suivi
        class="zero"
        [niveau]="evaluations()[0]"
        [selected]="formDatas().valeur === 0"
        [disabled]="hasVises() || isDisabled()"
        (choose)="updateSuivi($event)"
      />
      @for (id of niveaux(); track id) {
        <ov-niveau-suivi
          [niveau]="evaluations()[id]"
          [accessibiliteVisuelle]="store.isModeAccessibiliteVisuelle"
          [selected]="formDatas().valeur === id"
          [commented]="formDatas().hasCommentaire"
          [disabled]="hasVises() || isDisabled()"
          (choose)="updateSuivi($event)"
        />
      }
    </div>
  `,
  styleUrl: '../saisie-suivis-dropdown-evalall/niveaux-ligne.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SaisieSuiviComponent {
  readonly idEleve = input.required<number>();
  readonly isDisabled = input(false);

  protected readonly store = inject(SuiviComportementUserStore);
  private readonly slice = inject(Store);
  protected readonly titreVise = TITRE_VISE;
  protected readonly evaluations = this.store.parametrageEvaluations;
  protected readonly niveaux = computed(() => niveauxActifs(this.evaluations()));

  /**
   * Entries are keyed by pupil and day together. A pupil without an entry reads as level 0 with no
   * comment, so the zero button appears selected.
   */
  readonly formDatas = computed(() => {
    const day = this.store.selectedDay();
    const entry = day ? this.store.formDatasEntityMap()[calculUID(this.idEleve(), day)] : undefined;
    return { valeur: entry?.valeur ?? 0, hasCommentaire: (entry?.commentaire ?? '') !== '' };
  });

  /**
   * Kept as its own computed so that moving to another day with an equal week key does not restart
   * the acknowledgement lookup below.
   */
  private readonly semaine = computed(() => {
    const day = this.store.selectedDay();
    return day ? DateUtils.getSemaineKey(DateUtils.stringToDate(day)) : '';
  });

  /**
   * `switchMap` drops the previous pupil's or week's selection when either changes, so an old
   * acknowledgement cannot overwrite the current one. The initial value is needed because
   * `toObservable` emits through an effect, after the signal can first be read.
   */
  readonly hasVises = toSignal(
    toObservable(computed(() => ({ idEleve: this.idEleve(), semaine: this.semaine() }))).pipe(
      switchMap(({ idEleve, semaine }) =>
        semaine ? this.slice.select(selectHasViseEleveSemaine(idEleve, semaine)) : of(false),
      ),
    ),
    { initialValue: false },
  );

  /**
   * Passes a list of one pupil to the same store method that the all-pupils row uses. Without a
   * selected day there is no entry to write, so the press is dropped.
   */
  updateSuivi(valeur: number): void {
    const day = this.store.selectedDay();
    if (!day) {
      return;
    }
    this.store.updateUI({ canDeactivate: false });
    this.store.updateForm(DateUtils.stringToDate(day), [this.idEleve()], valeur);
  }
}
