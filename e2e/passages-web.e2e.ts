/*
 * Drives the "Passage Web" page in a real browser against a simulator: a supervisor scans badges,
 * adds passages by hand from a search modal, deletes one and meets a refused add. The tests share
 * one browser, but the simulator's passages are put back before each test, so counts start again
 * at 3. Small helpers open the page, paste a badge, open the search and wait for a recorded
 * passage; the tests chain them and then read the cards and the counter. An injected fault lasts
 * until the hook that clears faults after the test.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { expectConsoleMessages, notifiedFailure } from './support/console-watch';
import { openHome, openMenuEntry } from './support/home-page';
import { toast } from './support/login-page';
import { launchBrowser } from './support/phone-browser';
import { choosePopoverEntry } from './support/popover-choice';
import { keepScreenshot } from './support/screenshots';
import { expectSeen } from './support/sight';
import { simulator } from './support/simulator';

const PAGE = 'ov-page-passages-web';
/**
 * Looked up from the page rather than inside the passages element, because Ionic presents its
 * overlays outside the page that opens them. The same selector also limits the accessibility check
 * to the modal.
 */
const MODAL = 'ion-modal[id="modal-recherche-passage-eleve"]';
const ENREGISTRE = 'Le passage a bien été enregistré';

const passagesPage = (page: Page) => page.locator(PAGE);
const modal = (page: Page) => page.locator(MODAL);
const pointSelect = (page: Page) => passagesPage(page).locator('ion-select');
/** The cards of the day, in the order they are drawn on screen. */
const cartes = (page: Page) => passagesPage(page).locator('button.carte');
/**
 * A string given to hasText matches any part of the card's text, whatever its case, so a surname
 * is enough as long as one card of the day carries it.
 */
const carte = (page: Page, nom: string) => cartes(page).filter({ hasText: nom });

/** "yyyy-MM-dd" of today in Paris, as the app and the simulator name the day. */
const aujourdhui = (): string =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Paris' }).format(new Date());

/** `sophie.leroy` opens "Passage Web" from the menu: the one point open at her sign-in is shown. */
async function openPassages(browser: Browser): Promise<Page> {
  const { page } = await openHome(browser, inject('baseUrl'), 'sophie.leroy');
  await openMenuEntry(page, 'Passage Web');
  await expectSeen(passagesPage(page).locator('ion-title', { hasText: 'Passages Web' }), 'eyes');
  // LEFEVRE is among the demo passages, so seeing this card means the day's list has loaded. Tests
  // can then use count(), which reads at once without waiting.
  await expectSeen(carte(page, 'LEFEVRE'), 'eyes');
  return page;
}

/** Presents a badge to the scanner: where no camera scans, its text is pasted. */
async function presentBadge(page: Page, texte: string): Promise<void> {
  // Needs a point that is open: the button is absent from a closed one, as the deletion test
  // checks.
  await passagesPage(page).getByRole('button', { name: 'Scanner un badge' }).click();
  const alerte = page.locator('ion-alert');
  await alerte.getByLabel('Contenu du code').fill(texte);
  await alerte.getByRole('button', { name: 'Valider' }).click();
}

/**
 * The returned locator covers the whole modal, and the wait on its "Prévus" tab means it is drawn
 * before a test looks inside.
 */
async function openRecherche(page: Page): Promise<Locator> {
  await passagesPage(page).getByRole('button', { name: 'Ajouter manuellement un passage' }).click();
  await expectSeen(modal(page).getByRole('tab', { name: 'Prévus' }), 'eyes');
  return modal(page);
}

/**
 * Returns right after the tap, so callers must wait for something in the new tab before counting
 * its rows.
 */
async function showTab(recherche: Locator, onglet: string): Promise<void> {
  await recherche.locator('ion-segment-button', { hasText: onglet }).click();
}

/** The toast of a passage recorded, then the loader gone. */
async function expectRecorded(page: Page): Promise<void> {
  // Several passages may be recorded in a row and an earlier toast can still be there; last()
  // picks the newest and avoids a strict-mode error on two matches.
  await expectSeen(toast(page, ENREGISTRE).last(), 'eyes');
  // The loader lies over the page, so a tap made before it goes would be caught by it.
  await page.locator('ion-loading').waitFor({ state: 'detached' });
}

