/*
 * Runs the loader against the framework's own controllers, checking that a kind is built once and
 * shared, and that no two kinds share one.
 */
import { TestBed } from '@angular/core/testing';

import { provideIonic } from '../ionic/ionic';
import { OverlayControllerLoader } from './overlay-controller.loader';

describe('OverlayControllerLoader', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonic({})] }));

  it('fetches each kind of overlay once, for concurrent and later requests alike, and defines its element', async () => {
    const loader = TestBed.inject(OverlayControllerLoader);
    // Both requests start before the import settles, so the second gets the promise that the first
    // left in the loader's map.
    const [first, second] = await Promise.all([loader.toast(), loader.toast()]);
    expect(second).toBe(first);
    expect(await loader.toast()).toBe(first);
    expect(customElements.get('ion-toast')).toBeDefined();

    const kinds = await Promise.all([loader.alert(), loader.loader(), loader.modal(), loader.popover()]);
    // The toast controller and the four others: a size of 5 means five distinct instances.
    expect(new Set([first, ...kinds]).size).toBe(5);
    for (const element of ['ion-alert', 'ion-loading', 'ion-modal', 'ion-popover']) {
      expect(customElements.get(element)).toBeDefined();
    }
  });
});
