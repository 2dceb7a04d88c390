/*
 * Follows a payment from end to end: filling the basket, changing it, checking out on a simulated
 * bank page, and reading the outcome in both the app and the simulator. The basket lives in the
 * browser's localStorage, whereas balances and transactions live in the simulator, so the tests
 * compare the two sides. Several tests plant a basket of a chosen age, then load a page so that
 * the app reads it. After each test faults are cleared and the finance fixture is restored,
 * because a successful payment really changes the simulated balances.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { openHome } from './support/home-page';
import { expectConsoleMessages, failedRequest } from './support/console-watch';
import { launchBrowser } from './support/phone-browser';
import { pullDown } from './support/pull-down';
import { keepScreenshot } from './support/screenshots';
import { scrollMenuTo } from './support/side-menu';
import { expectSeen } from './support/sight';
import { postsTo, simulator } from './support/simulator';
import { toast } from './support/login-page';
import { dismissToasts } from './support/toasts';

const SITUATION = 'ov-page-finance-paiement';
const BOUTIQUE = 'ov-page-paiement';
const COMPTE = 'ov-page-finance-compte';
const PANIER = 'ov-paiement-panier';
const CHECKOUT = 'ion-modal#paiement-panier-validation';
const FRAME = '.ov-in-app-browser';
/**
 * The key under which withBasket files the planted basket. It has to be the one the app uses for
 * the family signed in by these tests, otherwise the basket would not be found.
 */
const CLAIRE = '9999999X_1_201_';

/** A line of the list of the page whose text holds the label. */
function ligne(scope: Locator, libelle: string): Locator {
  // Two kinds of markup are accepted, list items and elements of class "ligne", so the same helper
  // serves the financial situation and the basket.
  return scope.locator('ion-item, .ligne').filter({ hasText: libelle });
}

/** Waits until the page is on screen and shows no placeholder row. */
async function loaded(scope: Locator): Promise<void> {
  // The title is awaited first because a page not yet in the document also has no placeholder rows
  // and would pass as loaded.
  await scope.locator('ion-title').waitFor();
  await expect.poll(() => scope.locator('ion-skeleton-text').count(), { timeout: 15_000 }).toBe(0);
}

/** Opens a side menu entry from the menu button of the page on screen. */
async function openFromMenu(page: Page, from: string, entry: string): Promise<void> {
  // The menu button is looked up inside the named page, as other pages may remain in the document
  // beneath it.
  await page.locator(from).getByLabel('Ouvrir le menu').click();
  const item = page.locator('ov-side-menu ov-menu-block-item ion-item', { hasText: entry }).first();
  await scrollMenuTo(page, item);
  await item.click();
}

/** What the line of an account of "Situation financière" says, spaces made plain. */
async function ligneCompte(situation: Locator, libelle: string): Promise<string> {
  // Line breaks and non-breaking spaces both collapse to one space: a name and an amount on
  // separate lines become "Compte famille -85,40", which can be compared as a plain string.
  return (await ligne(situation, libelle).innerText()).replace(/\s+/g, ' ').trim();
}

/**
 * Starts the app with a basket of one wallet top-up of 20 € kept from an earlier visit, created
 * `age` milliseconds ago.
 */
async function withBasket(page: Page, age: number): Promise<void> {
  // The callback runs inside the page and cannot see this module's variables, so the key and the
  // age are passed as its argument.
  await page.evaluate(
    ({ key, age }) => {
      // One line of quantity 1 at 20 €, for the wallet code and pupil that porteMonnaieDeLea looks
      // up. Its uid is a marker that later checks search for in the stored text.
      const ligne = {
        acompte: false,
        code: 'CANT',
        detail: '',
        id: 'CANT_91',
        img: '',
        infoComplementaire: '',
        libelle: 'Recharge du porte-monnaie cantine',
        montant: 20,
        montantModifiable: false,
        quantiteModifiable: true,
        typePaiement: 'pm',
        idEleve: 101,
        isPMPayable: true,
        quantite: 1,
        idPaiement: 'CANT_91',
        uid: 'panier-de-la-veille',
      };
      // The expiry is the creation time plus one day of 86,400,000 ms. An age of 3,600,000 leaves
      // 23 hours; an age of 86,460,000 puts the expiry one minute in the past.
      const panier = {
        listePaiementPanier: [ligne],
        montantMinimum: 1,
        expired: Date.now() - age + 86_400_000,
      };
      // This replaces the whole stored entry, including any other basket in it. The running app is
      // not told of the change; the callers load a page afterwards so that the entry is read.
      localStorage.setItem(
        'panier',
        JSON.stringify({ payload: { [key]: panier }, lastModified: Date.now() }),
      );
    },
    { key: CLAIRE, age },
  );
}

