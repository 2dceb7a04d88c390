/*
 * Checks that the page under Ionic overlays becomes reachable for assistive technologies again
 * when one overlay leads straight to another. The harness page plays short sequences, and the
 * mailbox test plays a real one from action sheet to alert to toast. Each test waits for the
 * sequence's final result, then for the overlays to leave, and only then reads aria-hidden on the
 * router outlet, scans the page and looks at the collected errors.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { openMailbox } from './support/mailbox';
import { launchBrowser, openPhonePage } from './support/phone-browser';

/** Whether the page under the overlays is hidden from assistive technologies. */
const pageHidden = (page: Page) =>
  page.evaluate(() => document.querySelector('ion-router-outlet')?.hasAttribute('aria-hidden') ?? false);

/** Waits until no overlay is on screen or leaving it. */
async function overlaysGone(page: Page): Promise<void> {
  // A closing overlay stays in the document until its leaving animation ends, so the count reaches
  // zero only when the last one is really gone. Toasts are left out of the list and may still be
  // showing.
  await expect
    .poll(() => page.locator('ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover').count())
    .toBe(0);
}

describe('overlays that follow one another', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(() => browser?.close());

  async function harness(): Promise<{ page: Page; errors: string[] }> {
    const opened = await openPhonePage(browser);
    await opened.page.goto(`${inject('baseUrl')}/_harness/superpositions`);
    await opened.page.locator('ov-superpositions-harness-page ion-button').first().waitFor();
    return opened;
  }

  // A null in the sheet or alert column means that the sequence has no such step, and the test
  // skips that click.
  it.each([
    ['an alert opened by a sheet button', 'Feuille puis alerte', 'Ajouter un dossier', 'Ajouter', 'Ajouté'],
    ['a short request started by an alert button', 'Alerte puis chargement', null, 'Ajouter', 'Envoyé'],
    ['a short request started by a sheet button', 'Feuille puis chargement', 'Envoyer', null, 'Envoyé'],
  ])(
    'gives the page back to assistive technologies after %s',
    async (_road, opener, sheetButton, alertButton, end) => {
      const { page, errors } = await harness();
      await page.getByRole('button', { name: opener }).click();
      if (sheetButton) {
        await page.locator('ion-action-sheet').getByRole('button', { name: sheetButton }).click();
      }
      if (alertButton) {
        await page.locator('ion-alert').getByRole('button', { name: alertButton }).click();
      }
      // The end state comes first: between two overlays the count can be zero for a moment, and
      // overlaysGone alone could pass before the second one opens.
      await page.locator('#etat', { hasText: end }).waitFor();
      await overlaysGone(page);

      // Read once, without polling, since the attribute must already be off when the last overlay
      // has left.
      expect(await pageHidden(page)).toBe(false);
      expect(await seriousViolations(page, 'ov-superpositions-harness-page')).toEqual([]);
      expect(errors).toEqual([]);
    },
  );

  it('gives the message page back once its message has been sent by e-mail', async () => {
    const { page, errors } = await openMailbox(
      browser,
      inject('baseUrl'),
      'claire.martin',
      '/1/201/Messagerie',
    );
    await page.locator('ov-message', { hasText: 'Devoir de mathématiques' }).first().click();
    const message = page.locator('ov-page-message');
    await message.getByRole('heading', { name: 'Devoir de mathématiques' }).waitFor();

    await message.getByRole('button', { name: "Affiche un menu contextuel d'actions possibles" }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Convertir en email' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Envoyer' }).click();
    // The confirmation is the last step of the sequence, so no further alert or loading indicator
    // is expected once it shows.
    await page.locator('ion-toast').getByText('Le message a bien été envoyé').waitFor();
    await overlaysGone(page);

    expect(await pageHidden(page)).toBe(false);
    expect(await seriousViolations(page, 'ov-page-message')).toEqual([]);
    expect(errors).toEqual([]);
  });
});
