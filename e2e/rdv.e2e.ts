import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { expectConsoleMessages, notifiedFailure } from './support/console-watch';
import { openHome } from './support/home-page';
import { toast } from './support/login-page';
import { launchBrowser } from './support/phone-browser';
import { pullDown } from './support/pull-down';
import { expectRefused } from './support/refused-address';
import { keepScreenshot } from './support/screenshots';
import { expectSeen } from './support/sight';
import { tapMenuItem } from './support/side-menu';
import { simulator } from './support/simulator';

const PAGE = 'ov-page-rdv';
const rdvPage = (page: Page) => page.locator(PAGE);
const today = (page: Page) => rdvPage(page).locator('ov-rdv-sessions-today');
const aPrendre = (page: Page) => rdvPage(page).locator('ov-rdv-sessions');
const sessionRow = (list: Locator, libelle: string) =>
  list.locator('ion-item', { has: list.page().locator('button.ov-rdv-deplier h2', { hasText: libelle }) });
const unfold = (row: Locator) => row.locator('button.ov-rdv-deplier').click();
const titleButton = (page: Page) =>
  rdvPage(page).getByRole('button', { name: 'Naviguer dans mes rendez-vous' });

/** The appointments of a demo login, opened from the item "Rendez-vous" of a block of its side menu. */
async function openFromMenu(browser: Browser, identifiant: string, block?: string): Promise<Page> {
  const { page } = await openHome(browser, inject('baseUrl'), identifiant);
  await tapMenuItem(page, /^\s*Rendez-vous\s*$/, block);
  await today(page).locator('ion-list-header').waitFor();
  await expect.poll(() => rdvPage(page).locator('ion-skeleton-text').count(), { timeout: 15_000 }).toBe(0);
  return page;
}

/** The page at an address, as a kept session of a demo login. */
async function openAt(browser: Browser, identifiant: string, address: string): Promise<Page> {
  const { page } = await openHome(browser, inject('baseUrl'), identifiant);
  await page.goto(`${inject('baseUrl')}${address}`);
  await rdvPage(page).locator('ion-content').waitFor();
  await expect.poll(() => rdvPage(page).locator('ion-skeleton-text').count(), { timeout: 15_000 }).toBe(0);
  return page;
}

/** Chooses a segment in the list the title opens, and waits for its lists to have answered. */
async function openSegment(page: Page, title: string): Promise<void> {
  await titleButton(page).click();
  const popover = page.locator('ion-popover[aria-label="Choisir les rendez-vous à voir"]');
  const option = popover.locator('ion-item', { hasText: title });
  await expectSeen(option, 'finger');
  await option.click();
  await expect
    .poll(() => popover.evaluate((element) => element.classList.contains('overlay-hidden')))
    .toBe(true);
  await expect.poll(() => rdvPage(page).locator('ion-skeleton-text').count(), { timeout: 15_000 }).toBe(0);
}

