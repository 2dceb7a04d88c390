/*
 * Drives the company search in a real browser against a simulated platform, once as a pupil, twice
 * more around failing and late answers, and once as a teacher. Each test gets its page from
 * `openRecherche`, then goes through the cycle `openFiltres`, `choisir`, `confirmer` and reads the
 * rows found by `resultats`. That order matters: `confirmer` waits until the filter window has
 * left the DOM, so the next `openFiltres` cannot take the closing window for a new one. The tests
 * share one browser, and faults set on the simulator are cleared after each test.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { expectConsoleMessages, notifiedFailure } from './support/console-watch';
import { openHome } from './support/home-page';
import { toast } from './support/login-page';
import { launchBrowser } from './support/phone-browser';
import { keepScreenshot } from './support/screenshots';
import { expectSeen } from './support/sight';
import { simulator } from './support/simulator';

/**
 * Kept as plain strings because `seriousViolations` takes a selector, while the helpers below
 * build locators from the same text.
 */
const PAGE = 'ov-page-stages';
const FILTRES = 'ion-modal#filtre-recherche-entreprise';
const FICHE = 'ion-modal#detail-entreprise';
const stagesPage = (page: Page) => page.locator(PAGE);
const filtres = (page: Page) => page.locator(FILTRES);
/**
 * A locator is looked up afresh at each use, so the same call reads the rows of whichever search
 * is on screen at that moment.
 */
const resultats = (page: Page) => stagesPage(page).locator('ov-recherche-entreprise ion-item');
const rechercher = (page: Page) =>
  filtres(page).getByRole('button', { name: 'Rechercher : valider les filtres sélectionnés' });

/** The company search tab of the internships page of a demo login. */
async function openRecherche(browser: Browser, identifiant: string, onglet: string): Promise<Page> {
  const { page } = await openHome(browser, inject('baseUrl'), identifiant);
  await page.goto(`${inject('baseUrl')}/Stages`);
  await stagesPage(page).waitFor();
  await stagesPage(page)
    .getByRole('button', { name: 'Suivi des stages : choisir le contexte du suivi de stage' })
    .click();
  // Searched from the page and not from `stagesPage`, because the menu entry is matched inside an
  // `ion-popover` overlay. `hasText` matches part of the text, so `onglet` must be distinctive
  // among the entries.
  const entree = page.locator('ion-popover ov-popover-submenus-tabs ion-item', { hasText: onglet });
  await expectSeen(entree, 'finger');
  await entree.click();
  // Ionic hides a dismissed overlay with the `overlay-hidden` class, so the default wait for a
  // visible element would time out here. Waiting for the class proves that the menu is closed
  // before the page is handed over.
  await page.locator('ion-popover.overlay-hidden').waitFor({ state: 'attached' });
  return page;
}

/** Opens the filter window from the header's button, once the offered filters are read. */
async function openFiltres(page: Page): Promise<void> {
  const bouton = stagesPage(page).getByRole('button', {
    name: "Sélectionner un filtre de recherche d'entreprise",
  });
  await expectSeen(bouton, 'finger');
  await bouton.click();
  // The selector can match several elements, and `waitFor` refuses a locator with more than one
  // match, hence `first()`.
  await filtres(page).locator('.modal-sheet, ion-content').first().waitFor();
  // Asks for `eyes` because the button must be in view as the window opens, without scrolling,
  // even when it is still disabled for lack of a filter.
  await expectSeen(rechercher(page), 'eyes');
}

/** Types in the open segment's search bar and taps the row that shows. */
async function choisir(page: Page, segment: string, texte: string, ligne: string): Promise<void> {
  // `segment` picks the kind of filter, `texte` is what gets typed and `ligne` is the full name of
  // the row to tap: 'CP', '973' and 'Kourou (97310)', for example.
  await filtres(page).locator('ion-segment-button', { hasText: segment }).click();
  await filtres(page).locator('ion-searchbar input').fill(texte);
  const row = filtres(page).getByRole('button', { name: ligne });
  await expectSeen(row, 'finger');
  await row.click();
  // The pressed state may follow the tap with a delay. Going on before it is set could confirm a
  // search without this filter.
  await expect.poll(() => row.getAttribute('aria-pressed')).toBe('true');
}

