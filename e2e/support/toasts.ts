import type { Page } from 'playwright-core';

/** Closes every toast on screen and waits until none is left. */
export async function dismissToasts(page: Page): Promise<void> {
  await page.evaluate(() =>
    document
      .querySelectorAll<HTMLElement & { dismiss(): Promise<boolean> }>('ion-toast')
      .forEach((toast) => void toast.dismiss()),
  );
  await page.locator('ion-toast').first().waitFor({ state: 'detached' });
}
