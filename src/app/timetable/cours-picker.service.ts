import { Injectable, Type } from '@angular/core';

export type { CoursChoisi } from './components/cours-picker/cours-picker.component';

/**
 * Lets another screen take a lesson from a pupil's timetable: the component of a modal of the
 * week's lessons (inputs `idEleve`, `titre` and the `modalId` it closes, with the lesson's bounds
 * and the role "confirm" on a tap), fetched on first use.
 */
@Injectable({ providedIn: 'root' })
export class CoursPickerService {
  async composant(): Promise<Type<unknown>> {
    const { CoursPickerComponent } = await import('./components/cours-picker/cours-picker.component');
    return CoursPickerComponent;
  }
}
