/*
 * Exercises flexible groups from two sides: the groups page reached from the side menu, and the
 * registrations sheet opened over Léa's timetable. openFromMenu and openSheet each sign in and
 * return a page that is ready to be read, and the small locator functions at the top are evaluated
 * afresh at each use. The cases share one browser and the simulator, whose faults are cleared
 * after each case. The registration case saves a real change there, so it compares counts taken
 * before and after instead of fixed numbers.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { expectConsoleMessages, notifiedFailure } from './support/console-watch';
import { openHome, openSideMenu } from './support/home-page';
import { toast } from './support/login-page';
import { launchBrowser } from './support/phone-browser';
import { choosePopoverEntry } from './support/popover-choice';
import { keepScreenshot } from './support/screenshots';
import { expectSeen } from './support/sight';
import { scrollMenuTo } from './support/side-menu';
import { simulator } from './support/simulator';

const PAGE = 'ov-page-groupes-flexibles';
const groupesPage = (page: Page) => page.locator(PAGE);
/**
 * Finds the list by its accessible name, so a list that lost its label would fail these cases too.
 */
const periodes = (page: Page) =>
  groupesPage(page).getByRole('list', { name: 'Périodes du groupe' }).locator('ion-item');
const choix = (page: Page) => groupesPage(page).locator('ion-select');

const SHEET = 'ion-modal ov-inscriptions-groupes-flexibles';

/** The registrations sheet of Léa's timetable, once its periods are listed. */
async function openSheet(browser: Browser, identifiant: string): Promise<Page> {
  const { page } = await openHome(browser, inject('baseUrl'), identifiant);
  await page.goto(`${inject('baseUrl')}/E/101/EmploiDuTemps`);
  await page.locator('ov-page-emploi-du-temps ion-title', { hasText: 'Emploi du temps' }).waitFor();
  await page.getByRole('button', { name: 'Mes inscriptions aux groupes flexibles' }).click();
  // The sheet can be present before its content, so its first box is the sign that the periods
  // have arrived.
  await expectSeen(page.locator(SHEET).locator('ion-checkbox').first(), 'finger');
  return page;
}

/** The sheet's boxes of the group that are still open to a tick, earliest period first. */
const libres = (page: Page, groupe: string) =>
  page
    .locator(SHEET)
    .locator('ion-checkbox:not(.checkbox-disabled):not(.checkbox-checked)', { hasText: groupe });

/** The groups page opened from its side-menu item. */
async function openFromMenu(browser: Browser, identifiant: string): Promise<Page> {
  const { page } = await openHome(browser, inject('baseUrl'), identifiant);
  await openSideMenu(page);
  const item = page.locator('ov-side-menu ion-item', { hasText: 'Groupes flexibles' }).first();
  // The item may lie below the visible part of the menu, so it is brought into view before the
  // click.
  await scrollMenuTo(page, item);
  await item.click();
  // The address changes without a full page load to wait for, so it is polled until the route is
  // reached.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/groupesFlexibles');
  await groupesPage(page).waitFor();
  return page;
}

