/*
 * Walks through the online shop and the family account page against the simulator, checking
 * balances, basket additions and recovery from a failed read. Tests start at the home page; the
 * shop is reached through the side menu and counts as ready when its placeholder rows are gone,
 * while the account is opened by its address. The basket badge is the common evidence that an
 * addition was taken into account. Faults and the finance fixture live in the simulator and
 * outlast a page, so both are reset after each test.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { expectConsoleMessages, notifiedFailure } from './support/console-watch';
import { openHome, openSideMenu } from './support/home-page';
import { launchBrowser } from './support/phone-browser';
import { keepScreenshot } from './support/screenshots';
import { scrollMenuTo } from './support/side-menu';
import { simulator } from './support/simulator';
import { dismissToasts } from './support/toasts';

const BOUTIQUE = 'ov-page-paiement';
const COMPTE = 'ov-page-finance-compte';

/** The toast titled "Panier" that says the text. */
function panierToast(page: Page, text: string): Locator {
  return page.locator('ion-toast').filter({ hasText: text });
}

/** The count the basket button of the page shows. */
function panierCount(page: Page, selector: string): Locator {
  // Ionic can keep earlier pages in the document under the current one, so the badge is looked up
  // inside the given page.
  return page.locator(`${selector} ov-panier-button ion-badge`);
}

/** Opens "Paiements en ligne" from the side menu; the shop shows its groups. */
async function openBoutique(page: Page): Promise<Locator> {
  await openSideMenu(page);
  const item = page
    .locator('ov-side-menu ov-menu-block-item ion-item', { hasText: 'Paiements en ligne' })
    .first();
  // The entry may lie below the visible part of the menu, so it is scrolled to before the click.
  await scrollMenuTo(page, item);
  await item.click();
  const shop = page.locator(BOUTIQUE);
  await shop.locator('ion-title', { hasText: 'Paiement en ligne' }).waitFor();
  // The title shows before the data does; the end of the placeholders marks the end of loading,
  // whether it succeeded or failed. Loading gets a longer limit than the other polls.
  await expect.poll(() => shop.locator('ion-skeleton-text').count(), { timeout: 15_000 }).toBe(0);
  return shop;
}

function article(shop: Locator, libelle: string): Locator {
  // Only the h3 heading is compared, so an article whose description merely mentions the label is
  // not picked.
  return shop.locator('ion-item').filter({ has: shop.page().locator('h3', { hasText: libelle }) });
}

