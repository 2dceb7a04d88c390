/*
 * Drives the school-life page in a real browser against the simulator: a family justifying an
 * absence or a lateness, the ways that can fail, weekly behaviour marks, read-only accounts, a
 * refused record and pull-to-reload. A test reaches the page through the side menu or by address;
 * the justification tests then go from a row to its detail sheet, to the dialog and to the SMS
 * code step, and the helpers must be called in that order. The browser is launched once and
 * shared, while sessions are opened per test. The simulator's record is shared too, so faults are
 * cleared and the record restored after each test.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { expectConsoleMessages, failedRequest, notifiedFailure } from './support/console-watch';
import { openHome, openSideMenu } from './support/home-page';
import { toast } from './support/login-page';
import { launchBrowser } from './support/phone-browser';
import { keepScreenshot } from './support/screenshots';
import { expectSeen } from './support/sight';
import { scrollMenuTo } from './support/side-menu';
import { postsTo, simulator } from './support/simulator';

/**
 * Kept as a string because the leading zero counts: as a number it would lose a digit. Its length
 * is also the expected number of code boxes, 6.
 */
const CODE = '012345';
/**
 * Matched as text inside a row, so it must follow the page's French wording and the dates of the
 * simulator's record. The first test expects this row to be posted as idAbsence 4.
 */
const ABSENCE_A_JUSTIFIER = 'le lundi 7 décembre 2026 de 08:00 à 10:00';
/**
 * The lateness used by the failure and code tests. Its reason field is labelled "motif du retard",
 * where the absence above has "motif de l'absence".
 */
const RETARD_A_JUSTIFIER = 'le jeudi 10 décembre 2026 à 09:05';

const viePage = (page: Page) => page.locator('ov-page-vie-scolaire');
const rows = (page: Page) => viePage(page).locator('.evenements ion-item');
/**
 * hasText matches a part of the row's text. The full date and time are passed so that one row
 * matches, because a Playwright click fails when its locator finds several.
 */
const row = (page: Page, text: string) => rows(page).filter({ hasText: text });
/**
 * The detail sheet and the justification dialog are separate modals, opened one from the other, so
 * a successful justification has to close both. Locators are lazy and can be built before the
 * modal exists.
 */
const detail = (page: Page) => page.locator('ion-modal#vie-scolaire-detail');
const dialog = (page: Page) => page.locator('ion-modal#justification-absence');

/** Who opens the page from the menu, at which address, through which pupil's block. */
interface MenuRoad {
  identifiant: string;
  /**
   * Compared with the pathname alone, so it holds neither host nor query, as in
   * /E/101/VieScolaire.
   */
  path: string;
  /**
   * Text that picks the right block of the side menu when a family has several pupils.
   */
  eleve: string;
}

/** The school-life page of a demo login, opened from the item of the pupil's block in the side menu. */
async function openFromMenu(browser: Browser, { identifiant, path, eleve }: MenuRoad): Promise<Page> {
  const { page } = await openHome(browser, inject('baseUrl'), identifiant);
  await openSideMenu(page);
  const block = page.locator('ov-side-menu ov-menu-block', { hasText: eleve });
  // The item belongs to the pupil's block, so the block's header is tapped first and the item
  // waited for before the menu is scrolled to it.
  await block.locator('.item-header').click();
  const item = block.locator('ov-menu-block-item ion-item', { hasText: 'Vie scolaire' });
  await item.waitFor();
  await scrollMenuTo(page, item);
  await item.click();
  // The address is polled because the app changes route without a page load that could be awaited.
  await expect.poll(() => new URL(page.url()).pathname).toBe(path);
  // A first row means the record has arrived, so callers can go straight to counting and reading
  // rows.
  await rows(page).first().waitFor();
  return page;
}

