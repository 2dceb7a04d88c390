/*
 * Checks that the badge opens as one modal carrying the menu item's parameters, or an empty object
 * when there are none. A recording double replaces the overlay loader, so the service's own
 * sequence runs and the options it passed can be read back.
 */
import { TestBed } from '@angular/core/testing';

import { OverlayControllerLoader } from '../shared/ui/overlay-controller.loader';
import { OverlayControllerLoaderDouble } from '../shared/ui/testing/overlay-controller-loader.double';
import { BadgeCantineComponent } from './badge-cantine/badge-cantine.component';
import { BadgeCantineModalService } from './badge-cantine-modal.service';

describe('BadgeCantineModalService', () => {
  it.each([
    [
      { idUser: 101, typeUser: 'E' },
      { idUser: 101, typeUser: 'E' },
    ],
    [undefined, {}],
  ])(
    'opens the badge modal with the item parameters %j, a tap beside it closing it',
    async (queryParams, expected) => {
      const overlays = new OverlayControllerLoaderDouble();
      TestBed.configureTestingModule({
        providers: [{ provide: OverlayControllerLoader, useValue: overlays }],
      });
      await TestBed.inject(BadgeCantineModalService).open(queryParams);
      const [modal] = overlays.modals.created;
      // A partial match: options the service adds beyond these, such as its aria label, do not
      // make it fail.
      expect(modal.options).toMatchObject({
        component: BadgeCantineComponent,
        id: 'badge-cantine-modal',
        componentProps: { queryParams: expected },
        backdropDismiss: true,
      });
      expect(overlays.modals.onScreen).toEqual([modal]);
    },
  );
});
