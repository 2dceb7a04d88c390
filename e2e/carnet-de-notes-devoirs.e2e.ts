/*
 * Drives the grade book's evaluation editor in a launched browser, through the list modal that
 * leads to it. The first test takes one evaluation through creation, reopening, relabelling, a
 * change of coefficient and deletion; the second cuts the save and checks that the draft survives.
 * The locator helpers find the two modals and the fields inside them, tape fills a field, and
 * sauvegarde ends a round of editing. Steps depend on those before them, since the label typed in
 * one is how the next finds its row. Both tests share the browser, and each opens its own grade
 * book.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { expectConsoleMessages, notifiedFailure } from './support/console-watch';
import { grille, openGrille } from './support/carnet-de-notes';
import { toast } from './support/login-page';
import { launchBrowser } from './support/phone-browser';
import { keepScreenshot } from './support/screenshots';
import { expectSeen } from './support/sight';
import { simulator } from './support/simulator';

/**
 * Written with the raw ¤ of the subject's code. It names the resource whose writes the second test
 * cuts.
 */
const DEVOIRS_4A_MATHS = 'enseignants/301/C/12/periodes/A002/matieres/MATHS¤/devoirs';

/**
 * A locator is looked up again at each use, so these helpers can be called before their modal
 * exists and still work after it has been closed and reopened.
 */
const liste = (page: Page) => page.locator('ion-modal#cdn-devoirs');
const editeur = (page: Page) => page.locator('ion-modal#cdn-manage-devoir');
/**
 * A plain string keeps the parentheses and star of labels such as "Coefficient (*)" literal, where
 * a regular expression would read them as operators.
 */
const champ = (page: Page, name: string) => editeur(page).getByRole('textbox', { name });

/** The day the editor says grades will show to families, as it writes it. */
const affichageNotes = (page: Page) =>
  editeur(page)
    .locator('ion-item', { hasText: "Date d'affichage des notes aux familles et élèves" })
    .locator('h3');

