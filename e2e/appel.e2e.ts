/*
 * Drives the class roll call in a browser: marking pupils, checking the totals, recording,
 * surviving a failed recording and guarding unsaved marks, plus the tutor's pupil cards on the
 * home page. One browser serves the whole suite, and each test signs in with a demo account
 * through openHome. A typical test chooses a class, then a slot, taps cards, and compares the veil
 * on a card with the counter in the page. Faults injected in the simulator are shared between
 * tests, so they are cleared after each one.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { expectConsoleMessages, notifiedFailure } from './support/console-watch';
import { openHome, openSideMenu } from './support/home-page';
import { toast } from './support/login-page';
import { choosePopoverEntry } from './support/popover-choice';
import { launchBrowser } from './support/phone-browser';
import { keepScreenshot } from './support/screenshots';
import { expectSeen } from './support/sight';
import { simulator } from './support/simulator';

/**
 * These locators are resolved only when used, so they stay valid when the page redraws. Scoping to
 * the page element keeps out cards shown elsewhere under the same tag, such as the tutor's cards
 * on the home page.
 */
const appelPage = (page: Page) => page.locator('ov-page-appel');
const cards = (page: Page) => appelPage(page).locator('ov-card-eleve');
const counter = (page: Page) => appelPage(page).locator('ion-chip.totaux');

/** The roll-call page, opened as a kept session of the demo login. */
async function openAppel(browser: Browser, identifiant: string): Promise<Page> {
  const { page } = await openHome(browser, inject('baseUrl'), identifiant);
  await page.goto(`${inject('baseUrl')}/Appel`);
  // The title proves that the page is up, not that pupils are listed: a test that needs cards
  // waits for them itself.
  await appelPage(page).locator('ion-title', { hasText: 'Appel en classe' }).waitFor();
  return page;
}

/** Taps a pupil's card as many times as asked, and waits for the veil it then shows (none for ""). */
async function tap(page: Page, index: number, times: number, veil: RegExp | ''): Promise<void> {
  const card = cards(page).nth(index);
  // Only the state after the last tap is checked. With two taps, the first mark is passed through
  // without being asserted.
  for (let count = 0; count < times; count++) {
    await expectSeen(card.locator('button.entete'), 'finger');
    await card.locator('button.entete').click();
  }
  if (veil) {
    // Polled because the veil may still show the mark of the previous tap: after two taps it can
    // read as absent for a moment before "En retard".
    await expect.poll(() => card.locator('.voile').innerText()).toMatch(veil);
  } else {
    // This also resolves at once when the card had no veil to begin with.
    await card.locator('.voile').waitFor({ state: 'detached' });
  }
}

/** Chooses an entry of the popover an opener shows. */
function choose(page: Page, opener: string, entry: string | RegExp): Promise<void> {
  // The opener must be the select's exact placeholder. It goes between double quotes in a CSS
  // selector, so it cannot contain one itself.
  return choosePopoverEntry(page, appelPage(page).locator(`ion-select[placeholder="${opener}"]`), entry);
}

/** Chooses a class or group in the entity selector. */
function chooseClasse(page: Page, libelle: string): Promise<void> {
  return choosePopoverEntry(page, appelPage(page).locator('ov-select-entity ion-select'), libelle);
}

