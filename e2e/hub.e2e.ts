/*
 * Checks the apps hub in a real browser: the order of the cards, favourites, the detail modal,
 * rating, a failed refresh and a refused address. The tests share one browser, and those that need
 * a loaded hub get their page through openHub. The card helpers then look inside the hub page,
 * while openDetail and closeDetail move in and out of the modal and openedOutside follows an
 * application into its new page. Faults are set in the simulator, not in the page, so they are
 * cleared after each test.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { expectConsoleMessages, failedRequest } from './support/console-watch';
import { openHome } from './support/home-page';
import { toast } from './support/login-page';
import { launchBrowser } from './support/phone-browser';
import { pullDown } from './support/pull-down';
import { expectRefused } from './support/refused-address';
import { keepScreenshot } from './support/screenshots';
import { expectSeen } from './support/sight';
import { simulator } from './support/simulator';

const PAGE = 'ov-page-hub';
const MODAL = 'ion-modal#connecteur-detail';
const hubPage = (page: Page) => page.locator(PAGE);
/**
 * Looked up under the hub page because the detail modal lists its accesses with the same
 * ov-connecteur-link element.
 */
const cards = (page: Page) => hubPage(page).locator('ov-connecteur-link');
/**
 * A string given to hasText matches any part of the card's text, whatever its case, so the libelle
 * must occur in one card only for a click to be accepted.
 */
const card = (page: Page, libelle: string) => cards(page).filter({ hasText: libelle });
const detail = (page: Page) => page.locator(MODAL);

/**
 * Signs in through the home page, then loads the hub's address and waits for a first card. A hub
 * that shows no card would time out here.
 */
async function openHub(browser: Browser, identifiant: string, address: string): Promise<Page> {
  const { page } = await openHome(browser, inject('baseUrl'), identifiant);
  // The allowed video host answers from here: the test needs no network.
  await page
    .context()
    .route('https://www.youtube-nocookie.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Vidéo</p>' }),
    );
  // The route must be in place before this load. It is set on the whole context, so pages opened
  // from this one are covered too.
  await page.goto(`${inject('baseUrl')}${address}`);
  await cards(page).first().waitFor();
  return page;
}

/**
 * Reads the labels in page order, at once and without waiting. Callers need the cards drawn
 * beforehand, and must poll when an action is about to reorder them.
 */
const libelles = async (page: Page) =>
  (await cards(page).locator('.libelle').allInnerTexts()).map((text) => text.trim());

/** The page the app opens outside itself when `target` is tapped. */
async function openedOutside(page: Page, target: Locator): Promise<Page> {
  // The wait for the new page starts before the click; started afterwards, it could miss a page
  // that opened quickly.
  const [opened] = await Promise.all([page.context().waitForEvent('page'), target.click()]);
  await opened.waitForLoadState();
  return opened;
}

/**
 * Works only where tapping the card opens the modal. For a pupil whose card opens the application
 * directly, the wait below would time out.
 */
async function openDetail(page: Page, libelle: string): Promise<Locator> {
  await card(page, libelle).locator('button.ouvrir').click();
  await detail(page).locator('ov-connecteur-detail').waitFor();
  return detail(page);
}

/**
 * Waits until the modal has left the document, so that the next openDetail cannot take the closing
 * one for its own.
 */
async function closeDetail(page: Page): Promise<void> {
  await detail(page).getByRole('button', { name: 'Fermer la fenêtre de détail du connecteur' }).click();
  await detail(page).waitFor({ state: 'detached' });
}

