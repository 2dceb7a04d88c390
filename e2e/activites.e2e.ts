/*
 * Plays the bookings, orders and menus page as families, a pupil and a staff member would, against
 * the platform simulator. Tests enter by the side menu, except the refused address, and move
 * between sub-pages by the title's popover. Booking cells are found by their accessible name,
 * built from the simulator's own week calendar, so the tests hold on whatever day they run.
 * Network effects are checked by counting the requests the simulator received or by waiting for
 * one in the browser. Faults are cleared after each test.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { jourDeSemaine } from '../tools/platform-sim/src/resources/activites/semaines';
import { seriousViolations } from './support/accessibility';
import { expectConsoleMessages, notifiedFailure } from './support/console-watch';
import { openHome, openMenuEntry } from './support/home-page';
import { alert, toast } from './support/login-page';
import { launchBrowser } from './support/phone-browser';
import { pullDown } from './support/pull-down';
import { expectRefused } from './support/refused-address';
import { keepScreenshot } from './support/screenshots';
import { expectSeen } from './support/sight';
import { simulator } from './support/simulator';

const PAGE = 'ov-page-activite-tabs';
const tabsPage = (page: Page) => page.locator(PAGE);
const tab = (page: Page) => tabsPage(page).locator('ov-tab-activites');
/**
 * Gives a date as the cell names spell it, such as "vendredi 14 mars". The year is left out, so
 * the pattern built from it must not expect one.
 */
const JOUR = new Intl.DateTimeFormat('fr-FR', { weekday: 'long', day: 'numeric', month: 'long' });

/** The name of the cell of an activity on a weekday that many weeks from this one. */
function cellName(activite: string, semaine: number, jour: string): RegExp {
  // The date is split by hand because new Date('2025-03-14') means midnight UTC, which is still
  // the 13th in a zone behind UTC. Here 2025, 3 and 14 become new Date(2025, 2, 14), the local
  // day, since months count from 0.
  const [year, month, day] = jourDeSemaine(semaine, jour).split('-').map(Number);
  // The pattern stops at " : ", before the state of the cell. A locator made from it therefore
  // keeps finding the same cell when "non réservée" turns into "réservée".
  return new RegExp(`^${activite}, ${JOUR.format(new Date(year, month - 1, day))} : `);
}
const cell = (page: Page, name: RegExp) => tab(page).getByRole('button', { name });

/** Opens the page from the side menu's item, in the block of a pupil when one is named. */
async function openFromMenu(page: Page, item: string, blockId?: string): Promise<void> {
  await openMenuEntry(page, item, blockId);
  await tabsPage(page).locator('ion-header').waitFor();
}

/** Moves on by the header's next button as many weeks. */
async function nextWeeks(page: Page, count: number): Promise<void> {
  for (let week = 0; week < count; week += 1) {
    // The title is kept before the tap and must change before the next one. Without that wait,
    // quick taps could land while the previous week is still loading and the count of weeks would
    // be wrong.
    const before = await tab(page).locator('ion-title').innerText();
    await tab(page).getByRole('button', { name: 'afficher la période suivante' }).click();
    await expect.poll(() => tab(page).locator('ion-title').innerText()).not.toBe(before);
  }
}

/** Taps a cell, checks the question and confirms it. */
async function confirmTap(page: Page, target: Locator, question: string): Promise<void> {
  // The question is checked before it is accepted, so booking and cancelling, which use the same
  // tap, cannot be mistaken for each other. Waiting for the alert to detach keeps it from covering
  // the next tap.
  await target.click();
  await expectSeen(alert(page).getByText(question), 'eyes');
  await alert(page).getByRole('button', { name: 'Valider' }).click();
  await alert(page).waitFor({ state: 'detached' });
}

