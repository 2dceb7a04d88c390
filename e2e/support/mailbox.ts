import type { Browser, Page } from 'playwright-core';

import { rememberDemoSession } from './demo-session';
import { openPhonePage } from './phone-browser';

/** Signs a demo login in and opens the address of one of its mailboxes, once its list is drawn. */
export async function openMailbox(
  browser: Browser,
  baseUrl: string,
  identifiant: string,
  path: string,
): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openPhonePage(browser);
  await page.goto(baseUrl);
  await page.locator('ov-page-login').waitFor();
  await rememberDemoSession(page, baseUrl, identifiant);
  await page.goto(`${baseUrl}${path}`);
  await page.locator('ov-page-messagerie ov-messages').waitFor();
  return { page, errors };
}

/** The subjects of the rows on screen, top to bottom. */
export function subjects(page: Page): Promise<string[]> {
  return page.locator('ov-page-messagerie ov-message .subject').allInnerTexts();
}

/** Opens the box popover or the year popover of the mailbox header and taps an entry. */
export async function choose(page: Page, opener: string, entry: string): Promise<void> {
  await page.getByRole('button', { name: opener }).click();
  const popover = page.locator('ion-popover');
  await popover.getByText(entry, { exact: true }).click();
  await popover.waitFor({ state: 'detached' });
}