/** The school-life page at an address, as a kept session of a demo login. */
async function openAt(browser: Browser, identifiant: string, address: string): Promise<Page> {
  // The login comes first so that the address below is opened by an existing session; the goto
  // then starts the app afresh on that page.
  const { page } = await openHome(browser, inject('baseUrl'), identifiant);
  await page.goto(`${inject('baseUrl')}${address}`);
  // Waits for the page element, not for its rows, since the record may still be loading. A caller
  // that reads rows without clicking one must wait for a row itself.
  await viePage(page).waitFor();
  return page;
}

/** Opens an event's detail sheet from its row. */
async function openDetail(page: Page, text: string): Promise<Locator> {
  // The click waits for the row to appear, which is why this can directly follow openAt.
  await row(page, text).click();
  const sheet = detail(page);
  // Waiting for the header inside the sheet, not just for the modal, makes sure the content is
  // drawn before the caller looks into it.
  await sheet.locator('.entete').waitFor();
  return sheet;
}

/** From the detail, the justification dialog up to the code step: the code was asked by SMS. */
async function askCode(page: Page): Promise<Locator> {
  // Needs the detail sheet to be open already, so openDetail must come first.
  await detail(page).getByRole('button', { name: 'Justifier' }).click();
  const modal = dialog(page);
  await modal.getByRole('button', { name: 'Authentification' }).click();
  // The toast confirms the request for the code was answered; the first code box then shows the
  // dialog has moved to the step where typeCode or pasteCode can work.
  await expectSeen(toast(page, 'Un sms vient de vous être envoyé.'), 'eyes');
  await modal.locator('input.otp-box').first().waitFor();
  return modal;
}

