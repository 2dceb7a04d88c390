/*
 * Checks that the app copes with a browser that denies it storage, and with a network that fails
 * while its first page is being fetched. Each test opens a bare phone page and prepares it before
 * the first goto, since init scripts and routes act only on what is loaded after them.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';

import { expectConsoleMessages, failedRequest } from './support/console-watch';
import { launchBrowser, openPhonePage } from './support/phone-browser';

describe('start-up in a hostile browser', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(() => browser?.close());

  // Each case is an array holding one argument, itself an array of names. Without the inner
  // brackets the names would be spread over several parameters.
  it.each([[['sessionStorage']], [['sessionStorage', 'localStorage']]])(
    'boots to the sign-in page when the browser blocks %s',
    async (blocked) => {
      const { page, errors } = await openPhonePage(browser);
      // The script runs before the app's own code. It is sent to the browser as text and cannot
      // see this scope, so the names are passed as an argument.
      await page.addInitScript((names: string[]) => {
        for (const name of names) {
          // Merely reading the property throws, so even a test for the presence of storage meets
          // the error.
          Object.defineProperty(window, name, {
            configurable: true,
            get() {
              throw new DOMException("L'accès au stockage est refusé.", 'SecurityError');
            },
          });
        }
      }, blocked);

      await page.goto(inject('baseUrl'));

      await page.locator('ov-page-login').waitFor();
      expect(new URL(page.url()).pathname).toBe('/login');
      expect(errors).toEqual([]);
    },
  );

  it('shows a plain French error screen when the first page cannot be fetched, and starts again on "Réessayer"', async () => {
    expectConsoleMessages(
      failedRequest('net::ERR_INTERNET_DISCONNECTED'),
      /^ERROR TypeError: Failed to fetch dynamically imported module: /,
    );
    const { page, errors } = await openPhonePage(browser);
    let networkCut = true;
    await page.route('**/*.js', async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      // The page's script is recognised by its contents, not its file name, so each script is
      // fetched before it is either cut or passed on.
      if (networkCut && body.includes('ov-demarrage-harness-page')) {
        await route.abort('internetdisconnected');
        return;
      }
      await route.fulfill({ response, body });
    });

    await page.goto(`${inject('baseUrl')}/_harness/demarrage`);

    const screen = page.locator('main.ov-boot-failure');
    await screen.waitFor();
    expect(await screen.getByRole('heading').textContent()).toBe("Orvanne n'a pas pu démarrer");
    expect(await screen.locator('p').textContent()).toBe(
      'Vérifiez votre connexion Internet, puis réessayez.',
    );
    expect(await page.locator('app-root').count()).toBe(0);
    expect(errors.filter((error) => /Content Security Policy/.test(error))).toEqual([]);

    // The route handler reads this flag at each request, so changing it restores the network
    // without a new route.
    networkCut = false;
    await page.getByRole('button', { name: 'Réessayer' }).click();
    await page.getByRole('heading', { name: 'Page de démarrage chargée' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/_harness/demarrage');
    // Chunks still in flight when the test ends must not answer into a closed page.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
});
