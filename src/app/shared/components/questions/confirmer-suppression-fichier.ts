import { QuestionAsker, askConfirmation, askOuiNon } from './ask-oui-non';

/** Asks, in an alert, whether the attached file goes; true for "Oui". */
export function confirmerSuppressionFichier(alerts: QuestionAsker): Promise<boolean> {
  return askOuiNon(alerts, {
    header: 'Supprimer le fichier',
    message: 'Êtes vous sûr de vouloir supprimer le fichier ?',
  });
}

/** Asks, in an alert, whether the form's attachment goes; true for "Supprimer". */
export function confirmerSuppressionPieceJointe(alerts: QuestionAsker): Promise<boolean> {
  return askConfirmation(
    alerts,
    { header: 'Suppression de pièce-jointe', message: 'La pièce-jointe va être supprimée. Continuer ?' },
    { cancel: 'Annuler', confirm: 'Supprimer', role: 'destructive' },
  );
}
