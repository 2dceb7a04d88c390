/*
 * Walks through the teachers' correspondence book in a browser: choosing a class and its pupils,
 * the three sub-pages, their editors, and what happens when a call fails. A road starts with
 * openPage, whose selector stands over the book until chooseClass has validated some pupils;
 * showSubPage and the editors come after that. Reading roads use one pair of pupils and writing
 * roads another. What a road writes remains for the next ones, so the order of the writing roads
 * matters. Faults are set just before the action they must strike, and requests are listened for
 * before the action that causes them.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { expectConsoleMessages } from './support/console-watch';
import { openHome } from './support/home-page';
import { toast } from './support/login-page';
import { launchBrowser } from './support/phone-browser';
import { pullDown } from './support/pull-down';
import { keepScreenshot } from './support/screenshots';
import { simulator } from './support/simulator';
import { pickTime } from './support/time-picker';

/**
 * The page, selector and editor are kept as selector strings because both the locators and the
 * accessibility check need them.
 */
const PAGE = 'ov-page-carnet-correspondance-enseignant';
const SELECTOR = 'ion-modal#select-classe-eleves ov-select-classe-eleves';
/**
 * The same modal and component serve to write a new correspondence and to show the detail of an
 * existing one; the heading tells them apart.
 */
const EDITOR = 'ion-modal#detail-correspondance-component ov-detail-correspondance';
/**
 * The book is read and written by class, not by pupil. A group's book has a path of its own, as
 * the last case of the pull roads shows.
 */
const LIVRE_4A = 'classes/12/carnetCorrespondance';
/** A session of Julien's that no other road changes. */
const SESSION_14 = 'P/301/sessionsRdv/14';
/**
 * Built in memory for the file chooser; the editor is expected to show it under a label containing
 * "programme".
 */
const DOCUMENT = { name: 'programme.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') };

const carnet = (page: Page) => page.locator(PAGE);
/**
 * The other sub-pages draw the same kind of line in lists of their own, so the rows are tied to
 * the list of correspondences. On another sub-page this finds nothing.
 */
const rows = (page: Page) => carnet(page).locator('ov-cc-list-correspondances ov-cc-ligne');
const row = (page: Page, text: string) => rows(page).filter({ hasText: text });

/** The list scrolls within the screen, which bounds the rows it draws. */
async function expectWithinScreen(page: Page, list: string): Promise<void> {
  // A list as tall as its content would have its whole content "on screen" and so draw everything.
  // With a top at 120 and a height of 600, the bottom is at 720, which passes on a screen 800
  // high. The box is null if the list is not shown, so a caller must have reached its sub-page.
  const box = (await carnet(page).locator(`${list} [role="list"]`).boundingBox())!;
  expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height);
}

/** The page of the account, with the selector that opens by itself. */
async function openPage(browser: Browser, identifiant: string, address: string): Promise<Page> {
  const { page } = await openHome(browser, inject('baseUrl'), identifiant);
  await page.goto(`${inject('baseUrl')}${address}`);
  // The page is handed over with the selector still open on top of it: nothing below can be tapped
  // before a choice is validated.
  await page.locator(SELECTOR).getByText('Veuillez sélectionner une classe / un groupe').waitFor();
  return page;
}

/** The pupils of the 4e A whose book the fixtures fill. */
const LIVRE = ['GARCIA', 'MARTIN'];
/** Two pupils of the 4e A whom no pupil or family road reads: the writes go to them. */
const REDACTION = ['BENALI', 'LA FONTAINE'];

/** Picks the class in the selector and waits for its pupils. */
async function pickClass(page: Page, classe: string): Promise<void> {
  const selector = page.locator(SELECTOR);
  await selector.locator('ov-select-entity ion-select').click();
  const popover = page.locator('ion-popover.select-popover');
  // The text is matched as a substring, so several entries may contain the class name; the first
  // is taken.
  await popover.locator('ion-item', { hasText: classe }).first().click();
  await popover.waitFor({ state: 'detached' });
  // The button shows that pupils are listed, not whose they are. When a class follows another,
  // those of the former may satisfy this wait, so such a road has to check something more precise
  // afterwards.
  await selector.getByRole('button', { name: 'Cocher tous les élèves listés' }).waitFor();
}

/** The validate button of the selector, which shows the number of pupils ticked. */
const validateCount = (page: Page, count: number) =>
  page
    .locator(SELECTOR)
    .getByRole('button', { name: new RegExp(`^Valider le choix des élèves\\s+${count}$`) });