/** Types the code box by box, as a finger does. */
/** Attaches "Certificat médical.pdf" with the given content through the dialog's document picker. */
async function attachCertificate(page: Page, modal: Locator, content: Buffer): Promise<void> {
  // The wait is set up before the taps and awaited after them. Started later, it could miss a file
  // chooser that had already opened and then hang until its time-out.
  const chooser = page.waitForEvent('filechooser');
  await modal.getByRole('button', { name: 'Ajouter' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Parcourir vos documents' }).click();
  await (
    await chooser
  ).setFiles({ name: 'Certificat médical.pdf', mimeType: 'application/pdf', buffer: content });
}

/**
 * Only the first box is clicked. The digits go to whichever element has the focus, so this relies
 * on the page moving the focus to the next box after each digit.
 */
async function typeCode(modal: Locator, code: string): Promise<void> {
  await modal.locator('input.otp-box').first().click();
  await modal.page().keyboard.type(code);
}

/** Pastes a text into the first code box, as a person pastes the code copied from the message. */
async function pasteCode(modal: Locator, text: string): Promise<void> {
  const page = modal.page();
  // Clipboard access needs a permission in the browser; it is granted to the whole context, before
  // the write below and the paste.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // The function runs inside the page and cannot see this scope, so the text is handed over as an
  // argument.
  await page.evaluate((copied) => navigator.clipboard.writeText(copied), text);
  await modal.locator('input.otp-box').first().click();
  // ControlOrMeta resolves to the paste modifier of the machine's platform: Meta on macOS, Control
  // elsewhere.
  await page.keyboard.press('ControlOrMeta+V');
}

/** A finger's pull from the top of the list. */
async function pullFromTop(page: Page): Promise<void> {
  // boundingBox gives null for an element that is not visible, and the assertion hides that from
  // the compiler. A row must therefore be on screen before this is called.
  const box = (await rows(page).first().boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  // The pull goes from 10 to 300 pixels below the row's top: 290 pixels in 20 moves of 14.5 each.
  // The intermediate moves make it a drag that the refresher can follow rather than a single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 20 });
  await page.mouse.up();
}

/**
 * Finds the icon by its accessible label, so the tests depend on the warning having a name and not
 * just a shape.
 */
const warning = (item: Locator) => item.locator('ion-icon[aria-label="Non justifié"]');

describe('the school-life page', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  // The browser is still undefined when the launch failed; the optional call keeps that first
  // error from being followed by a second one here.
  afterAll(() => browser?.close());
  // Runs after a failed test too, so a fault with calls left, such as the one set for 20 calls
  // below, does not reach the next test.
  afterEach(simulator.clearFaults);
  // The roads that justify leave the record as the demo has it.
  afterEach(() => simulator.restoreFixture('vie-scolaire'));

  it('lets a family justify an absence online with the code, a reason and a document', async () => {
    const page = await openFromMenu(browser, {
      identifiant: 'claire.martin',
      path: '/E/101/VieScolaire',
      eleve: 'Léa',
    });
    // Polled because rows can still be drawn after the first one that openFromMenu waits for. The
    // check passes from 9 rows up.
    await expect.poll(() => rows(page).count()).toBeGreaterThan(8);
    // The licence's gauge is fetched with its chart kit, under the licence's title.
    await expectSeen(viePage(page).locator('.permis', { hasText: 'Permis de bonne conduite' }), 'eyes');
    await viePage(page).locator('ov-permis-gauge canvas').waitFor();
    await expectSeen(warning(row(page, ABSENCE_A_JUSTIFIER)), 'eyes');
    // The counterpart of the line above: an event that needs no justification carries no warning,
    // so the icon does tell the two apart.
    expect(await warning(row(page, 'le mardi 15 septembre 2026')).count()).toBe(0);
    await keepScreenshot(page, 'vie-scolaire--evenements');
    expect(await seriousViolations(page)).toEqual([]);

    const sheet = await openDetail(page, ABSENCE_A_JUSTIFIER);
    await expectSeen(sheet.getByText('Justifiée'), 'eyes');
    // Without exact, the text would be matched as a part and regardless of case, so any longer
    // text containing "non" could satisfy it.
    await expectSeen(sheet.getByText('Non', { exact: true }), 'eyes');
    expect(await seriousViolations(page, 'ion-modal#vie-scolaire-detail')).toEqual([]);

    const modal = await askCode(page);
    await expectSeen(modal.getByText('Code reçu par SMS au'), 'eyes');
    // A French number asks for no e-mail.
    expect(await modal.getByRole('button', { name: 'Recevoir le code par email' }).count()).toBe(0);
    await typeCode(modal, CODE);
    await modal
      .getByRole('textbox', { name: "Saisir ici le motif de l'absence" })
      .fill('Rendez-vous médical');

    await attachCertificate(page, modal, Buffer.from('%PDF-1.4 certificat'));
    await expectSeen(modal.locator('ov-file-viewer', { hasText: 'Certificat médical.pdf' }), 'eyes');
    // The loading overlay would lie over the dialog in the screenshot and catch the tap on
    // Valider, so it must be gone first.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await keepScreenshot(page, 'vie-scolaire--justification');
    expect(await seriousViolations(page, 'ion-modal#justification-absence')).toEqual([]);

    // Set up before the tap so the request cannot slip past. The verb is looked for in the address
    // because reading and writing the record share the same resource path.
    const sent = page.waitForRequest(
      (request) => request.url().includes('eleves/101/viescolaire') && request.url().includes('verbe=post'),
    );
    await modal.getByRole('button', { name: 'Valider' }).click();
    // The post is a form whose "data" field holds the JSON. With no body or no such field, the
    // fallbacks give an empty object, so the check below fails with a readable difference instead
    // of a parsing error.
    const body = JSON.parse(new URLSearchParams((await sent).postData() ?? '').get('data') ?? '{}');
    // toMatchObject lets the body hold further fields; the uploaded file's field is one, and it is
    // checked below by type alone.
    expect(body).toMatchObject({
      idAbsence: 4,
      typeAbsence: 'Absence',
      action: 'justificationAbsence',
      signature: { code: CODE },
      message: 'Rendez-vous médical',
      idEleve: 101,
    });
    expect(typeof body.fichier).toBe('string');
    await expectSeen(toast(page, 'La justification a été effectuée avec succès'), 'eyes');
    await dialog(page).waitFor({ state: 'detached' });
    await detail(page).waitFor({ state: 'detached' });
    // The row loses its warning only once the list reflects the new state, which can come after
    // the modals close, hence the poll.
    await expect.poll(() => warning(row(page, ABSENCE_A_JUSTIFIER)).count()).toBe(0);
    await keepScreenshot(page, 'vie-scolaire--justifiee');
  });

  it('shows the six code boxes on the phone, in a named sheet that axe finds sound', async () => {
    const page = await openAt(browser, 'claire.martin', '/E/101/VieScolaire');
    await openDetail(page, ABSENCE_A_JUSTIFIER);
    const modal = await askCode(page);
    const boxes = modal.locator('input.otp-box');
    expect(await boxes.count()).toBe(CODE.length);
    // all() takes the boxes present at that moment without waiting; the count checked just before
    // makes sure the loop covers the six of them.
    for (const box of await boxes.all()) {
      await expectSeen(box, 'eyes');
    }
    await keepScreenshot(page, 'vie-scolaire--code-demande');
    expect(await seriousViolations(page, 'ion-modal#justification-absence')).toEqual([]);
  });

  // Two ways in which the app sends the post but gets no usable answer in time. In both it has to
  // find out the result by reading the record again, not by posting a second time.
  it.each([
    ['a cut answer', { tronque: true as const }],
    ['an answer slower than the time-out', { delaiMs: 40_000 }],
  ])(
    'after %s, reads the record again and says the lateness is justified, sent once',
    async (_case, fault) => {
      // Both cases justify the same lateness, so it must be unjustified again before the page
      // reads the record.
      await simulator.restoreFixture('vie-scolaire');
      const page = await openAt(browser, 'claire.martin', '/E/101/VieScolaire');
      await openDetail(page, RETARD_A_JUSTIFIER);
      const modal = await askCode(page);
      await typeCode(modal, CODE);
      await modal.getByRole('textbox', { name: 'Saisir ici le motif du retard' }).fill('Train supprimé');
      // The list fills as requests leave, so it is created before the tap and its length is read
      // at the end.
      const envois = postsTo(page, 'eleves/101/viescolaire');
      // Injected as late as possible, so that opening the page and asking for the code run without
      // the fault. It is limited to posts, which leaves the reading that follows untouched.
      await simulator.injectFault({ ressource: 'eleves/101/viescolaire', verbe: 'post', ...fault });
      await modal.getByRole('button', { name: 'Valider' }).click();
      // The slow case holds the answer for 40 seconds, so the toast is given 45, and the test as a
      // whole 90 rather than the configured 60.
      await expectSeen(toast(page, 'La justification a été effectuée avec succès'), 'eyes', 45_000);
      await dialog(page).waitFor({ state: 'detached' });
      await detail(page).waitFor({ state: 'detached' });
      await expect.poll(() => warning(row(page, RETARD_A_JUSTIFIER)).count()).toBe(0);
      // One request means the app did not repeat the post, which could have recorded the
      // justification twice.
      expect(envois.length).toBe(1);
      await simulator.restoreFixture('vie-scolaire');
    },
    90_000,
  );

  it('after a dropped connection, says the justification was not saved, and it goes once more on a new tap', async () => {
    // The cut connection makes the browser log an error. It is announced beforehand because the
    // console is checked for each road.
    expectConsoleMessages(failedRequest('net::ERR_EMPTY_RESPONSE'));
    const page = await openAt(browser, 'claire.martin', '/E/101/VieScolaire');
    await openDetail(page, RETARD_A_JUSTIFIER);
    const modal = await askCode(page);
    await typeCode(modal, CODE);
    const motif = modal.getByRole('textbox', { name: 'Saisir ici le motif du retard' });
    await motif.fill('Train supprimé');
    const envois = postsTo(page, 'eleves/101/viescolaire');
    // The browser sends a post again when its connection is cut before any answer: every try is cut.
    await simulator.injectFault({
      ressource: 'eleves/101/viescolaire',
      verbe: 'post',
      coupure: true,
      appels: 20,
    });
    await modal.getByRole('button', { name: 'Valider' }).click();
    await expectSeen(toast(page, 'les données relues ne contiennent pas cet enregistrement'), 'eyes');
    // The fault covers up to 20 calls, so it would cut the second tap as well if it were not
    // cleared here.
    await simulator.clearFaults();
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    // The reason must survive the failure, since the second tap sends the form again without
    // anything being typed.
    expect(await motif.inputValue()).toBe('Train supprimé');
    await keepScreenshot(page, 'vie-scolaire--justification-non-enregistree');
    await modal.getByRole('button', { name: 'Valider' }).click();
    await expectSeen(toast(page, 'La justification a été effectuée avec succès'), 'eyes');
    await dialog(page).waitFor({ state: 'detached' });
    // One post per tap: the first was cut, the second was saved.
    expect(envois.length).toBe(2);
  });

  it('refuses in French, and sends nowhere, a program named as a PDF', async () => {
    const page = await openAt(browser, 'claire.martin', '/E/101/VieScolaire');
    await openDetail(page, RETARD_A_JUSTIFIER);
    const modal = await askCode(page);
    await typeCode(modal, CODE);
    const uploads: string[] = [];
    // Listening starts before the document is picked, so an upload sent at once would be recorded.
    page.on('request', (request) => {
      if (request.url().includes('televersement')) {
        uploads.push(request.url());
      }
    });
    // A Windows program starts with "MZ".
    await attachCertificate(page, modal, Buffer.from([0x4d, 0x5a, 0x90, 0x00, 0x03, 0x00, 0x00, 0x00]));
    await expectSeen(
      toast(
        page,
        "Erreur lors du téléversement du fichier. Le fichier Certificat médical.pdf n'est pas un fichier PDF : son contenu ne correspond pas à son type.",
      ),
      'eyes',
    );
    await keepScreenshot(page, 'vie-scolaire--justificatif-refuse');
    expect(await seriousViolations(page, 'ion-modal#justification-absence')).toEqual([]);
    // Checked after the refusal toast: by then the file has been examined, so an empty list shows
    // that it was turned down before any upload.
    expect(uploads).toEqual([]);
    expect(await modal.locator('ov-file-viewer', { hasText: 'Certificat médical.pdf' }).count()).toBe(0);
    // The button must still be tappable, so that the person can pick another document in the same
    // dialog.
    await expectSeen(modal.getByRole('button', { name: 'Ajouter' }), 'finger');
  });

  it('keeps the dialog open with the reason typed when the code is wrong', async () => {
    const page = await openAt(browser, 'claire.martin', '/E/101/VieScolaire');
    await openDetail(page, RETARD_A_JUSTIFIER);
    const modal = await askCode(page);
    // Six digits, so the form is complete and can be submitted, but different from CODE.
    await typeCode(modal, '123456');
    const motif = modal.getByRole('textbox', { name: 'Saisir ici le motif du retard' });
    await motif.fill('Bus en panne');
    await modal.getByRole('button', { name: 'Valider' }).click();
    await expectSeen(toast(page, 'Code SMS invalide !'), 'eyes');
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    expect(await motif.inputValue()).toBe('Bus en panne');
    await expectSeen(modal.getByRole('button', { name: 'Valider' }), 'finger');
    await keepScreenshot(page, 'vie-scolaire--code-refuse');
  });

  it('fills the code boxes from a code pasted with its space, and lets it be validated', async () => {
    const page = await openAt(browser, 'claire.martin', '/E/101/VieScolaire');
    await openDetail(page, RETARD_A_JUSTIFIER);
    const modal = await askCode(page);
    // Seven characters for six boxes. If the space were kept it would land in the fourth box and
    // push out the last digit; the expected values are 0, 1, 2, 3, 4, 5, one per box.
    await pasteCode(modal, '012 345');
    await expect
      .poll(() =>
        modal
          .locator('input.otp-box')
          .evaluateAll((boxes) => boxes.map((box) => (box as HTMLInputElement).value)),
      )
      .toEqual([...CODE]);
    await modal.getByRole('textbox', { name: 'Saisir ici le motif du retard' }).fill('Bus en panne');
    await expectSeen(modal.getByRole('button', { name: 'Valider' }), 'finger');
    await expect.poll(() => modal.getByRole('button', { name: 'Valider' }).isEnabled()).toBe(true);
    await keepScreenshot(page, 'vie-scolaire--code-colle');
  });

  it('sends the code by e-mail too for a number outside France', async () => {
    // Another account reading the same pupil's record; the first test checks that this button is
    // missing for claire.martin.
    const page = await openAt(browser, 'paul.martin', '/E/101/VieScolaire');
    await openDetail(page, RETARD_A_JUSTIFIER);
    const modal = await askCode(page);
    const email = modal.getByRole('button', { name: 'Recevoir le code par email' });
    await email.click();
    await expectSeen(modal.getByText('Ou code reçu par EMAIL à'), 'eyes');
    await expectSeen(modal.getByText('paul.martin@demo.orvanne.fr'), 'eyes');
    // The button leaves once the e-mail has been asked for, so the dialog offers that request a
    // single time.
    await email.waitFor({ state: 'detached' });
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await keepScreenshot(page, 'vie-scolaire--code-par-email');
  });

  it("lets a family acknowledge a past week of a primary pupil's behaviour, not the current one", async () => {
    const page = await openFromMenu(browser, {
      identifiant: 'nadia.petit.famille',
      path: '/E/108/VieScolaire',
      eleve: 'Emma',
    });
    await viePage(page)
      .getByRole('button', { name: 'Afficher la légende des suivis du comportment' })
      .click();
    const legend = page.locator('ion-alert', { hasText: 'Légende suivi du comportement' });
    await expectSeen(legend.getByText('Comportement inacceptable'), 'eyes');
    expect(await seriousViolations(page, 'ion-alert')).toEqual([]);
    await keepScreenshot(page, 'vie-scolaire--legende');
    await legend.getByRole('button', { name: 'Fermer' }).click();
    await legend.waitFor({ state: 'detached' });

    await viePage(page).locator('ion-segment-button', { hasText: 'Suivi du comportement' }).click();
    const grid = viePage(page).locator('table.grille');
    await grid.waitFor();
    const weeks = grid.locator('tbody tr');
    // The weeks run from the newest to the oldest, so the first row is the current one.
    const current = weeks.first().getByRole('button', { name: 'Marquer comme lu' });
    await expectSeen(current, 'eyes');
    expect(await current.isDisabled()).toBe(true);
    // The reason is read from the button's title, which explains to the person why the tap is
    // refused.
    expect(await weeks.first().locator('ion-button').getAttribute('title')).toBe(
      'Vous ne pouvez pas encore viser la semaine courante',
    );
    // The past weeks of school, those with marks (holiday weeks have none): the one before the
    // last is already read, the last one waits.
    const schoolWeeks = grid
      .locator('tbody tr:not(:first-child)')
      .filter({ has: page.locator('button.pastille') });
    // nth counts from zero: among the school weeks, 0 is the latest past one and 1 the one before
    // it.
    await expectSeen(schoolWeeks.nth(1).getByText('Lu le'), 'eyes');
    await keepScreenshot(page, 'vie-scolaire--suivi');
    expect(await seriousViolations(page)).toEqual([]);

    const lastWeek = schoolWeeks.first().getByRole('button', { name: 'Marquer comme lu' });
    await lastWeek.click();
    await expectSeen(schoolWeeks.first().getByText('Lu le'), 'eyes');
    // Acknowledging the past week must not unlock the current one.
    expect(await current.isDisabled()).toBe(true);
    await keepScreenshot(page, 'vie-scolaire--semaine-lue');
  });

  // The teacher's address passes through a class and the staff one goes straight to the pupil, yet
  // both must lead to the same record.
  it.each([
    ['a teacher', 'julien.bernard', '/C/12/E/101/VieScolaire'],
    ['staff', 'sophie.leroy', '/E/101/VieScolaire'],
  ])("lets %s read Léa's record, without the family's justification", async (_case, identifiant, address) => {
    const page = await openAt(browser, identifiant, address);
    await row(page, ABSENCE_A_JUSTIFIER).waitFor();
    const sheet = await openDetail(page, ABSENCE_A_JUSTIFIER);
    await expectSeen(sheet.getByText('Justifiée'), 'eyes');
    // The count does not wait, so the sheet's content is seen first; a zero then means the button
    // is absent, not late.
    expect(await sheet.getByRole('button', { name: 'Justifier' }).count()).toBe(0);
    await keepScreenshot(page, `vie-scolaire--${identifiant}`);
  });

  it("lets a company tutor read his trainee's record through his own resource", async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'marc.durand');
    // Set up before the page is opened, because the request leaves while it loads. The path
    // differs from the one families use, so a request to the ordinary resource would leave this
    // waiting.
    const read = page.waitForRequest((request) => request.url().includes('eleves/101/501/viescolairetuteur'));
    await page.goto(`${inject('baseUrl')}/E/101/VieScolaire`);
    await read;
    await row(page, ABSENCE_A_JUSTIFIER).waitFor();
    expect(await viePage(page).locator('ion-title').textContent()).toBe('Vie scolaire');
    await keepScreenshot(page, 'vie-scolaire--tuteur');
  });

  it('refuses a record the account may not read, before any request', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'claire.martin');
    const asked: string[] = [];
    // Attached after the login and before the address is opened, so the list holds what the
    // refused page causes and not the requests of the home page.
    page.on('request', (request) => asked.push(request.url()));
    await page.goto(`${inject('baseUrl')}/E/103/VieScolaire`);
    await expectSeen(
      viePage(page).getByText("Vous n'avez pas les droits suffisants pour cette action"),
      'eyes',
    );
    // The match is case-sensitive: the page's own address contains "VieScolaire" and is not
    // counted, while the resource is spelled "viescolaire".
    expect(asked.filter((url) => url.includes('viescolaire'))).toEqual([]);
  });

  it('reloads on a pull, and keeps the list and says what failed when the reload fails', async () => {
    const page = await openAt(browser, 'lea.martin', '/E/101/VieScolaire');
    await row(page, ABSENCE_A_JUSTIFIER).waitFor();
    // The row awaited above shows the first reading is over, so this response can only come from
    // the pull.
    const reloaded = page.waitForResponse((response) => response.url().includes('eleves/101/viescolaire'));
    await pullFromTop(page);
    await reloaded;
    // The refresher has to be back at rest before the list can be pulled again.
    await page.locator('ion-refresher.refresher-active').waitFor({ state: 'detached' });

    await simulator.injectFault({
      ressource: 'eleves/101/viescolaire',
      verbe: 'get',
      xCode: '500',
      message: 'Panne de la vie scolaire',
    });
    expectConsoleMessages(notifiedFailure("La vie scolaire n'a pas pu être lue. Panne de la vie scolaire"));
    await pullFromTop(page);
    await expectSeen(toast(page, "La vie scolaire n'a pas pu être lue. Panne de la vie scolaire"), 'eyes');
    // The failed reload must leave the earlier list in place, with the row neither lost nor
    // doubled.
    expect(await row(page, ABSENCE_A_JUSTIFIER).count()).toBe(1);
    await page.locator('ion-refresher.refresher-active').waitFor({ state: 'detached' });
    await keepScreenshot(page, 'vie-scolaire--echec-rechargement');
  });
});
