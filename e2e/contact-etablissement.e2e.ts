/*
 * Opens the establishment's contacts from the side menu of a family account's mailbox, checks the
 * address and the presentation on the card, then closes the dialog and makes sure it is gone.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { openMailbox } from './support/mailbox';
import { launchBrowser } from './support/phone-browser';
import { expectSeen } from './support/sight';

describe("the establishment's contacts", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(() => browser?.close());

  it('shows each contact with its address and presentation written out, from the side menu', async () => {
    const { page, errors } = await openMailbox(
      browser,
      inject('baseUrl'),
      'claire.martin',
      '/1/201/Messagerie',
    );
    await page.locator('ov-page-messagerie').getByLabel('Ouvrir le menu').click();
    await page.locator('ov-side-menu').getByText("Contacter l'établissement").click();

    const dialog = page.locator('ion-modal ov-contact');
    // The card is picked by the establishment's name, so the address and the presentation are
    // checked on the same contact and not merely somewhere in the dialog.
    const card = dialog.locator('ion-card', { hasText: 'Collège Orvanne Démo' });
    await expectSeen(card.getByText('12 rue des Tilleuls, 44000 Nantes'), 'eyes');
    await expectSeen(card.getByText('Collège public de 450 élèves, de la 6e à la 3e.'), 'eyes');
    expect(await seriousViolations(page, 'ion-modal')).toEqual([]);
    expect(errors).toEqual([]);

    await dialog.getByRole('button', { name: 'Fermer la vue de contact établissement' }).click();
    // Waiting for the dialog to leave the page proves that the button closes it, and not just that
    // it can be tapped.
    await dialog.waitFor({ state: 'detached' });
  });
});
