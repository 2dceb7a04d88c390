/*
 * Checks that losing the network during a silent re-login neither signs the user out nor wipes
 * what the device keeps, and that the same button works again afterwards. The browser is prepared
 * through its own storage instead of the login form, then the simulator ends the session and cuts
 * the login exchange. The faults have to be cleared before the second click, which is the one
 * expected to renew the session.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { expectConsoleMessages, failedRequest, notifiedFailure } from './support/console-watch';
import { SimClient } from '../tools/platform-sim/src/testing/sim-client';
import { launchBrowser, openPhonePage } from './support/phone-browser';
import { simulator } from './support/simulator';

const OFFLINE =
  'Votre connexion Internet semble être hors ligne. La mise à jour des données peut ne pas aboutir.';

/** Opens the app with the demo pupil kept on the device as a remembered sign-in leaves her, without a live session. */
async function keptSession(page: Page): Promise<void> {
  const client = new SimClient();
  client.base = inject('baseUrl');
  const account = (await client.signIn('lea.martin')).data.accounts[0];
  // Web storage belongs to an origin, so a page of the app has to be open before its entries can
  // be written.
  await page.goto(inject('baseUrl'));
  await page.locator('ov-page-login').waitFor();
  await page.evaluate((kept) => {
    // The account record carries an empty token; the real one goes to session storage under a key
    // built from idLogin, so an idLogin of 12 would give accessToken:12.
    const record = { payload: { accounts: [{ ...kept, accessToken: '' }] }, lastModified: Date.now() };
    localStorage.setItem('accounts', JSON.stringify(record));
    sessionStorage.setItem(
      'secure-storage:secrets',
      JSON.stringify({ [`accessToken:${kept.idLogin}`]: kept.accessToken }),
    );
  }, account);
}

describe('the silent re-login without network', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  // The fault is good for 100 calls, so a test that stops midway would otherwise leave the unused
  // ones behind.
  afterEach(() => simulator.clearFaults());
  afterAll(() => browser?.close());

  it('keeps a kept-session user signed in with the offline toast, then renews the session once the network is back', async () => {
    expectConsoleMessages(
      notifiedFailure('Votre connexion Internet semble être hors ligne.'),
      failedRequest('net::ERR_EMPTY_RESPONSE'),
    );
    const { page } = await openPhonePage(browser);
    await keptSession(page);
    // This full load makes the app start with the entries just written; session storage survives
    // it because tab and origin stay the same.
    await page.goto(`${inject('baseUrl')}/_harness/salles`);
    const load = page.getByRole('button', { name: 'Charger les salles' });
    const state = page.locator('#etat');

    // The session ends: the app renews it, and the re-login's first exchange finds no network.
    await simulator.expireSessions('lea.martin');
    // The browser tries a dropped GET again several times: every try finds the network cut.
    await simulator.injectFault({ ressource: 'login', methode: 'GET', appels: 100, coupure: true });
    await load.click();

    await expect.poll(() => state.textContent()).toBe('Échec');
    await expect.poll(() => page.locator('ion-toast .toast-message').textContent()).toBe(OFFLINE);
    // A failed renewal must not count as a sign-out: the account, the token entry and the current
    // page all have to be still there.
    expect(await page.evaluate(() => localStorage.getItem('accounts'))).toContain('lea.martin');
    expect(await page.evaluate(() => sessionStorage.getItem('secure-storage:secrets'))).toContain(
      'accessToken:',
    );
    expect(new URL(page.url()).pathname).toBe('/_harness/salles');

    await simulator.clearFaults();
    await load.click();
    await expect.poll(() => state.textContent()).toMatch(/^\d+ salles$/);

    await page.goto(`${inject('baseUrl')}/Accueil`);
    await expect.poll(() => new URL(page.url()).pathname).toBe('/Accueil');
  });
});
