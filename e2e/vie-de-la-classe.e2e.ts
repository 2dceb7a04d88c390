/*
 * Follows the class-life board through the people who use it: a pupil who comments, a parent who
 * reads, a staff member who consults, and a teacher who edits and attaches files. The tests write
 * to the simulator's data, which is restored before and after the group but not between tests, so
 * their order matters: those that look for the first class text come before the one that replaces
 * it. `bloc` and `section` find a block and its folding parts by title, and the tests chain their
 * steps on them. The last two tests cover a failed refresh and a refused pupil.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { expectConsoleMessages, failedRequest, notifiedFailure } from './support/console-watch';
import { menuEntry, openHome, openMenuEntry } from './support/home-page';
import { openLoginPage, submitCredentials, toast, waitForHome } from './support/login-page';
import { launchBrowser, openPhonePage } from './support/phone-browser';
import { pullDown } from './support/pull-down';
import { keepScreenshot } from './support/screenshots';
import { expectSeen, tapSeenControl } from './support/sight';
import { simulator } from './support/simulator';

/**
 * Serves both to find the board and to limit the accessibility checks to it.
 */
const PAGE = 'ov-page-vie-de-la-classe';
/**
 * The same sentence is expected twice, in the console and in the toast, so both uses share it.
 */
const ERREUR_502 = 'Une erreur est survenue, veuillez réessayer.';

const board = (page: Page) => page.locator(PAGE);
/**
 * The title is matched from end to end, so "4e A" does not find a block named "4e AB". It is used
 * as a regular expression: a title holding a dot or parentheses has to be escaped by the caller.
 * The `has` locator is built from the page but is matched inside each block.
 */
const bloc = (page: Page, titre: string) =>
  board(page).locator('ov-element-vie-de-la-classe', {
    has: page.locator('ion-card-title h2', { hasText: new RegExp(`^${titre}$`) }),
  });
/** The header of a block's folding section, by its title. */
const section = (block: Locator, titre: RegExp) =>
  block.locator('ion-accordion > ion-item[slot="header"]', { hasText: titre });

/** Signs in afresh, so that the menu's counts come with the login. */
async function signIn(browser: Browser, identifiant: string): Promise<Page> {
  const { page } = await openPhonePage(browser);
  await openLoginPage(page, inject('baseUrl'));
  await submitCredentials(page, identifiant);
  await waitForHome(page);
  return page;
}

/** Attaches a small text file from the phone's documents to the block; its row appears. */
async function joindre(page: Page, block: Locator, titre: string, name: string): Promise<void> {
  await tapSeenControl(block.getByRole('button', { name: `Joindre un fichier : ${titre}` }));
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByText('Sélectionnez un document').waitFor();
  expect(await seriousViolations(page, 'ion-action-sheet')).toEqual([]);
  // The wait for the file chooser starts before the tap that opens it, as the event would
  // otherwise be missed. The file is made in memory, so nothing is needed on disk.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Parcourir vos documents' }).click();
  await (await chooser).setFiles({ name, mimeType: 'text/plain', buffer: Buffer.from('Plan de travail') });
  await expectSeen(block.locator('ov-file-viewer', { hasText: name }), 'eyes');
}

