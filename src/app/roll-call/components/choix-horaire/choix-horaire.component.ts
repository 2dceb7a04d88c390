/*
 * Shows the slots it is given and reports the one picked, without keeping the choice itself: the
 * parent receives choisi and passes the new value back through horaire.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import type { TrancheHoraire } from '../../../core/etablissement/models/tranche-horaire';

/** The choice bar's list of a roll call's time slots, each written "start - end". */
@Component({
  selector: 'ov-choix-horaire',
  imports: [IonSelect, IonSelectOption],
  template: `
    <ion-select
      interface="popover"
      placeholder="Choisissez un horaire"
      aria-label="Choisissez un horaire"
      [value]="horaire()"
      [compareWith]="compareWith()"
      (ionChange)="choisi.emit($event.detail.value)"
    >
      @for (slot of horaires(); track $index) {
        <ion-select-option [value]="slot">{{ slot.heure_debut }} - {{ slot.heure_fin }}</ion-select-option>
      }
    </ion-select>
  `,
  styles: ':host { display: block; padding-inline: 12px; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChoixHoraireComponent {
  /**
   * Listed in the order received; the parent sorts.
   */
  readonly horaires = input.required<readonly TrancheHoraire[]>();
  /**
   * Undefined while nothing is chosen, which lets the placeholder show.
   */
  readonly horaire = input.required<TrancheHoraire | undefined>();
  /** When the slot listed is the one chosen. */
  readonly compareWith = input.required<(a?: TrancheHoraire, b?: TrancheHoraire) => boolean>();
  /**
   * Carries the slot object itself, not its label, because each option's value is the object from
   * horaires.
   */
  readonly choisi = output<TrancheHoraire | undefined>();
}
