/*
 * Follows the post-it and agenda cards of the home page: what they show to a pupil and to staff,
 * where their links lead, and what remains when the timeline behind them fails. Each case opens
 * its own home page in the shared browser. Network answers and faults must be prepared before the
 * action that needs them.
 */
import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { expectConsoleMessages, notifiedFailure } from './support/console-watch';
import { openHome } from './support/home-page';
import { launchBrowser } from './support/phone-browser';
import { expectSeen } from './support/sight';
import { simulator } from './support/simulator';

describe('the agenda and post-it cards of the home page', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterEach(simulator.clearFaults);

  afterAll(() => browser?.close());

  it('shows a pupil her post-its without authors and her events with the start of their description', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'lea.martin');
    const postit = page.locator('ov-postits ion-card.postit-info', { hasText: 'Les menus de la cantine' });
    await expectSeen(postit, 'eyes');
    // Read once a post-it is visible; before that, a count of zero would hold for an empty page as
    // well.
    expect(await page.locator('ov-postits .postit-auteur').count()).toBe(0);
    const event = page.locator('ov-agenda .evenement', { hasText: 'Conseil de classe des 4e' });
    await expectSeen(event, 'finger');
    // The description must be cut: after the fixed opening come at least 40 characters, then three
    // full stops at the very end. A text shown whole, or cut right after its opening, does not
    // match.
    await expect
      .poll(() => event.locator('.description').innerText())
      .toMatch(/^Le conseil de classe du deuxième trimestre .{40,}\.\.\.$/);
    expect(await seriousViolations(page, 'ov-page-accueil')).toEqual([]);
  });

  it('opens a post-it’s link outside the app and keeps the home page', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'lea.martin');
    // The route is set on the context because the link opens a second page, which a route set on
    // the first page would not cover. The answer is made up here, so the case does not depend on
    // the real site.
    await page
      .context()
      .route('https://www.orvanne.fr/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<html lang="fr"><title>Menus</title></html>' }),
      );
    const link = page
      .locator('ov-postits ion-card.postit-info')
      .getByRole('link', { name: 'voir les menus' });
    await expectSeen(link, 'finger');
    // Waiting for the new page starts together with the click; started afterwards, it could miss a
    // page that had already opened.
    const [opened] = await Promise.all([page.context().waitForEvent('page'), link.click()]);
    await opened.waitForURL('https://www.orvanne.fr/menus');
    // The first page must not have followed the link itself.
    expect(new URL(page.url()).pathname).toBe('/Accueil');
    await expectSeen(
      page.locator('ov-postits ion-card.postit-info', { hasText: 'Les menus de la cantine' }),
      'eyes',
    );
  });

  it('shows staff the author line of each post-it', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'sophie.leroy');
    const auteur = page.locator('ov-postits .postit-auteur').first();
    await expectSeen(auteur, 'eyes');
    expect((await auteur.innerText()).trim()).toBe('Par M. Paul GARNIER le 05/09/2026');
  });

  it('opens the agenda from "Voir plus"', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'lea.martin');
    const voirPlus = page.locator('ov-agenda').getByRole('button', { name: 'Voir plus' });
    await expectSeen(voirPlus, 'finger');
    await voirPlus.click();
    await page.waitForURL((url) => url.pathname === '/Agenda');
  });

  it('keeps the other blocks and says in French what failed when the timeline fails', async () => {
    expectConsoleMessages(
      notifiedFailure("Le bloc « Informations et agenda » n'a pas pu être mis à jour. Service indisponible"),
    );
    // In place before the sign-in, because the timeline is read as the home page opens.
    await simulator.injectFault({
      ressource: 'E/101/timelineAccueilCommun',
      xCode: '500',
      message: 'Service indisponible',
      appels: 5,
    });
    const { page } = await openHome(browser, inject('baseUrl'), 'lea.martin');
    await expectSeen(page.locator('ion-toast', { hasText: 'Informations et agenda' }), 'eyes');
    // The timetable does not depend on the failed source, so its card must still come. Waiting for
    // it also gives the two zero counts below a page that has finished drawing a block.
    await page.locator('ov-edt-accueil ion-card').waitFor();
    expect(await page.locator('ov-postits ion-card').count()).toBe(0);
    expect(await page.locator('ov-agenda .evenement').count()).toBe(0);
    expect(await seriousViolations(page, 'ov-page-accueil')).toEqual([]);
  });
});
