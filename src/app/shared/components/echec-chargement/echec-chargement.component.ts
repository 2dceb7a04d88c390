import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';

/**
 * In place of a list whose first read failed: what could not be read, and a button that reads it
 * again.
 */
@Component({
  selector: 'ov-echec-chargement',
  imports: [IonCard, IonCardContent, IonButton],
  templateUrl: './echec-chargement.component.html',
  styleUrl: './echec-chargement.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EchecChargementComponent {
  /** What failed, as the user would say it. */
  readonly message = input.required<string>();
  /** The user asked for a new read. */
  readonly retry = output<void>();
}
