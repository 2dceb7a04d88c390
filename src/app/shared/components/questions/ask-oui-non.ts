import type { IonicSafeString } from '@ionic/angular';

/** A question answered by two buttons ("Non" or "Oui" unless said otherwise): its header, and the line under it. */
export interface OuiNonQuestion {
  readonly header: string;
  readonly subHeader?: string;
  /** The body of an alert; an action sheet has none. */
  readonly message?: string | IonicSafeString;
  readonly cssClass?: string;
  /** False keeps the question open when the backdrop is tapped. */
  readonly backdropDismiss?: boolean;
  /** A CSS class of the confirming button. */
  readonly ouiClass?: string;
}

interface AskedOverlay {
  present(): Promise<void>;
  onDidDismiss(): Promise<{ role?: string }>;
}

/** What shows the question: the action sheet or the alert controller. */
export interface QuestionAsker {
  create(
    options: Omit<OuiNonQuestion, 'ouiClass'> & {
      buttons: { text: string; role: string; cssClass?: string }[];
    },
  ): Promise<AskedOverlay>;
}

/**
 * The two answers of a question: the one that gives up (role "cancel") and the one that goes on,
 * "destructive" when it drops or deletes something, "confirm" otherwise.
 */
export interface Answers {
  readonly cancel: string;
  readonly confirm: string;
  readonly role: 'confirm' | 'destructive';
}

const OUI_NON: Answers = { cancel: 'Non', confirm: 'Oui', role: 'destructive' };

/** Asks the question with the two answers; true only once the confirming one is chosen. */
export async function askConfirmation(
  asker: QuestionAsker,
  question: OuiNonQuestion,
  answers: Answers,
): Promise<boolean> {
  const { ouiClass, ...overlay } = question;
  const sheet = await asker.create({
    ...overlay,
    buttons: [
      { text: answers.cancel, role: 'cancel' },
      { text: answers.confirm, role: answers.role, ...(ouiClass ? { cssClass: ouiClass } : {}) },
    ],
  });
  await sheet.present();
  const { role } = await sheet.onDidDismiss();
  return role === answers.role;
}

/** Asks the question with "Non" (cancel) and "Oui" (destructive); true only once "Oui" is chosen. */
export function askOuiNon(asker: QuestionAsker, question: OuiNonQuestion): Promise<boolean> {
  return askConfirmation(asker, question, OUI_NON);
}
