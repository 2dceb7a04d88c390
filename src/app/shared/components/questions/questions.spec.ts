/*
 * Runs the question helpers against a fake asker and compares two things with a table: the options
 * each helper hands to `create`, and the boolean it resolves to. No overlay is drawn: the fake
 * looks up the tapped text among the buttons it receives and closes with that button's role. The
 * answer therefore comes back as a role, never as a text. The last test runs `askConfirmation`
 * directly, with button texts of its own.
 */
import { askConfirmation, askOuiNon, QuestionAsker } from './ask-oui-non';
import { confirmerAbandon } from './confirmer-abandon';
import { confirmerEnregistrement } from './confirmer-enregistrement';
import { confirmerQuitter } from './confirmer-quitter';
import {
  confirmerSuppressionFichier,
  confirmerSuppressionPieceJointe,
} from './confirmer-suppression-fichier';

/** An asker that records what it was asked and closes with the role of the button "tapped". */
function askerTapping(text: string | undefined) {
  // Filled by `create`, so a test can check the options and also how many times the asker was
  // opened.
  const asked: Record<string, unknown>[] = [];
  const asker = {
    create: async (options: { buttons: { text: string; role: string }[] }) => {
      asked.push(options);
      // The text finds the button, but the role alone is handed back. An `undefined` text matches
      // no button and closes with 'backdrop', as a tap outside the overlay does in Ionic.
      const role = options.buttons.find((button) => button.text === text)?.role ?? 'backdrop';
      return { present: async () => undefined, onDidDismiss: async () => ({ role }) };
    },
  };
  return { asker: asker as QuestionAsker, asked };
}

type Ask = (asker: QuestionAsker) => Promise<boolean>;

/**
 * Cancel comes first. `toEqual` compares arrays in order, so a helper that swapped its buttons
 * would fail, and the loop below takes index 0 as cancel and index 1 as confirm.
 */
const boutons = (cancel: string, confirm: string, role: string) => [
  { text: cancel, role: 'cancel' },
  { text: confirm, role },
];

const OUI_NON = boutons('Non', 'Oui', 'destructive');

describe('the shared questions', () => {
  it.each<[string, Ask, Record<string, unknown>]>([
    [
      'a yes-or-no question',
      (asker) => askOuiNon(asker, { header: 'Suppression de la liste de diffusion' }),
      { header: 'Suppression de la liste de diffusion', buttons: OUI_NON },
    ],
    [
      'a yes-or-no question with its line and its look',
      (asker) =>
        askOuiNon(asker, {
          header: 'Supprimer ?',
          subHeader: 'Définitivement',
          backdropDismiss: false,
          ouiClass: 'alert-delete-message',
        }),
      {
        header: 'Supprimer ?',
        subHeader: 'Définitivement',
        backdropDismiss: false,
        buttons: [OUI_NON[0], { ...OUI_NON[1], cssClass: 'alert-delete-message' }],
      },
    ],
    [
      'the leave question',
      confirmerQuitter,
      {
        header: 'Êtes vous sûr de vouloir quitter cet écran et perdre les modifications en cours ?',
        buttons: OUI_NON,
      },
    ],
    [
      'the discard question',
      (asker) => confirmerAbandon(asker, "Voulez-vous annuler la saisie de l'évaluation ?"),
      {
        header: "Voulez-vous annuler la saisie de l'évaluation ?",
        subHeader: 'Vous perdrez toutes les modifications non sauvegardées !',
        buttons: OUI_NON,
      },
    ],
    [
      'the file deletion question',
      confirmerSuppressionFichier,
      {
        header: 'Supprimer le fichier',
        message: 'Êtes vous sûr de vouloir supprimer le fichier ?',
        buttons: OUI_NON,
      },
    ],
    [
      'the saving question',
      confirmerEnregistrement,
      {
        header: 'Enregistrer les données',
        subHeader: 'Voulez-vous enregistrer votre saisie',
        buttons: boutons('Annuler', 'Enregistrer', 'confirm'),
      },
    ],
    [
      'the attachment deletion question',
      confirmerSuppressionPieceJointe,
      {
        header: 'Suppression de pièce-jointe',
        message: 'La pièce-jointe va être supprimée. Continuer ?',
        buttons: boutons('Annuler', 'Supprimer', 'destructive'),
      },
    ],
  ])('%s is asked in its own words and goes on only on its confirming answer', async (_, ask, expected) => {
    const buttons = expected['buttons'] as { text: string }[];
    const answers: boolean[] = [];
    // Three ways to close: the confirming button, the cancelling one, and no button at all. The
    // third shows that a dismissal counts as a refusal.
    for (const tapped of [buttons[1].text, buttons[0].text, undefined]) {
      // A fresh asker for each turn keeps `asked` at one entry, so comparing it with `[expected]`
      // also fails when a helper asks twice.
      const { asker, asked } = askerTapping(tapped);
      answers.push(await ask(asker));
      expect(asked).toEqual([expected]);
    }
    expect(answers).toEqual([true, false, false]);
  });

  // Both roles have to end in true, which a helper that recognised just one fixed role would not
  // manage.
  it.each(['confirm', 'destructive'] as const)(
    'asks with the answers given, the going-on one in the role %s',
    async (role) => {
      const { asker, asked } = askerTapping('Envoyer');
      const answers = { cancel: 'Garder', confirm: 'Envoyer', role };
      expect(await askConfirmation(asker, { header: 'Envoyer ?' }, answers)).toBe(true);
      expect(asked[0]?.['buttons']).toEqual(boutons('Garder', 'Envoyer', role));
    },
  );
});
