/*
 * Checks where the app lands at start-up when accounts are already stored: on the home page if
 * their token is kept, on the login page if it is lost. Both tests load the app, store the pupil,
 * then load it again, because stored data is picked up by a fresh start.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';

import { expectConsoleMessages, unexpectedConsoleMessages } from './support/console-watch';
import { launchBrowser, openPhonePage } from './support/phone-browser';
import { rememberPupil } from './support/remembered-pupil';

describe('start-up with a remembered session', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(() => browser?.close());

  it('opens the home page at once when the accounts and their token are kept', async () => {
    // The kept token is not one the simulator gave: whichever request comes first says so, alone or for its block.
    expectConsoleMessages(
      /^UIService\.notifyError \(UIService\) : OVError: (Le bloc « [^»]+ » n'a pas pu être mis à jour\. )?Votre session est invalide ou expirée/,
    );
    const { page } = await openPhonePage(browser);
    await page.goto(inject('baseUrl'));
    await page.locator('ov-page-login').waitFor();
    await rememberPupil(page);

    await page.goto(inject('baseUrl'));

    // Polled because the app's own router can change the address after `goto` has returned.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/Accueil');
    expect(unexpectedConsoleMessages(page)).toEqual([]);
  });

  it('asks to sign in again when the kept accounts lost their token', async () => {
    const { page, errors } = await openPhonePage(browser);
    await page.goto(inject('baseUrl'));
    await page.locator('ov-page-login').waitFor();
    // `false` stores the accounts without their token.
    await rememberPupil(page, false);

    await page.goto(`${inject('baseUrl')}/Accueil`);

    await page.locator('ov-page-login').waitFor();
    // `/Accueil` was requested, so ending on `/login` proves a redirect and not just a default
    // page.
    expect(new URL(page.url()).pathname).toBe('/login');
    expect(errors).toEqual([]);
  });
});
