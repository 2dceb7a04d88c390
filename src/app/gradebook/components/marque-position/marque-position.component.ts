import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

/**
 * The mark of a position from 1 to 4 inside its button: a dot in the position's colour, filled when
 * chosen, or the digit in the visual accessibility mode (the button then draws the colour).
 */
@Component({
  selector: 'ov-marque-position',
  imports: [IonIcon],
  template: `@if (accessible()) {
      {{ position() }}
    } @else {
      <ion-icon [name]="choisi() ? 'radio-button-on' : 'radio-button-off'" aria-hidden="true" />
    }`,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MarquePositionComponent {
  readonly position = input.required<string>();
  readonly choisi = input(false);
  readonly accessible = input(false);
}
