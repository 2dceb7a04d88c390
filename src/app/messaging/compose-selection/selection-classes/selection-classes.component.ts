/*
 * Presents the class and group select for the picker it is handed, keeping no selection state
 * itself; the picker's class is imported as a type only, so this component does not load it at run
 * time.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import {
  IonCheckbox,
  IonIcon,
  IonItem,
  IonSelect,
  IonSelectOption,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { funnelOutline } from 'ionicons/icons';

import type { ClassesPickerBase } from '../classes-picker.base';

/** The class and group select of the pupil and family pickers, with the "Toutes" box. */
@Component({
  selector: 'ov-selection-classes',
  imports: [IonToolbar, IonItem, IonIcon, IonSelect, IonSelectOption, IonCheckbox],
  templateUrl: './selection-classes.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectionClassesComponent {
  /**
   * Reading a required input before the parent has set it throws, so the constructor must not use
   * it.
   */
  readonly picker = input.required<ClassesPickerBase>();

  constructor() {
    addIcons({ funnelOutline });
  }
}
