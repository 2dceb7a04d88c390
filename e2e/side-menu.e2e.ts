/*
 * Covers what the side menu does when it is used: folding a child's block, showing pictures,
 * changing settings, logging out and reacting to notifications. Each test opens its own page,
 * mostly through a helper that signs in and opens the menu, and then acts on it by taps or through
 * the simulator. The simulator plays the outside world, cutting the network or delivering a
 * notification. Most outcomes are polled or awaited because the app updates after the tap has
 * returned.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { openHome, openSideMenu } from './support/home-page';
import { openLoginPage, submitCredentials, waitForHome } from './support/login-page';
import { launchBrowser, openPhonePage } from './support/phone-browser';
import { simulator } from './support/simulator';

/**
 * Returns the page alone; a test that also checks the collected errors calls openHome itself.
 */
async function openMenu(browser: Browser, identifiant: string): Promise<Page> {
  const { page } = await openHome(browser, inject('baseUrl'), identifiant);
  await openSideMenu(page);
  return page;
}

describe('the side menu', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  // The logout test plants a fault good for three calls and may not use them all, so what is left
  // is removed before another test runs.
  afterEach(simulator.clearFaults);

  afterAll(() => browser?.close());

  it('shows a family its own items and a child’s folded block with its count, which opens and closes', async () => {
    // This test takes the real login form, step by step, to reach the home page.
    const { page } = await openPhonePage(browser);
    await openLoginPage(page, inject('baseUrl'));
    await submitCredentials(page, 'claire.martin');
    await waitForHome(page);
    await openSideMenu(page);
    const child = page.locator('ov-side-menu ov-menu-block .item-header', { hasText: 'Léa' });
    await child.waitFor();
    // Léa's two unread messages, her appointment and her class's new board.
    await expect.poll(() => child.locator('ion-badge').innerText()).toBe('4');
    await child.click();
    await expect.poll(() => child.getAttribute('aria-expanded')).toBe('true');
    // The count stands for what the folded block hides, so it must disappear once the block is
    // open.
    expect(await child.locator('ion-badge').count()).toBe(0);
    // Several items can carry this text, and waiting on a locator that matches more than one
    // element is an error; last() settles on one.
    await page.locator('ov-side-menu ov-menu-block-item', { hasText: 'Messagerie' }).last().waitFor();
    await child.click();
    await expect.poll(() => child.getAttribute('aria-expanded')).toBe('false');
    expect(await seriousViolations(page, 'ov-side-menu')).toEqual([]);
  });

  it("shows the establishment's logo and the child's portrait that the platform holds", async () => {
    const { page, errors } = await openHome(browser, inject('baseUrl'), 'claire.martin');
    await openSideMenu(page);
    const pictures = [
      page.locator('ov-side-menu img.logo-etablissement'),
      page.locator('ov-side-menu ov-menu-block .item-header', { hasText: 'Léa' }).locator('img'),
    ];
    for (const picture of pictures) {
      await expect
        .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
        .toBe(96);
      // A fallback picture could load just as well, so the address is checked too.
      expect(await picture.getAttribute('src')).not.toContain('default-portraits');
      expect(await picture.getAttribute('style')).toBeNull();
    }
    expect(errors).toEqual([]);
  });

  it('turns the accessibility setting on and off from the settings panel', async () => {
    const page = await openMenu(browser, 'lea.martin');
    await page.locator('ov-side-menu ion-header ion-item').click();
    const toggle = page.locator('ov-settings-user ion-toggle');
    await toggle.waitFor();
    expect(await seriousViolations(page, 'ov-settings-user')).toEqual([]);
    // The setting shows as a class on the body, polled after each tap. Switching it off again
    // proves that the toggle works both ways.
    await toggle.click();
    await expect
      .poll(() => page.evaluate(() => document.body.classList.contains('visuel-malvoyant')))
      .toBe(true);
    await toggle.click();
    await expect
      .poll(() => page.evaluate(() => document.body.classList.contains('visuel-malvoyant')))
      .toBe(false);
  });

  it('opens the account form from "Mon compte" in the settings panel', async () => {
    const page = await openMenu(browser, 'claire.martin');
    await page.locator('ov-side-menu ion-header ion-item').click();
    await page.locator('ov-settings-user ion-item.mon-compte').click();
    await page.locator('ion-modal#edit-compte ov-creation-compte').waitFor();
  });

  it('logs out with the network cut and ends on the login page with nothing of the session kept', async () => {
    const page = await openMenu(browser, 'lea.martin');
    // The server never gets to confirm the logout, so the app has to finish it on its own: reach
    // the login page and remove the stored accounts.
    await simulator.injectFault({ ressource: 'user/logout', coupure: true, appels: 3 });
    await page.locator('ov-side-menu ion-button.deconnexion').click();
    await page.locator('ion-alert button', { hasText: 'Oui' }).click();
    await page.locator('ov-page-login').waitFor();
    expect(new URL(page.url()).pathname).toBe('/login');
    expect(await page.evaluate(() => localStorage.getItem('accounts'))).toBeNull();
  });

  it('follows a tapped notification to its page', async () => {
    const page = await openMenu(browser, 'lea.martin');
    // The last argument separates a tapped notification, as here, from one received while the app
    // is in front, which passes false.
    await simulator.deliverNotification(
      { title: 'Message', body: 'Nouveau', data: { command: 'Messagerie' } },
      true,
    );
    // The command ends up as the last segment of the address, behind the pupil's own prefix.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/E/101/Messagerie');
  });

  it('shows a notification received in the foreground as plain text', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'lea.martin');
    await simulator.deliverNotification(
      { title: '<b>Réunion</b>', body: 'demain & après', data: { command: 'Generique' } },
      false,
    );
    // The tags and the ampersand must be found as visible characters. Had the title been rendered
    // as HTML, the text would read without its tags and this wait would time out.
    await page.locator('ion-toast', { hasText: '<b>Réunion</b>: demain & après' }).waitFor();
  });
});
