import { ActionSheetController } from '@ionic/angular';

/** Asks whether to drop what was entered; true for "Oui". */
export async function confirmDiscard(sheets: ActionSheetController, subHeader: string): Promise<boolean> {
  const sheet = await sheets.create({
    header: 'Voulez-vous annuler votre saisie ?',
    subHeader,
    buttons: [
      { text: 'Non', role: 'cancel' },
      { text: 'Oui', role: 'destructive' },
    ],
  });
  await sheet.present();
  const { role } = await sheet.onDidDismiss();
  return role === 'destructive';
}
