import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import type { ClassesPickerBase } from '../classes-picker.base';
import { SelectionBoxComponent } from '../selection-box/selection-box.component';
import { SelectionFilterComponent } from '../selection-filter/selection-filter.component';

/** The class and group select of the pupil and family pickers, with the "Toutes" box. */
@Component({
  selector: 'ov-selection-classes',
  imports: [SelectionFilterComponent, SelectionBoxComponent, IonSelectOption],
  templateUrl: './selection-classes.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectionClassesComponent {
  readonly picker = input.required<ClassesPickerBase>();
}