describe('online payments and the account page', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(() => browser?.close());

  afterEach(async () => {
    await simulator.clearFaults();
    await simulator.restoreFixture('finances');
  });

  it('lists the family shop with its balances and puts a wallet top-up into the basket twice', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'claire.martin');
    const shop = await openBoutique(page);

    await shop.getByText('Les règlements proposés').waitFor();
    const recharge = article(shop, 'Recharge du porte-monnaie cantine');
    // The \s before the euro sign also accepts a non-breaking space, which a plain space in the
    // pattern would not.
    expect(await recharge.innerText()).toMatch(/Votre solde actuel : \+12,50\s€/);
    const voyage = article(shop, 'Voyage à Londres');
    await voyage.scrollIntoViewIfNeeded();
    await voyage.getByText('Séjour de trois jours à Londres pour les 4e.').waitFor();
    await voyage.getByText("Pièce d'identité obligatoire.").waitFor();
    expect(await shop.getByText('Location du casier').count()).toBe(0);
    expect(await seriousViolations(page, BOUTIQUE)).toEqual([]);
    await recharge.scrollIntoViewIfNeeded();

    await recharge.getByLabel('Ajouter au panier : Recharge du porte-monnaie cantine').click();
    await panierToast(page, 'Le service a été ajouté au panier').waitFor();
    // The badge counts quantities, not distinct articles: the first click gives 1, and the second
    // click on the same article gives 2 while the toast speaks of a changed quantity.
    await expect.poll(() => panierCount(page, BOUTIQUE).innerText()).toBe('1');
    await dismissToasts(page);

    await recharge.getByLabel('Ajouter au panier : Recharge du porte-monnaie cantine').click();
    await panierToast(
      page,
      'Ce service est déjà présent dans votre panier : sa quantité a été modifiée',
    ).waitFor();
    await expect.poll(() => panierCount(page, BOUTIQUE).innerText()).toBe('2');
    await keepScreenshot(page, 'paiements-en-ligne--famille');
  });

  it('reloads the shop when the app comes back to the foreground', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'claire.martin');
    await openBoutique(page);
    // Counted after the shop has loaded, so the reads made on opening are already included and the
    // comparison below sees just the new one.
    const before = await simulator.requestsHolding('comptes/sansdetails');

    // The event is dispatched by hand on the document, standing for the signal an app receives
    // when it returns to the foreground.
    await page.evaluate(() => document.dispatchEvent(new Event('resume')));

    await expect.poll(() => simulator.requestsHolding('comptes/sansdetails')).toBe(before + 1);
  });

  it('shows a teacher his own shop and wallet balance', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'julien.bernard');
    const shop = await openBoutique(page);

    const recharge = article(shop, 'Recharge du porte-monnaie restaurant');
    expect(await recharge.innerText()).toMatch(/Votre solde actuel : \+6,80\s€/);
    await recharge.getByText('(Ce montant est modifiable)').waitFor();
    await keepScreenshot(page, 'paiements-en-ligne--enseignant');
  });

  it('ends the placeholders and says what failed when the balances fail, then reads again', async () => {
    const said = 'Soldes momentanément indisponibles.';
    expectConsoleMessages(notifiedFailure(said));
    const { page } = await openHome(browser, inject('baseUrl'), 'claire.martin');
    // Set after the home page is open and before the shop is entered, so that it is the shop's
    // reading of the balances that meets the fault.
    await simulator.injectFault({ ressource: 'comptes/sansdetails', xCode: '585', message: said });

    // openBoutique returns only when no placeholder is left, so this call is itself the check that
    // a failure ends them.
    const shop = await openBoutique(page);

    const toast = page.locator('ion-toast').filter({ hasText: said });
    await toast.waitFor();
    await shop.getByText("Les règlements proposés n'ont pas pu être chargés.").waitFor();
    expect(await seriousViolations(page, BOUTIQUE)).toEqual([]);
    await keepScreenshot(page, 'paiements-en-ligne--echec');
    // The fault has to be lifted before the retry, which is expected to succeed.
    await simulator.clearFaults();
    await dismissToasts(page);

    await shop.getByRole('button', { name: 'Réessayer' }).click();

    await article(shop, 'Recharge du porte-monnaie cantine').waitFor();
  });

  it("opens the family account, shows every entry and an entry's detail, and pays what is due now twice", async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'claire.martin');
    await page.goto(`${inject('baseUrl')}/Compte/13?libelle=${encodeURIComponent('Compte famille')}`);
    const compte = page.locator(COMPTE);
    await compte.locator('h2', { hasText: 'Compte famille' }).waitFor();

    await compte.getByText('Solde débiteur').waitFor();
    // A zero count is meaningful here because the balance above is already displayed. The November
    // entry is hidden under the initial "En cours" filter and appears when the button has turned
    // to "Tout".
    expect(await compte.getByText('Demi-pension de novembre').count()).toBe(0);
    await compte.getByRole('button', { name: 'En cours' }).click();
    await compte.getByRole('button', { name: 'Tout' }).waitFor();
    await compte.getByText('Demi-pension de novembre').waitFor();
    const echeances = compte.locator('ion-card', { hasText: 'Echéances' });
    await echeances.scrollIntoViewIfNeeded();
    // Label and amount may be laid out on separate lines, hence \s+ between the words.
    expect(await echeances.innerText()).toMatch(/A payer\s+maintenant\s+25,40/);
    expect(await seriousViolations(page, COMPTE)).toEqual([]);

    await compte.getByLabel('Détail de Demi-pension de décembre').click();
    const detail = page.locator('ion-modal#finance-compte-detail-ecriture');
    await detail.getByText('Détail écritures').waitFor();
    await detail.getByText('Passage prévu non effectué').waitFor();
    await detail.getByText('Légende :').waitFor();
    expect(await seriousViolations(page, 'ion-modal#finance-compte-detail-ecriture')).toEqual([]);
    await keepScreenshot(page, 'paiements-en-ligne--detail-ecriture');
    await detail.getByLabel('Fermer le detail des écritures').click();
    await detail.waitFor({ state: 'detached' });

    // The value is the badge expected after the pass. Each payment makes its own basket line, so
    // both passes show the "added" toast, unlike the shop article added twice, whose quantity
    // changes.
    for (const count of ['1', '2']) {
      await echeances.getByLabel('Payer maintenant').click();
      const sheet = page.locator('ion-modal#ajout-au-panier');
      const montant = sheet.getByLabel('Montant');
      // The field holds a number, so 25,40 reads as "25.4". Waiting for it ensures that the
      // prefilled amount is in place before 20 is typed and cannot overwrite it afterwards.
      await expect.poll(() => montant.inputValue()).toBe('25.4');
      await montant.fill('20');
      await sheet.getByText('Ce montant est modifiable').waitFor();
      if (count === '1') {
        expect(await seriousViolations(page, 'ion-modal#ajout-au-panier')).toEqual([]);
        await keepScreenshot(page, 'paiements-en-ligne--ajout-au-panier');
      }
      await sheet.getByRole('button', { name: 'Ajouter au panier' }).click();
      await sheet.waitFor({ state: 'detached' });
      await panierToast(page, 'Le service a été ajouté au panier').waitFor();
      await expect.poll(() => panierCount(page, COMPTE).innerText()).toBe(count);
      // Both passes wait for the same toast text; one left over from the first pass would satisfy
      // the second wait too early.
      await dismissToasts(page);
    }
    await keepScreenshot(page, 'paiements-en-ligne--compte');
  });
});