/** Ticks the pupils named and validates. */
async function tickAndValidate(page: Page, noms: readonly string[]): Promise<void> {
  const selector = page.locator(SELECTOR);
  // A click toggles the box, so the pupils named must be unticked at the start, and each name must
  // match a single line.
  for (const nom of noms) {
    await selector.locator('ion-item', { hasText: nom }).locator('ion-checkbox').click();
  }
  // The number at the end of the button's label confirms that all the clicks were taken into
  // account. For two names it must end in a space and 2, so a count of 12 would not pass.
  await validateCount(page, noms.length).waitFor();
  await selector.getByRole('button', { name: 'Valider le choix des élèves' }).click();
  await selector.waitFor({ state: 'detached' });
}

/**
 * Ends when the selector is gone, which does not mean that the book has been read. A road that
 * goes on to open the editor waits for the list first.
 */
async function chooseClass(page: Page, classe: string, noms: readonly string[]): Promise<void> {
  await pickClass(page, classe);
  await tickAndValidate(page, noms);
}

/** Shows the sub-page named from the title's menu, once the menu is gone. */
async function showSubPage(page: Page, name: string): Promise<void> {
  await carnet(page)
    .getByRole('button', { name: 'Choisir la page du carnet de correspondance à afficher' })
    .click();
  // The names offered here are those of the sub-pages; an entry may also carry a count, which
  // matching by substring ignores.
  await page.locator('ov-popover-submenus-tabs ion-item', { hasText: name }).click();
  // The menu has to be gone before the caller taps the page beneath it.
  await page.locator('ov-popover-submenus-tabs').waitFor({ state: 'detached' });
}

/** Opens the editor of the sub-page shown from the add button. */
async function openEditor(page: Page): Promise<Locator> {
  await carnet(page).getByRole('button', { name: 'Ajouter' }).click();
  const editor = page.locator(EDITOR);
  // This heading belongs to the correspondences. The follow-ups and the requests open modals with
  // other ids, so their roads tap the add button themselves.
  await editor.getByText('Nouvelle correspondance').waitFor();
  return editor;
}

