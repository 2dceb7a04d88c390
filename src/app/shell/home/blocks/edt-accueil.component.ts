import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import {
  IonButton,
  IonIcon,
  IonItem,
  IonItemDivider,
  IonItemGroup,
  IonLabel,
  IonSegment,
  IonSegmentButton,
} from '@ionic/angular/standalone';
import { KeyValuePipe } from '@angular/common';

import { ModuleCodes } from '../../../core/codes/module.codes';
import type { AgendaEvenement } from '../../../core/records/agenda/agenda-evenement';
import type { Cours } from '../../../core/records/emploi-du-temps/cours';
import { AuthStore } from '../../auth/auth.store';
import { AccountTypeUtils } from '../../auth/models/account-type.utils';
import { EdtJour, updateSchedule } from './edt-schedule';
import { HomeCardComponent } from './home-card.component';

/** Today's or tomorrow's sessions and room bookings. */
@Component({
  selector: 'ov-edt-accueil',
  templateUrl: './edt-accueil.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HomeCardComponent,
    IonButton,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonItem,
    IonItemGroup,
    IonItemDivider,
    IonIcon,
    KeyValuePipe,
  ],
})
export class EdtAccueilComponent {
  readonly emploidutemps = input<(Cours | AgendaEvenement)[]>([]);
  readonly openPage = output<string>();
  readonly edtSegment = signal<EdtJour>("Aujourd'hui");
  readonly jours: readonly EdtJour[] = ["Aujourd'hui", 'Demain'];
  readonly isEleve = AccountTypeUtils.isEleve(inject(AuthStore).currentUser?.typeCompte);
  readonly schedules = computed(() => updateSchedule(this.emploidutemps(), this.edtSegment()));
  readonly voirPlus = ModuleCodes.EDT;
  /** Keeps the groups in their order of appearance. */
  readonly inOrder = () => 0;

  choose(value: unknown): void {
    if (value === "Aujourd'hui" || value === 'Demain') {
      this.edtSegment.set(value);
    }
  }
}
