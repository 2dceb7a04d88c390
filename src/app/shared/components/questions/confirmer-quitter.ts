import { QuestionAsker, askOuiNon } from './ask-oui-non';

/** The question a page with unsaved input asks before it is left. */
export const QUESTION_QUITTER =
  'Êtes vous sûr de vouloir quitter cet écran et perdre les modifications en cours ?';

/** Asks whether to leave the screen and lose what was entered; true for "Oui". */
export function confirmerQuitter(asker: QuestionAsker): Promise<boolean> {
  return askOuiNon(asker, { header: QUESTION_QUITTER });
}