/** Claire's wallet for Léa as the platform holds it: its balance and its online payments. */
async function porteMonnaieDeLea(): Promise<{ solde: number; paiements: number }> {
  const { comptes } = await simulator.classicData('claire.martin', 'comptes/detail');
  // Both the code and the pupil must match, as either alone may not identify the wallet. If no
  // account matches, reading its balance below throws and the test stops there.
  const compte = (
    comptes as {
      codeCompte?: string;
      idEleve: number;
      solde: number;
      ecritures?: { libelle: string }[];
    }[]
  ).find((candidate) => candidate.codeCompte === 'CANT' && candidate.idEleve === 101)!;
  // An account without a list of entries counts as zero online payments.
  return {
    solde: compte.solde,
    paiements: (compte.ecritures ?? []).filter((ecriture) => ecriture.libelle === 'Paiement en ligne').length,
  };
}

/** Whether the platform holds a transaction of that number. */
async function transactionExiste(numero: string): Promise<boolean> {
  // The simulator is asked directly from the test process, independently of what the app displays.
  // Any status other than 200 counts as no such transaction.
  const reply = await fetch(`${inject('baseUrl')}/_simulateur/paiement?numeroTransaction=${numero}`);
  return reply.status === 200;
}

/** Opens "Mon panier" from the basket button of the page. */
async function openPanier(page: Page, from: string): Promise<Locator> {
  await page.locator(`${from} ov-panier-button ion-button`).click();
  const panier = page.locator(PANIER);
  await panier.locator('ion-title', { hasText: 'Mon panier' }).waitFor();
  await loaded(panier);
  return panier;
}

/** Claire's "Mon panier", opened from her financial situation, on the basket she left an hour ago. */
async function openKeptBasket(browser: Browser): Promise<{ page: Page; panier: Locator }> {
  // The order matters: localStorage belongs to the site's origin, so the site must be open before
  // the basket is planted, and the page load that follows makes the app pick it up.
  const { page } = await openHome(browser, inject('baseUrl'), 'claire.martin');
  await withBasket(page, 3_600_000);
  await page.goto(`${inject('baseUrl')}/Compte`);
  await loaded(page.locator(SITUATION));
  return { page, panier: await openPanier(page, SITUATION) };
}

/** Pays the basket on the bank's stand-in with the given choice; gives the stand-in's frame. */
async function payOnStandIn(page: Page, panier: Locator, choix: 'Payer' | 'Refuser'): Promise<void> {
  // Without exact, the name would also match any longer label that contains "Payer".
  await panier.getByRole('button', { name: 'Payer', exact: true }).click();
  const sheet = page.locator(CHECKOUT);
  await sheet.getByRole('button', { name: 'Valider' }).click();
  // The bank page is a document of its own inside an iframe, which ordinary page locators do not
  // enter.
  const bank = page.frameLocator(`${FRAME} iframe`);
  await bank.getByText('Montant à payer').waitFor();
  await bank.getByRole('button', { name: choix }).click();
  // The frame closes after either choice. What the app concludes from it is left to the caller,
  // since it depends on the choice and on the state request that follows.
  await page.locator(FRAME).waitFor({ state: 'detached' });
}