/** No popover is on screen any more (the page's own stays in the page, hidden). */
async function popoversGone(page: Page): Promise<void> {
  // A plain count of ion-popover would never reach 0 here, as a hidden one stays in the document.
  // Leaving out the overlay-hidden class counts just those on screen.
  await expect.poll(() => page.locator('ion-popover:not(.overlay-hidden)').count()).toBe(0);
}

/** Chooses a sub-page from the title's popover. */
async function chooseSubPage(page: Page, title: string): Promise<void> {
  await tabsPage(page).locator('ion-title ion-button').click();
  const entry = page.locator('ion-popover ov-popover-submenus-tabs ion-item', { hasText: title });
  await expectSeen(entry, 'finger');
  // The popover must be gone before the page is used again, since its backdrop would take the next
  // tap. The title is polled last, as proof that the chosen sub-page is the one displayed.
  await entry.click();
  await popoversGone(page);
  await expect.poll(() => tabsPage(page).locator('ion-title').first().textContent()).toContain(title);
}

describe('the bookings, orders and menus page', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterEach(async () => {
    await simulator.clearFaults();
  });
  afterAll(() => browser?.close());

  it("lets claire.martin book and cancel a day of Léa's, browse the weeks and read the legend", async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'claire.martin');
    // The block id picks one child's menu in a family account, here pupil 101, and the same number
    // is expected in the address below.
    await openFromMenu(page, 'Réservations et commandes', 'famille-eleve_101');
    await expect.poll(() => page.url()).toMatch(/\/E\/101\/Commandes$/);
    await expectSeen(tabsPage(page).locator('ion-title ion-button', { hasText: 'Réservations' }), 'eyes');
    await expectSeen(tab(page).getByText('Détail des activités'), 'eyes');
    // The whole list is compared, in order, so an extra activity or a changed order fails the test
    // as well.
    expect(await tab(page).locator('tbody th').allInnerTexts()).toEqual(['Cantine', 'Étude du soir']);
    expect(await seriousViolations(page)).toEqual([]);
    await keepScreenshot(page, 'activites--semaine');

    // Next week is used so that the Friday under test is still to come, whatever the day of the
    // run.
    await nextWeeks(page, 1);
    const vendredi = cell(page, cellName('Cantine', 1, 'vendredi'));
    // The starting state is checked first: had the day been booked already, the tap would ask to
    // cancel and the rest would make no sense.
    await expect.poll(() => vendredi.getAttribute('aria-label')).toMatch(/: non réservée$/);
    await confirmTap(page, vendredi, 'Êtes-vous certain de vouloir enregistrer cette réservation ?');
    await expectSeen(toast(page, 'Votre réservation a bien été enregistrée'), 'eyes');
    await expect.poll(() => vendredi.getAttribute('aria-label')).toMatch(/: réservée$/);
    // The class is checked besides the name, because the name serves screen readers while the
    // class carries the look of the cell.
    await expect.poll(() => vendredi.getAttribute('class')).toContain('reservee');
    await keepScreenshot(page, 'activites--reservee');

    // The same cell is tapped again, now to cancel. This also puts the day back to its first state
    // in the simulator.
    await confirmTap(page, vendredi, 'Êtes-vous certain de vouloir annuler cette réservation ?');
    await expectSeen(toast(page, 'Votre réservation a bien été annulée'), 'eyes');
    await expect.poll(() => vendredi.getAttribute('aria-label')).toMatch(/: non réservée$/);

    // A pattern day cannot be changed from the app: a tap asks nothing.
    const lundi = cell(page, cellName('Cantine', 1, 'lundi'));
    await expect.poll(() => lundi.getAttribute('aria-label')).toMatch(/: réservée, non modifiable$/);
    // The force option skips Playwright's checks that the element can be acted on, which would
    // otherwise wait on a disabled button until the timeout.
    await lundi.click({ force: true });
    expect(await alert(page).count()).toBe(0);

    // A swipe to the left shows the week after.
    const table = tab(page).locator('table');
    // The box is null when the table is not visible, hence the assertion; the table was in use
    // just above.
    const box = (await table.boundingBox())!;
    // The finger goes from 20 pixels inside the right edge to 20 pixels inside the left one. On a
    // table 360 pixels wide that is a move of 320 pixels to the left, at mid-height.
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    // Twelve steps send intermediate moves, as a finger does; a single jump would give a gesture
    // recogniser no path to follow.
    await page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 12 });
    await page.mouse.up();
    // Week 1 was on screen, so the swipe must lead to week 2. Monday's cell of the second activity
    // exists under that name in that week alone.
    await expectSeen(cell(page, cellName('Étude du soir', 2, 'lundi')), 'eyes');

    await tab(page).getByRole('button', { name: "Afficher l'aide" }).click();
    const legende = page.locator('ion-popover ov-activites-legende');
    await expectSeen(legende.getByText('Réservée non annulable'), 'eyes');
    expect(await seriousViolations(page)).toEqual([]);
    await keepScreenshot(page, 'activites--legende');
    await page.close();
  });

  it('says "réservation impossible" for the day the platform refuses, and keeps the cell', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'lea.martin');
    await openFromMenu(page, 'Réservations et commandes');
    // The refused day is the Friday three weeks ahead, so the page has to move on three times
    // before the cell exists.
    await nextWeeks(page, 3);
    const refuse = cell(page, cellName('Cantine', 3, 'vendredi'));
    await confirmTap(page, refuse, 'Êtes-vous certain de vouloir enregistrer cette réservation ?');
    await expectSeen(toast(page, 'réservation impossible'), 'eyes');
    // The cell must still read as not booked: a display updated ahead of the answer has to be
    // undone when the platform refuses.
    await expect.poll(() => refuse.getAttribute('aria-label')).toMatch(/: non réservée$/);
    await page.close();
  });

  it("lists Léa's orders, opens one and a new one, then the menus of this month", async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'claire.martin');
    await openFromMenu(page, 'Réservations et commandes', 'famille-eleve_101');
    await chooseSubPage(page, 'Commandes');
    const commandes = tabsPage(page).locator('ov-tab-commandes-passage');
    await expectSeen(commandes.getByText('Commande CMD-9001'), 'eyes');
    expect(await commandes.locator('ion-item h2').count()).toBe(3);
    expect(await seriousViolations(page)).toEqual([]);
    await keepScreenshot(page, 'activites--commandes');

    // The number of requests is read before the pull and must grow after it. A fixed total would
    // depend on what opening the page and earlier tests had already asked.
    const before = await simulator.requestsHolding('E/101/commandesPassage');
    await pullDown(page, commandes.locator('ion-list').first());
    await expect.poll(() => simulator.requestsHolding('E/101/commandesPassage')).toBeGreaterThan(before);

    await commandes.locator('ion-item', { hasText: 'Commande CMD-9001' }).click();
    await expect.poll(() => page.url()).toMatch(/\/E\/101\/Commandes\/9001$/);
    await page.goBack();
    // The same test covers both addresses of the detail page: 9001 for an existing order and 0 for
    // a new one.
    await tabsPage(page).getByRole('button', { name: 'Voir le détail de la commande' }).click();
    await expect.poll(() => page.url()).toMatch(/\/E\/101\/Commandes\/0$/);
    await expectSeen(
      page.locator('ov-page-commande-passage-detail ion-title', { hasText: 'Nouvelle commande' }),
      'eyes',
    );
    await page.goBack();

    await chooseSubPage(page, 'Menus');
    const now = new Date();
    // The card's id joins the month, counted from 1 and without a leading zero, to the year: March
    // 2025 gives mois-32025.
    const mois = tabsPage(page).locator(`ion-card#mois-${now.getMonth() + 1}${now.getFullYear()}`);
    await expectSeen(mois.locator('ion-card-title'), 'eyes');
    // The refresh button belongs to other sub-pages, and must not be offered on the menus.
    expect(await tabsPage(page).getByRole('button', { name: 'Mettre à jour les données' }).count()).toBe(0);
    expect(await seriousViolations(page)).toEqual([]);
    await keepScreenshot(page, 'activites--menus');
    // The wait is set up before the tap. Started afterwards, it could miss a request that had
    // already left.
    const download = page.waitForRequest(
      (request) =>
        request.url().includes('telechargement') && request.url().includes('FICHIER_MENU_RESTAURATION'),
    );
    await mois
      .getByRole('button', { name: /^Ouvrir le fichier Semaine du/ })
      .first()
      .click();
    // Either of the two file numbers is accepted, because the first file of the month depends on
    // the date of the run.
    expect((await download).url()).toMatch(/fichierId=810[12]/);
    await page.close();
  });

  it('lets sophie.leroy choose an establishment before the menus of its own', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'sophie.leroy');
    await openFromMenu(page, 'Commandes');
    await chooseSubPage(page, 'Menus');
    const menus = tabsPage(page).locator('ov-tab-menus-restauration');
    // Staff have no pupil to give the establishment, so the page must ask for it before it shows a
    // menu.
    await expectSeen(menus.getByText('Veuillez selectionnez un établissement'), 'eyes');
    await menus.locator('ion-select').click();
    const option = page.locator('ion-popover ion-item', { hasText: 'École Orvanne Démo' });
    await expectSeen(option, 'finger');
    await option.click();
    await popoversGone(page);
    // The invitation has to disappear before the month is looked for, which shows that the choice
    // was taken into account.
    await menus.getByText('Veuillez selectionnez un établissement').waitFor({ state: 'detached' });
    // Once the establishment is chosen, the calendar moves to the current month.
    const now = new Date();
    const mois = menus.locator(`ion-card#mois-${now.getMonth() + 1}${now.getFullYear()}`);
    await expectSeen(mois.locator('ion-card-title'), 'eyes');
    expect(await seriousViolations(page)).toEqual([]);
    await keepScreenshot(page, 'activites--menus-etablissement');
    await page.close();
  });

  it('keeps the table and says what failed when the refresh fails', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'lea.martin');
    await openFromMenu(page, 'Réservations et commandes');
    await expectSeen(tab(page).locator('table'), 'eyes');
    // The expected console message is declared before the fault that causes it. The fault itself
    // comes after the first load, so there is a table on screen to keep.
    expectConsoleMessages(notifiedFailure('Réservations momentanément indisponibles'));
    await simulator.injectFault({
      ressource: 'eleves/101/activitesetablissement',
      xCode: '500',
      message: 'Réservations momentanément indisponibles',
    });
    await tabsPage(page).getByRole('button', { name: 'Mettre à jour les données' }).click();
    await expectSeen(toast(page, 'Réservations momentanément indisponibles'), 'eyes');
    // The table is looked for again after the error message, since a failed refresh must not empty
    // the page.
    await expectSeen(tab(page).locator('table'), 'eyes');
    await simulator.clearFaults();
    // Once the fault is gone, the same button must send a request again, so a failure does not
    // block later refreshes. The count starts here to leave out the failed attempt.
    const before = await simulator.requestsHolding('eleves/101/activites');
    await tabsPage(page).getByRole('button', { name: 'Mettre à jour les données' }).click();
    await expect.poll(() => simulator.requestsHolding('eleves/101/activites')).toBeGreaterThan(before);
    await keepScreenshot(page, 'activites--echec-rafraichissement');
    await page.close();
  });

  it("refuses the page of another family's child, with no request", async () => {
    // Pupil 105 is not in claire.martin's family. The address is typed directly since no menu
    // entry leads to it, and the resources listed are those that must not be asked for.
    const page = await expectRefused(browser, {
      identifiant: 'claire.martin',
      address: '/E/105/Commandes',
      pageSelector: PAGE,
      resources: ['eleves/105/activites', 'menusRestaurationScolaire'],
    });
    await page.close();
  });
});
