import type { Dispositif } from '../../../core/models/dispositif';
import type { OverlayControllerLoader } from '../../ui/overlay-controller.loader';
import { CardEleveModule } from './card-eleve.module';

/** A pupil's support schemes in a sheet opened at half the screen, closed by a tap outside it. */
export async function openDispositifsSheet(
  controllers: OverlayControllerLoader,
  props: { tabDispositifs: readonly Dispositif[]; eleve: string },
): Promise<void> {
  const modal = await (
    await controllers.modal()
  ).create({
    component: CardEleveModule.getDispoComponent(),
    componentProps: { tabDispositifs: [...props.tabDispositifs], eleve: props.eleve },
    breakpoints: [0, 0.5, 1],
    initialBreakpoint: 0.5,
    backdropDismiss: true,
  });
  await modal.present();
}
