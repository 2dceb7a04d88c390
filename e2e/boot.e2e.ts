/*
 * Checks that a signed-out user lands on the sign-in page, from the root address as well as from
 * unknown or protected ones. Each test opens its own phone page in the shared browser, goes to an
 * address, waits for the login component before reading the path, and ends by requiring that the
 * collected errors are still empty.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';

import { accessibilityFaults } from './support/accessibility';
import { launchBrowser, openPhonePage } from './support/phone-browser';

describe('start-up', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(() => browser?.close());

  it('boots on the sign-in page of a signed-out user without a console error', async () => {
    const { page, errors } = await openPhonePage(browser);
    await page.goto(inject('baseUrl'));

    await page.locator('ion-app ov-page-login').waitFor();
    expect(new URL(page.url()).pathname).toBe('/login');
    expect(await page.title()).toBe('Orvanne');
    expect(await page.locator('html').getAttribute('lang')).toBe('fr-FR');
    await page.getByRole('heading', { name: 'Bienvenue sur Orvanne' }).waitFor();
    expect(await accessibilityFaults(page, 'ov-page-login')).toEqual([]);
    expect(errors).toEqual([]);
  });

  it.each(['/adresse/inconnue', '/Agenda', '/E/1234/Notes'])(
    'sends a signed-out user opening %s to the sign-in page, leaving no way back to it',
    async (address) => {
      const { page, errors } = await openPhonePage(browser);
      await page.goto(`${inject('baseUrl')}${address}`);
      await page.locator('ov-page-login').waitFor();
      expect(new URL(page.url()).pathname).toBe('/login');

      // The new page started on about:blank, so going back there shows that the redirect replaced
      // the requested address in the history instead of adding an entry.
      await page.goBack();
      expect(page.url()).toBe('about:blank');
      expect(errors).toEqual([]);
    },
  );
});
