/*
 * Runs the modal service's open against a double of the overlay loader, checking what it asks the
 * controller to create and how it turns the dismissal's role and data into a boolean. No modal is
 * drawn: each case supplies the dismissal a user would have caused.
 */
import { TestBed } from '@angular/core/testing';

import { OverlayControllerLoader } from '../shared/ui/overlay-controller.loader';
import { OverlayControllerLoaderDouble } from '../shared/ui/testing/overlay-controller-loader.double';
import { FormViewerModalService } from './form-viewer-modal.service';
import { ModalFormViewerComponent } from './form-viewer/modal-form-viewer.component';

const OPTIONS = { idParticipant: 40, idFS: 9, titre: 'Sortie au musée', choosenAnnee: '2026-2027' };

describe('FormViewerModalService', () => {
  let overlays: OverlayControllerLoaderDouble;

  beforeEach(() => {
    overlays = new OverlayControllerLoaderDouble();
    TestBed.configureTestingModule({ providers: [{ provide: OverlayControllerLoader, useValue: overlays }] });
  });

  it.each([
    { way: 'the answering ended', dismissed: { role: 'cancel', data: { isQCMEnded: true } }, ended: true },
    { way: 'the header closed it', dismissed: { role: 'cancel' }, ended: false },
    { way: 'the backdrop was tapped', dismissed: { role: 'backdrop' }, ended: false },
  ])('opens the form modal with its inputs; $way: $ended', async ({ dismissed, ended }) => {
    // Replaces a single create call with a modal whose dismissal is already settled, so open runs
    // straight through to its result.
    overlays.modals.create.mockImplementationOnce(
      async () => ({ present: async () => undefined, onDidDismiss: async () => dismissed }) as never,
    );
    // True needs both the "cancel" role and the ended flag: the header also closes with "cancel"
    // but carries no data, hence false.
    await expect(TestBed.inject(FormViewerModalService).open(OPTIONS)).resolves.toBe(ended);
    expect(overlays.modals.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: ModalFormViewerComponent,
        id: 'players-modal',
        backdropDismiss: true,
        componentProps: OPTIONS,
      }),
    );
  });
});
