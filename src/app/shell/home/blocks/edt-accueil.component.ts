/*
 * Holds the chosen day in a signal and derives the card's content from it and from the entries
 * received. A call to choose changes the day, updateSchedule then filters and groups the entries
 * again, and the resulting map is spread into an array of pairs of start time and entries.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';

import { ModuleCodes } from '../../../core/codes/module.codes';
import type { AgendaEvenement } from '../../../core/records/agenda/agenda-evenement';
import type { Cours } from '../../../core/records/emploi-du-temps/cours';
import { AuthStore } from '../../auth/auth.store';
import { AccountTypeUtils } from '../../../core/session/account-type.utils';
import { EdtJour, updateSchedule } from './edt-schedule';
import { HomeElements } from '../home-elements.component';
import { HomeCardElements } from './home-card-elements.component';
import { HomeCardComponent } from './home-card.component';

/** Today's or tomorrow's sessions and room bookings. */
@Component({
  selector: 'ov-edt-accueil',
  templateUrl: './edt-accueil.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HomeCardComponent, HomeElements, HomeCardElements],
})
export class EdtAccueilComponent {
  readonly emploidutemps = input<(Cours | AgendaEvenement)[]>([]);
  readonly openPage = output<string>();
  readonly edtSegment = signal<EdtJour>("Aujourd'hui");
  readonly jours: readonly EdtJour[] = ["Aujourd'hui", 'Demain'];
  /**
   * Read once, when the component is created: a later change of account does not alter it.
   */
  readonly isEleve = AccountTypeUtils.isEleve(inject(AuthStore).currentUser?.typeCompte);
  /**
   * The clock is read at each computation, so the two-hour limit moves only when the entries or
   * the day change.
   */
  readonly schedules = computed(() => updateSchedule(this.emploidutemps(), this.edtSegment()));
  /** The start times in their order of appearance, each with its entries. */
  readonly groups = computed(() => [...this.schedules().groups]);
  readonly voirPlus = ModuleCodes.EDT;

  choose(value: unknown): void {
    // Any other value, undefined included, leaves the current day selected.
    if (value === "Aujourd'hui" || value === 'Demain') {
      this.edtSegment.set(value);
    }
  }
}
