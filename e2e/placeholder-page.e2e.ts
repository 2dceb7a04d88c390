/*
 * Opens a page the app does not offer yet by its address, then checks that it can be read and
 * left. The home page is opened first with an account, and the address is visited in that same
 * page. placeholderShown confirms the title and the text and returns the locator that the rest of
 * the test works on. The way out goes through the side menu to the home page, and both screens are
 * checked for accessibility.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { openHome } from './support/home-page';
import { launchBrowser } from './support/phone-browser';
import { expectSeen } from './support/sight';
import { keepScreenshot } from './support/screenshots';

const TEXT = "Cette page arrive dans une prochaine version de l'application.";

/** The placeholder page on screen, once it shows its title and its text. */
async function placeholderShown(page: Page, title: string) {
  const placeholder = page.locator('ov-placeholder-page');
  await expectSeen(placeholder.locator('ion-title', { hasText: title }), 'eyes');
  await expectSeen(placeholder.getByText(TEXT), 'eyes');
  return placeholder;
}

describe('a page that the app does not offer yet', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  // The browser is still undefined when its launch failed, and the optional call keeps the
  // clean-up from adding a second error.
  afterAll(() => browser?.close());

  it('opened by its address, is left through its menu button', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'sophie.leroy');
    await page.goto(`${inject('baseUrl')}/Consultation`);
    const placeholder = await placeholderShown(page, 'Consultation');
    // No back button is expected here, so the menu button is the exit to try.
    expect(await placeholder.locator('ion-back-button').count()).toBe(0);
    expect(await seriousViolations(page, 'ov-placeholder-page')).toEqual([]);
    await keepScreenshot(page, 'placeholder-page-consultation');

    await placeholder.getByRole('button', { name: 'Ouvrir le menu' }).click();
    await page.locator('ov-side-menu ov-menu-block-item ion-item', { hasText: 'Accueil' }).click();
    await expectSeen(page.locator('ov-page-accueil ion-title', { hasText: 'Mon Orvanne' }), 'eyes');
    expect(new URL(page.url()).pathname).toBe('/Accueil');
    expect(await seriousViolations(page, 'ov-page-accueil ion-header')).toEqual([]);
  });
});
