import { TrancheHoraire } from '../../../core/etablissement/models/tranche-horaire';
import { EleveBadge } from '../../../core/models/eleve-badge';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';

/** The recorded study-hall roll call that the summary shows. */
export interface ResultatEtude {
  readonly date: string;
  readonly trancheHoraire: TrancheHoraire;
  readonly elevesPresent: EleveBadge[];
}

/** Loads the recorded study-hall roll call's summary on demand and shows it in a modal that a tap outside closes. */
export async function presenterResultatEtude(
  overlays: OverlayControllerLoader,
  resultat: ResultatEtude,
): Promise<void> {
  const { ResultatAppelEtudeModule } = await import('./resultat-appel-etude.module');
  const modal = await (
    await overlays.modal()
  ).create({
    component: ResultatAppelEtudeModule.getResultatAppelEtude(),
    componentProps: { ...resultat },
    backdropDismiss: true,
  });
  await modal.present();
}
