import type { Browser, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

import { rememberDemoSession } from './demo-session';
import { openPhonePage } from './phone-browser';
import { scrollMenuTo } from './side-menu';

/** Opens the app as a kept session of a demo login: the home page shows its title. */
export async function openHome(
  browser: Browser,
  baseUrl: string,
  identifiant: string,
): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPhonePage(browser);
  await opened.page.goto(baseUrl);
  await opened.page.locator('ov-page-login').waitFor();
  await rememberDemoSession(opened.page, baseUrl, identifiant);
  await opened.page.goto(`${baseUrl}/Accueil`);
  await opened.page.locator('ov-page-accueil ion-title', { hasText: 'Mon Orvanne' }).waitFor();
  return opened;
}

/** Opens the side menu from the home page's menu button; its blocks show. */
export async function openSideMenu(page: Page): Promise<void> {
  await page.getByLabel('Ouvrir le menu').click();
  await page.locator('ov-side-menu ov-menu-block').first().waitFor();
}

/**
 * Opens the side menu and finds the entry, in the account's own block or, when one is named, in the
 * block of that id ("famille-eleve_101"), which it unfolds first when it is folded.
 */
export async function menuEntry(page: Page, entry: string, blockId?: string): Promise<Locator> {
  await openSideMenu(page);
  const frame = blockId
    ? page.locator(`ov-side-menu div.menu-block[id="${blockId}"]`)
    : page.locator('ov-side-menu div.menu-block').first();
  if (blockId) {
    const header = frame.locator('ion-item.item-header');
    await scrollMenuTo(page, header);
    if ((await header.getAttribute('aria-expanded')) !== 'true') {
      await header.click();
    }
    await expect.poll(() => header.getAttribute('aria-expanded')).toBe('true');
  }
  const item = frame.locator('ov-menu-block-item ion-item', { hasText: entry });
  await scrollMenuTo(page, item);
  return item;
}

/** Opens the side menu and taps the entry, as `menuEntry` finds it. */
export async function openMenuEntry(page: Page, entry: string, blockId?: string): Promise<void> {
  await (await menuEntry(page, entry, blockId)).click();
}
