import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';

import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';

/** The card of the roll call already made for the choice: its date and the button that shows it. */
@Component({
  selector: 'ov-dernier-appel',
  imports: [IonCard, IonCardContent, IonButton, OvDatePipe],
  template: `
    <ion-card class="dernier-appel">
      <ion-card-content>
        Dernier appel effectué le <br /><strong>{{ date() | ovDate: format() }}</strong>
        <ion-button [expand]="expand()" [fill]="fill()" [size]="size()" (click)="afficher.emit()"
          >Afficher l'appel effectué</ion-button
        >
      </ion-card-content>
    </ion-card>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DernierAppelComponent {
  readonly date = input.required<string>();
  /** How the date is written, in the date pipe's tokens. */
  readonly format = input.required<string>();
  readonly fill = input.required<'outline' | 'clear'>();
  readonly expand = input<'block'>();
  readonly size = input<'small'>();
  readonly afficher = output();
}
