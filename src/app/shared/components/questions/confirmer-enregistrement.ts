import { QuestionAsker, askConfirmation } from './ask-oui-non';

/** Asks before an entry is saved: true once "Enregistrer" is chosen. */
export function confirmerEnregistrement(actionSheets: QuestionAsker): Promise<boolean> {
  return askConfirmation(
    actionSheets,
    { header: 'Enregistrer les données', subHeader: 'Voulez-vous enregistrer votre saisie' },
    { cancel: 'Annuler', confirm: 'Enregistrer', role: 'confirm' },
  );
}
