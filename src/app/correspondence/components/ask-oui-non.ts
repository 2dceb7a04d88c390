import { ActionSheetController } from '@ionic/angular';

/** Asks a question in an action sheet with "Non" and "Oui"; true only once "Oui" is chosen. */
export async function askOuiNon(
  actionSheets: ActionSheetController,
  question: { header: string; subHeader?: string },
): Promise<boolean> {
  const sheet = await actionSheets.create({
    ...question,
    buttons: [
      { text: 'Non', role: 'cancel' },
      { text: 'Oui', role: 'confirm' },
    ],
  });
  await sheet.present();
  const { role } = await sheet.onDidDismiss();
  return role === 'confirm';
}