describe('the class-life board', () => {
  let browser: Browser;

  beforeAll(async () => {
    // The counts checked below, such as one comment, one file on the class block and none on the
    // Latin one, hold only on fresh data; a former run may have changed them.
    await simulator.restoreFixture('vie-de-la-classe');
    browser = await launchBrowser();
  });

  afterEach(simulator.clearFaults);

  afterAll(async () => {
    // The browser goes first, so that no open page still talks to the simulator while the data is
    // put back.
    await browser?.close();
    await simulator.restoreFixture('vie-de-la-classe');
  });

  it("lets Léa read her class's board from the menu and comment on the class block", async () => {
    const page = await signIn(browser, 'lea.martin');
    const entry = await menuEntry(page, 'Vie de la classe');
    // The badge is read before the entry is opened, since opening the board clears the count, as
    // the mother's test checks.
    await expect.poll(() => entry.locator('ion-badge').innerText()).toBe('1');
    await entry.click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/E/101/VieDeLaClasse');

    const classe = bloc(page, '4e A');
    await expectSeen(classe.getByText(/Sortie au musée des Beaux-Arts/), 'eyes');
    await expectSeen(bloc(page, 'Mathématiques').getByText('Calculatrice obligatoire'), 'eyes');
    // A pupil edits nothing.
    expect(
      await board(page)
        .getByRole('button', { name: /^Modifier/ })
        .count(),
    ).toBe(0);

    // The exact count in the title is the starting point: one comment here, two once Léa's own is
    // sent.
    await tapSeenControl(section(classe, /^Commentaires \(1\)$/));
    const commentaires = classe.locator('ov-commentaires');
    await expectSeen(commentaires.getByText("Merci pour l'information !"), 'eyes');
    await tapSeenControl(commentaires.getByRole('button', { name: 'Ajouter un commentaire' }));
    const sheet = page.locator('ion-modal');
    await sheet.getByRole('textbox', { name: 'Saisir votre commentaire' }).fill('Nous serons prêts !');
    await sheet.getByRole('button', { name: 'Enregistrer le commentaire' }).click();
    await expectSeen(toast(page, 'Votre commentaire a été envoyé!'), 'eyes');
    await expectSeen(commentaires.getByText('Nous serons prêts !'), 'eyes');
    // The title's count must follow the new comment without the page being loaded again.
    await expectSeen(classe.getByText('Commentaires (2)'), 'eyes');
    expect(await seriousViolations(page, PAGE)).toEqual([]);
    await keepScreenshot(page, 'vie-de-la-classe-eleve');
  });

  it("lets Léa's mother read the board from Léa's block, whose class-life count then goes", async () => {
    const page = await signIn(browser, 'claire.martin');
    // A parent's menu has a block for each child; the third argument picks Léa's, whose number 101
    // comes back in the address below.
    const entry = await menuEntry(page, 'Vie de la classe', 'famille-eleve_101');
    await expect.poll(() => entry.locator('ion-badge').innerText()).toBe('1');
    await entry.click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/E/101/VieDeLaClasse');

    // The comments' title is matched below with any number: Léa's test takes it from 1 to 2 and
    // the data is not restored in between, so it is 2 in a full run and 1 when this test runs
    // alone.
    const classe = bloc(page, '4e A');
    await expectSeen(classe.getByText(/Sortie au musée des Beaux-Arts/), 'eyes');
    // A family reads the class block's comments, and writes none.
    await tapSeenControl(section(classe, /^Commentaires \(\d+\)$/));
    await expectSeen(classe.locator('ov-commentaires').getByText("Merci pour l'information !"), 'eyes');
    // Taken once the comments are unfolded and seen, as a folded or unfinished section could lack
    // the button for another reason.
    expect(await classe.getByRole('button', { name: 'Ajouter un commentaire' }).count()).toBe(0);
    expect(await seriousViolations(page, PAGE)).toEqual([]);
    await keepScreenshot(page, 'vie-de-la-classe-famille');

    const again = await menuEntry(page, 'Vie de la classe', 'famille-eleve_101');
    // The entry must be there before its badge is counted: a menu not yet drawn would also give 0.
    await again.waitFor();
    expect(await again.locator('ion-badge').count()).toBe(0);
  });

  it("lets sophie.leroy read 4e A's board from the class's pages of the consultation, without editing it", async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'sophie.leroy');
    await openMenuEntry(page, 'Consultation');
    const chooser = page.locator('ion-modal#consultation-classe-select-entity');
    // The classes have to be loaded before the search is typed, so that it filters a full list.
    await chooser.locator('ion-skeleton-text').first().waitFor({ state: 'detached' });
    await chooser.locator('ion-searchbar input').fill('garcia');
    // The list must shrink to this single class, whose name does not contain the text typed.
    // Polled, as the filter applies after the typing.
    await expect.poll(() => chooser.locator('ion-item[button]').allInnerTexts()).toEqual(['4e A']);
    await chooser.locator('ion-item', { hasText: '4e A' }).click();
    const consultation = page.locator('ov-page-consultation-classes');
    await consultation.getByRole('button', { name: 'Consultation : choisir la partie à afficher' }).click();
    const pages = page.locator('ion-popover ov-popover-submenus-tabs ion-item');
    // `arrayContaining` asks for these two entries whatever their order, and lets the menu hold
    // others.
    await expect
      .poll(() => pages.allInnerTexts())
      .toEqual(expect.arrayContaining(['Cahier de textes', 'Vie de la classe']));
    await pages.filter({ hasText: 'Vie de la classe' }).click();

    // The class's own address, C/12, leads to the same "4e A" block that Léa reads under E/101.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/C/12/VieDeLaClasse');
    await expectSeen(bloc(page, '4e A').getByText(/Sortie au musée des Beaux-Arts/), 'eyes');
    await expectSeen(
      bloc(page, 'Mathématiques').getByText('Calculatrice obligatoire à chaque cours.'),
      'eyes',
    );
    expect(
      await board(page)
        .getByRole('button', { name: /^Modifier/ })
        .count(),
    ).toBe(0);
    expect(await seriousViolations(page, PAGE)).toEqual([]);
    await keepScreenshot(page, 'vie-de-la-classe-personnel');
  });

  it('lets the main teacher edit the class block, cancel, save, attach a file and delete it', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'julien.bernard');
    await page.goto(`${inject('baseUrl')}/C/12/VieDeLaClasse`);
    const classe = bloc(page, '4e A');
    await expectSeen(classe.getByText(/Sortie au musée des Beaux-Arts/), 'eyes');
    // He does not teach French: no edit button there.
    expect(
      await bloc(page, 'Français')
        .getByRole('button', { name: /^Modifier/ })
        .count(),
    ).toBe(0);

    await tapSeenControl(classe.getByRole('button', { name: 'Modifier 4e A' }));
    // Looked up at each use, so this one locator serves both rounds of editing and the final check
    // that the editor is gone.
    const editeur = classe.getByRole('textbox', { name: 'Contenu : 4e A' });
    await expectSeen(editeur, 'finger');
    // A draft is typed and dropped, to prove that cancelling brings back the saved text.
    await editeur.fill('Brouillon à jeter');
    await tapSeenControl(classe.getByRole('button', { name: 'Annuler la modification' }));
    await expectSeen(classe.getByText(/Sortie au musée des Beaux-Arts/), 'eyes');
    expect(await classe.getByText('Brouillon à jeter').count()).toBe(0);

    await tapSeenControl(classe.getByRole('button', { name: 'Modifier 4e A' }));
    // The editor must open on the saved text, not on the draft cancelled just before.
    await expectSeen(editeur.getByText(/Sortie au musée des Beaux-Arts/), 'eyes');
    // From this save on, the museum outing is gone from the block: a test that looks for it has to
    // stand before this one.
    await editeur.fill('Réunion parents-professeurs mardi à 18 h.');
    expect(await seriousViolations(page, PAGE)).toEqual([]);
    await tapSeenControl(classe.getByRole('button', { name: 'Enregistrer le contenu' }));
    await expectSeen(toast(page, 'Le contenu a bien été enregistré !'), 'eyes');
    await expectSeen(classe.getByText('Réunion parents-professeurs mardi à 18 h.'), 'eyes');
    expect(await editeur.count()).toBe(0);

    await tapSeenControl(section(classe, /^Pièces-jointes \(1\)$/));
    await expectSeen(classe.locator('ov-file-viewer', { hasText: 'Autorisation de sortie.pdf' }), 'eyes');
    await joindre(page, classe, '4e A', 'Plan de la sortie.txt');
    // The title goes from 1 to 2 with the new file, and back to 1 when it is deleted below.
    await expectSeen(classe.getByText('Pièces-jointes (2)'), 'eyes');
    // The loading overlay would cover the screenshot and the delete button tapped next.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await keepScreenshot(page, 'vie-de-la-classe-enseignant');

    // The button is searched in the row of the file just attached, so that "Autorisation de
    // sortie.pdf" stays and the count ends at 1.
    await tapSeenControl(
      classe
        .locator('ov-file-viewer', { hasText: 'Plan de la sortie.txt' })
        .getByRole('button', { name: /^Supprimer le fichier/ }),
    );
    const question = page.locator('ion-action-sheet', { hasText: 'Supprimer le fichier' });
    await expectSeen(question.getByText('Êtes vous sûr de vouloir supprimer le fichier ?'), 'eyes');
    expect(await seriousViolations(page, 'ion-action-sheet')).toEqual([]);
    await question.getByRole('button', { name: 'Oui' }).click();
    await expectSeen(toast(page, 'La pièce-jointe a été supprimée'), 'eyes');
    await expectSeen(classe.getByText('Pièces-jointes (1)'), 'eyes');
    // Taken after the toast and the new count, when the row must already have left.
    expect(await classe.locator('ov-file-viewer', { hasText: 'Plan de la sortie.txt' }).count()).toBe(0);
  });

  it("gives a subject block its file button with its first save, on the Latin group's board", async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'julien.bernard');
    await page.goto(`${inject('baseUrl')}/G/31/VieDeLaClasse`);
    const latin = bloc(page, 'Latin');
    await tapSeenControl(section(latin, /^Pièces-jointes \(0\)$/));
    await expectSeen(latin.getByText('Aucun document'), 'eyes');
    // The open section shows its empty message, so the missing button is a real absence: a file
    // can be attached only once the block has been saved.
    expect(await latin.getByRole('button', { name: 'Joindre un fichier : Latin' }).count()).toBe(0);

    await tapSeenControl(latin.getByRole('button', { name: 'Modifier Latin' }));
    await latin.getByRole('textbox', { name: 'Contenu : Latin' }).fill('Déclinaisons : rosa, rosae.');
    await tapSeenControl(latin.getByRole('button', { name: 'Enregistrer le contenu' }));
    await expectSeen(toast(page, 'Le contenu a bien été enregistré !'), 'eyes');
    await expectSeen(latin.getByText('Déclinaisons : rosa, rosae.'), 'eyes');
    // The save alone brings the button, without a reload of the page.
    await expectSeen(latin.getByRole('button', { name: 'Joindre un fichier : Latin' }), 'finger');
    await keepScreenshot(page, 'vie-de-la-classe-groupe');
  });

  it('keeps the board and says what failed when pulling it again fails', async () => {
    // One failed read leaves two console messages, the app's own and the browser's; both are
    // announced before the fault is set.
    expectConsoleMessages(
      notifiedFailure(ERREUR_502),
      failedRequest('the server responded with a status of 502'),
    );
    const { page } = await openHome(browser, inject('baseUrl'), 'julien.bernard');
    await page.goto(`${inject('baseUrl')}/C/12/VieDeLaClasse`);
    const classe = bloc(page, '4e A');
    await expectSeen(classe.locator('ion-card-title'), 'eyes');

    // Set after the board is drawn, so that the opening read succeeds and the pull meets the 502.
    await simulator.injectFault({ ressource: 'Classes/12/viedelaclasse', verbe: 'get', statutHtml: 502 });
    await pullDown(page, board(page).locator('ion-content'));
    await expectSeen(toast(page, ERREUR_502), 'eyes');
    await expectSeen(classe.locator('ion-card-title'), 'eyes');
    // The failure panel is for a board that could not be shown at all; here the toast is enough
    // and the blocks stay.
    expect(await board(page).locator('ov-echec-chargement').count()).toBe(0);
    await keepScreenshot(page, 'vie-de-la-classe-echec-rafraichissement');
  });

  it('refuses a family the board of a pupil who is not its own, asking nothing', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'claire.martin');
    // Other tests have already made the simulator receive such requests, so the count is compared
    // with this one and not with zero.
    const before = await simulator.requestsHolding('viedelaclasse');
    await page.goto(`${inject('baseUrl')}/E/105/VieDeLaClasse`);
    await expectSeen(board(page).locator('ov-aucun-resultat'), 'eyes');
    // Read once the empty result is on screen, when the page has settled what it shows; read
    // sooner, it could miss a request still to come.
    expect(await simulator.requestsHolding('viedelaclasse')).toBe(before);
  });
});