describe('the apps hub', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  // The browser is still undefined if the launch failed, hence the optional call.
  afterAll(() => browser?.close());
  afterEach(simulator.clearFaults);

  it('lets a teacher pin a connector first, then unpin it where it stands', async () => {
    const page = await openHub(browser, 'julien.bernard', '/P/301/mes-applis');
    await expectSeen(hubPage(page).getByText('Mes Applis'), 'eyes');
    expect(await libelles(page)).toEqual([
      'e-sidoc',
      'Lumni',
      'LaboMEP',
      "Atelier d'écriture",
      'Projet Voltaire',
    ]);
    expect(await seriousViolations(page, PAGE)).toEqual([]);
    await keepScreenshot(page, 'hub-enseignant');

    // LaboMEP goes from third to first and the four others keep their relative order. The order is
    // polled because the toast does not prove that the list has been redrawn.
    await card(page, 'LaboMEP').getByRole('button', { name: 'Ajouter dans mes favoris' }).click();
    await toast(page, 'Vos favoris ont été mis à jour').waitFor();
    await expect
      .poll(() => libelles(page))
      .toEqual(['LaboMEP', 'e-sidoc', 'Lumni', "Atelier d'écriture", 'Projet Voltaire']);
    await expectSeen(card(page, 'LaboMEP').getByRole('button', { name: 'Retirer de mes favoris' }), 'eyes');
    // The favourite button sits inside the card, so this makes sure that tapping it did not open
    // the detail as well.
    expect(await detail(page).count()).toBe(0);
    await keepScreenshot(page, 'hub-enseignant-favori');

    await card(page, 'LaboMEP').getByRole('button', { name: 'Retirer de mes favoris' }).click();
    // Seeing the button offer the opposite action shows that the removal was applied, so the
    // single read of the order below comes after it. LaboMEP stays first: unpinning does not
    // re-sort the cards on screen.
    await expectSeen(card(page, 'LaboMEP').getByRole('button', { name: 'Ajouter dans mes favoris' }), 'eyes');
    expect((await libelles(page))[0]).toBe('LaboMEP');
  });

  it("shows a teacher a connector's detail with its presentation, and opens one of its accesses", async () => {
    const page = await openHub(browser, 'julien.bernard', '/P/301/mes-applis');
    const esidoc = await openDetail(page, 'e-sidoc');
    await expectSeen(esidoc.locator('ion-title').getByText('e-sidoc'), 'eyes');
    await expectSeen(esidoc.getByText('Mes accès'), 'eyes');
    await expectSeen(esidoc.getByText('Description'), 'eyes');
    expect(await esidoc.getByRole('img', { name: 'image application' }).count()).toBe(2);
    expect(await esidoc.locator('iframe[title="video player"][sandbox]').count()).toBe(1);
    // e-sidoc has no rating section, unlike Lumni in the rating test. The counts here do not wait;
    // the texts seen above show that the detail is drawn.
    expect(await esidoc.getByText('Ils ont testé pour vous').count()).toBe(0);
    expect(await seriousViolations(page, MODAL)).toEqual([]);
    await keepScreenshot(page, 'hub-detail-esidoc');
    await closeDetail(page);

    const labomep = await openDetail(page, 'LaboMEP');
    const acces = labomep.locator('ov-connecteur-link');
    expect(await acces.count()).toBe(2);
    const application = await openedOutside(page, acces.first().locator('button.ouvrir'));
    // Only the path is compared, so query parameters may vary.
    expect(new URL(application.url()).pathname).toBe('/_simulateur/application');
    // With exact, case counts: the label "LaboMEP" would not satisfy this, only the code
    // "LABOMEP".
    await expectSeen(application.getByText('LABOMEP', { exact: true }), 'eyes');
    await application.close();
  });

  it('lets a teacher rate a connector once: no rating button afterwards on the device', async () => {
    const page = await openHub(browser, 'julien.bernard', '/P/301/mes-applis');
    let lumni = await openDetail(page, 'Lumni');
    await lumni.getByText('Ils ont testé pour vous').scrollIntoViewIfNeeded();
    await expectSeen(lumni.getByText('Ils ont testé pour vous'), 'eyes');
    await expectSeen(lumni.getByText('3,5 de moyenne (4 avis)'), 'eyes');
    await lumni.getByRole('button', { name: "Noter l'application" }).click();
    await lumni.locator('.votre-note').scrollIntoViewIfNeeded();
    await expectSeen(lumni.getByText('Votre note ?'), 'eyes');
    expect(await seriousViolations(page, MODAL)).toEqual([]);
    await keepScreenshot(page, 'hub-notation');
    // nth counts from zero, so this taps the fifth icon.
    await lumni.locator('.votre-note ov-rating ion-icon').nth(4).click();
    await toast(page, 'Votre note a bien été prise en compte').waitFor();
    await expect.poll(() => lumni.getByRole('button', { name: "Noter l'application" }).count()).toBe(0);
    await closeDetail(page);

    // Opened a second time to show that the rating is remembered beyond the modal in which it was
    // given.
    lumni = await openDetail(page, 'Lumni');
    await lumni.getByText('Ils ont testé pour vous').scrollIntoViewIfNeeded();
    await expectSeen(lumni.getByText('Ils ont testé pour vous'), 'eyes');
    // The rating section was seen just before, so a count of zero means that the button is absent
    // and not merely late.
    expect(await lumni.getByRole('button', { name: "Noter l'application" }).count()).toBe(0);
    // The device keeps a JSON array of connector codes, "LUMNI" and not the label "Lumni", and one
    // rating leaves one entry.
    expect(await page.evaluate(() => localStorage.getItem('__connecteurs-rated-list__'))).toBe('["LUMNI"]');
  });

  // Both accounts open the same hub, that of pupil 101, so the differences come from who is signed
  // in.
  it.each([
    ['lea.martin', '/E/101/mes-applis'],
    ['claire.martin', '/E/101/mes-applis'],
  ])(
    'opens an application at once for %s, a pupil on her hub, or the detail for her family',
    async (identifiant, address) => {
      const page = await openHub(browser, identifiant, address);
      // Léa's favourite comes first for her; her family's own favourites are none.
      expect((await libelles(page))[0]).toBe(identifiant === 'lea.martin' ? 'Lumni' : 'e-sidoc');
      expect(await seriousViolations(page, PAGE)).toEqual([]);
      if (identifiant === 'lea.martin') {
        const application = await openedOutside(page, card(page, 'Lumni').locator('button.ouvrir'));
        await expectSeen(application.getByText('Application ouverte'), 'eyes');
        await application.close();
        // The pupil's tap went straight to the application, without passing through the modal.
        expect(await detail(page).count()).toBe(0);
      } else {
        const lumni = await openDetail(page, 'Lumni');
        const application = await openedOutside(
          page,
          lumni.locator('ov-connecteur-link button.ouvrir').first(),
        );
        await expectSeen(application.getByText('LUMNI', { exact: true }), 'eyes');
        await application.close();
      }
    },
  );

  it('keeps the cards when a pulled load fails, and says so', async () => {
    expectConsoleMessages(failedRequest('the server responded with a status of 502'));
    const page = await openHub(browser, 'julien.bernard', '/P/301/mes-applis');
    // Set once the hub is loaded: the first read succeeds and fills the cards, and the pulled one
    // fails.
    await simulator.injectFault({ ressource: 'P/301/connecteurs', verbe: 'get', statutHtml: 502, appels: 5 });
    await pullDown(page, cards(page).first());
    await toast(page, 'La récupération des applis a échouée').waitFor();
    // Same five cards in the same order as on a normal load, so the failure neither emptied nor
    // shuffled the list.
    expect(await libelles(page)).toEqual([
      'e-sidoc',
      'Lumni',
      'LaboMEP',
      "Atelier d'écriture",
      'Projet Voltaire',
    ]);
    await keepScreenshot(page, 'hub-echec-rafraichissement');
  });

  // Does not go through openHub, which would wait for a card that a refused hub never shows.
  it("refuses a pupil another pupil's hub without asking for it", async () => {
    await expectRefused(browser, {
      identifiant: 'lea.martin',
      address: '/E/102/mes-applis',
      pageSelector: PAGE,
      resources: ['E/102/connecteurs'],
    });
  });
});
