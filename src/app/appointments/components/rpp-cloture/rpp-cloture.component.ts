import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';

/** The closing day of a meeting's registrations, in a list: its date, or that there is none. */
@Component({
  selector: 'ov-rpp-cloture',
  template: `
    <ion-item>
      <ion-label>
        <h3>Clôture des inscriptions</h3>
        <p>
          @if (dateFinReservation()) {
            {{ dateFinReservation() | ovDate: 'EEEE d MMMM y' }}
          } @else {
            Aucune date limite !
          }
        </p>
      </ion-label>
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, OvDatePipe],
})
export class RppClotureComponent {
  /** "yyyy-MM-dd", or "" when registrations never close. */
  readonly dateFinReservation = input('');
}