describe('the financial situation, the basket and its checkout', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(() => browser?.close());

  // This runs even when a test fails midway, so a paid balance or a pending fault does not reach
  // the next test.
  afterEach(async () => {
    await simulator.clearFaults();
    await simulator.restoreFixture('finances');
  });

  it('lets a family fill its basket, change it, pay it on the bank page and read the new balances', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'claire.martin');
    await page.goto(`${inject('baseUrl')}/Paiements`);
    const shop = page.locator(BOUTIQUE);
    await loaded(shop);
    // Two different articles, so the badge must read 2 on the next page.
    for (const libelle of ['Recharge du porte-monnaie cantine', 'Photo de classe']) {
      await shop.getByLabel(`Ajouter au panier : ${libelle}`).click();
      await dismissToasts(page);
    }

    await openFromMenu(page, BOUTIQUE, 'Situation financière');
    const situation = page.locator(SITUATION);
    await situation.locator('ion-title', { hasText: 'Situation financière' }).waitFor();
    await loaded(situation);
    expect(await situation.locator('ion-item-divider').allInnerTexts()).toEqual([
      'Votre compte',
      'Vos porte-monnaies',
    ]);
    // Starting balances for the end of this test: -85,40 on the account and 12,50 on the wallet.
    expect(await ligneCompte(situation, 'Compte famille')).toBe('Compte famille -85,40');
    expect(await ligneCompte(situation, 'Porte-monnaie cantine de Léa')).toBe(
      'Porte-monnaie cantine de Léa 12,50',
    );
    expect(await situation.getByText('Porte-monnaie séjour de Léa').count()).toBe(0);
    expect(await situation.locator(`ov-panier-button ion-badge`).innerText()).toBe('2');
    expect(await seriousViolations(page, SITUATION)).toEqual([]);
    await keepScreenshot(page, 'situation-financiere--famille');

    await ligne(situation, 'Compte famille').click();
    const compte = page.locator(COMPTE);
    await compte.locator('h2', { hasText: 'Compte famille' }).waitFor();
    await compte.getByLabel('Payer maintenant').click();
    const ajout = page.locator('ion-modal#ajout-au-panier');
    // The amount is lowered to 20 here and changed again to 30 in the basket, so the payment must
    // use the later value.
    await ajout.getByLabel('Montant').fill('20');
    await ajout.getByRole('button', { name: 'Ajouter au panier' }).click();
    await ajout.waitFor({ state: 'detached' });
    await expect.poll(() => compte.locator('ov-panier-button ion-badge').innerText()).toBe('3');
    await dismissToasts(page);
    await compte.locator('ion-back-button').click();
    // The situation page was opened before this third addition; its badge has to follow a change
    // made on another page.
    await expectSeen(situation.locator('ov-panier-button ion-badge', { hasText: '3' }), 'eyes');

    const panier = await openPanier(page, SITUATION);
    expect(await seriousViolations(page, PANIER)).toEqual([]);
    await keepScreenshot(page, 'mon-panier--famille');
    // The quantity goes from 1 to 2, so the line shows 2 × 20 = 40,00 €.
    await panier.getByLabel('Une de plus : Recharge du porte-monnaie cantine').click();
    await expect
      .poll(() => ligne(panier, 'Recharge du porte-monnaie cantine').innerText())
      .toMatch(/40,00\s€/);
    const solde = ligne(panier, 'Règlement du solde');
    await solde.getByLabel('Montant').fill('30');
    // Filling the field only raises an input event; leaving it with Tab also raises the change and
    // blur events that a user's typing would end with.
    await solde.getByLabel('Montant').press('Tab');
    await panier.getByLabel('Retirer du panier : Photo de classe').click();
    await expect.poll(() => panier.getByText('Photo de classe').count()).toBe(0);
    // With the photo removed, the total is 40 for the wallet plus 30 for the account, so 70,00 €.
    // It is polled because the sum follows the edits.
    await expect
      .poll(async () => (await panier.locator('.total').innerText()).replace(/\s+/g, ' '))
      .toBe('Total 70,00 €');
    await dismissToasts(page);

    await panier.getByRole('button', { name: 'Payer', exact: true }).click();
    const sheet = page.locator(CHECKOUT);
    await expectSeen(sheet.getByText('Montant du règlement'), 'eyes');
    // The same 70,00 must be carried from the basket to this sheet and then to the bank page.
    expect((await sheet.locator('.montant').innerText()).replace(/\s+/g, ' ')).toBe(
      'Montant du règlement : 70,00 €',
    );
    expect(await sheet.getByLabel('Adresse email').inputValue()).toBe('claire.martin@demo.orvanne.fr');
    expect(await seriousViolations(page, CHECKOUT)).toEqual([]);
    await keepScreenshot(page, 'mon-panier--validation');
    await sheet.getByRole('button', { name: 'Valider' }).click();
    const bank = page.frameLocator(`${FRAME} iframe`);
    await bank.getByText('Montant à payer').waitFor();
    expect(await bank.getByText('70,00').count()).toBe(1);
    expect(await seriousViolations(page, FRAME)).toEqual([]);
    await keepScreenshot(page, 'mon-panier--page-bancaire');
    await bank.getByRole('button', { name: 'Payer' }).click();
    await page.locator(FRAME).waitFor({ state: 'detached' });

    await expectSeen(panier.getByText('Votre transaction a été effectuée avec succès'), 'eyes');
    await sheet.waitFor({ state: 'detached' });
    // The basket block must be gone as well as the success message shown, so that the same lines
    // cannot be paid again from here.
    expect(await panier.locator('.panier').count()).toBe(0);
    await keepScreenshot(page, 'mon-panier--paye');

    await panier.locator('ion-back-button').click();
    // The two lines are credited separately: -85,40 + 30 = -55,40 on the account and 12,50 + 40 =
    // 52,50 on the wallet. The first is polled while the page reads its balances again; the second
    // can then be read directly.
    await expect.poll(() => ligneCompte(situation, 'Compte famille')).toBe('Compte famille -55,40');
    expect(await ligneCompte(situation, 'Porte-monnaie cantine de Léa')).toBe(
      'Porte-monnaie cantine de Léa 52,50',
    );
    // An empty basket removes the button itself, not just its badge.
    expect(await situation.locator('ov-panier-button ion-button').count()).toBe(0);
  });

  it('keeps the basket of a refused payment and says it did not go through', async () => {
    const { page, panier } = await openKeptBasket(browser);

    await payOnStandIn(page, panier, 'Refuser');

    await expectSeen(panier.getByText("Votre transaction n'a semble-t-il pas abouti."), 'eyes');
    // A refusal closes the checkout sheet but keeps the basket line, so the family can try again
    // from the basket.
    await page.locator(CHECKOUT).waitFor({ state: 'detached' });
    await ligne(panier, 'Recharge du porte-monnaie cantine').waitFor();
    expect(await seriousViolations(page, PANIER)).toEqual([]);
    await keepScreenshot(page, 'mon-panier--refuse');
  });

  it('empties a basket older than a day and says so', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'claire.martin');
    // One day plus a minute puts the basket just past its limit.
    await withBasket(page, 86_400_000 + 60_000);

    await page.goto(`${inject('baseUrl')}/Compte`);

    await page.locator('ion-toast').filter({ hasText: 'Votre panier est expiré !' }).waitFor();
    const situation = page.locator(SITUATION);
    await loaded(situation);
    expect(await situation.locator('ov-panier-button ion-button').count()).toBe(0);
    // The check looks for the planted uid in the raw stored text, so an entry that remains without
    // the old line is accepted.
    expect(await page.evaluate(() => localStorage.getItem('panier'))).not.toContain('panier-de-la-veille');
  });

  it('shows a pupil her wallet under "Porte-monnaie" and reads it again on a pull', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'lea.martin');
    await openFromMenu(page, 'ov-page-accueil', 'Porte-monnaie');
    const situation = page.locator(SITUATION);
    await loaded(situation);
    // A pupil gets the wallets section alone, without the account section a family sees.
    expect(await situation.locator('ion-item-divider').allInnerTexts()).toEqual(['Vos porte-monnaies']);
    expect(await ligneCompte(situation, 'Porte-monnaie cantine de Léa')).toBe(
      'Porte-monnaie cantine de Léa 12,50',
    );
    expect(await seriousViolations(page, SITUATION)).toEqual([]);
    await keepScreenshot(page, 'situation-financiere--eleve');
    // Taken once the page has loaded, so the pull must account for exactly one more read.
    const before = await simulator.requestsHolding('comptes/detail');

    await pullDown(page, situation.locator('ion-content'));

    await expect.poll(() => simulator.requestsHolding('comptes/detail')).toBe(before + 1);
  });

  it('keeps the basket and says the state could not be checked when the state request fails', async () => {
    const { page, panier } = await openKeptBasket(browser);
    // Only the request for the payment's state fails. The checkout and the bank page still work,
    // which leaves a payment made whose outcome the app cannot confirm.
    await simulator.injectFault({
      ressource: 'boutique/etatpaiement',
      xCode: '585',
      message: 'Service indisponible',
    });

    await payOnStandIn(page, panier, 'Payer');

    await page
      .locator('ion-toast')
      .filter({ hasText: "L'état de votre paiement n'a pas pu être vérifié" })
      .waitFor();
    await expectSeen(page.locator(CHECKOUT).getByRole('button', { name: 'Valider' }), 'eyes');
    // The success and refusal messages both begin with these words, so one zero count shows that
    // the app claims neither.
    expect(await panier.getByText('Votre transaction').count()).toBe(0);
    await ligne(panier, 'Recharge du porte-monnaie cantine').waitFor();
    expect(await seriousViolations(page, CHECKOUT)).toEqual([]);
    await keepScreenshot(page, 'mon-panier--etat-non-verifie');
  });

  it('pays a basket once when the state of its payment came back as an error page, then asks that state again', async () => {
    const { page, panier } = await openKeptBasket(browser);
    // The platform's figures before paying, to be compared with those after both validations.
    const avant = await porteMonnaieDeLea();
    // Recording starts before the first checkout, so that one is included in the count checked at
    // the end.
    const checkouts = postsTo(page, 'boutique/paiementsenligne');
    await simulator.injectFault({ ressource: 'boutique/etatpaiement', statutHtml: 500 });
    expectConsoleMessages(failedRequest('the server responded with a status of 500'));

    await panier.getByRole('button', { name: 'Payer', exact: true }).click();
    const sheet = page.locator(CHECKOUT);
    await sheet.getByRole('button', { name: 'Valider' }).click();
    const bank = page.frameLocator(`${FRAME} iframe`);
    await bank.getByText('Montant à payer').waitFor();
    // The number is read from the bank page, for instance "T0042" out of "Transaction T0042", and
    // then followed through the app's message and the simulator.
    const numero = /T\d+/.exec(await bank.getByText(/^Transaction T\d+/).innerText())![0];
    await bank.getByRole('button', { name: 'Payer' }).click();
    await page.locator(FRAME).waitFor({ state: 'detached' });

    await expectSeen(toast(page, "L'état de votre paiement n'a pas pu être vérifié"), 'eyes');
    // An unreadable answer must not be presented as a refusal, since the family could then pay a
    // second time.
    expect(await panier.getByText("Votre transaction n'a semble-t-il pas abouti.").count()).toBe(0);
    await expectSeen(
      sheet.getByText(`Le paiement de la transaction ${numero} n'a pas encore pu être vérifié`),
      'eyes',
    );
    await ligne(panier, 'Recharge du porte-monnaie cantine').waitFor();
    expect(await seriousViolations(page, CHECKOUT)).toEqual([]);
    await keepScreenshot(page, 'mon-panier--etat-a-verifier');
    await dismissToasts(page);

    // The same button now has another effect: with a payment still to be checked, it asks for that
    // payment's state instead of starting a new checkout. The single recorded post and the absence
    // of a bank frame below confirm it.
    await sheet.getByRole('button', { name: 'Valider' }).click();

    await expectSeen(panier.getByText('Votre transaction a été effectuée avec succès'), 'eyes');
    await sheet.waitFor({ state: 'detached' });
    expect(await panier.locator('.panier').count()).toBe(0);
    expect(checkouts).toHaveLength(1);
    expect(await page.locator(FRAME).count()).toBe(0);
    const apres = await porteMonnaieDeLea();
    // One top-up of 20 € must give exactly 20 more and one more payment entry; a double payment
    // would give 40 and two.
    expect(apres).toEqual({ solde: avant.solde + 20, paiements: avant.paiements + 1 });
    expect(await transactionExiste(numero)).toBe(true);
    // Builds the following number at the same width: "T0042" gives 42, then 43, padded to four
    // digits as "T0043". Its absence shows that no transaction took the next number.
    expect(
      await transactionExiste(`T${String(Number(numero.slice(1)) + 1).padStart(numero.length - 1, '0')}`),
    ).toBe(false);
    expect(await page.evaluate(() => localStorage.getItem('panier'))).not.toContain('panier-de-la-veille');
  });

  it('refuses a basket past its day on "Mon panier" opened by its address, and empties it', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'claire.martin');
    await withBasket(page, 86_400_000 + 60_000);
    // Recording begins before the page is loaded, so a checkout sent during loading would be
    // caught too.
    const checkouts = postsTo(page, 'boutique/paiementsenligne');

    // Going straight to the basket's address skips the financial situation, so the expiry has to
    // be noticed on this page as well.
    await page.goto(`${inject('baseUrl')}/Panier`);

    const panier = page.locator(PANIER);
    await expectSeen(toast(page, 'Votre panier est expiré !'), 'eyes');
    await loaded(panier);
    await expectSeen(panier.getByText('Votre panier est vide'), 'eyes');
    // The empty-basket text is already on screen, so a zero count here means that payment is not
    // offered, not that the page is still being drawn.
    expect(await panier.getByRole('button', { name: 'Payer', exact: true }).count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('panier'))).not.toContain('panier-de-la-veille');
    expect(checkouts).toEqual([]);
    expect(await seriousViolations(page, PANIER)).toEqual([]);
    await keepScreenshot(page, 'mon-panier--expire');
  });
});
