/*
 * Calls presenterLegende with a double in place of the overlay loader, then inspects the popovers
 * that the double recorded. Each row pairs what a page asks for with the options expected on top
 * of the common ones.
 */
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { OverlayControllerLoaderDouble } from '../../../shared/ui/testing/overlay-controller-loader.double';
import { AppelLegendeComponent } from './appel-legende.component';
import { LegendeAffichage, presenterLegende } from './appel-legende.popover';

describe('presenterLegende', () => {
  it.each<[string, LegendeAffichage, Record<string, unknown>]>([
    ['with the delay mark', { isRetardActif: true }, { componentProps: { isRetardActif: true } }],
    ['without the delay mark', { isRetardActif: false }, { componentProps: { isRetardActif: false } }],
    ['in the popover class of the primary roll call', { cssClass: 'ov-popover' }, { cssClass: 'ov-popover' }],
  ])('shows the legend %s, closed by a tap', async (_cas, affichage, options) => {
    const overlays = new OverlayControllerLoaderDouble();
    await presenterLegende(overlays as unknown as OverlayControllerLoader, affichage);
    // The whole options object is compared, so the third row, which gives no flag, also proves
    // that no componentProps is passed along.
    expect(overlays.popovers.created.map((popover) => popover.options)).toEqual([
      { component: AppelLegendeComponent, translucent: true, dismissOnSelect: true, ...options },
    ]);
    expect(overlays.popovers.onScreen).toHaveLength(1);
  });
});
