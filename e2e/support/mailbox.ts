import type { Browser, Page } from 'playwright-core';

import { rememberDemoSession } from './demo-session';
import { openPhonePage } from './phone-browser';

/** The mailbox's button that opens its boxes and folders, by its accessible name. */
export const BOITES = 'Choisir le dossier de messagerie à afficher';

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

/** The subjects of the rows drawn, top to bottom on screen (a scrolling list reorders its rows at rest). */
export function subjects(page: Page): Promise<string[]> {
  return page.locator('ov-page-messagerie ov-message').evaluateAll((rows) =>
    rows
      .map((row) => ({ top: row.getBoundingClientRect().top, subject: row.querySelector('.subject') }))
      .sort((a, b) => a.top - b.top)
      .map(({ subject }) => (subject as HTMLElement | null)?.innerText ?? ''),
  );
}

/** Opens the box popover or the year popover of the mailbox header and taps an entry. */
export async function choose(page: Page, opener: string, entry: string): Promise<void> {
  await page.getByRole('button', { name: opener }).click();
  const popover = page.locator('ion-popover');
  await popover.getByText(entry, { exact: true }).click();
  await popover.waitFor({ state: 'detached' });
}

/** Finds a message by searching its subject, then opens it. */
export async function openRow(page: Page, subject: string): Promise<void> {
  await page.locator('ion-searchbar input').fill(subject);
  await page.locator('ov-message', { hasText: subject }).first().click();
  await page.locator('ov-page-message').getByRole('heading', { name: subject }).waitFor();
}

/** Runs an entry of the message page's context menu. */
export async function runMenu(page: Page, entry: string): Promise<void> {
  await page
    .locator('ov-page-message')
    .getByRole('button', { name: "Affiche un menu contextuel d'actions possibles" })
    .click();
  await page.locator('ion-action-sheet').getByRole('button', { name: entry }).click();
}
