/*
 * Drives the form answering modal in a browser, from a form's entry on the home page to the
 * conclusion after which that entry is gone. The two cases sign in as claire.martin, open a form
 * through openFromHome, answer it until the send button is enabled, and finish with
 * closeConclusion. They share one browser, and faults set in the simulator are cleared after each
 * case. They answer different forms, because an answered form is expected to leave the home card.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { expectConsoleMessages, notifiedFailure } from './support/console-watch';
import { formModal, signWrongThenRightCode } from './support/form-viewer';
import { openHome } from './support/home-page';
import { toast } from './support/login-page';
import { launchBrowser } from './support/phone-browser';
import { keepScreenshot } from './support/screenshots';
import { simulator } from './support/simulator';

const SURVEY = 'Enquête de satisfaction de la cantine';
const TO_SIGN = 'Autorisation de sortie au théâtre';
const ENVOI_ECHOUE = "Une erreur s'est produite lors de l'envoi de vos réponses.";
const homeEntry = (page: Page, titre: string) =>
  page.locator('ov-forms-repondre ion-item', { hasText: titre });

/** Opens a form of the home page's "Formulaires" card; its modal shows its title. */
async function openFromHome(page: Page, titre: string, bouton: string): Promise<Locator> {
  await homeEntry(page, titre).getByRole('button', { name: bouton }).click();
  await page.getByRole('dialog', { name: titre }).waitFor();
  return formModal(page, titre);
}

/** Leaves the conclusion by "Fermer": the modal closes and the form leaves the home card. */
async function closeConclusion(page: Page, modal: Locator, titre: string): Promise<void> {
  const fermer = modal.getByRole('button', { name: 'Fermer', exact: true });
  await fermer.waitFor();
  await fermer.click();
  // Waits for removal from the DOM, not just for hiding, before the home card is examined. The
  // locator is resolved again at each look, so it follows the modal until it is gone.
  await modal.waitFor({ state: 'detached' });
  await homeEntry(page, titre).waitFor({ state: 'detached' });
}

describe('the form answering modal opened from the home page', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  // Also runs after a case that failed midway, so a fault left in the simulator cannot spoil the
  // next one.
  afterEach(simulator.clearFaults);

  // The browser is still undefined if the launch failed, and the optional call keeps that first
  // error from being joined by a second one.
  afterAll(() => browser?.close());

  it('keeps what was typed when sending fails, then sends the survey, which leaves the home page', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'claire.martin');
    const modal = await openFromHome(page, SURVEY, 'Répondre au sondage');
    const send = modal.getByRole('button', { name: 'Envoyer mes réponses' });
    // The required single choice is marked from the start and keeps the sending closed.
    await modal.locator('ion-card.question-error').first().waitFor();
    // A single reading is enough here because the error mark waited for above shows that the form
    // has been validated.
    expect(await send.isDisabled()).toBe(true);
    await keepScreenshot(page, 'form-viewer--opened');
    expect(await seriousViolations(page)).toEqual([]);

    await modal.getByRole('button', { name: "Afficher l'aide" }).click();
    const legend = page.locator('ion-alert', { hasText: 'Légende' });
    await legend.getByText('réponse obligatoire').waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await legend.getByRole('button', { name: 'Fermer' }).click();
    await legend.waitFor({ state: 'detached' });

    // This answers the required choice, but sending must stay closed until the other question
    // holds 2 or 3 ticks. Poisson alone makes 1, so the hint appears; Légumes makes 2 and the hint
    // goes.
    await modal.locator('ion-radio', { hasText: 'Très satisfait' }).click();
    await modal.locator('ion-checkbox', { hasText: 'Poisson' }).click();
    await modal.getByText('Entre 2 et 3 choix possibles').waitFor();
    expect(await send.isDisabled()).toBe(true);
    await modal.locator('ion-checkbox', { hasText: 'Légumes' }).click();
    await modal.getByText('Entre 2 et 3 choix possibles').waitFor({ state: 'detached' });
    const midi = modal.locator('ion-textarea textarea').first();
    await midi.fill('Plus de fruits frais');
    // Polled because the button's state follows the input a moment later.
    await expect.poll(() => send.isDisabled()).toBe(false);
    await keepScreenshot(page, 'form-viewer--answered');

    expectConsoleMessages(notifiedFailure(ENVOI_ECHOUE));
    // The fault is set after the answers are typed and targets the post of this one form, so it
    // meets the click below.
    await simulator.injectFault({ ressource: 'ovforms/81/participants/801', verbe: 'post', xCode: '500' });
    await send.click();
    await toast(page, ENVOI_ECHOUE).waitFor();
    // The failed send must leave the modal as it was: the typed text and both ticks, Poisson and
    // Légumes.
    expect(await midi.inputValue()).toBe('Plus de fruits frais');
    expect(await modal.locator('ion-checkbox.checkbox-checked').count()).toBe(2);
    // The cleanup after the case would come too late, since the second send in this same case has
    // to succeed.
    await simulator.clearFaults();

    await expect.poll(() => send.isDisabled()).toBe(false);
    await send.click();
    await toast(page, 'Vos réponses ont bien été envoyées.').waitFor();
    await keepScreenshot(page, 'form-viewer--conclusion');
    await closeConclusion(page, modal, SURVEY);
  });

  it('signs a form with the one-time code, a wrong code keeping the dialog open', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'claire.martin');
    const modal = await openFromHome(page, TO_SIGN, 'Répondre au formulaire');
    const send = modal.getByRole('button', { name: 'Envoyer mes réponses et signer' });
    await modal.locator('ion-radio', { hasText: 'Oui' }).click();
    await modal.getByText('1 choix possible').waitFor();
    // The radio is answered but no transport is ticked yet, so one of the two answers is missing
    // and the form cannot be sent.
    expect(await send.isDisabled()).toBe(true);
    await modal.locator('ion-checkbox', { hasText: 'Bus scolaire' }).click();
    await expect.poll(() => send.isDisabled()).toBe(false);
    await send.click();

    await signWrongThenRightCode(page, async () => {
      await keepScreenshot(page, 'form-viewer--signature');
      // The id starts with a digit, which a plain # selector does not accept, hence the attribute
      // form.
      expect(await seriousViolations(page, 'ion-modal[id="3D-secure-component"]')).toEqual([]);
    });
    await closeConclusion(page, modal, TO_SIGN);
  });
});
