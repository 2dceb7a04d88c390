import type { ActionSheetController } from '@ionic/angular';

/** Asks before an entry is saved: true once "Enregistrer" is chosen. */
export async function confirmerEnregistrement(actionSheets: ActionSheetController): Promise<boolean> {
  const sheet = await actionSheets.create({
    header: 'Enregistrer les données',
    subHeader: 'Voulez-vous enregistrer votre saisie',
    buttons: [
      { text: 'Annuler', role: 'cancel' },
      { text: 'Enregistrer', role: 'confirm' },
    ],
  });
  await sheet.present();
  const { role } = await sheet.onDidDismiss();
  return role === 'confirm';
}
