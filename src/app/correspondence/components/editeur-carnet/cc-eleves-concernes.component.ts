/*
 * Draws the pupils of an entry as one line of text, received ready made, and emits `changer` when
 * it is tapped; choosing other pupils is left to the parent.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

import { addContactTypeIcons } from '../../../shared/icons/contact-type-icons';

/** The card of the pupils an entry is written for: their line, which a tap offers to change. */
@Component({
  selector: 'ov-cc-eleves-concernes',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonItem, IonIcon, IonLabel],
  template: `
    <ion-card>
      <ion-card-header><ion-card-title>Elèves concernés</ion-card-title></ion-card-header>
      <ion-item
        lines="none"
        [button]="!disabled()"
        [disabled]="disabled()"
        [detail]="false"
        (click)="choisir()"
      >
        <ion-icon slot="start" name="person" aria-hidden="true" />
        <ion-label class="ion-text-wrap">{{ ligne() }}</ion-label>
      </ion-item>
    </ion-card>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CcElevesConcernesComponent {
  /** The pupils line. */
  readonly ligne = input.required<string>();
  /** The pupils of the entry cannot change. */
  readonly disabled = input(false);
  readonly changer = output();

  /**
   * Runs before the first render, so the icons are added before the template asks for one by name.
   */
  constructor() {
    addContactTypeIcons();
  }

  protected choisir(): void {
    // The click listener stays on the item whatever `disabled` says. Testing it again here keeps a
    // click that still reaches the element from offering a change on an entry whose pupils are
    // fixed.
    if (!this.disabled()) {
      this.changer.emit();
    }
  }
}
