import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { openHome } from './support/home-page';
import { launchBrowser } from './support/phone-browser';
import { simulator } from './support/simulator';

/** Each demo account type and the blocks its home page shows from the simulator's fixtures. */
const ACCOUNTS: [string, string, string[]][] = [
  ['pupil', 'lea.martin', ['ov-rdt', 'ov-postits', 'ov-agenda', 'ov-edt-accueil']],
  [
    'family',
    'claire.martin',
    ['ov-rdt', 'ov-forms-repondre', 'ov-postits', 'ov-visios-today', 'ov-finance-accueil'],
  ],
  ['teacher', 'julien.bernard', ['ov-postits', 'ov-visios-today', 'ov-edt-accueil']],
  ['staff', 'sophie.leroy', ['ov-postits', 'ov-agenda']],
  ['company tutor', 'marc.durand', ['ov-trombinoscope-tuteur']],
];

describe('the home page', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterEach(simulator.clearFaults);

  afterAll(() => browser?.close());

  it.each(ACCOUNTS)('a %s (%s) sees the blocks of the account', async (_type, identifiant, blocks) => {
    const { page, errors } = await openHome(browser, inject('baseUrl'), identifiant);
    for (const block of blocks) {
      await page.locator(`${block} ion-card`).first().waitFor();
    }
    expect(await seriousViolations(page, 'ov-page-accueil')).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('shows the wallet lines with their signs and merges the family’s meeting slots', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'claire.martin');
    const soldes = page.locator('ov-finance-accueil ion-item');
    await expect.poll(() => soldes.allInnerTexts()).toHaveLength(2);
    const texts = (await soldes.allInnerTexts()).map((text) => text.replace(/\s+/g, ' '));
    expect(texts[0]).toMatch(/^Porte-monnaie cantine de Léa \+12,50/);
    expect(texts[1]).toMatch(/^Activités de Léa -3,00/);
    await expect.poll(() => page.locator('ov-visios-today ion-item').count()).toBe(1);
  });

  it('says which block failed and keeps the others when one source fails', async () => {
    await simulator.injectFault({
      ressource: 'E/101/timelineAccueilCommun',
      xCode: '500',
      message: 'Service indisponible',
      appels: 5,
    });
    const { page } = await openHome(browser, inject('baseUrl'), 'lea.martin');
    await page.locator('ion-toast', { hasText: 'Informations et agenda' }).waitFor();
    await page.locator('ov-edt-accueil ion-card').waitFor();
    expect(await page.locator('ov-postits ion-card').count()).toBe(0);
  });
});
