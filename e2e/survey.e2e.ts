/*
 * Plays the home page's survey dialog in a browser for two logins: a pupil who opens a survey and
 * leaves it unanswered, and a family that ticks an option and sends it. Both tests share the
 * browser launched once for the group, get a signed-in page from `openHome`, and reach the dialog
 * through `openSurvey`, which returns the modal that later steps search in. The page's collected
 * `errors` are checked last, so that they cover the whole run.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { openHome } from './support/home-page';
import { launchBrowser } from './support/phone-browser';
import { blankIcons } from './support/icons';
import { simulator } from './support/simulator';
import { keepScreenshot } from './support/screenshots';

/** Opens a survey of the home page's "Sondages" card; its dialog shows its title. */
async function openSurvey(page: Page, libelle: string) {
  const entry = page.locator('ov-rdt ion-item', { hasText: libelle });
  await entry.getByRole('button', { name: 'Répondre au sondage' }).click();
  // The framework names its inner dialog after the modal's label; the content is slotted into it.
  await page.getByRole('dialog', { name: `Sondage « ${libelle} »` }).waitFor();
  // The host element is returned, not the inner dialog waited for above: the slotted content
  // belongs to `ion-modal`, so locators chained on it find the title, cards and buttons.
  const dialog = page.locator('ion-modal#sondage-modal');
  await dialog.locator('ion-title', { hasText: libelle }).waitFor();
  return dialog;
}

describe('the speciality survey dialog of the home page', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  // Runs after a failed test too, so a fault never reaches the next one.
  afterEach(simulator.clearFaults);

  // `browser` is still undefined if the launch failed; the optional call keeps that first error
  // the only one.
  afterAll(() => browser?.close());

  it('is left by its close button once the user confirms, the survey staying on the home page', async () => {
    const { page, errors } = await openHome(browser, inject('baseUrl'), 'lea.martin');
    const dialog = await openSurvey(page, 'Parcours de spécialités');
    const close = dialog.getByRole('button', { name: 'Fermer la vue du sondage' });
    await close.waitFor();
    // Waits for the second toolbar icon, as the blank icon check reads the page once and does not
    // wait for late icons.
    await dialog.locator('ion-toolbar ion-icon').nth(1).waitFor();
    expect(await blankIcons(page)).toEqual([]);
    await keepScreenshot(page, 'survey--dialog-opened');
    // Nothing is marked wrong before the user has chosen anything.
    expect(await dialog.locator('.incomplet').count()).toBe(0);
    expect(await dialog.locator('ion-text[color=danger]').count()).toBe(0);
    expect(await seriousViolations(page)).toEqual([]);

    await close.click();
    const sheet = page.locator('ion-action-sheet', {
      hasText: "Êtes vous sûr de vouloir quitter ce sondage avant de l'avoir terminé ?",
    });
    await sheet.getByRole('button', { name: 'Oui' }).click();
    await page.locator('ion-modal#sondage-modal').waitFor({ state: 'detached' });
    await page.locator('ov-rdt ion-item', { hasText: 'Parcours de spécialités' }).waitFor();
    expect(errors).toEqual([]);
  });

  it('sends a family’s choice for its child, and the survey leaves the home page', async () => {
    const { page, errors } = await openHome(browser, inject('baseUrl'), 'nadia.petit.famille');
    const dialog = await openSurvey(page, 'Option facultative de 5e');
    await dialog.locator('ion-card-title', { hasText: 'Hugo PETIT' }).waitFor();
    // The detail's second line starts a line of its own.
    const lines = dialog.locator('ion-card.detail ion-text');
    // `boundingBox` gives null for an element that is not visible, and the reads below would then
    // throw. With a first line at x 16 and y 300, the second must lie below 300 and start at 17 at
    // most, one pixel being left for rounding.
    const [first, second] = await Promise.all([lines.nth(0).boundingBox(), lines.nth(1).boundingBox()]);
    expect(second!.y).toBeGreaterThan(first!.y);
    expect(second!.x).toBeLessThanOrEqual(first!.x + 1);
    const send = dialog.getByRole('button', { name: 'Envoyer mes réponses au sondage' });
    expect(await send.isDisabled()).toBe(true);
    await dialog.locator('ion-checkbox', { hasText: 'Latin' }).click();
    await dialog.locator('ion-checkbox', { hasText: 'Chorale' }).click();
    // Two options where one is asked: the pupil's card says so and sending stays closed.
    await dialog.locator('ion-card.incomplet ion-text[color=danger]').waitFor();
    await keepScreenshot(page, 'survey--dialog-too-many-options');
    expect(await send.isDisabled()).toBe(true);
    await dialog.locator('ion-checkbox', { hasText: 'Chorale' }).click();
    // Back to one option, the button opens only once the page has taken in the change, hence the
    // poll.
    await expect.poll(() => send.isDisabled()).toBe(false);
    expect(await dialog.locator('.incomplet').count()).toBe(0);
    expect(await seriousViolations(page)).toEqual([]);

    await send.click();
    const confirm = page.locator('ion-alert', { hasText: 'Valider vos choix' });
    await confirm.getByRole('button', { name: 'Valider' }).click();
    await page.locator('ion-modal#sondage-modal').waitFor({ state: 'detached' });
    await page.locator('ov-rdt ion-card').waitFor({ state: 'detached' });
    // Seeing another card's entry proves that the home page is still drawn: on an empty page the
    // wait for the survey card to go would pass as well.
    await page.locator('ov-finance-accueil ion-item', { hasText: 'Porte-monnaie cantine de Hugo' }).waitFor();
    expect(errors).toEqual([]);
  });
});
