import type { MOVRDVInvite } from '../../core/records/rendez-vous/creneau-rdv';
import { DisplayNomPipe } from '../../shared/pipes/display-nom.pipe';
import type { AlertController } from '../../shared/ui/overlay-controller.loader';
import { inviteKey } from './rdv-session-form/rdv-session-form.invites';

/**
 * Asks which of the people stay, every one ticked at first: gives the keys (`inviteKey`) of those
 * kept, or nothing when the question is cancelled.
 */
export async function demanderInvitesGardes(
  alerts: AlertController,
  { header, invites }: { header: string; invites: readonly MOVRDVInvite[] },
): Promise<string[] | undefined> {
  const nom = new DisplayNomPipe();
  const alert = await alerts.create({
    header,
    inputs: invites.map((invite) => ({
      type: 'checkbox' as const,
      label: nom.transform(invite),
      value: inviteKey(invite),
      checked: true,
    })),
    buttons: [
      { text: 'Annuler', role: 'cancel' },
      { text: 'Valider', role: 'confirm' },
    ],
  });
  await alert.present();
  const { data, role } = await alert.onDidDismiss<{ values?: string[] }>();
  return role === 'confirm' ? (data?.values ?? []) : undefined;
}
