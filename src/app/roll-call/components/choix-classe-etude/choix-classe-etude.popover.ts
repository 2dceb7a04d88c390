import { SelectableEntity } from '../../../shared/components/select-entity/select-entity.models';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';

/** Loads the class chooser of the study hall on demand and shows it in a popover beside the tap. */
export async function presenterChoixClasse(
  overlays: OverlayControllerLoader,
  event: Event,
  classeChoisie: (classe: SelectableEntity) => void,
): Promise<void> {
  const { ChoixClasseEtudeComponent } = await import('./choix-classe-etude.component');
  const popover = await (
    await overlays.popover()
  ).create({
    component: ChoixClasseEtudeComponent,
    componentProps: { classeChoisie },
    event,
    cssClass: 'ov-popover',
  });
  await popover.present();
}
