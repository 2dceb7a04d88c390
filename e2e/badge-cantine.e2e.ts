/*
 * Opens the canteen badge as a pupil, a parent and a staff member and checks what its modal shows.
 * Each test opens the home page under a demo login, passes through openBadge, then reads the modal
 * locator it returns: a pupil's badge carries a barcode image, a staff member's a QR code canvas.
 * The browser is launched once for the suite, while faults set in the simulator are cleared after
 * each test so that the failed photo of the last one stays its own.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { expectConsoleMessages } from './support/console-watch';
import { openHome, openMenuEntry } from './support/home-page';
import { launchBrowser } from './support/phone-browser';
import { keepScreenshot } from './support/screenshots';
import { expectSeen } from './support/sight';
import { simulator } from './support/simulator';

const MODAL = 'ion-modal#badge-cantine-modal';

/** Opens the canteen badge from the side menu, from the account's own block or from a child's block. */
async function openBadge(page: Page, blockId?: string): Promise<Locator> {
  await openMenuEntry(page, 'Badge cantine', blockId);
  const modal = page.locator(MODAL);
  // Callers count absent elements on this modal, and count() does not wait, so the modal is handed
  // over only once its clock line is there.
  await modal.locator('.horloge').waitFor();
  return modal;
}

/** The clock line, read twice over more than a second: it has moved on. */
async function expectTicking(modal: Locator): Promise<void> {
  const clock = modal.locator('.horloge');
  const first = (await clock.innerText()).trim();
  // A text such as "lundi 3 février 2025 - 08:05:09" passes; \p{L} with the u flag takes the
  // accented letters that \w would refuse.
  expect(first).toMatch(/^\p{L}+ \d{1,2} \p{L}+ \d{4} - \d{2}:\d{2}:\d{2}$/u);
  await expect.poll(async () => (await clock.innerText()).trim(), { timeout: 5_000 }).not.toBe(first);
}

/** The barcode image holds a drawing once the bars are drawn. */
function barcodeSource(modal: Locator): Promise<string | null> {
  // Gives null while the image has no src, so callers poll it until a PNG data address appears.
  return modal.locator('img[alt="Votre badge au format code barre"]').getAttribute('src');
}

describe('the canteen badge, opened from the side menu', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  // The browser is still undefined if the launch failed, hence the optional call.
  afterAll(() => browser?.close());

  afterEach(simulator.clearFaults);

  // Both rows lead to the same pupil's badge, once with no block id and once through the parent's
  // block; the third value only names the screenshot.
  it.each([
    ['lea.martin', undefined, 'lea'],
    ['claire.martin', 'famille-eleve_101', 'claire-lea'],
  ])(
    'shows the pupil badge of %s over the home page, as bars, with her regime and week',
    async (identifiant, block, shot) => {
      const { page } = await openHome(browser, inject('baseUrl'), identifiant);
      const modal = await openBadge(page, block);
      await expectSeen(modal.getByText('Léa MARTIN'), 'eyes');
      await expectSeen(modal.getByText('4e A'), 'eyes');
      await expect.poll(() => barcodeSource(modal)).toMatch(/^data:image\/png/);
      await expectSeen(modal.locator('img[alt="Votre badge au format code barre"]'), 'eyes');
      // Read after the barcode is visible, so a zero means no QR canvas and not a modal still
      // being drawn.
      expect(await modal.locator('canvas').count()).toBe(0);
      await expectSeen(modal.getByText('Régime : Demi-pensionnaire'), 'eyes');
      const midi = modal.locator('ion-item.semaine-type', { hasText: 'Midi (semaine type)' });
      expect(await midi.locator('li.repas').allInnerTexts()).toEqual(['L', 'M', 'J', 'V']);
      const soir = modal.locator('ion-item.semaine-type', { hasText: 'Soir (semaine type)' });
      expect(await soir.locator('li.repas').allInnerTexts()).toEqual(['L', 'J']);
      await expectTicking(modal);
      expect(new URL(page.url()).pathname).toBe('/Accueil');
      await keepScreenshot(page, `badge-cantine-${shot}`);
      expect(await seriousViolations(page, MODAL)).toEqual([]);

      await modal.getByLabel('Fermer la vue du badge de cantine').click();
      // Detached means removed from the DOM, not just hidden.
      await modal.waitFor({ state: 'detached' });
      expect(new URL(page.url()).pathname).toBe('/Accueil');
    },
  );

  it('shows a staff member her QR code, without class, regime or week', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'sophie.leroy');
    const modal = await openBadge(page);
    await expectSeen(modal.getByText('Sophie LEROY'), 'eyes');
    await expectSeen(modal.locator('canvas[aria-label="Votre badge au format QR code"]'), 'eyes');
    expect(await modal.locator('img[alt="Votre badge au format code barre"]').count()).toBe(0);
    expect(await modal.getByText('Régime').count()).toBe(0);
    expect(await modal.getByText('semaine type').count()).toBe(0);
    expect(await modal.locator('ion-avatar').count()).toBe(0);
    await expectTicking(modal);
    await keepScreenshot(page, 'badge-cantine-sophie');
    expect(await seriousViolations(page, MODAL)).toEqual([]);
  });

  it('falls back to the pupil portrait when the photo cannot be fetched', async () => {
    expectConsoleMessages(/status of 500 \(Internal Server Error\)/, /CacheImageDirective download/);
    // Set before the home page opens, so that no photo can be downloaded ahead of the fault.
    await simulator.injectFault({ ressource: 'telechargement', statutHtml: 500, appels: 1000 });
    const { page } = await openHome(browser, inject('baseUrl'), 'lea.martin');
    const modal = await openBadge(page);
    const portrait = modal.locator('ion-avatar img[alt="Portrait"]');
    await expect
      .poll(() => portrait.getAttribute('src'), { timeout: 15_000 })
      .toMatch(/default-portraits\/eleve-f\.png$/);
    await expectSeen(portrait, 'eyes');
    await expect.poll(() => barcodeSource(modal)).toMatch(/^data:image\/png/);
    await keepScreenshot(page, 'badge-cantine-portrait-par-defaut');
    expect(await seriousViolations(page, MODAL)).toEqual([]);
  });
});
