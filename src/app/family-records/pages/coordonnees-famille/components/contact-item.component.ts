import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

/** How a value opens: a telephone number, an e-mail address, or plain text. */
export type LienContact = 'tel' | 'mailto' | '';

/** One line of a record read: its heading always, its value when there is one, as a link for a number or an address. */
@Component({
  selector: 'ov-contact-item',
  imports: [IonItem, IonLabel],
  template: `
    <ion-item>
      <ion-label class="ion-text-wrap">
        <h3>{{ titre() }}</h3>
        @if (valeur()) {
          <p>
            @if (lien()) {
              <a [href]="lien() + ':' + valeur()">{{ valeur() }}</a>
            } @else {
              {{ valeur() }}
            }
          </p>
        }
      </ion-label>
    </ion-item>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactItemComponent {
  readonly titre = input.required<string>();
  readonly valeur = input<string>('');
  readonly lien = input<LienContact>('');
}
