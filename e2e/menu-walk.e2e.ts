import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { watchConsole } from './support/console-watch';
import { openHome, openSideMenu } from './support/home-page';
import { launchBrowser } from './support/phone-browser';
import { keepScreenshot } from './support/screenshots';
import { expectedMenuBlocks, scrollMenuTo } from './support/side-menu';
import { expectSeen } from './support/sight';

/** The demo logins that sign in without a second step, each with its own menu. */
const ACCOUNTS = [
  'lea.martin',
  'claire.martin',
  'paul.martin',
  'julien.bernard',
  'sophie.leroy',
  'marc.durand',
  'nadia.petit',
  'nadia.petit.famille',
  'chloe.moreau',
];

/** The entry that opens the canteen badge over the page instead of leading to one. */
const BADGE = 'Badge cantine';

/** The badge modal is shown over the home page, readable, then closed. */
async function badgeFaults(page: Page, where: string): Promise<string[]> {
  const modal = page.locator('ion-modal#badge-cantine-modal');
  await modal.locator('ov-badge-cantine-contenu .horloge').waitFor();
  const faults = (await seriousViolations(page, 'ion-modal#badge-cantine-modal')).map(
    (v) => `${where} : ${v}`,
  );
  if (new URL(page.url()).pathname !== '/Accueil') {
    faults.push(`${where} : a quitté l'accueil`);
  }
  await modal.getByLabel('Fermer la vue du badge de cantine').click();
  await modal.waitFor({ state: 'detached' });
  return faults;
}

/** The page the app shows once a menu item is tapped, the home page gone, and its loader gone. */
async function shownPage(page: Page): Promise<Locator> {
  const pages = page.locator('#main-content > .ion-page:not(.ion-page-hidden)');
  const onTop = async () =>
    (await pages.count()) === 1 ? await pages.first().evaluate((element) => element.tagName) : 'PLUSIEURS';
  await expect.poll(onTop).not.toMatch(/^(PLUSIEURS|OV-PAGE-ACCUEIL)$/);
  await page.waitForFunction(() => document.querySelector('ion-loading') === null);
  const shown = pages.first();
  await shown.locator('ion-header').first().waitFor();
  return shown;
}

/** What a person reads in the page's content: its own words, skeletons and spinners aside. */
async function contentText(shown: Locator): Promise<string> {
  const content = shown.locator('ion-content').first();
  await content.waitFor();
  // The page has answered once no skeleton row is left.
  await expect.poll(() => content.locator('ion-skeleton-text').count(), { timeout: 15_000 }).toBe(0);
  return (await content.innerText()).trim();
}

/** A toast that says a read failed, or nothing. */
async function failureToast(page: Page): Promise<string | null> {
  const toast = page.locator('ion-toast');
  return (await toast.count()) > 0 ? ((await toast.first().getAttribute('message')) ?? 'toast') : null;
}

// One walk opens every page of an account's menu: two dozen for a family.
describe('every entry of the side menu of every demo account', { timeout: 180_000 }, () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(() => browser?.close());

  it.each(ACCOUNTS)('opens a screen that shows data or says it has none, for %s', async (identifiant) => {
    const baseUrl = inject('baseUrl');
    const blocks = await expectedMenuBlocks(baseUrl, identifiant);
    const { page } = await openHome(browser, baseUrl, identifiant);
    const faults: string[] = [];

    for (const [index, block] of blocks.entries()) {
      for (const [rank, title] of block.titles.entries()) {
        if (title === 'Accueil' && index === 0) {
          continue;
        }
        const where = `${identifiant}, ${index === 0 ? 'son bloc' : `bloc ${block.id}`}, « ${title} »`;
        await page.goto(`${baseUrl}/Accueil`);
        await page.locator('ov-page-accueil ion-title', { hasText: 'Mon Orvanne' }).waitFor();
        await openSideMenu(page);
        const frame = page.locator(`ov-side-menu div.menu-block[id="${block.id}"]`);
        if (index > 0) {
          const header = frame.locator('ion-item.item-header');
          await scrollMenuTo(page, header);
          await header.click();
          await expect.poll(() => header.getAttribute('aria-expanded')).toBe('true');
        }
        const item = frame.locator('ov-menu-block-item ion-item').nth(rank);
        await scrollMenuTo(page, item);
        const said = watchConsole(page).length;
        await item.click();
        if (title === BADGE) {
          faults.push(...(await badgeFaults(page, where)));
          continue;
        }
        await expect.poll(() => new URL(page.url()).pathname).not.toBe('/Accueil');
        const shown = await shownPage(page);
        await expectSeen(shown.locator('ion-header ion-toolbar').first(), 'eyes');
        const text = await contentText(shown);
        const slug = `${identifiant}-${block.id}-${rank}`;
        await keepScreenshot(page, `menu-walk-${slug}`);
        if (text === '') {
          faults.push(`${where} : écran vide`);
        }
        if ((await shown.locator('ov-echec-chargement').count()) > 0) {
          faults.push(`${where} : échec de lecture`);
        }
        const toast = await failureToast(page);
        if (toast) {
          faults.push(`${where} : toast « ${toast} »`);
        }
        for (const violation of await seriousViolations(page)) {
          faults.push(`${where} : ${violation}`);
        }
        for (const message of watchConsole(page).slice(said)) {
          faults.push(`${where} : console « ${message} »`);
        }
      }
    }
    expect(faults).toEqual([]);
  });
});
