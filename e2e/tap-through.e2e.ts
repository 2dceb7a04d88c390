/*
 * Walks through the app as one long session, from the sign-in form to the mailbox, then through a
 * message read and another one written and dropped. A second test makes the mailbox read fail and
 * retries it. Both start with `signInAndOpenMailbox`, which returns the page with its collected
 * errors, and they share one browser while each signs in on a page of its own.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { accessibilityFaults } from './support/accessibility';
import { chooseKind, composeModal, leaveCompose, openCompose, pickFirst, write } from './support/compose';
import { expectConsoleMessages, failedRequest, notifiedFailure } from './support/console-watch';
import { openSideMenu } from './support/home-page';
import { openLoginPage, submitCredentials, waitForHome } from './support/login-page';
import { launchBrowser, openPhonePage } from './support/phone-browser';
import { keepScreenshot } from './support/screenshots';
import { simulator } from './support/simulator';

/** Signs Léa in from a fresh install, as a person types it, then opens her mailbox from the side menu. */
async function signInAndOpenMailbox(browser: Browser): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPhonePage(browser);
  await openLoginPage(opened.page, inject('baseUrl'));
  await submitCredentials(opened.page, 'lea.martin');
  await waitForHome(opened.page);
  await openSideMenu(opened.page);
  await opened.page.locator('ov-side-menu ov-menu-block-item', { hasText: 'Messagerie' }).first().click();
  // Only the path is compared, so a query string added to the address does not matter.
  await opened.page.waitForURL((url) => url.pathname === '/E/101/Messagerie');
  return opened;
}

describe('a day of taps, with change detection driven by signals alone', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterEach(simulator.clearFaults);

  afterAll(() => browser?.close());

  it('goes from the sign-in form through the menu to the mailbox, a message, and a message addressed and written, then dropped', async () => {
    const { page, errors } = await signInAndOpenMailbox(browser);

    const rows = page.locator('ov-page-messagerie ov-message');
    await rows.first().waitFor();
    // The subject is read before the tap, while the row is on screen; it then serves to recognise
    // the opened message by its heading.
    const subject = (await rows.first().locator('.subject').innerText()).trim();
    await rows.first().click();
    await page.locator('ov-page-message').getByRole('heading', { name: subject }).waitFor();
    await page.locator('ov-page-message ion-back-button').click();
    // The list has to be back before composing, since the way to a new message starts from the
    // mailbox.
    await rows.first().waitFor();

    const compose = await openCompose(page);
    const send = compose.getByRole('button', { name: 'Envoyer le message' });
    expect(await send.isDisabled()).toBe(true);
    await chooseKind(compose, 0, 'Sélectionner des enseignants');
    await pickFirst(page, 'ov-selection-enseignant');
    await write(compose, 'Sortie au musée', 'Bonjour, la sortie est-elle confirmée ?');
    // Sending was closed on the empty form and opens after a recipient, a subject and a text are
    // given; the poll leaves the page time to update the button.
    await expect.poll(() => send.isDisabled()).toBe(false);
    expect(await accessibilityFaults(page, 'ion-modal#compose-message')).toEqual([]);
    await keepScreenshot(page, 'saisie-message');
    await leaveCompose(page, compose);

    expect(await composeModal(page).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('says the mailbox could not be read when the platform fails, and reads it again on "Réessayer"', async () => {
    expectConsoleMessages(
      notifiedFailure('Une erreur est survenue, veuillez réessayer.'),
      failedRequest('the server responded with a status of 502'),
    );
    // Set before signing in, because the mailbox is read as soon as its page opens, inside
    // `signInAndOpenMailbox`.
    await simulator.injectFault({ ressource: 'eleves/101/messages', verbe: 'get', statutHtml: 502 });
    const { page } = await signInAndOpenMailbox(browser);

    const echec = page.locator('ov-page-messagerie ov-echec-chargement');
    await echec.getByText("Vos messages n'ont pas pu être chargés.").waitFor();
    // Lifted before the tap, so that the new read can succeed; the `afterEach` would come too late
    // for it.
    await simulator.clearFaults();
    await echec.getByRole('button', { name: 'Réessayer' }).click();

    await page.locator('ov-page-messagerie ov-message').first().waitFor();
    // `count` does not wait, so it is read only after a message row has shown that the retry
    // succeeded.
    expect(await echec.count()).toBe(0);
  });
});
