/*
 * Checks the order of steps in AccountDialogCloser.close: the loader must have settled before the
 * modal is dismissed with its data, role and dialog id. The notifier double returns a promise that
 * the test resolves by hand, which splits the run into a before and an after.
 */
import { TestBed } from '@angular/core/testing';

import { OverlayControllerLoader } from '../../shared/ui/overlay-controller.loader';
import { OverlayControllerLoaderDouble } from '../../shared/ui/testing/overlay-controller-loader.double';
import { UiNotifierService } from '../../shared/ui/ui-notifier.service';
import { AccountDialogCloser } from './account-dialog-closer';

describe('AccountDialogCloser', () => {
  it('closes the dialog only once the loader hidden before has left the screen', async () => {
    const overlays = new OverlayControllerLoaderDouble();
    let settle = () => undefined as void;
    const settled = new Promise<void>((resolve) => (settle = resolve));
    TestBed.configureTestingModule({
      providers: [
        { provide: OverlayControllerLoader, useValue: overlays },
        { provide: UiNotifierService, useValue: { loaderSettled: () => settled } },
      ],
    });
    const closing = TestBed.inject(AccountDialogCloser).close('Dialogue', { id: 7 }, 'confirm');

    // The settled promise is still pending here, so close is held at its first await.
    await Promise.resolve();
    expect(overlays.modals.dismiss).not.toHaveBeenCalled();
    settle();
    await closing;
    expect(overlays.modals.dismiss).toHaveBeenCalledWith({ id: 7 }, 'confirm', 'edit-compte');
  });
});
