import type { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import {
  EntrepriseChoisie,
  SelectRaisonSocialeComponent,
} from '../../components/select-raison-sociale/select-raison-sociale.component';
import type { EntrepriseTuteurs } from '../../models/entreprise-tuteurs';
import type { PreconventionForm } from './preconvention.form';

/** The company chosen fills the company part; that is not a change by the user. */
export function remplirEntreprise(
  group: PreconventionForm['controls']['entreprise'],
  entreprise: EntrepriseTuteurs,
): void {
  const { libelle, adresse1, adresse2, adresse3, cp, siret, ville } = entreprise as EntrepriseTuteurs &
    Record<string, string>;
  group.patchValue({ raisonSociale: libelle, adresse1, adresse2, adresse3, cp, siret, ville });
  group.updateValueAndValidity();
}

/** The company searched and confirmed in the chooser's sheet; nothing when it is left. */
export async function choisirEntreprise(
  overlays: OverlayControllerLoader,
  initialBreakpoint: number,
): Promise<EntrepriseTuteurs | undefined> {
  const modals = await overlays.modal();
  const modal = await modals.create({
    component: SelectRaisonSocialeComponent,
    id: 'select-entreprise',
    htmlAttributes: { 'aria-label': 'Recherche entreprise' },
    breakpoints: [0, 1],
    initialBreakpoint,
    handleBehavior: 'cycle',
    backdropDismiss: true,
  });
  await modal.present();
  const { data, role } = await modal.onDidDismiss<EntrepriseChoisie>();
  return role === 'confirm' && data ? data.entreprise : undefined;
}
