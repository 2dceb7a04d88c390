import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';

/** How a roll-call page shows the legend: the delay mark where the page declares delays, its popover's class. */
export interface LegendeAffichage {
  isRetardActif?: boolean;
  cssClass?: string;
}

/** Loads the roll-call legend on demand and shows it in a popover that a tap closes. */
export async function presenterLegende(
  overlays: OverlayControllerLoader,
  { isRetardActif, cssClass }: LegendeAffichage,
): Promise<void> {
  const { AppelLegendeModule } = await import('./appel-legende.module');
  const popover = await (
    await overlays.popover()
  ).create({
    component: AppelLegendeModule.getLegendeComponent(),
    ...(isRetardActif === undefined ? {} : { componentProps: { isRetardActif } }),
    ...(cssClass === undefined ? {} : { cssClass }),
    translucent: true,
    dismissOnSelect: true,
  });
  await popover.present();
}
