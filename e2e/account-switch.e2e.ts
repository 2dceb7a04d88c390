/*
 * Drives the app in a real browser against the platform simulator to check that a user can change
 * profile or account without signing in again. Each test signs in as nadia.petit, opens the
 * settings panel from the side menu and taps another identity. The proof is then read from the
 * menu's header, whose first words name the current space. The tests share one browser, and faults
 * injected into the simulator are cleared after each of them.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { expectConsoleMessages, notifiedFailure } from './support/console-watch';
import { openHome, openSideMenu } from './support/home-page';
import { toast } from './support/login-page';
import { launchBrowser } from './support/phone-browser';
import { simulator } from './support/simulator';

/** Opens the settings panel from the header of the side menu. */
async function openSettings(page: Page): Promise<void> {
  await openSideMenu(page);
  await page.locator('ov-side-menu ion-header ion-item').click();
  await page.locator('ov-settings-user').waitFor();
}

/** The three lines of the side menu's header: space, identity, establishment. */
function menuHeader(page: Page) {
  // The locator is resolved again on each read, so the same call follows the header through a
  // switch.
  return page.locator('ov-side-menu ion-header ion-label');
}

describe('switching profile or account from the settings panel', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  // A fault left in the simulator would make the renewal fail in a later test too.
  afterEach(simulator.clearFaults);

  afterAll(() => browser?.close());

  it('switches a teacher who is also staff to the staff profile, and back', async () => {
    const { page, errors } = await openHome(browser, inject('baseUrl'), 'nadia.petit');
    await openSettings(page);
    expect(await seriousViolations(page, 'ov-settings-user')).toEqual([]);
    // The header holds three lines in one text, so the test looks for the space within it instead
    // of comparing the whole.
    await expect.poll(() => menuHeader(page).innerText()).toContain('Mon espace Enseignant');

    await page.locator('ov-settings-user ion-item', { hasText: 'Personnel' }).click();
    await toast(page, 'Bienvenue dans votre espace Orvanne').waitFor();
    await page.waitForURL((url) => url.pathname === '/Accueil');
    await openSideMenu(page);
    await expect.poll(() => menuHeader(page).innerText()).toContain('Mon espace Personnel');
    // The settings panel must have left the menu once the switch is done. This count does not
    // wait, which is why it comes after the poll on the new header.
    expect(await page.locator('ov-side-menu ov-settings-user').count()).toBe(0);

    // The menu is already open here, so the header is tapped directly and openSettings is not used
    // again.
    await page.locator('ov-side-menu ion-header ion-item').click();
    await page.locator('ov-settings-user ion-item', { hasText: 'Enseignant' }).click();
    await openSideMenu(page);
    await expect.poll(() => menuHeader(page).innerText()).toContain('Mon espace Enseignant');
    expect(errors).toEqual([]);
  });

  it('switches to the associated family account, whose menu shows its child', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'nadia.petit');
    await openSettings(page);
    await page.locator('ov-settings-user ion-item', { hasText: 'nadia.petit.famille' }).click();
    await toast(page, 'Bienvenue dans votre espace Orvanne').waitFor();
    await openSideMenu(page);
    await expect.poll(() => menuHeader(page).innerText()).toContain('Mon espace Famille');
    await page.locator('ov-side-menu ov-menu-block .item-header', { hasText: 'Hugo' }).waitFor();
    expect(await seriousViolations(page, 'ov-side-menu')).toEqual([]);
  });

  it('keeps the profile and says so when the switch fails', async () => {
    expectConsoleMessages(notifiedFailure('Indisponible'));
    const { page } = await openHome(browser, inject('baseUrl'), 'nadia.petit');
    await openSettings(page);
    // The fault is set once the panel is open, and for the put verb only, so that signing in and
    // loading the home page are not hit by it.
    await simulator.injectFault({
      ressource: 'renewtoken',
      verbe: 'put',
      xCode: '500',
      message: 'Indisponible',
    });
    await page.locator('ov-settings-user ion-item', { hasText: 'Personnel' }).click();
    await toast(page, 'Indisponible').waitFor();
    await openSideMenu(page);
    // The old profile must still be the one in force after the refusal, not just the one shown
    // before it.
    await expect.poll(() => menuHeader(page).innerText()).toContain('Mon espace Enseignant');
  });
});
