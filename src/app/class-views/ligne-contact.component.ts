import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

/** One detail of a person: its label, muted and in italics, above its value, a link when given one. */
@Component({
  selector: 'ov-ligne-contact',
  imports: [IonItem, IonLabel],
  template: `
    <ion-item lines="none">
      <ion-label>
        <p class="label-contact">{{ label() }}</p>
        @if (lien(); as href) {
          <a [href]="href" [attr.title]="titre()">{{ valeur() }}</a>
        } @else {
          <span>{{ valeur() }}</span>
        }
        <ng-content />
      </ion-label>
    </ion-item>
  `,
  styles: `
    .label-contact {
      font-style: italic;
      color: var(--ion-color-step-600, #5f5f5f);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LigneContactComponent {
  readonly label = input.required<string>();
  readonly valeur = input('');
  /** The link a tap opens, checked by its maker; the value stays plain text without one. */
  readonly lien = input<string | undefined>();
  readonly titre = input<string | undefined>();
}
