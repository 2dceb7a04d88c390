import { QuestionAsker, askOuiNon } from './ask-oui-non';

/** The line under every question that drops a form's unsaved input. */
export const PERTE_MODIFICATIONS = 'Vous perdrez toutes les modifications non sauvegardées !';

/** Asks `header` (what the form enters) above the loss of the unsaved input; true for "Oui". */
export function confirmerAbandon(asker: QuestionAsker, header: string): Promise<boolean> {
  return askOuiNon(asker, { header, subHeader: PERTE_MODIFICATIONS });
}
