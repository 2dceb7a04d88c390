import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';

import { WriteButtonDirective } from '../../../shared/directives/write-button.directive';

/** The floating button, at the bottom end of a roll-call page, that records the roll call. */
@Component({
  selector: 'ov-appel-valider-fab',
  imports: [IonFab, IonFabButton, IonIcon, WriteButtonDirective],
  template: `
    <ion-fab vertical="bottom" horizontal="end">
      <ion-fab-button ovWrite color="success" aria-label="Valider l'appel" (click)="valider.emit()">
        <ion-icon [name]="icone()" aria-hidden="true"></ion-icon>
      </ion-fab-button>
    </ion-fab>
  `,
  // Placed in the content's fixed layer, which the floating button is laid out against.
  host: { slot: 'fixed' },
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppelValiderFabComponent {
  readonly icone = input.required<'paper-plane' | 'send'>();
  readonly valider = output();
}
