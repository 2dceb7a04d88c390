/*
 * Follows a message whose session ends at the moment it is sent. writeUntilTheSessionEnds leaves
 * the page on the login screen with the message kept in sessionStorage, and signInAgain comes back
 * with the offer to resume it. Each test then gives one of the two answers, "Reprendre" or
 * "Supprimer". Both steps must use the same page, since sessionStorage belongs to one tab.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import {
  chooseKind,
  composeModal,
  openCompose,
  pickFirst,
  recipientNames,
  sendAndConfirm,
  write,
} from './support/compose';
import { expectConsoleMessages, notifiedFailure } from './support/console-watch';
import { alert, submitCredentials, toast, waitForHome } from './support/login-page';
import { openMailbox } from './support/mailbox';
import { launchBrowser } from './support/phone-browser';
import { keepScreenshot } from './support/screenshots';
import { simulator } from './support/simulator';

const FAMILLE = { identifiant: 'claire.martin', path: '/1/201/Messagerie' };
const QUESTION = "Un message que vous rédigiez n'a pas été envoyé. Voulez-vous le reprendre ?";

describe('a session that ends while a message is being written', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterEach(() => simulator.clearFaults());

  afterAll(() => browser?.close());

  /** Writes to a teacher, then the session ends: the re-login of the sending is refused. */
  async function writeUntilTheSessionEnds() {
    expectConsoleMessages(notifiedFailure('Votre session est invalide ou expirée'));
    const { page } = await openMailbox(browser, inject('baseUrl'), FAMILLE.identifiant, FAMILLE.path);
    const compose = await openCompose(page);
    await chooseKind(compose, 0, 'Sélectionner des enseignants');
    await pickFirst(page, 'ov-selection-enseignant');
    // pickFirst takes whichever teacher comes first, so the name is read here and returned, to be
    // compared with the recipient of the restored message.
    const [recipient] = await recipientNames(compose, 0);
    await write(compose, 'Rendez-vous de jeudi', 'Pourrions-nous décaler notre rendez-vous à 17 h ?');

    // The sessions are ended only once the message is complete, as opening the mailbox and picking
    // a teacher come before the loss being tested.
    await simulator.expireSessions(FAMILLE.identifiant);
    // Ending the session is not enough, because the app signs in again by itself when it sends.
    // Refusing that login is what throws the user out. The refusal is spent there: signInAgain
    // succeeds although no fault is cleared in between.
    await simulator.injectFault({
      ressource: 'login',
      methode: 'POST',
      xCode: '517',
      message: 'Accès refusé',
    });
    await sendAndConfirm(page, compose);

    // The notice, the login page and the closed modal are all awaited, so callers start from a
    // settled login screen.
    await toast(page, 'Accès invalide, vous êtes déconnecté !').waitFor();
    await page.locator('ov-page-login').waitFor();
    await composeModal(page).waitFor({ state: 'detached' });
    return { page, recipient };
  }

  /** Signs the same account in again: the kept message is offered. */
  async function signInAgain(page: Page) {
    // It has to be the same account, as the message is kept for the one that wrote it.
    await submitCredentials(page, FAMILLE.identifiant);
    await waitForHome(page);
    // The filter on the question keeps another alert from being taken for the offer.
    const offer = alert(page).filter({ hasText: QUESTION });
    await offer.waitFor();
    return offer;
  }

  // Returns the matching keys and not the message; an empty array means that nothing is kept any
  // more.
  const keptOnDevice = (page: Page) =>
    page.evaluate(() => Object.keys(sessionStorage).filter((key) => key.includes('brouillon-local')));

  it('keeps the message for the account and gives it back in the compose modal at its next sign-in', async () => {
    const { page, recipient } = await writeUntilTheSessionEnds();
    const offer = await signInAgain(page);
    await keepScreenshot(page, 'brouillon-local-propose');
    await offer.getByRole('button', { name: 'Reprendre' }).click();

    const resumed = composeModal(page);
    await resumed.locator('#content').waitFor();
    // The modal can show before its fields are filled, so the subject is polled before the rest is
    // read.
    await expect
      .poll(() => resumed.locator('ion-input#subject input').inputValue())
      .toBe('Rendez-vous de jeudi');
    expect(await resumed.locator('#content').textContent()).toContain(
      'Pourrions-nous décaler notre rendez-vous à 17 h ?',
    );
    // Comparing whole arrays proves that the same single recipient came back.
    expect(await recipientNames(resumed, 0)).toEqual([recipient]);
    await keepScreenshot(page, 'brouillon-local-repris');
    // Taken back, the message is no longer kept on the device (the removal ends after the modal shows).
    await expect.poll(() => keptOnDevice(page)).toEqual([]);
  });

  it('forgets the kept message for "Supprimer"', async () => {
    const { page } = await writeUntilTheSessionEnds();
    // Shows that something was kept in the first place; otherwise the empty result at the end
    // would prove nothing.
    expect(await keptOnDevice(page)).toHaveLength(1);
    const offer = await signInAgain(page);

    await offer.getByRole('button', { name: 'Supprimer' }).click();

    await offer.waitFor({ state: 'detached' });
    await expect.poll(() => keptOnDevice(page)).toEqual([]);
    // Deleting leaves the user on the home page instead of opening the compose modal. Only the
    // path is compared, so the base address does not matter.
    expect(new URL(page.url()).pathname).toBe('/Accueil');
  });
});