describe('the appointments page', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(() => browser?.close());
  afterEach(simulator.clearFaults);

  it("shows Claire Léa's appointment of today with its join button, and books a slot that takes the mark away", async () => {
    const page = await openFromMenu(browser, 'claire.martin', 'Léa');
    const carte = today(page).locator('ion-card', { hasText: 'Rejoindre le rendez-vous en visio' });
    await expectSeen(carte.getByText('Rendez-vous de fin de trimestre'), 'eyes');
    await expectSeen(carte.getByText('Invité par M. J. BERNARD'), 'eyes');
    await expectSeen(carte.getByRole('button', { name: 'Rejoindre le rendez-vous en visio' }), 'eyes');
    // Léa's own coming booking shows with its day; no other family's.
    await today(page)
      .locator('ion-card', { hasText: /à\s+17:30/ })
      .waitFor();
    expect(await today(page).getByText('PETIT').count()).toBe(0);
    const sessions = aPrendre(page);
    await sessions.getByRole('heading', { name: 'Prendre rendez-vous' }).waitFor();
    const rencontre = sessionRow(sessions, 'Rencontre avec le professeur principal');
    await rencontre.getByLabel('Rendez-vous à prendre').waitFor();
    expect(await seriousViolations(page, PAGE)).toEqual([]);
    await keepScreenshot(page, 'rdv--famille');

    await unfold(rencontre);
    const vue = sessions.locator('ov-rdv-session');
    const libre = vue.locator('ov-rdv-session-creneau ion-button:not([disabled])').first();
    await expectSeen(libre, 'finger');
    await libre.click();
    const alert = page.locator('ion-alert');
    await alert.getByText('Êtes-vous sûr de vouloir prendre le rendez-vous ?').waitFor();
    await alert.getByRole('button', { name: 'Oui' }).click();
    await toast(page, 'Le créneau a été mis à jour').waitFor();
    await vue.getByText('Rendez-vous pris le').waitFor();
    await expect.poll(() => rencontre.getByLabel('Rendez-vous à prendre').count()).toBe(0);
    await keepScreenshot(page, 'rdv--famille-reserve');

    // Cancelled, the slot is free again for the roads that follow.
    await vue.getByRole('button', { name: 'Annuler le rendez-vous' }).click();
    await alert.getByText('Êtes-vous sûr de vouloir annuler le rendez-vous ?').waitFor();
    await alert.getByRole('button', { name: 'Oui' }).click();
    await rencontre.getByLabel('Rendez-vous à prendre').waitFor();
  });

  it("gives Léa's title no chevron, and her coming booking in the session she is invited to", async () => {
    const page = await openFromMenu(browser, 'lea.martin');
    await expectSeen(titleButton(page), 'eyes');
    expect(await titleButton(page).locator('ion-icon').count()).toBe(0);
    await today(page).locator('ion-card', { hasText: "Point sur le projet d'orientation de Léa" }).waitFor();
    const fin = sessionRow(aPrendre(page), 'Rendez-vous de fin de trimestre');
    await unfold(fin);
    await aPrendre(page).locator('ov-rdv-session').getByText('Rendez-vous pris le').waitFor();
    expect(await seriousViolations(page, PAGE)).toEqual([]);
    await keepScreenshot(page, 'rdv--eleve');
  });

  it("refuses Claire another family's pupil by address, before any request", async () => {
    await expectRefused(browser, {
      identifiant: 'claire.martin',
      address: '/E/102/rendez-vous',
      pageSelector: PAGE,
      resources: ['E/102/sessionsRdv', 'E/102/rdvi'],
    });
  });

  it("shows Julien's three segments, his sessions with their buttons and the recap of one", async () => {
    const page = await openFromMenu(browser, 'julien.bernard');
    const carte = today(page).locator('ion-card', { hasText: 'Rendez-vous de fin de trimestre' });
    await expectSeen(carte.getByRole('button', { name: 'Démarrer le rendez-vous en visio' }), 'eyes');
    expect(await rdvPage(page).getByRole('button', { name: 'Ajouter un rendez-vous' }).count()).toBe(0);
    expect(await seriousViolations(page, PAGE)).toEqual([]);
    await keepScreenshot(page, 'rdv--enseignant');

    await openSegment(page, 'Mes sessions');
    const mes = aPrendre(page);
    await mes.getByRole('heading', { name: 'Mes sessions' }).waitFor();
    const fin = sessionRow(mes, 'Rendez-vous de fin de trimestre');
    await expectSeen(
      fin.getByRole('button', { name: 'Récapitulatif de la session Rendez-vous de fin de trimestre' }),
      'finger',
    );
    await expectSeen(
      fin.getByRole('button', { name: 'Modifier la session Rendez-vous de fin de trimestre' }),
      'eyes',
    );
    const bilan = sessionRow(mes, 'Bilan du deuxième trimestre');
    await bilan.getByRole('button', { name: 'Modifier la session Bilan du deuxième trimestre' }).waitFor();
    expect(await bilan.getByRole('button', { name: /^(Récapitulatif|Écrire)/ }).count()).toBe(0);
    await rdvPage(page).getByRole('button', { name: 'Ajouter un rendez-vous' }).waitFor();
    expect(await seriousViolations(page, PAGE)).toEqual([]);
    await keepScreenshot(page, 'rdv--mes-sessions');

    await fin
      .getByRole('button', { name: 'Récapitulatif de la session Rendez-vous de fin de trimestre' })
      .click();
    const recap = page.locator('ov-page-rdv-recap');
    await recap.locator('ov-rdv-invite-ligne').first().waitFor();
    await expectSeen(recap.getByText('MARTIN Léa').first(), 'eyes');
    await expectSeen(
      recap.getByRole('button', { name: 'Écrire aux invités qui ont pris rendez-vous' }),
      'finger',
    );
    expect(await seriousViolations(page, 'ov-page-rdv-recap')).toEqual([]);
    await keepScreenshot(page, 'rdv--recap-pris');
    await recap.locator('ion-segment-button', { hasText: 'Rendez-vous en attente' }).click();
    await expectSeen(recap.getByText('M. Paul MARTIN'), 'eyes');
    await recap.getByRole('button', { name: 'Écrire aux invités en attente' }).click();
    const compose = page.locator('ion-modal');
    await compose.getByText('MARTIN').first().waitFor();
    expect(await seriousViolations(page, 'ov-page-rdv-recap')).toEqual([]);
    await keepScreenshot(page, 'rdv--recap-attente-message');
  });

  it('reloads both lists with one pull, and a failing list keeps its rows and says what failed', async () => {
    const page = await openAt(browser, 'julien.bernard', '/P/301/rendez-vous');
    await today(page).locator('ion-card', { hasText: 'Rendez-vous de fin de trimestre' }).waitFor();
    const before = await Promise.all([
      simulator.requestsHolding('P/301/sessionsRdv'),
      simulator.requestsHolding('P/301/rdvi'),
    ]);
    await pullDown(page, rdvPage(page).locator('ion-content'));
    await expect
      .poll(() =>
        Promise.all([
          simulator.requestsHolding('P/301/sessionsRdv'),
          simulator.requestsHolding('P/301/rdvi'),
        ]),
      )
      .toEqual([before[0] + 1, before[1] + 1]);
    await page.locator('ion-refresher.refresher-active').waitFor({ state: 'detached' });

    await simulator.injectFault({
      ressource: 'P/301/sessionsRdv',
      verbe: 'get',
      appels: 2,
      xCode: '500',
      message: 'Panne',
    });
    expectConsoleMessages(notifiedFailure('Panne'));
    await pullDown(page, rdvPage(page).locator('ion-content'));
    await toast(page, 'Panne').first().waitFor();
    await expectSeen(today(page).locator('ion-card', { hasText: 'Rendez-vous de fin de trimestre' }), 'eyes');
    await sessionRow(aPrendre(page), 'Suivi des élèves de 4e A').waitFor();
    await keepScreenshot(page, 'rdv--echec-rafraichissement');
  });
});
