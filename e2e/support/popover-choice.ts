import type { Locator, Page } from 'playwright-core';

import { expectSeen } from './sight';

/** Opens a select that lists its entries in a popover, taps the entry and waits for the popover to go. */
export async function choosePopoverEntry(page: Page, opener: Locator, entry: string | RegExp): Promise<void> {
  await opener.click();
  const option = page.locator('ion-popover ion-item', { hasText: entry }).first();
  await expectSeen(option, 'finger');
  await option.click();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}
