import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';

/** The desk's two answers to a waiting request: refuse (false) at the start, accept (true) at the end. */
@Component({
  selector: 'ov-decision-demande',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  styles: `
    :host {
      display: flex;
      justify-content: space-between;
      margin-top: 8px;
    }
  `,
  template: `
    <ion-button color="danger" (click)="decision.emit(false)">
      <ion-icon slot="start" name="close" aria-hidden="true" />
      Refuser
    </ion-button>
    <ion-button color="success" (click)="decision.emit(true)">
      <ion-icon slot="start" name="checkmark-done" aria-hidden="true" />
      Accepter
    </ion-button>
  `,
})
export class DecisionDemandeComponent {
  readonly decision = output<boolean>();
}