describe('the web passages of a canteen supervisor', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  // The passages recorded stay in the simulator: each road starts from the day's demo passages.
  beforeEach(() => simulator.restoreFixture('passages-web'));
  // The optional call covers a failed launch, where browser was never assigned.
  afterAll(() => browser?.close());
  afterEach(simulator.clearFaults);

  it('opens on the open point and records the passage of a presented pupil badge; refused and unknown badges say so', async () => {
    const page = await openPassages(browser);
    await expectSeen(
      pointSelect(page)
        .locator('.select-text')
        .getByText(/Self du midi \(\d\d:\d\d - \d\d:\d\d\)/),
      'eyes',
    );
    await expectSeen(passagesPage(page).getByText('3 passages'), 'eyes');
    // count() does not wait, so this zero means something only because the line above has already
    // seen the loaded list.
    expect(await passagesPage(page).getByText('Point de passage fermé').count()).toBe(0);
    await keepScreenshot(page, 'passages-web--ouvert');
    expect(await seriousViolations(page, PAGE)).toEqual([]);

    await presentBadge(page, 'eleve||101||B101');
    await expectRecorded(page);
    // The newest passage is drawn on top: MARTIN becomes the first card and the counter goes from
    // 3 to 4.
    await expectSeen(cartes(page).first().getByText('MARTIN'), 'eyes');
    await expectSeen(passagesPage(page).getByText('4 passages'), 'eyes');
    await keepScreenshot(page, 'passages-web--badge-enregistre');
    // Read again from the platform, the day's passages carry the birth dates: Léa's birthday shows.
    await choosePopoverEntry(page, pointSelect(page), 'Internat du soir');
    // Waiting for a card of the other point shows that the list really changed. Without it, the
    // MARTIN card checked next could be the one from before the switch.
    await expectSeen(carte(page, 'BLANC'), 'eyes');
    await choosePopoverEntry(page, pointSelect(page), 'Self du midi');
    await expectSeen(carte(page, 'MARTIN').getByLabel('Anniversaire'), 'eyes');
    // The order holds after the new read too: MARTIN was the last to pass and stays first.
    expect(await cartes(page).first().textContent()).toContain('MARTIN');

    // Each pair is a badge text and the message it must raise. The last two differ in text but
    // share one message.
    const refus: [string, string][] = [
      ['parent||201||F0201', "Il ne s'agit pas d'un badge élève"],
      ['9999999X$$B101', 'Le badge est incorrect'],
      ['B999', 'Utilisateur non trouvé !'],
      ['B0', 'Utilisateur non trouvé !'],
    ];
    for (const [texte, message] of refus) {
      await presentBadge(page, texte);
      await expectSeen(toast(page, message).last(), 'eyes');
      // Two entries in a row expect the same message, so the toast must be gone before the next
      // badge; otherwise the one raised by B999 would satisfy the check for B0.
      await toast(page, message).last().waitFor({ state: 'detached' });
    }
    // Still 4 after four refusals: none of them added a card.
    await expectSeen(passagesPage(page).getByText('4 passages'), 'eyes');
  });

  it('records from the search an expected pupil, a pupil of another class and an adult', async () => {
    const page = await openPassages(browser);
    const recherche = await openRecherche(page);
    const prevus = recherche.locator('ov-recherche-eleve-liste-prevus');
    await expectSeen(prevus.getByText('ROBERT Tom'), 'eyes');
    // Inès and Adam passed today: they are not expected any more.
    expect(await prevus.getByText('GARCIA Inès').count()).toBe(0);
    // Both zeros are read without waiting, which holds because ROBERT Tom was seen in the same
    // list just before.
    expect(await prevus.getByText('LEFEVRE Adam').count()).toBe(0);
    await keepScreenshot(page, 'passages-web--prevus');
    expect(await seriousViolations(page, MODAL)).toEqual([]);
    // The pupil is written "Tom": finding him with "tôm" shows that the search ignores case and
    // accents. The count is polled because the list is filtered after the typing.
    await prevus.locator('ion-searchbar input').fill('tôm');
    await expect.poll(() => prevus.locator('ov-ligne-personne').count()).toBe(1);
    await prevus.getByText('ROBERT Tom').click();
    await expectRecorded(page);
    // Once recorded, Tom leaves the expected pupils and the empty message takes his place.
    await expectSeen(prevus.getByText('Aucun élève pour le point de passage sélectionné'), 'eyes');

    await showTab(recherche, 'Tous les élèves');
    const eleves = recherche.locator('ov-recherche-eleve-par-classe');
    await expectSeen(eleves.getByText('PETIT Hugo'), 'eyes');
    expect(await eleves.getByText('ROBERT Tom').count()).toBe(0);
    await keepScreenshot(page, 'passages-web--tous-les-eleves');
    expect(await seriousViolations(page, MODAL)).toEqual([]);
    await eleves.getByText('PETIT Hugo').click();
    await expectRecorded(page);
    // Unlike an adult, a pupil leaves this list once his passage is recorded.
    await expect.poll(() => eleves.getByText('PETIT Hugo').count()).toBe(0);

    await showTab(recherche, 'Tous les adultes');
    const adultes = recherche.locator('ov-recherche-adulte');
    await expectSeen(adultes.getByText('BERNARD Julien'), 'eyes');
    await keepScreenshot(page, 'passages-web--adultes');
    expect(await seriousViolations(page, MODAL)).toEqual([]);
    await adultes.getByText('BERNARD Julien').click();
    await expectRecorded(page);
    // An adult may pass again: he stays listed.
    await expectSeen(adultes.getByText('BERNARD Julien'), 'eyes');

    // Above the sheet: a tap outside closes it.
    await page.locator('ion-modal ion-backdrop').click({ position: { x: 195, y: 40 } });
    // The sheet must be gone before the page under it is read.
    await modal(page).waitFor({ state: 'detached' });
    // 3 demo passages plus Tom, Hugo and Julien make 6, and the last one recorded comes first.
    await expectSeen(passagesPage(page).getByText('6 passages'), 'eyes');
    expect(await cartes(page).first().textContent()).toContain('BERNARD');
  });

  it('deletes a passage through the sheet, keeps a transmitted one out of reach and shows a closed point without scan', async () => {
    const page = await openPassages(browser);
    // A locator is looked up again at each use, so this one serves before the selection, during it
    // and after the deletion.
    const supprimer = passagesPage(page).getByRole('button', { name: 'Supprimer un passage' });

    // A tap on the veiled card of a transmitted passage selects nothing.
    await carte(page, 'GARCIA').click({ force: true });
    await expectSeen(carte(page, 'GARCIA').getByText('Transmis'), 'eyes');
    // The forced tap skips Playwright's own checks on the veiled card; the delete button staying
    // disabled is what shows that nothing was selected.
    expect(await supprimer.isDisabled()).toBe(true);

    await carte(page, 'LEFEVRE').click();
    await expect.poll(() => supprimer.isDisabled()).toBe(false);
    await supprimer.click();
    const sheet = page.locator('ion-action-sheet');
    await expectSeen(
      sheet.getByText(/Êtes-vous sûr de vouloir supprimer le passage de LEFEVRE Adam à \d\d:\d\d \?/),
      'eyes',
    );
    await keepScreenshot(page, 'passages-web--suppression');
    // Searched inside the sheet, since the page's own "Supprimer un passage" button would also
    // match this partial name.
    await sheet.getByRole('button', { name: 'Supprimer' }).click();
    await expectSeen(toast(page, 'Le passage a bien été supprimé'), 'eyes');
    await expect.poll(() => carte(page, 'LEFEVRE').count()).toBe(0);
    await expectSeen(passagesPage(page).getByText('2 passages'), 'eyes');
    // The selection goes with the deleted card, so a second tap cannot delete anything else.
    expect(await supprimer.isDisabled()).toBe(true);

    // On a closed point the day's passages stay readable, but the two ways to add differ: the scan
    // button is removed, hence a count of 0, while the manual one stays in place, disabled.
    await choosePopoverEntry(page, pointSelect(page), 'Internat du soir');
    await expectSeen(passagesPage(page).getByText('Point de passage fermé'), 'eyes');
    await expectSeen(carte(page, 'BLANC'), 'eyes');
    expect(await passagesPage(page).getByRole('button', { name: 'Scanner un badge' }).count()).toBe(0);
    expect(
      await passagesPage(page).getByRole('button', { name: 'Ajouter manuellement un passage' }).isDisabled(),
    ).toBe(true);
    await keepScreenshot(page, 'passages-web--ferme');
    expect(await seriousViolations(page, PAGE)).toEqual([]);
  });

  it('keeps the list as it was and shows the error when the platform refuses the add', async () => {
    const page = await openPassages(browser);
    // Set once the page is open, so that it meets the add and not the sign-in. The path carries
    // today's date, which must be the day the app sends, or the fault would not apply.
    await simulator.injectFault({
      ressource: `PassageWeb/1/recupDesPassagesWeb/${aujourdhui()}`,
      verbe: 'post',
      xCode: '585',
      message: "Le passage n'a pas pu être enregistré.",
    });
    expectConsoleMessages(notifiedFailure("Le passage n'a pas pu être enregistré."));
    await presentBadge(page, 'B104');
    await expectSeen(toast(page, "Le passage n'a pas pu être enregistré."), 'eyes');
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await expectSeen(passagesPage(page).getByText('3 passages'), 'eyes');
    // With the counter still at 3, this shows that the refused passage was not left on screen.
    expect(await carte(page, 'ROBERT').count()).toBe(0);
    await keepScreenshot(page, 'passages-web--ajout-refuse');
  });
});
