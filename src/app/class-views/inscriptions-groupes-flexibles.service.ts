import { Injectable, inject } from '@angular/core';

import { OverlayControllerLoader } from '../shared/ui/overlay-controller.loader';
import { INSCRIPTIONS_GROUPES_FLEXIBLES_ID } from './components/inscriptions-groupes-flexibles/inscriptions-groupes-flexibles.id';

/** The sheet's resting heights: three quarters of the screen, the handle cycling through them. */
const SHEET = { breakpoints: [0, 0.75, 1], initialBreakpoint: 0.75, handleBehavior: 'cycle' as const };

/** Opens a pupil's flexible-group registrations for any feature, the sheet fetched on first use. */
@Injectable({ providedIn: 'root' })
export class InscriptionsGroupesFlexiblesService {
  private readonly overlays = inject(OverlayControllerLoader);

  /** Resolves once the sheet is closed: true when registrations were saved. */
  async open(idEleve: number): Promise<boolean> {
    const { InscriptionsGroupesFlexiblesComponent } =
      await import('./components/inscriptions-groupes-flexibles/inscriptions-groupes-flexibles.component');
    const modal = await (
      await this.overlays.modal()
    ).create({
      component: InscriptionsGroupesFlexiblesComponent,
      id: INSCRIPTIONS_GROUPES_FLEXIBLES_ID,
      componentProps: { idEleve },
      htmlAttributes: { 'aria-label': 'Mes inscriptions' },
      ...SHEET,
    });
    await modal.present();
    const { role } = await modal.onDidDismiss();
    return role === 'confirm';
  }
}
