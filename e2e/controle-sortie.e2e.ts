/*
 * Works the exit-control desk as a member of staff: a pupil is brought up by badge, by name or by
 * address, and the requests to leave are accepted or refused. `openDesk` gives an empty desk and
 * `presentBadge` puts a pupil on it; the tests then follow the verdict, the request and the toast.
 * Decisions are kept by the simulator, which is why the list of requests can show what was decided
 * earlier in the same test, and why the requests are restored before each one.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { expectConsoleMessages, notifiedFailure } from './support/console-watch';
import { openHome } from './support/home-page';
import { toast } from './support/login-page';
import { launchBrowser } from './support/phone-browser';
import { keepScreenshot } from './support/screenshots';
import { expectSeen } from './support/sight';
import { simulator } from './support/simulator';

const desk = (page: Page) => page.locator('ov-page-controle-sortie');
const verdict = (page: Page) => desk(page).locator('ion-item.verdict');

/** The desk of `sophie.leroy`, for any pupil. */
async function openDesk(browser: Browser): Promise<Page> {
  const { page } = await openHome(browser, inject('baseUrl'), 'sophie.leroy');
  await page.goto(`${inject('baseUrl')}/AutorisationSortie`);
  // The empty-desk message shows that the page is ready and that no pupil is left on it from
  // elsewhere.
  await expectSeen(
    desk(page).getByText('Aucun badge élève scanné. Utilisez le bouton en bas de la vue.'),
    'eyes',
  );
  return page;
}

/** Presents a badge to the scanner: where no camera scans, its text is pasted. */
async function presentBadge(page: Page, texte: string): Promise<void> {
  await desk(page).getByRole('button', { name: 'Scanner un badge' }).click();
  const alerte = page.locator('ion-alert');
  await alerte.getByLabel('Contenu du code').fill(texte);
  await alerte.getByRole('button', { name: 'Valider' }).click();
}

