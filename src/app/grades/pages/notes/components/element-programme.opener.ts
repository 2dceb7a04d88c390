import { Injectable, inject } from '@angular/core';

import { OverlayControllerLoader } from '../../../../shared/ui/overlay-controller.loader';
import type { ElementLie } from './liste-saisies-cdt-element-programme.component';

/** What the linked entries of an element are read for. */
export interface ElementProgrammeCible {
  idEleve: number;
  ep: ElementLie;
  anneeArchive: string;
}

/** Opens the homework-book entries linked to an element of programme in the modal "notes-ep". */
@Injectable({ providedIn: 'root' })
export class ElementProgrammeOpener {
  private readonly overlays = inject(OverlayControllerLoader);

  open(cible: ElementProgrammeCible): void {
    void Promise.all([import('./liste-saisies-cdt-element-programme.component'), this.overlays.modal()])
      .then(([{ ListeSaisiesCdtElementProgrammeComponent }, modals]) =>
        modals.create({
          id: 'notes-ep',
          component: ListeSaisiesCdtElementProgrammeComponent,
          componentProps: { ...cible },
          htmlAttributes: { 'aria-label': 'Dans le cahier de textes' },
          backdropDismiss: true,
        }),
      )
      .then((modal) => modal.present())
      .catch((error: unknown) => console.error('ElementProgrammeOpener.open', error));
  }
}
