import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { openHome } from './support/home-page';
import { toast } from './support/login-page';
import { launchBrowser } from './support/phone-browser';
import { keepScreenshot } from './support/screenshots';
import { expectSeen } from './support/sight';

const etudePage = (page: Page) => page.locator('ov-page-appel-etude');
const cards = (page: Page) => etudePage(page).locator('ov-card-eleve');
const counter = (page: Page) => etudePage(page).locator('ion-chip.totaux');

/** Opens a selector of the page and taps one of its entries. */
async function choose(page: Page, opener: string, entry: string): Promise<void> {
  await etudePage(page).locator(opener).click();
  const option = page.locator('ion-popover ion-item', { hasText: entry }).first();
  await expectSeen(option, 'finger');
  await option.click();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

describe('the study-hall roll call', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(() => browser?.close());

  it('takes a room and a slot, marks by tap and by badge, refuses another establishment’s badge, records, and shows an integrated sheet locked', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'sophie.leroy');
    await page.goto(`${inject('baseUrl')}/AppelEtude`);
    await etudePage(page).locator('ion-title', { hasText: 'Appel en étude' }).waitFor();
    await expectSeen(
      etudePage(page).getByText('Veuillez sélectionner un établissement, une salle et un horaire'),
      'eyes',
    );

    await choose(page, 'ov-select-entity ion-select', 'Collège Orvanne Démo');
    await choose(page, 'ion-select[placeholder="Sélectionnnez une salle"]', "Salle d'étude 1");
    await choose(page, 'ion-select[placeholder="Choisissez un horaire"]', '13:30 - 14:25');
    await cards(page).first().waitFor();
    await expect.poll(() => counter(page).innerText()).toMatch(/^0 \/ \d+ présents$/);
    expect(await seriousViolations(page, 'ov-page-appel-etude')).toEqual([]);

    await cards(page).first().locator('button.entete').click();
    await expect.poll(() => counter(page).innerText()).toMatch(/^1 \/ \d+ présents$/);
    await etudePage(page).getByLabel('Scanner un badge').click();
    await page.locator('ion-alert').getByLabel('Contenu du code').fill('9999999X$$1$$101$$B101');
    await page.locator('ion-alert').getByRole('button', { name: 'Valider' }).click();
    await expect.poll(() => counter(page).innerText()).toMatch(/^2 \/ \d+ présents$/);
    await etudePage(page).getByLabel('Scanner un badge').click();
    await page.locator('ion-alert').getByLabel('Contenu du code').fill('AUTRE$$1$$103$$B103');
    await page.locator('ion-alert').getByRole('button', { name: 'Valider' }).click();
    await expectSeen(toast(page, 'Utilisateur non trouvé !'), 'eyes');
    await expect.poll(() => counter(page).innerText()).toMatch(/^2 \/ \d+ présents$/);
    await etudePage(page).getByLabel("Valider l'appel").click();
    await expectSeen(page.locator('ion-alert').getByText('2 présents'), 'eyes');
    await page.locator('ion-alert').getByRole('button', { name: 'Valider' }).click();
    await expectSeen(toast(page, "L'appel a été effectué avec succès"), 'eyes');
    await expectSeen(etudePage(page).getByText('Dernier appel effectué le'), 'eyes');
    await expect.poll(() => counter(page).innerText()).toMatch(/^2 \/ \d+ présents$/);
    await keepScreenshot(page, 'appel-etude--enregistre');

    await choose(page, 'ion-select[placeholder="Choisissez un horaire"]', '16:30 - 17:25');
    await expectSeen(etudePage(page).getByText(/déjà été intégré par la vie scolaire/), 'eyes');
    expect(await etudePage(page).getByLabel("Valider l'appel").count()).toBe(0);
    expect(await seriousViolations(page, 'ov-page-appel-etude')).toEqual([]);
  });
});
