/*
 * Renders one checkbox that holds no state of its own: it reads the checked value from the picker
 * it is given and hands each change back to that picker.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';

import type { ClassesPickerBase } from '../classes-picker.base';
import { SelectionBoxComponent } from '../selection-box/selection-box.component';

/** The "Présent uniquement" box of the pupil and family pickers, beside their search bar. */
@Component({
  selector: 'ov-selection-presents',
  imports: [IonItem, SelectionBoxComponent],
  template: `
    <ion-item lines="none">
      <ov-selection-box
        label="Lister uniquement les élèves présents"
        text="Présent uniquement"
        [checked]="picker().onlyPresents()"
        (checkedChange)="picker().onPresents($event)"
      />
    </ion-item>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectionPresentsComponent {
  /**
   * The picker instance itself, not a copy of its flag, so the box shows what the picker currently
   * holds.
   */
  readonly picker = input.required<ClassesPickerBase>();
}
