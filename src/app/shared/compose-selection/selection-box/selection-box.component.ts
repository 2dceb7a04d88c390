import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';

/** A filter box of a picker, its text after it: a tap on the text toggles the box too. */
@Component({
  selector: 'ov-selection-box',
  imports: [IonCheckbox],
  template: `<ion-checkbox
    [attr.aria-label]="label()"
    justify="start"
    labelPlacement="end"
    [checked]="checked()"
    (ionChange)="checkedChange.emit($event.detail.checked)"
    >{{ text() }}</ion-checkbox
  >`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectionBoxComponent {
  /** What the box does, for assistive technologies. */
  readonly label = input.required<string>();
  readonly text = input.required<string>();
  readonly checked = input(false);
  readonly checkedChange = output<boolean>();
}