describe('the class roll call', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  // Runs after a failed test too, so a fault injected by one test does not reach the next.
  afterEach(simulator.clearFaults);

  // If the launch in beforeAll fails, browser is still undefined; the optional call avoids adding
  // a second error to the first.
  afterAll(() => browser?.close());

  it('takes the roll call of the current course, records it and shows it recorded, then takes a slot of the grid', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'julien.bernard');
    await openSideMenu(page);
    const item = page.locator('ov-side-menu ion-item', { hasText: "Feuille d'appel" }).first();
    await item.scrollIntoViewIfNeeded();
    await item.click();
    await cards(page).first().waitFor();
    // Nothing has been chosen yet, so a time range such as "10:05 - 11:00 : " in the select shows
    // that the current course was picked on arrival.
    expect(
      await appelPage(page).locator('ion-select[placeholder="Choisissez le cours"] .select-text').innerText(),
    ).toMatch(/\d\d:\d\d - \d\d:\d\d : /);
    // The next steps mark two different cards, at index 0 and index 1, so both must exist.
    expect(await cards(page).count()).toBeGreaterThanOrEqual(2);

    await tap(page, 0, 1, /^Absente?$/);
    await tap(page, 1, 2, /^En retard$/);
    // One pupil is absent and one is late, yet the counter must read 1: a late pupil is not
    // counted in it.
    await expect.poll(() => counter(page).innerText()).toMatch(/^1 +\/ \d+ élèves$/);
    expect(await seriousViolations(page, 'ov-page-appel')).toEqual([]);

    // The label may be written with a typographic or a straight apostrophe; either one finds the
    // button.
    await appelPage(page)
      .getByLabel('Afficher l’aide')
      .or(appelPage(page).getByLabel("Afficher l'aide"))
      .click();
    const legende = page.locator('ov-page-appel-legende');
    await expectSeen(legende.getByText('2 clics : marquer en retard'), 'eyes');
    expect(await seriousViolations(page, 'ion-popover')).toEqual([]);
    // A click near the corner, outside the popover, dismisses it. The next steps wait for it to be
    // gone so that it cannot cover the validation button.
    await page.mouse.click(10, 10);
    await page.locator('ion-popover').waitFor({ state: 'detached' });

    await appelPage(page).getByLabel("Valider l'appel").click();
    const alert = page.locator('ion-alert', { hasText: "Validation de l'appel" });
    // The summary must give back the two marks made above, one absent and one late, before
    // anything is recorded.
    await expectSeen(alert.getByText(/1 absent \/ \d+ élèves :/), 'eyes');
    expect(await seriousViolations(page, 'ion-alert')).toEqual([]);
    await keepScreenshot(page, 'appel--resume-avant-validation');
    expect(await alert.innerText()).toMatch(/1 retardataire \/ \d+ élèves :/);
    await alert.getByRole('button', { name: 'Valider' }).click();
    await expectSeen(toast(page, 'Votre appel a bien été enregistré'), 'eyes');
    const dernier = appelPage(page).locator('ion-card.dernier-appel');
    await expectSeen(dernier.getByText('Dernier appel effectué le'), 'eyes');
    // count() does not wait, so the cards are counted only once the card of the last roll call has
    // appeared.
    expect(await cards(page).count()).toBe(0);

    await dernier.getByRole('button', { name: "Afficher l'appel effectué" }).click();
    const resultat = page.locator('ov-resultat-appel');
    await expectSeen(resultat.locator('ov-card-eleve .voile.absent').first(), 'eyes');
    // Exactly one late veil, from the two taps on the second card: the recorded result keeps both
    // kinds of mark apart.
    expect(await resultat.locator('ov-card-eleve .voile.retard').count()).toBe(1);
    expect(await seriousViolations(page, 'ion-modal')).toEqual([]);
    await resultat.getByLabel("Fermer le résultat de la feuille d'appel").click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });

    // This account starts on its current course, and the toggle brings up the class selector used
    // next.
    await appelPage(page).locator('ion-toggle').click();
    await chooseClasse(page, '4e B');
    await choose(page, 'Choisissez un horaire', '10:05 - 11:00');
    await expectSeen(cards(page).filter({ hasText: 'PERRIN' }), 'eyes');
    // The marks made on the first course must not carry over: the newly chosen class starts at 0.
    await expect.poll(() => counter(page).innerText()).toMatch(/^0 +\/ \d+ élèves$/);
  });

  it('lets staff take a class and a slot of the grid, and keeps the marks when the recording fails', async () => {
    // Declared before the failure is provoked. The text must stay the same as the message injected
    // below and the one expected in the toast.
    expectConsoleMessages(notifiedFailure("L'enregistrement des absences est indisponible."));
    const page = await openAppel(browser, 'sophie.leroy');
    await expectSeen(appelPage(page).getByText('Veuillez sélectionner un cours'), 'eyes');
    await chooseClasse(page, '4e A');
    await choose(page, 'Choisissez un horaire', '13:30 - 14:25');
    const lea = cards(page).filter({ hasText: 'MARTIN' });
    await expectSeen(lea, 'eyes');
    expect(await seriousViolations(page, 'ov-page-appel')).toEqual([]);

    const dispositifs = lea.getByLabel("L'élève a des dispositifs");
    await expectSeen(dispositifs, 'finger');
    await dispositifs.click();
    const sheet = page.locator('ov-dispositifs-modal');
    await expectSeen(sheet.getByText('pap'), 'eyes');
    expect(await sheet.locator('th').allInnerTexts()).toEqual(['Motif', 'Date de début', 'Date de fin']);
    expect(await seriousViolations(page, 'ion-modal')).toEqual([]);
    await sheet.getByLabel('Fermer').click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    // The button sits inside the pupil's card, so this checks that opening the sheet did not also
    // mark the pupil.
    expect(await lea.locator('.voile').count()).toBe(0);

    // The resource repeats the slot chosen above, "13:30 - 14:25", without its spaces; changing
    // one means changing the other. The fault comes after the class has loaded and targets the
    // post alone.
    await simulator.injectFault({
      ressource: 'classes/12/appel/horaires/13:30-14:25',
      verbe: 'post',
      xCode: '500',
      message: "L'enregistrement des absences est indisponible.",
    });
    await tap(page, 0, 1, /^Absente?$/);
    await appelPage(page).getByLabel("Valider l'appel").click();
    await page.locator('ion-alert').getByRole('button', { name: 'Valider' }).click();
    await expectSeen(toast(page, "L'enregistrement des absences est indisponible."), 'eyes');
    // The mark and the counter are read once the loading overlay is gone, so they show the page as
    // the failure left it.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    expect(await cards(page).nth(0).locator('.voile').innerText()).toMatch(/^Absente?$/);
    await expect.poll(() => counter(page).innerText()).toMatch(/^1 +\/ \d+ élèves$/);
  });

  it('gives a teacher with the class search alone the class selector at once, without the toggle', async () => {
    const page = await openAppel(browser, 'nadia.petit');
    await expectSeen(appelPage(page).getByText('Veuillez sélectionner un cours'), 'eyes');
    // An immediate count proves absence only because the prompt to select a course has already
    // been seen.
    expect(await appelPage(page).locator('ion-toggle').count()).toBe(0);
    await chooseClasse(page, '6e A');
    await choose(page, 'Choisissez un horaire', '08:55 - 09:50');
    await expectSeen(cards(page).filter({ hasText: 'PETIT' }), 'eyes');
  });

  it('asks before leaving marks not recorded, and stays on "Non"', async () => {
    const page = await openAppel(browser, 'julien.bernard');
    // Waits for the current course to be listed before the toggle leaves it for the class
    // selector.
    await cards(page).first().waitFor();
    await appelPage(page).locator('ion-toggle').click();
    await chooseClasse(page, '4e B');
    await choose(page, 'Choisissez un horaire', '15:35 - 16:30');
    await cards(page).first().waitFor();
    // Leaves one mark unrecorded, which is what makes the page ask before it is left.
    await tap(page, 0, 2, /^En retard$/);
    await openSideMenu(page);
    await page.locator('ov-side-menu ion-item', { hasText: 'Accueil' }).first().click();
    const sheet = page.locator('ion-action-sheet');
    await expectSeen(
      sheet.getByText('Êtes vous sûr de vouloir quitter cet écran et perdre les modifications en cours ?'),
      'eyes',
    );
    expect(await seriousViolations(page, 'ion-action-sheet')).toEqual([]);
    await sheet.getByRole('button', { name: 'Non' }).click();
    await sheet.waitFor({ state: 'detached' });
    // Refusing must leave both the address and the mark as they were, so the two are checked.
    expect(new URL(page.url()).pathname).toBe('/Appel');
    expect(await cards(page).nth(0).locator('.voile').innerText()).toBe('En retard');
  });

  it("shows a tutor's trainees as pupil cards on the home page, a tap opening the trainee", async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'marc.durand');
    const carte = page.locator('ov-trombinoscope-tuteur ov-card-eleve', { hasText: 'MARTIN' });
    await expectSeen(carte.getByText('4A'), 'eyes');
    expect(await seriousViolations(page, 'ov-trombinoscope-tuteur')).toEqual([]);
    await carte.locator('button.entete').click();
    // The pathname is compared whole, so only this trainee's page ends the wait; a query string
    // would not matter.
    await page.waitForURL((url) => url.pathname === '/Consultation/E/101');
  });
});
