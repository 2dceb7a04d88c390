/*
 * Checks the list of internships as a teacher, a pupil, a family and a company tutor see it, along
 * with its reload and its failures. Tests arrive either through the side menu or straight at an
 * address. Both ways return as soon as the page element exists, perhaps before any row, so a test
 * waits for the first row before it reads the list in one go. The browser is shared, and injected
 * faults are cleared after each test.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { expectConsoleMessages, notifiedFailure } from './support/console-watch';
import { openHome, openSideMenu } from './support/home-page';
import { toast } from './support/login-page';
import { launchBrowser } from './support/phone-browser';
import { pullDown } from './support/pull-down';
import { expectRefused } from './support/refused-address';
import { keepScreenshot } from './support/screenshots';
import { expectSeen } from './support/sight';
import { scrollMenuTo } from './support/side-menu';
import { simulator } from './support/simulator';

const PAGE = 'ov-page-stages';
const stagesPage = (page: Page) => page.locator(PAGE);
const rows = (page: Page) => stagesPage(page).locator('ov-stage-ligne');
const header = (page: Page) => stagesPage(page).locator('ion-list-header');

/** The internships page of a demo login, opened from the item "Suivi des stages" of a block of the side menu. */
async function openFromMenu(browser: Browser, identifiant: string, block?: string): Promise<Page> {
  const { page } = await openHome(browser, inject('baseUrl'), identifiant);
  await openSideMenu(page);
  // Without a block name the first block of the menu is taken, which suits a login whose own
  // entries come first.
  const menuBlock = block
    ? page.locator('ov-side-menu ov-menu-block', { hasText: block })
    : page.locator('ov-side-menu ov-menu-block').first();
  // A named block has its header clicked to reach its items; the first block is used as it stands.
  if (block) {
    await menuBlock.locator('.item-header').click();
  }
  const item = menuBlock.locator('ov-menu-block-item ion-item', { hasText: 'Suivi des stages' });
  await item.waitFor();
  await scrollMenuTo(page, item);
  await item.click();
  await stagesPage(page).waitFor();
  return page;
}

/** The page at an address, as a kept session of a demo login. */
async function openAt(browser: Browser, identifiant: string, address: string): Promise<Page> {
  const { page } = await openHome(browser, inject('baseUrl'), identifiant);
  await page.goto(`${inject('baseUrl')}${address}`);
  // Only the page element is awaited, not a row, so this helper also serves the test in which the
  // list cannot be read.
  await stagesPage(page).waitFor();
  return page;
}

/**
 * Gives the row titles in the order of the DOM, as they are at that instant. Called before a row
 * has rendered, it would return an empty array.
 */
const texts = async (page: Page) =>
  (await rows(page).locator('h2').allInnerTexts()).map((text) => text.trim());

