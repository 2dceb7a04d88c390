/*
 * Checks that a list whose first read fails shows a failure with a retry button instead of its
 * empty state. openFailing prepares the failing page, then each test reads the failure, clears the
 * fault and retries. The mailbox and the cloud follow the same path.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { accessibilityFaults } from './support/accessibility';
import { expectConsoleMessages, failedRequest, notifiedFailure } from './support/console-watch';
import { rememberDemoSession } from './support/demo-session';
import { launchBrowser, openPhonePage } from './support/phone-browser';
import { simulator } from './support/simulator';
import { keepScreenshot } from './support/screenshots';

const ERREUR_502 = 'Une erreur est survenue, veuillez réessayer.';

/** Signs a demo account in, then opens one of its pages with the first read of a resource failing. */
async function openFailing(
  browser: Browser,
  { identifiant, path, ressource }: { identifiant: string; path: string; ressource: string },
): Promise<Page> {
  const baseUrl = inject('baseUrl');
  const { page } = await openPhonePage(browser);
  await page.goto(baseUrl);
  await page.locator('ov-page-login').waitFor();
  await rememberDemoSession(page, baseUrl, identifiant);
  // The order matters: set after the sign-in and before the page is loaded, the fault is waiting
  // when the page makes its first read.
  await simulator.injectFault({ ressource, verbe: 'get', statutHtml: 502 });
  await page.goto(`${baseUrl}${path}`);
  return page;
}

describe('a list whose first read failed', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  // Also covers a test that stops before its own clearFaults, so that its fault does not reach the
  // next one.
  afterEach(() => simulator.clearFaults());

  afterAll(() => browser?.close());

  it('says the mailbox could not be read, not that it is empty, and reads it again on "Réessayer"', async () => {
    // One failure leaves two console messages, the app's notification and the browser's report of
    // the 502, and both are announced beforehand.
    expectConsoleMessages(
      notifiedFailure(ERREUR_502),
      failedRequest('the server responded with a status of 502'),
    );
    const page = await openFailing(browser, {
      identifiant: 'claire.martin',
      path: '/1/201/Messagerie',
      ressource: 'familles/201/messages',
    });

    const echec = page.locator('ov-page-messagerie ov-echec-chargement');
    await echec.getByText("Vos messages n'ont pas pu être chargés.").waitFor();
    await page.locator('ion-toast').getByText(ERREUR_502).waitFor();
    // Checked once the failure text is visible, so the page has already chosen what to show.
    expect(await page.getByText('Votre boîte est actuellement vide!').count()).toBe(0);
    expect(await accessibilityFaults(page, 'ov-page-messagerie')).toEqual([]);
    await keepScreenshot(page, 'messagerie-echec');

    // Must come before the retry, which could otherwise meet the same fault again.
    await simulator.clearFaults();
    await echec.getByRole('button', { name: 'Réessayer' }).click();

    // A known message proves that the retry really read the list; only then is the failure block
    // expected to be gone.
    await page.locator('ov-message', { hasText: "Réunion d'information du trimestre" }).waitFor();
    expect(await echec.count()).toBe(0);
  });

  it('says the cloud could not be read, not that it holds no document, and reads it again on "Réessayer"', async () => {
    expectConsoleMessages(
      notifiedFailure(ERREUR_502),
      failedRequest('the server responded with a status of 502'),
    );
    const page = await openFailing(browser, {
      identifiant: 'julien.bernard',
      path: '/P/301/MonCloud',
      ressource: 'cloud/P/301',
    });

    const echec = page.locator('ov-echec-chargement');
    await echec.getByText("Les documents n'ont pas pu être chargés.").waitFor();
    expect(await page.getByText('Aucun document !').count()).toBe(0);
    await keepScreenshot(page, 'cloud-echec');

    await simulator.clearFaults();
    await echec.getByRole('button', { name: 'Réessayer' }).click();

    // The bin is an item of the cloud's list, so seeing it shows that the second read was
    // displayed.
    await page.locator('ov-cloud-item h2', { hasText: 'Corbeille' }).waitFor();
    expect(await echec.count()).toBe(0);
  });
});
