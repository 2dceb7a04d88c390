import type { Locator, Page } from 'playwright-core';

import { expectSeen } from './sight';

/** Where a select lists its entries: the overlay, and each entry within it. */
interface Interface {
  overlay: string;
  entry: string;
}

async function chooseIn(
  page: Page,
  opener: Locator,
  entry: string | RegExp,
  where: Interface,
): Promise<void> {
  await opener.click();
  const option = page.locator(`${where.overlay} ${where.entry}`, { hasText: entry }).first();
  await expectSeen(option, 'finger');
  await option.click();
  await page.locator(where.overlay).waitFor({ state: 'detached' });
}

/** Opens a select that lists its entries in a popover, taps the entry and waits for the popover to go. */
export function choosePopoverEntry(page: Page, opener: Locator, entry: string | RegExp): Promise<void> {
  return chooseIn(page, opener, entry, { overlay: 'ion-popover', entry: 'ion-item' });
}

/** Opens a select that lists its entries in an action sheet, taps the entry and waits for the sheet to go. */
export function chooseSheetEntry(page: Page, opener: Locator, entry: string | RegExp): Promise<void> {
  return chooseIn(page, opener, entry, { overlay: 'ion-action-sheet', entry: 'button.action-sheet-button' });
}