/** Types a correspondence asking for a signature, with a type and a document. */
async function fillCorrespondance(page: Page, editor: Locator, texte: string): Promise<void> {
  // Fills without saving, so that a road can inspect the form or prepare a fault before calling
  // validate.
  await editor.getByText('Signature demandée').click();
  await editor.locator('ion-select').click();
  const popover = page.locator('ion-popover.select-popover');
  await popover.locator('ion-item', { hasText: 'Information' }).click();
  // The list of types would otherwise still lie over the content field that is filled next.
  await popover.waitFor({ state: 'detached' });
  await editor.getByRole('textbox', { name: 'Contenu' }).fill(texte);
  // The promise is created before the two taps that lead to the chooser, so that its event cannot
  // pass unseen.
  const chooser = page.waitForEvent('filechooser');
  await editor.getByRole('button', { name: 'Choisir une pièce jointe' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Parcourir vos documents' }).click();
  await (await chooser).setFiles(DOCUMENT);
  // Waits for the document to be shown in the editor; saving before that could leave without it.
  await editor.locator('ov-file-viewer', { hasText: 'programme' }).waitFor();
}

async function validate(page: Page, editor: Locator): Promise<void> {
  await editor.getByRole('button', { name: 'Enregistrer' }).click();
  const alert = page.locator('ion-alert');
  // The number in the question is fixed, so this helper fits a choice of exactly two pupils. It
  // also checks that the editor kept both.
  await alert.getByText('Êtes vous sûr de vouloir valider votre saisie ? (2 élèves concernés)').waitFor();
  // The outcome is left to the caller, since success and failure show different toasts.
  await alert.getByRole('button', { name: 'Valider' }).click();
}

describe("the teachers' correspondence book", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    // The browser is closed first, so that no open page can still touch the sessions while they
    // are put back.
    await browser?.close();
    // A road invites guardians to a session: the appointment roads find the sessions as they were.
    await simulator.restoreFixture('sessions-rdv');
  });
  afterEach(simulator.clearFaults);

  it('lets Julien pick the 4e A and its pupils, switch sub-pages and read the book', async () => {
    const page = await openPage(browser, 'julien.bernard', '/P/301/CarnetCorrespondance');
    expect(await seriousViolations(page, SELECTOR)).toEqual([]);
    await pickClass(page, '4e A');
    // The roll call lists five pupils in the 4e A.
    await page.locator(SELECTOR).getByRole('button', { name: 'Cocher tous les élèves listés' }).click();
    // Five is the whole class, and the button counts what is ticked, not what is displayed.
    await validateCount(page, 5).waitFor();
    expect(await seriousViolations(page, SELECTOR)).toEqual([]);
    // Ticks are toggled by tickAndValidate. Without this reset, its clicks would untick the two
    // pupils wanted and leave three.
    await page.locator(SELECTOR).getByRole('button', { name: 'Décocher tous les élèves listés' }).click();
    await tickAndValidate(page, LIVRE);
    // The title joins the chosen pupils with a slash, which confirms that the book belongs to the
    // choice just validated.
    await carnet(page).getByText('Inès GARCIA/Léa MARTIN').waitFor();
    await row(page, 'Sortie au musée').getByText('2 élèves').waitFor();
    await row(page, 'Sortie au musée').getByText('Signature demandée').waitFor();
    await expectWithinScreen(page, 'ov-cc-list-correspondances');
    await keepScreenshot(page, 'carnet-correspondance-enseignant--correspondances');
    expect(await seriousViolations(page, PAGE)).toEqual([]);

    // The three lists each have their own component, so the height is checked again on each
    // sub-page.
    await showSubPage(page, 'Punitions');
    await carnet(page).locator('ov-cc-list-sanctions ov-cc-ligne', { hasText: 'Punition' }).first().waitFor();
    await expectWithinScreen(page, 'ov-cc-list-sanctions');
    await keepScreenshot(page, 'carnet-correspondance-enseignant--sanctions');
    await showSubPage(page, 'Acc. Péda');
    await carnet(page).locator('ov-cc-list-acc-peda', { hasText: 'tutorat en mathématiques' }).waitFor();
    await expectWithinScreen(page, 'ov-cc-list-acc-peda');
    expect(await seriousViolations(page, PAGE)).toEqual([]);
    await keepScreenshot(page, 'carnet-correspondance-enseignant--acc-peda');

    await carnet(page).getByRole('button', { name: 'Afficher la légende' }).click();
    // Filtering on the title keeps this locator to the legend, whatever other alert might be open.
    const legende = page.locator('ion-alert', { hasText: 'Légende' });
    await legende.getByText(': signature demandée - non signée').waitFor();
    expect(await legende.locator('ion-icon[name="famille"]').count()).toBe(1);
    expect(await seriousViolations(page, 'ion-alert')).toEqual([]);
    await keepScreenshot(page, 'carnet-correspondance-enseignant--legende');
    await legende.getByRole('button', { name: 'Fermer' }).click();
    await legende.waitFor({ state: 'detached' });
  });

  it('offers no validation after a failed pupil load until a class loads its own pupils', async () => {
    const page = await openPage(browser, 'julien.bernard', '/P/301/CarnetCorrespondance');
    const selector = page.locator(SELECTOR);
    await pickClass(page, '4e A');
    await selector.getByRole('button', { name: 'Cocher tous les élèves listés' }).click();
    // The ticks are set and counted before the failure: a button that had never been there would
    // prove nothing by being absent.
    await validateCount(page, 5).waitFor();
    // The fault targets the pupils of the second class alone, so picking the first one again could
    // succeed even with it in place.
    await simulator.injectFault({ ressource: 'classes/13/eleves', xCode: '500', message: 'Panne' });
    expectConsoleMessages(/UIService\.notifyError/);
    // pickClass returns although the load fails, because the former pupils, still listed, keep its
    // "tick all" button on screen.
    await pickClass(page, '4e B');
    await toast(page, 'Panne').waitFor();
    // The 4e A's pupils stay listed under the 4e B: they cannot be handed on as its own.
    await selector.getByText('Léa MARTIN').waitFor();
    // A zero read at once has meaning here because the toast has already reported the end of the
    // failed load.
    expect(await selector.getByRole('button', { name: 'Valider le choix des élèves' }).count()).toBe(0);
    await simulator.clearFaults();
    await pickClass(page, '4e A');
    // Nothing is ticked again by this road: once the class has loaded its own pupils, the count of
    // five must come back with the button.
    await validateCount(page, 5).waitFor();
  });

  it("draws only the rows on screen of the Latin group's year of correspondences, to its last", async () => {
    const page = await openPage(browser, 'julien.bernard', '/P/301/CarnetCorrespondance');
    await pickClass(page, 'Latin 3e');
    await page.locator(SELECTOR).getByRole('button', { name: 'Cocher tous les élèves listés' }).click();
    await page.locator(SELECTOR).getByRole('button', { name: 'Valider le choix des élèves' }).click();
    // The measuring below divides by the height of the first row, so at least one must be drawn.
    await rows(page).first().waitFor();
    await expectWithinScreen(page, 'ov-cc-list-correspondances');
    const list = carnet(page).locator('ov-cc-list-correspondances [role="list"]');
    const drawn = () =>
      list.evaluate((host) => {
        // These are the rows present in the document, which the list limits to those near the
        // visible part.
        const items = Array.from(host.querySelectorAll<HTMLElement>('[role="listitem"]'));
        // Taken as the height of all rows. With rows of 60 pixels, a scroll height of 33,000 gives
        // 550 rows held, and a visible height of 620 gives a screenful of 11 after rounding up.
        // Rows of unequal height would make these figures wrong.
        const rowHeight = items[0].offsetHeight;
        return {
          held: Math.round(host.scrollHeight / rowHeight),
          drawn: items.length,
          screenful: Math.ceil(host.clientHeight / rowHeight),
          lastDrawn:
            Math.max(...items.map((item) => item.offsetTop + item.offsetHeight)) === host.scrollHeight,
        };
      });
    const atTop = await drawn();
    // With fewer rows than a screen holds, the limit on drawn rows would pass whatever the list
    // did.
    expect(atTop.held).toBeGreaterThan(500);
    // A screenful and a few rows beyond each edge.
    expect(atTop.drawn).toBeLessThanOrEqual(atTop.screenful + 7);
    // Rows are drawn after the scroll event, hence the polling. The end is reached when the bottom
    // edge of the lowest drawn row equals the full scroll height.
    await list.evaluate((host) => host.scrollTo({ top: host.scrollHeight }));
    await expect.poll(async () => (await drawn()).lastDrawn).toBe(true);
    // As many rows at the bottom as at the top: those that left the screen were removed, not kept
    // behind.
    expect((await drawn()).drawn).toBe(atTop.drawn);
    await keepScreenshot(page, 'carnet-correspondance-enseignant--annee-latin-fin');
  });

  it('lets Julien mark a family correspondence addressed to him read, and the count lowers', async () => {
    const page = await openPage(browser, 'julien.bernard', '/P/301/CarnetCorrespondance');
    await chooseClass(page, '4e A', LIVRE);
    const pages = carnet(page).getByRole('button', {
      name: 'Choisir la page du carnet de correspondance à afficher',
    });
    await pages.click();
    const badge = page
      .locator('ion-popover ov-popover-submenus-tabs ion-item', { hasText: 'Correspondances' })
      .locator('ion-badge');
    // The badge must exist at this point, so the fixture has to hold at least one unread
    // correspondence for this account.
    const avant = Number(await badge.innerText());
    // Choosing the sub-page already shown closes the menu, which would otherwise cover the rows.
    await page
      .locator('ion-popover ov-popover-submenus-tabs ion-item', { hasText: 'Correspondances' })
      .click();
    await row(page, 'absente lundi matin').click();
    const detail = page.locator(EDITOR);
    await detail.getByText('Détail de la correspondance').waitFor();
    expect(await seriousViolations(page, EDITOR)).toEqual([]);
    await detail.getByRole('button', { name: 'Marquer comme lu' }).click();
    await toast(page, 'La correspondance a été marquée comme lu').waitFor();
    await detail.waitFor({ state: 'detached' });
    await pages.click();
    // The badge may vanish when nothing is left to read, and reading the text of an absent element
    // would wait until it timed out. Starting from 1, the missing badge is taken as 0, which is 1
    // - 1; starting from 3, its text must become 2.
    await expect
      .poll(async () => Number((await badge.count()) === 0 ? 0 : await badge.innerText()))
      .toBe(avant - 1);
  });

  it('lets Julien write one correspondence for both pupils with a signature and a document', async () => {
    const page = await openPage(browser, 'julien.bernard', '/P/301/CarnetCorrespondance');
    await chooseClass(page, '4e A', REDACTION);
    // Two things at once: the book has finished loading, and it is empty for these two pupils.
    // This road therefore stands before those that add correspondences for them.
    await carnet(page).getByText('Aucune correspondance').waitFor();
    const editor = await openEditor(page);
    expect(await seriousViolations(page, EDITOR)).toEqual([]);
    await fillCorrespondance(page, editor, 'Photo de classe mardi prochain : tenue correcte.');
    expect(await seriousViolations(page, EDITOR)).toEqual([]);
    await validate(page, editor);
    await toast(page, 'Enregistrement de votre correspondance effectué !').waitFor();
    await editor.waitFor({ state: 'detached' });
    // Searched in the list after the editor has closed, so the entry comes from the book and not
    // from the form.
    const nouvelle = row(page, 'Photo de classe mardi prochain');
    await nouvelle.getByText('2 élèves').waitFor();
    await nouvelle.getByText('Signature demandée').waitFor();
    // One correspondence for two pupils makes a single row marked "2 élèves", not a row for each.
    expect(await nouvelle.count()).toBe(1);
    await keepScreenshot(page, 'carnet-correspondance-enseignant--nouvelle-correspondance');
  });

  it('keeps everything typed and says so when the add fails', async () => {
    const page = await openPage(browser, 'julien.bernard', '/P/301/CarnetCorrespondance');
    await chooseClass(page, '4e A', REDACTION);
    // The list shows once the book is in: a load ending later would rebuild the form.
    await carnet(page).locator('ov-cc-list-correspondances').waitFor();
    const editor = await openEditor(page);
    const texte = 'Rappel : réunion de rentrée jeudi.';
    await fillCorrespondance(page, editor, texte);
    // Struck on the post alone, after the form is filled: the class, its pupils and its book have
    // been read without hindrance.
    await simulator.injectFault({ ressource: LIVRE_4A, verbe: 'post', xCode: '500', message: 'Panne' });
    expectConsoleMessages(/DetailCorrespondanceComponent\.saveCorrespondance/);
    await validate(page, editor);
    await toast(page, 'Une erreur est survenue').waitFor();
    // The text and the document are checked after the failure toast, when a form that was to be
    // emptied or rebuilt would have been.
    await expect.poll(() => editor.getByRole('textbox', { name: 'Contenu' }).inputValue()).toBe(texte);
    await editor.locator('ov-file-viewer', { hasText: 'programme' }).waitFor();
    await keepScreenshot(page, 'carnet-correspondance-enseignant--echec-ajout');
  });

  it("invites both pupils' first guardians to a session, again once a failed update is retried", async () => {
    const page = await openPage(browser, 'julien.bernard', '/P/301/CarnetCorrespondance');
    await chooseClass(page, '4e A', REDACTION);
    // As in the road before, the editor is opened after the book is in, since the end of a load
    // rebuilds the form.
    await carnet(page).locator('ov-cc-list-correspondances').waitFor();
    const editor = await openEditor(page);
    await editor.getByRole('textbox', { name: 'Contenu' }).fill('Bilan du trimestre : prenez rendez-vous.');
    await editor.getByText('Associer une session de RDV').click();
    const sessions = editor.locator('ov-rdv-session-selector');
    // Choosing a session is confirmed by its image, which serves again after the failure to show
    // that the choice survived.
    await sessions.locator('ion-item', { hasText: 'Bilan du deuxième trimestre' }).click();
    await sessions.getByRole('img', { name: 'Session choisie' }).waitFor();
    expect(await seriousViolations(page, EDITOR)).toEqual([]);
    await keepScreenshot(page, 'carnet-correspondance-enseignant--session-rdv');

    // Limited to one call: the first update of the session fails and the retry passes without the
    // fault having to be cleared.
    await simulator.injectFault({
      ressource: SESSION_14,
      verbe: 'put',
      appels: 1,
      xCode: '500',
      message: 'Panne',
    });
    expectConsoleMessages(/DetailCorrespondanceComponent\.saveCorrespondance/);
    await validate(page, editor);
    await toast(page, 'Une erreur est survenue').waitFor();
    await sessions.getByRole('img', { name: 'Session choisie' }).waitFor();

    // The update has the verb put for the simulator but travels as an HTTP POST, hence the test on
    // the method. The dot after the path keeps session 14 from being confused with one numbered
    // 140. Armed after the failed attempt, the wait can catch the retry alone.
    const update = page.waitForResponse(
      (response) => response.url().includes(`/${SESSION_14}.`) && response.request().method() === 'POST',
    );
    await validate(page, editor);
    // The answer to the retry is read, since it holds the guests as the server recorded them.
    const { data } = (await (await update).json()) as {
      data: { invites: { id: number; type: string; eleve?: { id: number } }[] };
    };
    // Sarah BENALI's and Antoine LA FONTAINE's first guardians.
    const invites = data.invites.map(({ id, type, eleve }) => [eleve?.id, id, type]);
    // Sorting makes the order of the guests irrelevant. Without a comparator the triples are
    // compared as text, so "111,612,1" comes before "112,613,1". The exact comparison also fails
    // if the retry had invited a guardian twice.
    expect(invites.sort()).toEqual([
      [111, 612, '1'],
      [112, 613, '1'],
    ]);
    await toast(page, 'Enregistrement de votre correspondance effectué !').waitFor();
    await editor.waitFor({ state: 'detached' });
    // Waiting on a locator that matches two elements is an error, so a second row left by the
    // repeated validation would fail here.
    await row(page, 'Bilan du trimestre').getByText('2 élèves').waitFor();
  });

  it('lets Julien create a session from the chooser and finds it chosen', async () => {
    const page = await openPage(browser, 'julien.bernard', '/P/301/CarnetCorrespondance');
    await chooseClass(page, '4e A', REDACTION);
    await carnet(page).locator('ov-cc-list-correspondances').waitFor();
    const editor = await openEditor(page);
    await editor.getByText('Associer une session de RDV').click();
    const sessions = editor.locator('ov-rdv-session-selector');
    await sessions.getByText('Ajouter une sesssion').click();
    const shell = page.locator('ov-rdv-session-form-nav-container');
    await shell.getByRole('heading', { name: 'Ouverture' }).waitFor();
    // Opened from the editor, the form must offer no section for participants. The wait for the
    // first heading makes this zero meaningful.
    expect(await shell.getByRole('heading', { name: 'Participants' }).count()).toBe(0);
    expect(await seriousViolations(page, 'ov-rdv-session-form-nav-container')).toEqual([]);
    // Open from 10:00 to 11:00, whatever the time of day.
    await pickTime(page, shell, 'rdv-session-heure-fin', '23:59');
    // The end was put at 23:59 first so that the end stays after the start at each step. From
    // proposed hours of 08:00 to 09:00, setting 10:00 at once would put the start after the end;
    // from 15:00 to 16:00, setting the end to 11:00 first would do the same.
    await pickTime(page, shell, 'rdv-session-heure-debut', '10:00');
    await pickTime(page, shell, 'rdv-session-heure-fin', '11:00');
    await shell.getByRole('textbox', { name: 'Libellé (*)' }).fill('Rencontre sur le carnet');
    await keepScreenshot(page, 'carnet-correspondance-enseignant--nouvelle-session');
    await shell.getByRole('button', { name: 'Enregistrer la session' }).click();
    await toast(page, 'Votre saisie a bien été prise en compte').waitFor();
    await shell.waitFor({ state: 'detached' });

    const creee = sessions.locator('ion-item', { hasText: 'Rencontre sur le carnet' });
    // No tap is made on the new session: coming back from the form must leave it chosen by itself.
    await creee.getByRole('img', { name: 'Session choisie' }).waitFor();
    expect(await seriousViolations(page, EDITOR)).toEqual([]);
    await keepScreenshot(page, 'carnet-correspondance-enseignant--session-creee');
  });

  it('lets Julien add, edit and delete a follow-up for both pupils', async () => {
    const page = await openPage(browser, 'julien.bernard', '/P/301/CarnetCorrespondance');
    await chooseClass(page, '4e A', REDACTION);
    await showSubPage(page, 'Acc. Péda');
    // Built once and filtered by text at each step; the list is searched afresh every time, so it
    // follows the addition, the change and the deletion.
    const suivis = carnet(page).locator('ov-cc-list-acc-peda ov-cc-ligne');
    // The empty message shows that the sub-page has settled, and that the row found later comes
    // from this road.
    await carnet(page).getByText('Aucun accompagnement pédagogique').waitFor();
    await carnet(page).getByRole('button', { name: 'Ajouter' }).click();
    const editor = page.locator('ion-modal#detail-acc-peda-component ov-detail-acc-peda');
    await editor.getByText('Nouvel accompagnement').waitFor();
    expect(await seriousViolations(page, 'ov-detail-acc-peda')).toEqual([]);
    await editor.locator('ion-select').click();
    const popover = page.locator('ion-popover.select-popover');
    await popover.locator('ion-item', { hasText: 'Projet personnel' }).click();
    await popover.waitFor({ state: 'detached' });
    await editor
      .getByRole('textbox', { name: 'Détail' })
      .fill("Point d'étape sur l'orientation en fin de trimestre.");
    await editor.getByRole('button', { name: 'Enregistrer' }).click();
    const alert = page.locator('ion-alert');
    await alert.getByText('Êtes vous sûr de vouloir valider votre saisie ? (2 élèves concernés)').waitFor();
    await alert.getByRole('button', { name: 'Valider' }).click();
    await toast(page, 'Enregistrement de votre accompagnement effectué !').waitFor();
    await editor.waitFor({ state: 'detached' });
    const nouveau = suivis.filter({ hasText: "Point d'étape sur l'orientation" });
    await nouveau.getByText('2 élèves').waitFor();

    await nouveau.click();
    // The modal that served for the addition now opens on an existing follow-up. The road waited
    // for the former one to be detached, so the two cannot be confused.
    const detail = page.locator('ion-modal#detail-acc-peda-component ov-detail-acc-peda');
    await detail.getByText("Détail de l'accompagnement").waitFor();
    await detail.getByText('Projet personnel').waitFor();
    expect(await seriousViolations(page, 'ov-detail-acc-peda')).toEqual([]);
    await detail.getByRole('button', { name: "Modifier ou supprimer l'accompagnement" }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Modifier' }).click();
    const texte = detail.getByRole('textbox', { name: 'Détail' });
    // The field is filled with the stored text a moment after the form opens. Typing before that
    // could be overwritten, so the old text is awaited first.
    await expect.poll(() => texte.inputValue()).toBe("Point d'étape sur l'orientation en fin de trimestre.");
    await texte.fill("Point d'étape sur l'orientation, avec les familles.");
    await detail.getByRole('button', { name: 'Enregistrer' }).click();
    await alert.getByRole('button', { name: 'Valider' }).click();
    // The toast of the addition may still show.
    await toast(page, 'Enregistrement de votre accompagnement effectué !').last().waitFor();
    await detail.waitFor({ state: 'detached' });
    // The new wording is absent from the first version, so finding it proves that the change
    // reached the list.
    const modifie = suivis.filter({ hasText: 'avec les familles' });
    await modifie.waitFor();

    await modifie.click();
    await detail.getByRole('button', { name: "Modifier ou supprimer l'accompagnement" }).click();
    // The road meets no question here, unlike when saving: the toast follows the tap.
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Supprimer' }).click();
    await toast(page, "L'accompagnement a été supprimé !").waitFor();
    await detail.waitFor({ state: 'detached' });
    // The words looked for begin both versions of the text, so zero rules out the original as well
    // as the edited follow-up.
    await expect.poll(() => suivis.filter({ hasText: "Point d'étape sur l'orientation" }).count()).toBe(0);
  });

  it('lets Julien ask for a mention for both pupils and an incident for one of them', async () => {
    const page = await openPage(browser, 'julien.bernard', '/P/301/CarnetCorrespondance');
    await chooseClass(page, '4e A', REDACTION);
    await showSubPage(page, 'Punitions');
    const demandes = carnet(page).locator('ov-cc-list-sanctions ov-cc-ligne');
    await carnet(page).getByText('Aucune demande de Punitions / Mentions / Incidents').waitFor();
    const editor = page.locator('ion-modal#detail-demande-sanction-component ov-detail-demande-sanction');
    const popover = page.locator('ion-popover.select-popover');
    // A select is found by the label it displays, and an option by a substring without regard to
    // case, so "mention" also finds "Mention". The option must match a single line of the popover.
    const choose = async (label: string, option: string) => {
      await editor.locator('ion-select', { hasText: label }).click();
      await popover.locator('ion-item', { hasText: option }).click();
      await popover.waitFor({ state: 'detached' });
    };
    const save = async (toastText: string) => {
      await editor.getByRole('button', { name: 'Enregistrer' }).click();
      await page.locator('ion-alert').getByRole('button', { name: 'Valider' }).click();
      // The toast of an earlier saving may still be on screen with the same kind of message; the
      // last one is the newest.
      await toast(page, toastText).last().waitFor();
      await editor.waitFor({ state: 'detached' });
    };

    await carnet(page).getByRole('button', { name: 'Ajouter' }).click();
    await editor.locator('ion-select').first().waitFor();
    expect(await seriousViolations(page, 'ov-detail-demande-sanction')).toEqual([]);
    await choose('Type de demande', 'mention');
    // The heading follows the kind of request, and waiting for it ensures that the fields of a
    // mention are in place before one is used.
    await editor.getByText('Nouvelle demande de mention').waitFor();
    await choose('Type de mention', 'Encouragements');
    await editor.getByRole('textbox', { name: 'Contenu' }).fill('Très bon travail de groupe.');
    await save('Enregistrement de votre demande de mention effectué !');

    await carnet(page).getByRole('button', { name: 'Ajouter' }).click();
    await editor.locator('ion-select').first().waitFor();
    await choose('Type de demande', 'incident');
    await editor.getByRole('textbox', { name: 'Contenu' }).fill('Dégradation du matériel de la salle 12.');
    await editor.getByRole('button', { name: 'Enregistrer' }).waitFor();
    // The text is there but the reason is not: an incident cannot be saved without it. Choosing it
    // just below is what opens the way to the saving.
    expect(await editor.getByRole('button', { name: 'Enregistrer' }).isDisabled()).toBe(true);
    await choose('Motif', 'Dégradation');
    // The incident concerns one of the two pupils only: the editor's own pupil choice.
    await editor.getByText('Sarah BENALI/Antoine de LA FONTAINE').click();
    const choix = page.locator('ion-modal#gfcc-selection-eleves ov-gfcc-selection-eleves');
    // This pupil is not one of the two chosen, so seeing the name shows that the whole class is
    // listed.
    await choix.getByText('Manon GIRAUD').waitFor();
    expect(await seriousViolations(page, 'ov-gfcc-selection-eleves')).toEqual([]);
    // Both pupils arrive ticked, so this click removes one, and the button's count must fall from
    // 2 to 1.
    await choix.locator('ion-item', { hasText: 'LA FONTAINE' }).click();
    await choix.getByRole('button', { name: /^Valider le choix des élèves\s+1$/ }).click();
    await choix.waitFor({ state: 'detached' });
    // The exact match matters: the former label, with both names joined, also contains this one
    // and would satisfy a looser search.
    await editor.getByText('Sarah BENALI', { exact: true }).waitFor();
    // Saved step by step and not through save, because the question is checked here: it must use
    // the singular for one pupil.
    await editor.getByRole('button', { name: 'Enregistrer' }).click();
    await page
      .locator('ion-alert')
      .getByText('Êtes vous sûr de vouloir valider votre saisie ? (1 élève concerné)')
      .waitFor();
    await page.locator('ion-alert').getByRole('button', { name: 'Valider' }).click();
    await toast(page, "Enregistrement de votre demande d'incident effectué !").last().waitFor();
    await editor.waitFor({ state: 'detached' });
    // The mention gives a row for each of the two pupils and the incident one row, so 2 + 1 = 3. A
    // correspondence, by contrast, makes one row for both.
    await expect.poll(() => demandes.count()).toBe(3);
    expect(await demandes.filter({ hasText: 'Incident' }).count()).toBe(1);
  });

  it('reloads the book on a pull and on a delivered notification', async () => {
    const page = await openPage(browser, 'julien.bernard', '/P/301/CarnetCorrespondance');
    await chooseClass(page, '4e A', LIVRE);
    await row(page, 'Sortie au musée').waitFor();
    // Each call arms a new wait for a reading of the class's book. It has to be called before the
    // action, and again for the next one, since a wait is settled by the first request it matches.
    const reread = () =>
      page.waitForRequest(
        (request) => request.url().includes(LIVRE_4A) && request.url().includes('verbe=get'),
      );
    const pulled = reread();
    await pullDown(page, rows(page).first());
    await pulled;
    // Armed once the first reading has been seen and its row is back, so that the request it
    // catches comes from the notification.
    await row(page, 'Sortie au musée').waitFor();
    const pushed = reread();
    await simulator.deliverNotification(
      {
        title: 'Carnet de correspondance',
        body: 'Nouvelle correspondance',
        data: { command: 'CarnetCorrespondance' },
      },
      true,
    );
    await pushed;
    await row(page, 'Sortie au musée').waitFor();
  });

  // The cases differ by what is pulled: lists with rows on two sub-pages, and a group without
  // follow-ups, where the message of an empty list is pulled instead. The group also checks the
  // other form of the book's path.
  it.each([
    {
      sousPage: 'Punitions',
      classe: '4e A',
      eleves: LIVRE,
      livre: LIVRE_4A,
      tire: 'ov-cc-list-sanctions ov-cc-ligne',
    },
    {
      sousPage: 'Acc. Péda',
      classe: '4e A',
      eleves: LIVRE,
      livre: LIVRE_4A,
      tire: 'ov-cc-list-acc-peda ov-cc-ligne',
    },
    {
      sousPage: 'Acc. Péda',
      classe: 'Latin 3e',
      eleves: ['BLANC', 'MOREAU'],
      livre: 'groupes/31/carnetCorrespondance',
      tire: 'ov-cc-list-acc-peda ov-aucun-resultat',
    },
  ])(
    'reloads the $classe book on a pull of $tire, back on the correspondences',
    async ({ sousPage, classe, eleves, livre, tire }) => {
      const page = await openPage(browser, 'julien.bernard', '/P/301/CarnetCorrespondance');
      await chooseClass(page, classe, eleves);
      // The book has to be in before the sub-page changes: a load ending later would bring back
      // the correspondences under the road's feet.
      await rows(page).first().waitFor();
      await showSubPage(page, sousPage);
      const pulled = carnet(page).locator(tire).first();
      await pulled.waitFor();
      // Set up after the first load, so the request it catches is the one caused by the pull.
      const reread = page.waitForRequest(
        (request) => request.url().includes(livre) && request.url().includes('verbe=get'),
      );
      await pullDown(page, pulled);
      await reread;
      // Every load brings back the first sub-page offered.
      await rows(page).first().waitFor();
      // The locator is searched anew: zero shows that the sub-page pulled has left the screen, not
      // merely that the correspondences have appeared.
      expect(await pulled.count()).toBe(0);
    },
  );

  it("lets Sophie read a class's book as staff", async () => {
    // Staff reach the same page component through an address of their own, and pass through the
    // same selector before reading.
    const page = await openPage(browser, 'sophie.leroy', '/A/401/CarnetCorrespondance');
    await chooseClass(page, '4e A', LIVRE);
    await row(page, 'Sortie au musée').waitFor();
    expect(await seriousViolations(page, PAGE)).toEqual([]);
  });
});