describe('the internships page', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(() => browser?.close());
  afterEach(simulator.clearFaults);

  it("shows a visiting teacher his pupils of every session, by surname, then a head teacher's class", async () => {
    const page = await openFromMenu(browser, 'julien.bernard');
    await rows(page).first().waitFor();
    await expectSeen(header(page).getByText('Mes élèves'), 'eyes');
    // The order follows the surname although each title begins with the first name. A pupil with
    // two internships has two rows, and the class is added in brackets because this list mixes
    // classes.
    expect(await texts(page)).toEqual([
      'Zoé BLANC (3e A)',
      'Léa MARTIN (4e A)',
      'Léa MARTIN (4e A)',
      'Chloé MOREAU (3e A)',
    ]);
    // The title of the internship singles out one of the two rows that carry the same pupil's
    // name.
    const lea = rows(page).filter({ hasText: "Stage d'observation en boulangerie" });
    await expectSeen(lea.getByText('Stage du 07/12/2026 au 18/12/2026'), 'eyes');
    await expectSeen(lea.getByText('Visites effectuées : 3'), 'eyes');
    await expectSeen(rows(page).filter({ hasText: 'Zoé' }).getByText('Date de visite : 18/11/2026'), 'eyes');
    expect(await seriousViolations(page, PAGE)).toEqual([]);
    await keepScreenshot(page, 'stages--mes-eleves');

    await stagesPage(page)
      .getByRole('button', { name: 'Suivi des stages : choisir le contexte du suivi de stage' })
      .click();
    const onglet = page.locator('ion-popover ov-popover-submenus-tabs ion-item', {
      hasText: 'Mes classes PP',
    });
    await expectSeen(onglet, 'finger');
    expect(await seriousViolations(page, 'ion-popover')).toEqual([]);
    await onglet.click();
    // Once closed, this popover is hidden and not removed, so the wait looks for its hidden class.
    // Until a class is picked, the page then shows an invitation instead of rows.
    await page.locator('ion-popover.overlay-hidden').waitFor({ state: 'attached' });
    await expectSeen(stagesPage(page).getByText('Veuillez sélectionner une classe/groupe'), 'eyes');
    await stagesPage(page).locator('ov-select-entity ion-select').click();
    const classe = page.locator('ion-popover.select-popover ion-item', { hasText: '4e A' });
    await expectSeen(classe, 'finger');
    await classe.click();
    await page.locator('ion-popover.select-popover').waitFor({ state: 'detached' });
    await rows(page).first().waitFor();
    // With one class chosen, the titles no longer carry it in brackets. The pupil with two
    // internships is listed both first and last.
    expect(await texts(page)).toEqual([
      'Léa MARTIN',
      'Inès GARCIA',
      'Antoine LA FONTAINE',
      'Sarah BENALI',
      'Léa MARTIN',
    ]);
    expect(await seriousViolations(page, PAGE)).toEqual([]);
    await keepScreenshot(page, 'stages--mes-classes-pp');

    // This pupil is listed although she has no internship. A click must give the message and leave
    // the address unchanged, since there is no detail to open.
    await rows(page).filter({ hasText: 'Sarah BENALI' }).click();
    await expectSeen(toast(page, 'Aucun stage disponible !'), 'eyes');
    expect(new URL(page.url()).pathname).toBe('/Stages');
  });

  // Each case gives the login, the menu block to open, the title expected and how many context
  // buttons there should be. Only the pupil's own login expects one. Leading spaces in a title are
  // trimmed before the comparison.
  it.each([
    ['lea.martin', undefined, 'Mes stages', 1],
    ['claire.martin', 'Léa', ' Stages de MARTIN Léa', 0],
    ['marc.durand', 'Léa', ' Stage de MARTIN Léa', 0],
  ])("shows %s Léa's internships", async (identifiant, block, titre, onglets) => {
    const page = await openFromMenu(browser, identifiant, block);
    await rows(page).first().waitFor();
    expect(await header(page).innerText()).toBe(titre.trim());
    await expectSeen(rows(page).getByText('Boulangerie Au Pain Doré'), 'eyes');
    await expect
      .poll(() =>
        stagesPage(page)
          .getByRole('button', { name: 'Suivi des stages : choisir le contexte du suivi de stage' })
          .count(),
      )
      .toBe(onglets);
    expect(await seriousViolations(page, PAGE)).toEqual([]);
    await keepScreenshot(page, `stages--${identifiant}`);
  });

  it('shows a company tutor his trainees, reloads them on a pull and keeps them when the reload fails', async () => {
    const message = 'Les stagiaires sont indisponibles.';
    expectConsoleMessages(notifiedFailure(message));
    const page = await openAt(browser, 'marc.durand', '/Stages');
    await rows(page).first().waitFor();
    expect(await texts(page)).toEqual(['Léa MARTIN (4e A)', 'Zoé BLANC (3e A)']);
    // The wait for the response is set up before the pull; set up afterwards, it could miss a
    // quick answer.
    const reloaded = page.waitForResponse((response) =>
      response.url().includes('TuteurEntreprise/501/stagesV3'),
    );
    await pullDown(page, rows(page).first());
    await reloaded;
    // The refresher must have finished before the second pull, which would otherwise land on a
    // reload still in progress.
    await page.locator('ion-refresher.refresher-active').waitFor({ state: 'detached' });
    // The fault is set only now, so the first reload succeeds and the second one fails.
    await simulator.injectFault({ ressource: 'TuteurEntreprise/501/stagesV3', xCode: '500', message });
    await pullDown(page, rows(page).first());
    await expectSeen(toast(page, message), 'eyes');
    // The rows must be the same as before the pull: a failed reload reports its error without
    // emptying the list.
    expect(await texts(page)).toEqual(['Léa MARTIN (4e A)', 'Zoé BLANC (3e A)']);
  });

  it('refuses, before any request, a pupil the family does not have', async () => {
    await expectRefused(browser, {
      identifiant: 'claire.martin',
      address: '/E/104/stages',
      pageSelector: PAGE,
      resources: ['stagesEleve'],
    });
  });

  it('says what failed when the list cannot be read, and "Réessayer" brings it back', async () => {
    const message = 'Les stages sont indisponibles.';
    expectConsoleMessages(notifiedFailure(message));
    // The fault comes before the page is opened because it is the very first read that has to
    // fail.
    await simulator.injectFault({ ressource: 'Eleve/101/101/stagesEleve', xCode: '500', message });
    const page = await openAt(browser, 'lea.martin', '/Stages');
    await expectSeen(toast(page, message), 'eyes');
    const retry = stagesPage(page).getByRole('button', { name: 'Réessayer' });
    await expectSeen(stagesPage(page).getByText("Les stages n'ont pas pu être lus."), 'eyes');
    expect(await seriousViolations(page, PAGE)).toEqual([]);
    await keepScreenshot(page, 'stages--echec');
    // The fault is not cleared before this click, so the retry can bring the rows back only
    // because the first read has used it up.
    await retry.click();
    await rows(page).first().waitFor();
    expect(await rows(page).count()).toBe(2);
  });
});