describe('the flexible groups page', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(() => browser?.close());
  afterEach(simulator.clearFaults);

  it('lets Julien choose a group among his own and see its periods, newest first', async () => {
    const page = await openFromMenu(browser, 'julien.bernard');
    await expectSeen(groupesPage(page).getByText('Veuillez sélectionner un groupe'), 'eyes');
    expect(await choix(page).getAttribute('aria-label')).toBe('Sélectionnez un groupe');
    // No group is chosen yet, so there is nothing to add a period to. The same button is expected
    // further down, once Théâtre is chosen.
    expect(await groupesPage(page).getByRole('button', { name: 'Ajouter une période' }).count()).toBe(0);
    expect(await seriousViolations(page, PAGE)).toEqual([]);

    await choosePopoverEntry(page, choix(page), 'Soutien maths 4e');
    await expectSeen(periodes(page).first(), 'eyes');
    // Five periods: the latest starts in thirteen weeks, the earliest is eight weeks past.
    expect(await periodes(page).count()).toBe(5);
    const titres = await periodes(page).locator('h2').allInnerTexts();
    // Accepts titles shaped like "Du lundi 5 octobre au vendredi 18 décembre": weekday, day number
    // and month on each side. A year at the end would fail because of the closing anchor. An empty
    // list would pass this test, which is why the count of five is checked first.
    expect(titres.every((titre) => /^Du \S+ \d+ \S+ au \S+ \d+ \S+$/.test(titre.trim()))).toBe(true);
    // The counts stand in display order, newest period first, so they also check the sorting. The
    // fourth one, with 3 pupils, is the period marked as current just below.
    expect(await periodes(page).locator('p').allInnerTexts()).toEqual([
      '2 élèves',
      '0 élève',
      '0 élève',
      '3 élèves',
      '2 élèves',
    ]);
    expect(await groupesPage(page).locator('ion-item.current').innerText()).toContain('3 élèves');
    await keepScreenshot(page, 'groupes-flexibles--soutien');
    expect(await seriousViolations(page, PAGE)).toEqual([]);

    await choosePopoverEntry(page, choix(page), 'Théâtre');
    // A group without any period must still offer the button to add the first one.
    await expectSeen(groupesPage(page).getByText('Aucune période à afficher !'), 'eyes');
    await expectSeen(groupesPage(page).getByRole('button', { name: 'Ajouter une période' }), 'finger');
  });

  it("opens Sophie's only group by itself", async () => {
    const page = await openFromMenu(browser, 'sophie.leroy');
    // No entry is chosen here: the periods must appear with no choice made by the user.
    await expectSeen(periodes(page).first(), 'eyes');
    expect(await periodes(page).count()).toBe(1);
    expect(await periodes(page).first().innerText()).toContain('2 élèves');
    await keepScreenshot(page, 'groupes-flexibles--sophie');
    expect(await seriousViolations(page, PAGE)).toEqual([]);
  });

  it("says the list failed when the platform does not answer, and reads it again on the user's asking", async () => {
    expectConsoleMessages(notifiedFailure('Service indisponible'));
    // Set before the page is opened, so that the first reading of the list is the one that fails.
    await simulator.injectFault({
      ressource: 'groupesFlexibles',
      xCode: '500',
      message: 'Service indisponible',
    });
    const page = await openFromMenu(browser, 'sophie.leroy');
    await expectSeen(toast(page, 'Service indisponible'), 'eyes');
    await expectSeen(groupesPage(page).getByText("Les groupes flexibles n'ont pas pu être chargés."), 'eyes');
    expect(await seriousViolations(page, PAGE)).toEqual([]);

    // The fault is not cleared before this click, so the step relies on it no longer applying to
    // the second reading.
    await groupesPage(page).getByRole('button', { name: 'Réessayer' }).click();
    await expectSeen(periodes(page).first(), 'eyes');
  });

  it('lets Claire register Léa to a free period, then finds it ticked for good', async () => {
    const page = await openSheet(browser, 'claire.martin');
    const sheet = page.locator(SHEET);
    // Counted before the click, because a ticked box no longer matches libres. The difference is
    // what matters: with 4 free boxes before, 3 must remain after the registration.
    const avant = await libres(page, 'Soutien maths 4e').count();
    await libres(page, 'Soutien maths 4e').first().click();
    await sheet.getByRole('button', { name: 'Enregistrer vos inscriptions' }).click();
    await expectSeen(toast(page, 'Votre saisie a bien été prise en compte'), 'eyes');
    // The sheet must be gone before the button behind it is used again; the boxes counted next
    // then belong to a newly opened sheet.
    await sheet.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Mes inscriptions aux groupes flexibles' }).click();
    // The registered box may come back ticked or disabled, and libres leaves out both. Polling
    // gives the reopened sheet time to fill, as the count is 0 until then.
    await expect.poll(() => libres(page, 'Soutien maths 4e').count()).toBe(avant - 1);
    expect(await seriousViolations(page, 'ion-modal')).toEqual([]);
  });

  it('keeps the sheet open, names the full period and unticks it', async () => {
    const page = await openSheet(browser, 'lea.martin');
    const sheet = page.locator(SHEET);
    // The last period of the support group holds its two pupils already.
    const complete = libres(page, 'Soutien maths 4e').last();
    // Read before the click: the locator is resolved at each use, and once this box is ticked,
    // last() would point to another one. Line breaks and repeated spaces are folded into single
    // spaces so that the text can be found within the toast's sentence.
    const periode = (await complete.innerText()).replace(/\s+/g, ' ').trim();
    await complete.click();
    await sheet.getByRole('button', { name: 'Enregistrer vos inscriptions' }).click();
    await expectSeen(toast(page, `Cette période est complète : ${periode}.`), 'eyes');
    // The toast alone does not prove the refusal was handled: the sheet must still be there and
    // the refused box unticked. Ticked boxes that are disabled are left out of the count, as the
    // user cannot change them.
    expect(await sheet.count()).toBe(1);
    expect(await sheet.locator('ion-checkbox.checkbox-checked:not(.checkbox-disabled)').count()).toBe(0);
    await keepScreenshot(page, 'groupes-flexibles--periode-complete');
    expect(await seriousViolations(page, 'ion-modal')).toEqual([]);
  });
});
