/*
 * Applies one level to all pupils of the store's list in a single write. Its buttons reflect no
 * pupil's current value, since the pupils may differ; the outcome shows in each pupil's own row
 * through the shared store.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { DateUtils } from '../../../core/utils/date.utils';
import { SuiviComportementUserStore, niveauxActifs } from '../../suivi-comportement-user.store';
import { NiveauSuiviComponent } from '../niveau-suivi/niveau-suivi.component';

/** One level for every pupil listed at once; acknowledged pupils stay as they are. */
@Component({
  selector: 'ov-saisie-suivis-dropdown-evalall',
  imports: [NiveauSuiviComponent],
  template: `
    <div class="niveaux">
      <ov-niveau-suivi
        class="zero"
        [niveau]="evaluations()[0]"
        [disabled]="isDisabled()"
        (choose)="evalAll($event)"
      />
      @for (id of niveaux(); track id) {
        <ov-niveau-suivi
          [niveau]="evaluations()[id]"
          [accessibiliteVisuelle]="store.isModeAccessibiliteVisuelle"
          [disabled]="isDisabled()"
          (choose)="evalAll($event)"
        />
      }
    </div>
  `,
  styleUrl: './niveaux-ligne.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SaisieSuivisDropdownEvalallComponent {
  readonly isDisabled = input(false);

  protected readonly store = inject(SuiviComportementUserStore);
  protected readonly evaluations = this.store.parametrageEvaluations;
  /**
   * These ids also serve as indexes into the evaluation settings in the template; level 0 is drawn
   * separately from index 0.
   */
  protected readonly niveaux = computed(() => niveauxActifs(this.evaluations()));

  /**
   * Takes the pupil ids at the moment of the press and makes one store call for them all. It does
   * not filter out acknowledged pupils itself, and does nothing without a selected day.
   */
  evalAll(valeur: number): void {
    const day = this.store.selectedDay();
    if (!day) {
      return;
    }
    this.store.updateUI({ canDeactivate: false });
    this.store.updateForm(DateUtils.stringToDate(day), this.store.elevesIds(), valeur);
  }
}
