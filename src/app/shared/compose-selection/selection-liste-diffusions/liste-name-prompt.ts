/*
 * Shows an alert with one text field and resolves once it is dismissed. A blank name is stopped
 * twice: the confirm button is disabled while the field is blank, and its handler refuses to close
 * the alert.
 */
import { OverlayControllerLoader } from '../../ui/overlay-controller.loader';

const ENABLE_AFTER = 100;

/** Asks the name of a new diffusion list; gives the text as typed, or nothing when the user cancels. */
export async function askListeName(overlays: OverlayControllerLoader): Promise<string | undefined> {
  const alerts = await overlays.alert();
  const alert = await alerts.create({
    header: 'Nom de la liste de diffusion à créer',
    backdropDismiss: true,
    inputs: [
      {
        name: 'liste',
        type: 'text',
        placeholder: 'Liste diffusion',
        attributes: { 'aria-label': 'Nom de la liste de diffusion' },
      },
    ],
    buttons: [
      { text: 'Annuler', role: 'cancel' },
      {
        text: 'Valider',
        role: 'confirm',
        cssClass: 'ov-liste-valider',
        // Returning false keeps the alert open, so a name of spaces alone is not accepted.
        handler: (values: { liste?: string }) => (values.liste ?? '').trim() !== '',
      },
    ],
  });
  const field = () => alert.querySelector('input');
  const refresh = () => {
    const valider = alert.querySelector<HTMLButtonElement>('.ov-liste-valider');
    if (valider) {
      valider.disabled = (field()?.value ?? '').trim() === '';
    }
  };
  await alert.present();
  // Sets the button's first state before any typing; input events keep it up to date afterwards.
  setTimeout(refresh, ENABLE_AFTER);
  alert.addEventListener('input', refresh);
  const { data, role } = await alert.onDidDismiss<{ values?: { liste?: string } }>();
  // Closing by the backdrop counts as a cancel, since its role is not 'confirm'.
  return role === 'confirm' ? (data?.values?.liste ?? '') : undefined;
}
