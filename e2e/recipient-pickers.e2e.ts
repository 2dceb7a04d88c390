import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';

import { accessibilityFaults } from './support/accessibility';
import { rememberDemoSession } from './support/demo-session';
import { launchBrowser, openPhonePage } from './support/phone-browser';

const HARNESS = '/_harness/destinataires';

async function openHarness(browser: Browser): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openPhonePage(browser);
  await page.goto(inject('baseUrl'));
  await page.locator('ov-page-login').waitFor();
  await rememberDemoSession(page, inject('baseUrl'), 'claire.martin');
  await page.goto(`${inject('baseUrl')}${HARNESS}`, { waitUntil: 'networkidle' });
  await page.locator('ov-destinataires-harness-page').waitFor();
  return { page, errors };
}

describe('recipient pickers', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(() => browser?.close());

  it('a family chooses a teacher and gets it back stamped with the recipient kind', async () => {
    const { page } = await openHarness(browser);
    await page.getByRole('button', { name: 'Choisir des enseignants' }).click();
    const picker = page.locator('ov-selection-enseignant');
    const rows = picker.locator('ion-list ion-checkbox:has(h2)');
    await expect
      .poll(async () => ((await rows.count()) > 0 ? 'rows' : await picker.textContent()), { timeout: 15_000 })
      .toBe('rows');
    expect(await picker.locator('ov-selection-search').count()).toBe(1);
    expect(
      (await accessibilityFaults(page, 'ov-selection-enseignant')).filter(
        (fault) => !fault.startsWith('region'),
      ),
    ).toEqual([]);
    await rows.first().click({ force: true });
    await picker.getByRole('button', { name: 'Valider le choix des contacts' }).click();
    await expect
      .poll(() => page.locator('#choix').textContent(), { timeout: 10_000 })
      .toMatch(/^confirm: .+ \(to\)$/);
  });
});
