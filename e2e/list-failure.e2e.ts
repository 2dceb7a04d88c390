import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { accessibilityFaults } from './support/accessibility';
import { expectConsoleMessages, failedRequest } from './support/console-watch';
import { rememberDemoSession } from './support/demo-session';
import { launchBrowser, openPhonePage } from './support/phone-browser';
import { simulator } from './support/simulator';

const FAMILLE = { identifiant: 'claire.martin', path: '/1/201/Messagerie' };
const ECHEC_MESSAGES = "Vos messages n'ont pas pu être chargés.";

/** Signs the demo family in, then opens its mailbox with its first read already failing. */
async function openFailingMailbox(browser: Browser): Promise<Page> {
  const baseUrl = inject('baseUrl');
  const { page } = await openPhonePage(browser);
  await page.goto(baseUrl);
  await page.locator('ov-page-login').waitFor();
  await rememberDemoSession(page, baseUrl, FAMILLE.identifiant);
  await simulator.injectFault({ ressource: 'familles/201/messages', verbe: 'get', statutHtml: 502 });
  await page.goto(`${baseUrl}${FAMILLE.path}`);
  return page;
}

describe('a list whose first read failed', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterEach(() => simulator.clearFaults());

  afterAll(() => browser?.close());

  it('says the mailbox could not be read, not that it is empty, and reads it again on "Réessayer"', async () => {
    expectConsoleMessages(
      /^UIService\.notifyError /,
      failedRequest('the server responded with a status of 502'),
    );
    const page = await openFailingMailbox(browser);

    const echec = page.locator('ov-page-messagerie ov-echec-chargement');
    await echec.getByText(ECHEC_MESSAGES).waitFor();
    expect(await page.getByText('Votre boîte est actuellement vide!').count()).toBe(0);
    expect(await accessibilityFaults(page, 'ov-page-messagerie')).toEqual([]);
    await page.screenshot({ path: 'test-results/messagerie-echec.png' });

    await simulator.clearFaults();
    await echec.getByRole('button', { name: 'Réessayer' }).click();

    await page.locator('ov-message', { hasText: "Réunion d'information du trimestre" }).waitFor();
    expect(await echec.count()).toBe(0);
  });
});