describe('the exit-control desk', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  // The desk's decisions stay in the simulator: each road starts from the demo requests.
  beforeEach(() => simulator.restoreFixture('autorisations-sortie'));
  afterAll(() => browser?.close());
  // Faults are cleared apart from the restored requests, and also after a test that stopped before
  // its own clearing.
  afterEach(simulator.clearFaults);

  it('scans a badge, accepts the waiting request, finds a pupil by name and refuses a request of the day', async () => {
    const page = await openDesk(browser);
    expect(await seriousViolations(page)).toEqual([]);

    await presentBadge(page, 'EL-101');
    await expectSeen(desk(page).getByText('MARTIN Léa'), 'eyes');
    await expectSeen(verdict(page).getByText('Sortie interdite'), 'eyes');
    await expectSeen(desk(page).getByText('Demande de sortie en attente'), 'eyes');
    await expectSeen(desk(page).getByText('Séance de kinésithérapie'), 'eyes');
    await keepScreenshot(page, 'controle-sortie--en-attente');
    expect(await seriousViolations(page)).toEqual([]);
    await desk(page).getByRole('button', { name: 'Accepter' }).click();
    await expectSeen(toast(page, 'Votre saisie a bien été prise en compte'), 'eyes');
    await expectSeen(verdict(page).getByText('Sortie autorisée'), 'eyes');
    // The reason follows the decision: the refusal the platform first gave no longer holds.
    await expectSeen(verdict(page).getByText('Demande de la famille acceptée'), 'eyes');
    // Checked once the new reason is visible, so the old one has had its chance to be replaced and
    // is not merely late.
    expect(await verdict(page).getByText('présence obligatoire').count()).toBe(0);
    // Once decided, the request offers no button to accept it again.
    expect(await desk(page).getByRole('button', { name: 'Accepter' }).count()).toBe(0);
    await keepScreenshot(page, 'controle-sortie--acceptee');

    await desk(page).getByRole('button', { name: 'Chercher un élève' }).click();
    const recherche = page.locator('ion-modal[id="recherche-eleve"]');
    await expectSeen(recherche.getByText('Saisir 3 lettres minimum.'), 'eyes');
    // Three letters is the minimum stated by the hint, and lower case must find "BLANC". The
    // result reads "Zoé BLANC" while the desk then writes "BLANC Zoé", hence the two different
    // texts.
    await recherche.locator('ion-searchbar input').fill('bla');
    const zoe = recherche.locator('ion-item', { hasText: 'Zoé BLANC' });
    await expectSeen(zoe, 'eyes');
    await keepScreenshot(page, 'controle-sortie--recherche');
    expect(await seriousViolations(page, 'ion-modal[id="recherche-eleve"]')).toEqual([]);
    await zoe.click();
    await recherche.waitFor({ state: 'detached' });
    await expectSeen(desk(page).getByText('BLANC Zoé'), 'eyes');
    await expectSeen(verdict(page).getByText('Sortie interdite'), 'eyes');
    await expectSeen(desk(page).getByText('Cours actuel'), 'eyes');
    await expectSeen(desk(page).getByText('Physique-chimie'), 'eyes');

    await desk(page).locator('ion-segment-button', { hasText: 'Demandes de sortie' }).click();
    // The locator is kept for the end of the test: resolved again after the refusal, it shows the
    // row in its new state.
    const ines = desk(page).locator('ion-item', { hasText: 'GARCIA Inès' });
    await expectSeen(ines, 'eyes');
    // This row depends on the acceptance made on the desk above, so the two parts of the test
    // cannot change places.
    await expectSeen(
      desk(page).locator('ion-item', { hasText: 'MARTIN Léa' }).getByLabel('Demande acceptée'),
      'eyes',
    );
    await keepScreenshot(page, 'controle-sortie--demandes');
    expect(await seriousViolations(page)).toEqual([]);
    await ines.click();
    const detail = page.locator('ion-modal[id="demande-famille"]');
    await expectSeen(detail.getByText('En attente de traitement'), 'eyes');
    await expectSeen(detail.getByText('Rendez-vous médical'), 'eyes');
    expect(await seriousViolations(page, 'ion-modal[id="demande-famille"]')).toEqual([]);
    await detail.getByRole('button', { name: 'Refuser' }).click();
    // The detail must close by itself once the decision is taken; the toast and the row behind it
    // are checked afterwards.
    await detail.waitFor({ state: 'detached' });
    await expectSeen(toast(page, 'Votre saisie a bien été prise en compte'), 'eyes');
    await expectSeen(ines.getByLabel('Demande refusée'), 'eyes');
  });

  it('keeps the verdict and says what failed when a decision fails', async () => {
    const page = await openDesk(browser);
    // The first test refuses this pupil's request; without the requests restored beforehand, there
    // would be nothing left to accept here.
    await presentBadge(page, 'EL-103');
    await expectSeen(desk(page).getByText('GARCIA Inès'), 'eyes');
    await expectSeen(verdict(page).getByText('Sortie interdite'), 'eyes');
    // An unusual text of the test's own: seeing it in the toast proves that the message comes from
    // the simulator's answer and not from a general wording of the app.
    const echec = 'Panne des décisions';
    await simulator.injectFault({
      ressource: 'eleves/103/niveaux/0/demandesAutorisationSortie',
      verbe: 'put',
      xCode: '500',
      message: echec,
    });
    expectConsoleMessages(notifiedFailure(echec));
    await desk(page).getByRole('button', { name: 'Accepter' }).click();
    await expectSeen(toast(page, echec), 'eyes');
    // The loading overlay would cover the desk, so it has to go before the button is checked as
    // within reach of a finger.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    // The verdict must not run ahead of the platform: as the decision failed, the exit stays
    // forbidden and the button stays available for another try.
    await expectSeen(verdict(page).getByText('Sortie interdite'), 'eyes');
    await expectSeen(desk(page).getByRole('button', { name: 'Accepter' }), 'finger');
    await keepScreenshot(page, 'controle-sortie--echec');
    await simulator.clearFaults();

    // The desk of one pupil controls him at once, without the search or the scanner.
    await page.goto(`${inject('baseUrl')}/C/14/E/105/AutorisationSortie`);
    await expectSeen(desk(page).getByText('BLANC Zoé'), 'eyes');
    await expectSeen(desk(page).getByText('Cours actuel'), 'eyes');
    // Counted after the pupil has appeared, so the missing scanner button is not just a page still
    // loading.
    expect(await desk(page).getByRole('button', { name: 'Scanner un badge' }).count()).toBe(0);
    // With 0 in place of a pupil's number, the desk must state the missing rights.
    await page.goto(`${inject('baseUrl')}/C/14/E/0/AutorisationSortie`);
    await expectSeen(desk(page).getByText("Vous n'avez pas les droits suffisants pour cette action"), 'eyes');
  });
});
