import type { Browser, Page } from 'playwright-core';

import { rememberDemoSession } from './demo-session';
import { openPhonePage } from './phone-browser';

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