async function confirmer(page: Page): Promise<void> {
  // Returns once the window is gone, which says nothing about the answer of the search: callers
  // still have to wait for the rows they expect.
  await rechercher(page).click();
  await filtres(page).waitFor({ state: 'detached' });
}

describe('the company search', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  // `browser` stays undefined when the launch fails; the optional call keeps that first error from
  // being followed by a second one.
  afterAll(() => browser?.close());
  afterEach(simulator.clearFaults);

  it('lets a pupil search by sector and open a company card', async () => {
    const page = await openRecherche(browser, 'lea.martin', 'Recherche entreprise');
    await expectSeen(
      stagesPage(page).getByText("Veuillez sélectionner au moins un filtre de recherche d'entreprise."),
      'eyes',
    );
    await openFiltres(page);
    expect(await rechercher(page).isDisabled()).toBe(true);
    expect(await seriousViolations(page, FILTRES)).toEqual([]);

    // Typed in capitals while the row is in mixed case, so this also covers a match that ignores
    // case.
    await choisir(page, 'Secteur', 'ALIMENTATION', 'Alimentation et restauration');
    await expectSeen(filtres(page).getByRole('button', { name: 'Alimentation et restauration' }), 'eyes');
    // Polled because the list may shrink a moment after the typing. The disappearance of an
    // unrelated sector proves that the text filters the rows.
    await expect.poll(() => filtres(page).getByRole('button', { name: 'Santé et social' }).count()).toBe(0);
    expect(await rechercher(page).isDisabled()).toBe(false);
    expect(await seriousViolations(page, FILTRES)).toEqual([]);
    await keepScreenshot(page, 'recherche-entreprise--filtres');

    await confirmer(page);
    await expectSeen(stagesPage(page).getByText('Ma recherche'), 'eyes');
    // `allInnerTexts` does not wait for anything, so it relies on the heading checked just before.
    expect(await resultats(page).locator('h2').allInnerTexts()).toEqual(['Boulangerie Au Pain Doré']);
    await expectSeen(resultats(page).getByText('Cayenne (97300)'), 'eyes');
    expect(await seriousViolations(page, PAGE)).toEqual([]);
    await keepScreenshot(page, 'recherche-entreprise--resultats');

    await resultats(page).first().click();
    const fiche = page.locator(FICHE);
    await expectSeen(fiche.getByText('Fiche entreprise'), 'eyes');
    await expectSeen(fiche.locator('ion-card-title', { hasText: 'Entreprise' }).first(), 'eyes');
    expect(await fiche.locator('ion-card-title').allInnerTexts()).toEqual([
      'Entreprise',
      'Suivi',
      'Stage(s)',
      'Contact(s)',
      'Historique des stages',
    ]);
    expect(await fiche.getByRole('link', { name: 'contact@paindore.example' }).getAttribute('href')).toBe(
      'mailto:contact@paindore.example',
    );
    expect(await seriousViolations(page, FICHE)).toEqual([]);
    await keepScreenshot(page, 'recherche-entreprise--fiche');
    await fiche.getByRole('button', { name: 'Fermer la fiche entreprise' }).click();
    await fiche.waitFor({ state: 'detached' });

    // Opened a second time to prove that a confirmed filter is still selected when the window
    // comes back.
    await openFiltres(page);
    await expectSeen(filtres(page).getByRole('button', { name: 'Alimentation et restauration' }), 'eyes');
    expect(
      await filtres(page)
        .getByRole('button', { name: 'Alimentation et restauration' })
        .getAttribute('aria-pressed'),
    ).toBe('true');
  });

  it('keeps the previous results when a search fails', async () => {
    const message = 'La recherche est indisponible.';
    expectConsoleMessages(notifiedFailure(message));
    const page = await openRecherche(browser, 'lea.martin', 'Recherche entreprise');
    await openFiltres(page);
    await choisir(page, 'CP', '973', 'Kourou (97310)');
    await confirmer(page);
    await expectSeen(resultats(page).getByText('Garage de Kourou'), 'eyes');

    // Set after a first successful search, so that there are results to keep.
    await simulator.injectFault({ ressource: 'eleve/101/entreprisesV3', xCode: '500', message });
    await openFiltres(page);
    // Kourou is still selected, so a successful search would have covered both towns, which gives
    // three rows in the next test. The single Kourou row below therefore comes from the earlier
    // answer.
    await choisir(page, 'CP', '973', 'Cayenne (97300)');
    await confirmer(page);
    await expectSeen(toast(page, message), 'eyes');
    expect(await resultats(page).locator('h2').allInnerTexts()).toEqual(['Garage de Kourou']);
    expect(await seriousViolations(page, PAGE)).toEqual([]);
    await keepScreenshot(page, 'recherche-entreprise--echec');
  });

  it('shows the last confirmed search when an earlier one answers late', async () => {
    const page = await openRecherche(browser, 'lea.martin', 'Recherche entreprise');
    await simulator.injectFault({ ressource: 'eleve/101/entreprisesV3', delaiMs: 3000 });
    await openFiltres(page);
    await choisir(page, 'CP', '973', 'Kourou (97310)');
    // The listener has to exist before the tap: a request sent before `waitForRequest` is called
    // would be missed.
    const lente = page.waitForRequest((request) => request.url().includes('eleve/101/entreprisesV3'));
    await confirmer(page);
    await lente;
    await expectSeen(stagesPage(page).getByText('Recherche en cours...'), 'eyes');
    await openFiltres(page);
    await choisir(page, 'CP', '973', 'Cayenne (97300)');
    await confirmer(page);
    await expect.poll(() => resultats(page).count()).toBe(3);
    // The slow answer is held for 3000 ms, so 3500 ms lets it arrive. If it replaced the newer
    // results, the three rows would shrink to those of Kourou alone. No visible event marks this
    // moment, hence the fixed pause.
    await page.waitForTimeout(3500);
    expect(await resultats(page).locator('h2').allInnerTexts()).toEqual([
      'Boulangerie Au Pain Doré',
      'Garage de Kourou',
      'Solaire Guyane',
    ]);
  });

  it("searches a teacher's companies to visit, then every company", async () => {
    const page = await openRecherche(browser, 'julien.bernard', 'Les entreprises');
    await expectSeen(
      stagesPage(page).getByText("Veuillez sélectionner au moins un filtre de recherche d'entreprise."),
      'eyes',
    );
    await openFiltres(page);
    const mode = filtres(page).locator('ion-toggle');
    await expectSeen(mode.getByText('Mes entreprises à visiter'), 'eyes');
    // For a teacher the default mode is enough of a criterion: the button is enabled without any
    // filter, unlike for the pupil.
    expect(await rechercher(page).isDisabled()).toBe(false);
    expect(await seriousViolations(page, FILTRES)).toEqual([]);
    const siennes = page.waitForRequest((request) => request.url().includes('/P/301/entreprisesV3'));
    await confirmer(page);
    await siennes;
    await expectSeen(stagesPage(page).getByText('Ma recherche'), 'eyes');
    const visitees = await resultats(page).locator('h2').allInnerTexts();

    await openFiltres(page);
    await mode.click();
    await expectSeen(mode.getByText('Toutes les entreprises'), 'eyes');
    const toutes = page.waitForRequest((request) => request.url().includes('/All/0/entreprisesV3'));
    await confirmer(page);
    await toutes;
    // `toutes` resolves when the request leaves, not when it is answered, so the rows of the first
    // search may still be shown for a while.
    await expect.poll(() => resultats(page).count()).toBe(4);
    // Guards the count above: had the first search already given four rows, finding four would not
    // prove that the second one changed the list.
    expect(visitees.length).toBeLessThan(4);
    await keepScreenshot(page, 'recherche-entreprise--enseignant');
  });
});
