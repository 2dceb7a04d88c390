/*
 * Runs the opener against a double of the overlay loader, which records the modals created and
 * those on screen, so no real Ionic overlay is needed.
 */
import { TestBed } from '@angular/core/testing';

import { OverlayControllerLoader } from '../../ui/overlay-controller.loader';
import { OverlayControllerLoaderDouble } from '../../ui/testing/overlay-controller-loader.double';
import { DetailUserComponent } from './detail-user.component';
import { DetailUserOpener } from './detail-user.opener';

describe('DetailUserOpener', () => {
  it("presents the person's card alone in a modal that a tap outside closes", async () => {
    const overlays = new OverlayControllerLoaderDouble();
    TestBed.configureTestingModule({ providers: [{ provide: OverlayControllerLoader, useValue: overlays }] });
    await TestBed.inject(DetailUserOpener).open(12, 'P');
    // Comparing the whole list also proves that exactly one modal was created, under the default
    // id.
    expect(overlays.modals.created.map((modal) => modal.options)).toEqual([
      {
        id: 'modal-detail-membre',
        component: DetailUserComponent,
        componentProps: { userId: 12, userProfile: 'P', isInModal: true },
        htmlAttributes: { 'aria-label': 'Informations' },
        backdropDismiss: true,
      },
    ]);
    // Creation alone does not show a modal; this checks that `present` was called too.
    expect(overlays.modals.onScreen).toHaveLength(1);
  });
});
