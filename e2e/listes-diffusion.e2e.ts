/*
 * Checks in a real browser that a diffusion list can fill a pupils field, and that the compose
 * modal does not offer that choice. A single test does both halves on one page: it signs in as a
 * teacher and reads the options of the compose modal, then moves to a harness page and goes
 * through the picker from opening to validation. The errors array received at sign-in is read only
 * at the end, after both halves.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { openCompose } from './support/compose';
import { openMailbox } from './support/mailbox';
import { launchBrowser } from './support/phone-browser';
import { tapSeenControl } from './support/sight';

/** A sliding row, opened and closed as a swipe would. */
type SlidingRow = HTMLElement & { open(side: 'end'): Promise<void>; close(): Promise<void> };

const KINDS = 'Afficher les types de contacts pour la recherche de destinataires';
const LISTE_OPTION = 'Sélectionner une liste de diffusion';

describe('diffusion lists', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(() => browser?.close());

  it('a teacher fills a pupils field from a diffusion list, which the compose modal does not offer', async () => {
    const { page, errors } = await openMailbox(
      browser,
      inject('baseUrl'),
      'julien.bernard',
      '/P/301/Messagerie',
    );
    const compose = await openCompose(page);
    const to = compose.locator('ov-contacts-choosing').first();
    await to.getByRole('button', { name: KINDS }).click();
    await to.getByRole('button', { name: 'Sélectionner une liste de contacts' }).waitFor();
    // count() reads the page at once, without waiting. The wait for the contact-list option just
    // above proves that the options are drawn; without it, a zero could merely mean that they had
    // not appeared yet.
    expect(await to.getByRole('button', { name: LISTE_OPTION }).count()).toBe(0);

    await page.goto(`${inject('baseUrl')}/_harness/listes-diffusion`, { waitUntil: 'networkidle' });
    const field = page.locator('ov-listes-diffusion-harness-page ov-contacts-choosing');
    await field.getByRole('button', { name: KINDS }).click();
    await field.getByRole('button', { name: LISTE_OPTION }).click();

    const picker = page.locator('ion-modal#selection-liste-diffusions ov-selection-liste-diffusion');
    const rows = picker.locator('ion-list ion-checkbox');
    await expect
      .poll(() => picker.locator('ion-list h2').allInnerTexts(), { timeout: 15_000 })
      .toEqual(['Approfondissement', 'Soutien en lecture']);
    expect(await picker.locator('ion-list p').nth(1).innerText()).toBe('2 élèves: MARTIN Léa, GARCIA Inès');
    expect(await seriousViolations(page, 'ov-selection-liste-diffusion')).toEqual([]);

    // The badge counts ticked lists while the field counts people: ticking the second row gives 1
    // in the header, and since that list holds MARTIN Léa and GARCIA Inès, the field ends on "2
    // Elèves".
    await tapSeenControl(rows.nth(1));
    await picker.locator('ion-header ion-badge', { hasText: '1' }).waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    const sliding = picker.locator('ion-item-sliding').first();
    await sliding.evaluate((row: SlidingRow) => row.open('end'));
    await picker.getByRole('button', { name: 'Modifier la liste' }).first().waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await sliding.evaluate((row: SlidingRow) => row.close());
    await picker.getByRole('button', { name: 'Valider le choix des contacts' }).click();
    await picker.waitFor({ state: 'detached' });
    await expect.poll(() => field.locator('ion-label ion-button').textContent()).toContain('2 Elèves');
    expect(errors).toEqual([]);
  });
});
