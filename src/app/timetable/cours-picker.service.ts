import { Injectable, inject } from '@angular/core';

import { OverlayControllerLoader } from '../shared/ui/overlay-controller.loader';
import type { CoursChoisi } from './components/cours-picker/cours-picker.component';

export type { CoursChoisi } from './components/cours-picker/cours-picker.component';

/** What the lesson picker shows: whose timetable, under which title, in the modal of which id. */
export interface ChoixCours {
  idEleve: number;
  titre: string;
  modalId: string;
}

/**
 * Lets another screen take a lesson from a pupil's timetable: a modal of the week's lessons, whose
 * tap gives the lesson's bounds; nothing when the modal is closed otherwise.
 */
@Injectable({ providedIn: 'root' })
export class CoursPickerService {
  private readonly overlays = inject(OverlayControllerLoader);

  async choisirCours(choix: ChoixCours): Promise<CoursChoisi | undefined> {
    const { CoursPickerComponent } = await import('./components/cours-picker/cours-picker.component');
    const modal = await (
      await this.overlays.modal()
    ).create({
      id: choix.modalId,
      component: CoursPickerComponent,
      componentProps: { ...choix },
      htmlAttributes: { 'aria-label': choix.titre },
    });
    await modal.present();
    const { role, data } = await modal.onWillDismiss<CoursChoisi>();
    return role === 'confirm' ? data : undefined;
  }
}
