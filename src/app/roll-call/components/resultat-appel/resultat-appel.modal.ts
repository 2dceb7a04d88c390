import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';

/** Loads the recorded roll call's summary on demand and shows it in a modal that a tap outside closes. */
export async function presenterResultatAppel(
  overlays: OverlayControllerLoader,
  props: Record<string, unknown>,
): Promise<void> {
  const { ResultatAppelComponent } = await import('./resultat-appel.component');
  const modal = await (
    await overlays.modal()
  ).create({ component: ResultatAppelComponent, componentProps: props, backdropDismiss: true });
  await modal.present();
}