/** The evaluation's own date plus the school's three-day delay, written "dd/MM/yyyy". */
async function affichageAttendu(page: Page): Promise<string> {
  // A date input's value is "yyyy-MM-dd" whatever the display language, so the split gives year,
  // month and day in that order.
  const [annee, mois, jour] = (await editeur(page).locator('ion-input[label="Date (*)"] input').inputValue())
    .split('-')
    .map(Number);
  // Months count from zero here, and a day past the month's end rolls over: "2025-01-30" becomes
  // day 33 of January, which is 2 February, written "02/02/2025".
  const affichage = new Date(annee, mois - 1, jour + 3);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(affichage.getDate())}/${pad(affichage.getMonth() + 1)}/${affichage.getFullYear()}`;
}

/** Types into a field of the editor as a finger would. */
async function tape(field: Locator, text: string): Promise<void> {
  await field.scrollIntoViewIfNeeded();
  await field.click();
  // Filling replaces the whole value. Typing "2" over "1.5" therefore leaves "2", and a new label
  // does not pile up behind the old one.
  await field.fill(text);
}

/** Saves the editor and waits for it to close on the given toast. */
async function sauvegarde(page: Page, message: string): Promise<void> {
  const bouton = editeur(page).getByRole('button', { name: "Sauvegarder l'évaluation" });
  // isEnabled answers at once, so it is polled to give the form time to take in the last field
  // typed.
  await expect.poll(() => bouton.isEnabled()).toBe(true);
  // The toast is looked for before the editor's closing because it is the passing sign of the two:
  // waiting for the modal first could let the message leave the screen unseen.
  await bouton.click();
  // The toast of an earlier save may still be on its way out.
  await expectSeen(toast(page, message).last(), 'eyes');
  await editeur(page).waitFor({ state: 'detached' });
}

describe("the grade book's evaluation editor", () => {
  let browser: Browser;

  // One browser serves both tests, which saves a launch; what a test leaves on screen stays in the
  // page it opened.
  beforeAll(async () => {
    browser = await launchBrowser();
  });

  // If the launch failed, browser is still undefined and the optional call simply has nothing to
  // close.
  afterAll(() => browser?.close());
  // Runs after a failed test too, so that a fault injected by one test is not left in place for
  // the next.
  afterEach(simulator.clearFaults);

  // One long scenario on a single evaluation: its coefficient goes from 1,5 to 2 and its label
  // gains "bis". It ends by deleting what it created, so the list no longer holds it.
  it('lets Julien create an evaluation, change its label and its coefficient, then delete it', async () => {
    const page = await openGrille(browser);
    await grille(page).getByTitle('Gérer les évaluations').click();
    await expectSeen(liste(page).getByText('Choisir une évaluation'), 'eyes');

    await liste(page).getByRole('button', { name: 'Ajouter une évaluation' }).click();
    await expectSeen(editeur(page).getByText("Création d'une évaluation"), 'eyes');
    await expectSeen(editeur(page).getByText('Vous devez saisir un libellé'), 'eyes');
    await tape(champ(page, 'Libellé (*)'), 'Oral – fractions');
    // Nothing to assess yet: an ungraded evaluation without element cannot be saved.
    const sauver = editeur(page).getByRole('button', { name: "Sauvegarder l'évaluation" });
    // Read once the label is filled, so the missing label reported just before can no longer be
    // what holds the button back.
    expect(await sauver.isDisabled()).toBe(true);
    await editeur(page).locator('ion-toggle', { hasText: 'Notée' }).click();
    // The demo school shows grades to families three days after the evaluation's display date.
    await expectSeen(editeur(page).getByText("Date d'affichage des notes aux familles et élèves"), 'eyes');
    // Worked out from the new form and kept: the same string is compared again after the save and
    // reopening, so a date that moved in between would show.
    const affichage = await affichageAttendu(page);
    expect(await affichageNotes(page).innerText()).toBe(affichage);
    // Typed with a decimal comma; the reopened editor is expected to show the same number with a
    // point, "1.5".
    await tape(champ(page, 'Coefficient (*)'), '1,5');
    // The subject's file, from the phone's documents.
    const sujet = editeur(page).getByRole('button', { name: 'Ajouter : Choisir le fichier Sujet' });
    await sujet.scrollIntoViewIfNeeded();
    await sujet.click();
    // The wait is set up before the click that opens the picker, as an event fired earlier would
    // be missed. It is not awaited here, because nothing would then perform the click and the wait
    // would run out.
    const chooser = page.waitForEvent('filechooser');
    const feuille = page.locator('ion-action-sheet', { hasText: 'Sélectionnez un fichier' });
    await feuille.getByRole('button', { name: 'Parcourir vos documents' }).click();
    // The file is handed over from memory, so the test needs nothing on disk; its name is what the
    // editor must show afterwards.
    await (
      await chooser
    ).setFiles({
      name: 'sujet-fractions.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 sujet'),
    });
    await expectSeen(editeur(page).getByText('sujet-fractions.pdf'), 'eyes');
    // The subject's button now removes while the answer key's still adds, which shows that the
    // file went into the right one of the two slots.
    await expectSeen(editeur(page).getByRole('button', { name: 'Supprimer le fichier Sujet' }), 'finger');
    await expectSeen(
      editeur(page).getByRole('button', { name: 'Ajouter : Choisir le fichier Corrigé' }),
      'finger',
    );

    // Two elements of the cycle's catalogue and an associated knowledge item of a third.
    const ajout = editeur(page).getByRole('button', { name: 'Ajouter un élément de programme' });
    await ajout.scrollIntoViewIfNeeded();
    await ajout.click();
    // The catalogue opens while the editor is still there, and both are ion-modal elements; the
    // component it contains is what tells it apart.
    const catalogue = page.locator('ion-modal', { has: page.locator('ov-lsu-catalogue') });
    await expectSeen(catalogue.getByText('Compétences cycle 4'), 'eyes');
    // The kind is used as a CSS class of the row, so a text that appears at several levels of the
    // tree is matched at the wanted level alone.
    const ligne = (kind: string, text: string) => catalogue.locator(`ion-item.${kind}`, { hasText: text });
    // Role names match on part of the text by default, so without exact a longer name such as
    // "décoché" would count as ticked.
    const coche = (item: Locator) => item.getByRole('img', { name: 'coché', exact: true });
    // The catalogue is walked down a level at a time, subject, then skill, then element: each
    // click brings out the rows that the next one needs.
    await ligne('matiere', 'Mathématiques').click();
    await ligne('competence', 'Nombres et calculs').click();
    await ligne('element', 'Comprendre et utiliser les notions de divisibilité').click();
    await expectSeen(coche(ligne('element', 'Comprendre et utiliser les notions de divisibilité')), 'eyes');
    // An associated knowledge item is confirmed by a toast, where the elements are confirmed by
    // their tick.
    await ligne('connaissance', 'Nombres relatifs').click();
    await expectSeen(toast(page, 'La connaissance associée a été ajoutée').last(), 'eyes');
    await ligne('competence', 'Espace et géométrie').click();
    await ligne('element', "Représenter l'espace").click();
    await expectSeen(coche(ligne('element', "Représenter l'espace")), 'eyes');
    expect(await seriousViolations(page, 'ov-lsu-catalogue')).toEqual([]);
    await keepScreenshot(page, 'carnet-editeur-catalogue');
    await catalogue.getByRole('button', { name: 'Fermer la vue du catalogue LSU' }).click();
    // The editor is read again only after the catalogue has gone, so that the next clicks do not
    // meet a modal on its way out.
    await catalogue.waitFor({ state: 'detached' });
    const cartes = editeur(page).locator('ov-elements-de-programme');
    // Two elements and one knowledge item make three cards: the knowledge item has a card of its
    // own and is not folded into its element's.
    await expect.poll(() => cartes.count()).toBe(3);
    const connaissance = cartes.filter({ hasText: 'Nombres relatifs' });
    await connaissance.scrollIntoViewIfNeeded();
    await expectSeen(connaissance.getByText('Connaissance associée'), 'eyes');

    // The legend of the elements' kinds and of the socle components.
    await editeur(page)
      .getByRole('button', { name: "Afficher l'aide à la saisie des éléments de programmes" })
      .click();
    const legende = page.locator('ion-alert', { hasText: 'Légende des éléments de programmes' });
    await expectSeen(legende.getByText('Composantes du socle'), 'eyes');
    expect(await seriousViolations(page, 'ion-alert')).toEqual([]);
    await keepScreenshot(page, 'carnet-editeur-legende');
    await legende.getByRole('button', { name: 'Fermer' }).click();
    await legende.waitFor({ state: 'detached' });

    // The locator made when the button was disabled is looked up afresh and now finds it usable.
    await expectSeen(sauver, 'finger');
    expect(await seriousViolations(page, 'ion-modal#cdn-manage-devoir')).toEqual([]);
    await keepScreenshot(page, 'carnet-editeur-creation');
    await sauvegarde(page, 'Votre évaluation a bien été enregistrée');

    // The name matches on part of the text, so "Oral – fractions" would also find "Oral –
    // fractions bis". After the renaming the longer label is passed, which the old one could not
    // satisfy.
    const editer = (libelle: string) => liste(page).getByRole('button', { name: `éditer ${libelle}` });
    await editer('Oral – fractions').scrollIntoViewIfNeeded();
    await expectSeen(liste(page).getByText('Oral – fractions'), 'eyes');
    expect(await seriousViolations(page, 'ion-modal#cdn-devoirs')).toEqual([]);
    await keepScreenshot(page, 'carnet-liste-creee');

    // A new label is folded into the list in place.
    await editer('Oral – fractions').click();
    await expectSeen(editeur(page).getByText("Paramètres de l'évaluation").first(), 'eyes');
    await champ(page, 'Coefficient (*)').scrollIntoViewIfNeeded();
    // Polled because the field can be on screen before the saved values have been put into it.
    await expect.poll(() => champ(page, 'Coefficient (*)').inputValue()).toBe('1.5');
    // Reopened, it still shows grades from the evaluation's date plus the delay, not three days later.
    await affichageNotes(page).scrollIntoViewIfNeeded();
    await expectSeen(affichageNotes(page), 'eyes');
    expect(await affichageNotes(page).innerText()).toBe(affichage);
    await keepScreenshot(page, 'carnet-editeur-reouvert-affichage');
    // The subject's file and the elements came back with the saved evaluation.
    await expect.poll(() => editeur(page).locator('ov-elements-de-programme').count()).toBe(3);
    await editeur(page).getByRole('button', { name: 'Supprimer le fichier Sujet' }).scrollIntoViewIfNeeded();
    await expectSeen(editeur(page).getByRole('button', { name: 'Supprimer le fichier Sujet' }), 'finger');
    await expectSeen(editeur(page).getByRole('button', { name: "Supprimer l'évaluation" }), 'finger');
    await tape(champ(page, 'Libellé (*)'), 'Oral – fractions bis');
    // The button was there a moment ago: once the form holds an unsaved change, deletion is no
    // longer offered.
    expect(await editeur(page).getByRole('button', { name: "Supprimer l'évaluation" }).count()).toBe(0);
    // An update has its own message, "modifiée" where the creation said "enregistrée", so this
    // also checks that the save was taken as a change to the existing evaluation.
    await sauvegarde(page, 'Votre évaluation a bien été modifiée');
    await expectSeen(liste(page).getByText('Oral – fractions bis'), 'eyes');

    // A new coefficient has the grade book read again.
    await editer('Oral – fractions bis').click();
    await tape(champ(page, 'Coefficient (*)'), '2');
    await sauvegarde(page, 'Votre évaluation a bien été modifiée');
    await liste(page)
      .getByRole('button', { name: 'Fermer la vue de sélection de gestion des évaluations' })
      .click();
    await liste(page).waitFor({ state: 'detached' });
    // The loader has to be gone before the grid is touched, as it covers the page while the grade
    // book is being read.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await grille(page).getByTitle('Gérer les évaluations').click();
    await editer('Oral – fractions bis').scrollIntoViewIfNeeded();
    await editer('Oral – fractions bis').click();
    await champ(page, 'Coefficient (*)').scrollIntoViewIfNeeded();
    await expect.poll(() => champ(page, 'Coefficient (*)').inputValue()).toBe('2');
    // Deletion comes straight after reopening, with no field edited, since an edit would take this
    // button away.
    await editeur(page).getByRole('button', { name: "Supprimer l'évaluation" }).click();
    const confirmation = page.locator('ion-action-sheet', {
      hasText: 'Voulez-vous vraiment supprimer cette évaluation ?',
    });
    // Searched inside the sheet because the editor has buttons of its own whose names begin with
    // "Supprimer".
    await confirmation.getByRole('button', { name: 'Supprimer' }).click();
    await expectSeen(toast(page, 'Votre évaluation a bien été supprimée'), 'eyes');
    await editeur(page).waitFor({ state: 'detached' });
    await expect.poll(() => liste(page).getByText('Oral – fractions bis').count()).toBe(0);
    await keepScreenshot(page, 'carnet-liste-supprimee');
  });

  // The draft must outlive two events: a save without an answer, then a first attempt to close
  // that is answered "Non". Only "Oui" may drop it.
  it('keeps the form when the save cannot reach the platform, and asks before leaving it', async () => {
    const page = await openGrille(browser);
    await grille(page).getByTitle('Gérer les évaluations').click();
    await liste(page).getByRole('button', { name: 'Ajouter une évaluation' }).click();
    await tape(champ(page, 'Libellé (*)'), 'Brouillon');
    // A label and the graded toggle are enough to make the form savable; no coefficient or element
    // is filled in here.
    await editeur(page).locator('ion-toggle', { hasText: 'Notée' }).click();

    // Once sent, a write that gets no answer may have been done: the page reads the platform again, does
    // not find it there, and says so, so that it may be sent again.
    const inconnu =
      "La plateforme n'a pas répondu, et les données relues ne contiennent pas cet enregistrement";
    // Declared ahead of the save that causes them: the application's own report of the failure,
    // and the browser's line about a request that got no response.
    expectConsoleMessages(notifiedFailure(inconnu), /^Failed to load resource/);
    // The client tries a dropped write again: every try is cut.
    await simulator.injectFault({ ressource: DEVOIRS_4A_MATHS, verbe: 'post', coupure: true, appels: 20 });
    // The sauvegarde helper cannot serve here: it waits for the editor to close, and this save
    // must leave it open.
    const sauver = editeur(page).getByRole('button', { name: "Sauvegarder l'évaluation" });
    await expect.poll(() => sauver.isEnabled()).toBe(true);
    await sauver.click();
    await expectSeen(toast(page, inconnu).last(), 'eyes');
    // The form is read once the loader has left, when the attempt and the reading that follows it
    // are over.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await keepScreenshot(page, 'carnet-editeur-echec');
    expect(await champ(page, 'Libellé (*)').inputValue()).toBe('Brouillon');
    await expectSeen(sauver, 'finger');
    await editeur(page).getByRole('button', { name: "Fermer la vue de gestion d'une évaluation" }).click();
    const question = page.locator('ion-action-sheet', {
      hasText: "Voulez-vous annuler la saisie de l'évaluation ?",
    });
    await expectSeen(question.getByText('Vous perdrez toutes les modifications non sauvegardées !'), 'eyes');
    await question.getByRole('button', { name: 'Non' }).click();
    // The same locator will find the second sheet, so the first must be gone before the editor is
    // closed again; otherwise "Oui" could be sought in the old one.
    await question.waitFor({ state: 'detached' });
    expect(await champ(page, 'Libellé (*)').inputValue()).toBe('Brouillon');
    await editeur(page).getByRole('button', { name: "Fermer la vue de gestion d'une évaluation" }).click();
    await question.getByRole('button', { name: 'Oui' }).click();
    await editeur(page).waitFor({ state: 'detached' });
    // Neither the cut save nor the abandoned form may have left a row in the list.
    expect(await liste(page).getByText('Brouillon').count()).toBe(0);
  });
});
