/*
 * Follows parents-teachers meetings from both sides: a mother books, cancels and joins by video
 * from her child's page, and a teacher downloads his PDF and runs the video meeting. The helpers
 * build on each other: a page is opened at an address, a meeting is picked from the list, then a
 * subject leads to the slots in the booking modal. The browser is shared, but the meetings data is
 * restored and the faults are cleared after each test, so every test can count on the same
 * starting appointments.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { expectConsoleMessages, failedRequest, notifiedFailure } from './support/console-watch';
import { openHome } from './support/home-page';
import { toast } from './support/login-page';
import { launchBrowser } from './support/phone-browser';
import { keepScreenshot } from './support/screenshots';
import { expectSeen } from './support/sight';
import { simulator } from './support/simulator';
import { onTheSchoolDay } from './support/school-day';

const LISTE = 'ov-page-rpp-liste';
const DETAIL = 'ov-page-rpp-detail';
const MODAL = 'ion-modal#ov-rpp-rdv';
const VISIO = 'ion-modal#ov-visio';
/**
 * Found by the settings component it contains, while the two modals above are found by their id.
 */
const PARAMETRAGE = 'ion-modal:has(ov-visio-parametrage)';
const OUVERTE = 'Réunion parents-professeurs de la 4e A';
const DU_JOUR = "Rencontre par visioconférence avec l'équipe de 4e A";
const MODIFIEE = 'Votre modification a bien été prise en compte';
const ECHEC_RESERVATION = "Une erreur s'est produite lors de la réservation du créneau";

/** A sliding row, opened as a swipe would. */
interface SlidingRow extends HTMLElement {
  /**
   * Ionic's own method on a sliding item, declared here so that the call inside the page
   * type-checks.
   */
  open(side: 'start' | 'end'): Promise<void>;
}

/** The signed-in user's page at that address of the app. */
async function open(browser: Browser, identifiant: string, path: string): Promise<Page> {
  const { page } = await openHome(browser, inject('baseUrl'), identifiant);
  // Done before going to the address, so that the tested page loads with it already in place.
  await onTheSchoolDay(page);
  await page.goto(`${inject('baseUrl')}${path}`);
  return page;
}

/** Léa's meeting of that title, opened from her family's list. */
async function openMeeting(browser: Browser, titre: string): Promise<Page> {
  const page = await open(browser, 'claire.martin', '/E/101/RPP');
  const card = page.locator(`${LISTE} ov-rpp-card`).filter({ hasText: titre });
  await expectSeen(card.getByText(titre), 'eyes');
  await card.getByRole('button', { name: 'Mes rendez-vous' }).click();
  // The title is searched inside the detail page, since the list just left carries the same text
  // and would match too early.
  await expectSeen(page.locator(DETAIL).getByText(titre), 'eyes');
  return page;
}

/**
 * One sliding row per appointment, so the number of rows is the number of appointments; a single
 * row is then picked by its subject.
 */
const rows = (page: Page) => page.locator(`${DETAIL} ion-item-sliding`);
const row = (page: Page, matiere: string) => rows(page).filter({ hasText: matiere });

async function slideOpen(sliding: Locator): Promise<void> {
  // Calls the element's method instead of imitating a drag, which uncovers the action buttons at
  // the row's end. evaluate waits for the returned promise before the caller taps one of them.
  await sliding.evaluate((element: SlidingRow) => element.open('end'));
}

/** The booking modal open on the subject's slots. */
async function chooseSubject(page: Page, matiere: string): Promise<Locator> {
  await page.locator(DETAIL).getByRole('button', { name: 'Prendre un rendez-vous' }).click();
  const modal = page.locator(MODAL);
  await modal.getByText('1. Choisissez une matière').waitFor();
  await modal.locator('ion-select').click();
  await page.locator('ion-action-sheet button', { hasText: matiere }).click();
  // The sheet lies over the modal until it is gone, and would catch the next tap on a slot.
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
  // The second step's title marks that the slots part is drawn. slots() depends on this wait,
  // because evaluateAll does not wait and returns an empty list when nothing matches.
  await modal.getByText('2. Choisissez un créneau horaire').waitFor();
  return modal;
}

/** The state each slot's button tells, by its start. */
async function slots(modal: Locator): Promise<string[]> {
  return modal.locator('ion-card:has-text("2. Choisissez") ion-item').evaluateAll((items) =>
    items.map((item) => {
      const button = item.querySelector('ion-button');
      // Builds texts such as "17:00 Créneau incompatible (désactivé)". Both the attribute and the
      // property are looked at, because a component can be disabled through its property without
      // the attribute being present.
      return `${item.querySelector('h3')?.textContent?.trim()} ${button?.textContent?.trim()}${
        button?.hasAttribute('disabled') || (button as { disabled?: boolean } | null)?.disabled
          ? ' (désactivé)'
          : ''
      }`;
    }),
  );
}

describe('parents-teachers meetings', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(() => browser?.close());
  // Tests book and cancel for real in the simulator, so the meetings are put back even when a test
  // fails between the two.
  afterEach(async () => {
    await simulator.clearFaults();
    await simulator.restoreFixture('reunions');
  });

  it("lets Léa's mother book a slot through the modal, incompatible ones disabled, then cancel it by sliding", async () => {
    const page = await openMeeting(browser, OUVERTE);
    const detail = page.locator(DETAIL);
    await expectSeen(detail.getByText('Histoire-géographie'), 'eyes');
    await expectSeen(detail.getByText('Salle B12'), 'eyes');
    // Léa starts with this one appointment; the counts of 2 after the booking and 1 after the
    // cancellation are relative to it.
    expect(await rows(page).count()).toBe(1);
    expect(await seriousViolations(page, DETAIL)).toEqual([]);
    await keepScreenshot(page, 'rpp-detail');

    const modal = await chooseSubject(page, 'Mathématiques');
    // The whole list is compared, so a slot that is missing, out of order or in another state
    // fails the test.
    expect(await slots(modal)).toEqual([
      '16:30 Choisir ce créneau',
      '16:45 Choisir ce créneau',
      '17:00 Créneau incompatible (désactivé)',
      '17:15 Créneau incompatible (désactivé)',
      '17:30 Créneau incompatible (désactivé)',
      '17:45 Choisir ce créneau',
    ]);
    expect(await seriousViolations(page, MODAL)).toEqual([]);
    await keepScreenshot(page, 'rpp-rdv');
    await modal
      .locator('ion-item', { hasText: '16:30' })
      .getByRole('button', { name: 'Choisir ce créneau' })
      .click();
    await expectSeen(toast(page, MODIFIEE), 'eyes');
    await expectSeen(row(page, 'Mathématiques').getByText('Pour Léa'), 'eyes');
    expect(await rows(page).count()).toBe(2);

    // The cancel button belongs to the row's sliding options, so the row has to be opened before
    // it can be tapped.
    await slideOpen(row(page, 'Mathématiques'));
    await row(page, 'Mathématiques').getByRole('button', { name: 'Annuler le rendez-vous' }).click();
    const alert = page.locator('ion-alert');
    await expectSeen(alert.getByText('Êtes-vous certain de vouloir annuler ce rendez-vous ?'), 'eyes');
    await alert.getByRole('button', { name: 'Oui' }).click();
    await expect.poll(() => rows(page).count()).toBe(1);
    await expectSeen(detail.getByText('Histoire-géographie'), 'eyes');
  });

  it('says what failed when a booking fails, and ends the loader', async () => {
    const page = await openMeeting(browser, OUVERTE);
    // Only the put of this meeting fails; the reads that fill the modal still get their normal
    // answers.
    await simulator.injectFault({ ressource: 'eleves/101/reunions/41', verbe: 'put', xCode: '235' });
    expectConsoleMessages(notifiedFailure(ECHEC_RESERVATION));
    const modal = await chooseSubject(page, 'Mathématiques');
    // The hour is matched in the item's heading only, so the same digits elsewhere in the row
    // could not select it.
    await modal
      .locator('ion-item', { has: page.locator('h3', { hasText: '16:45' }) })
      .getByRole('button', { name: 'Choisir ce créneau' })
      .click();
    await expectSeen(toast(page, ECHEC_RESERVATION), 'eyes');
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    // The refused booking must leave no trace: still just the initial appointment.
    expect(await rows(page).count()).toBe(1);
  });

  it("lets Léa's mother join a teacher of today's meeting by video, waiting until the room opens", async () => {
    const page = await openMeeting(browser, DU_JOUR);
    await expectSeen(page.locator(DETAIL).getByText('Clôture des inscriptions'), 'eyes');
    // count() does not wait, so the closing date is awaited first; it shows that the page is drawn
    // and that the missing button is not merely late.
    expect(await page.locator(DETAIL).getByRole('button', { name: 'Prendre un rendez-vous' }).count()).toBe(
      0,
    );
    await slideOpen(row(page, 'Mathématiques'));
    await row(page, 'Mathématiques').getByRole('button', { name: 'Rejoindre la réunion en visio' }).click();

    const visio = page.locator(VISIO);
    await expectSeen(visio.getByText('Accès à la conférence en cours...'), 'eyes');
    // The frame locator can be created before the iframe exists. The room opens only after the
    // waiting message, hence the longer limit of 20 seconds on its first button.
    const room = visio.frameLocator('iframe');
    await expectSeen(room.getByRole('button', { name: 'Quitter' }), 'eyes', 20_000);
    await expect.poll(() => room.locator('main').textContent()).toContain('17:00 (Léa MARTIN');
    expect(await seriousViolations(page, VISIO)).toEqual([]);
    await keepScreenshot(page, 'rpp-visio-famille');
    // Closes the modal with the app's own button, outside the iframe, unlike the teacher's test,
    // which leaves from inside the room.
    await visio.getByRole('button', { name: 'Fermer la visio' }).click();
    await visio.waitFor({ state: 'detached' });
  });

  it('says why the PDF of the meeting could not be downloaded, and saves nothing', async () => {
    const page = await open(browser, 'julien.bernard', '/P/301/RPP');
    const card = page.locator(`${LISTE} ov-rpp-card`).filter({ hasText: DU_JOUR });
    await expectSeen(card.getByText(DU_JOUR), 'eyes');
    expectConsoleMessages(failedRequest('the server responded with a status of 500'));
    // The listener is set before the tap, so a file saved at any moment of the attempt is
    // recorded.
    const saved: string[] = [];
    page.on('download', (download) => saved.push(download.suggestedFilename()));
    await simulator.injectFault({ ressource: 'enseignants/301/reunions/42', verbe: 'get', statutHtml: 500 });

    await card.getByRole('button', { name: 'Télécharger le PDF de mes rendez-vous' }).click();

    await expectSeen(
      toast(page, 'Le téléchargement a échoué. La plateforme a répondu par une erreur (code 500).'),
      'eyes',
    );
    // The bar's disappearance marks the end of the attempt; checked earlier, the empty list would
    // prove nothing.
    await expect.poll(() => card.locator('ion-progress-bar').count()).toBe(0);
    expect(saved).toEqual([]);
    expect(await seriousViolations(page, LISTE)).toEqual([]);
    await keepScreenshot(page, 'rpp-liste--echec-pdf');
  });

  it('lets a teacher download his PDF and start the meeting by video with its settings, then leave it', async () => {
    const page = await open(browser, 'julien.bernard', '/P/301/RPP');
    const card = page.locator(`${LISTE} ov-rpp-card`).filter({ hasText: DU_JOUR });
    await expectSeen(card.getByText(DU_JOUR), 'eyes');
    expect(await seriousViolations(page, LISTE)).toEqual([]);
    await keepScreenshot(page, 'rpp-liste-enseignant');

    // Without this delay of 1.5 seconds the answer could come before the progress bar is observed.
    await simulator.injectFault({ ressource: 'enseignants/301/reunions/42', verbe: 'get', delaiMs: 1500 });
    // The promise is created before the tap and awaited after it; waiting only afterwards could
    // miss the event.
    const download = page.waitForEvent('download');
    await card.getByRole('button', { name: 'Télécharger le PDF de mes rendez-vous' }).click();
    await card.locator('ion-progress-bar').waitFor();
    expect((await download).suggestedFilename()).toMatch(/\.pdf$/);
    await card.locator('ion-progress-bar').waitFor({ state: 'detached' });

    await card.getByRole('button', { name: 'Démarrer la réunion en visio' }).click();
    const parametrage = page.locator(PARAMETRAGE);
    await expectSeen(parametrage.getByText("Activer la salle d'attente"), 'eyes');
    expect(await seriousViolations(page, PARAMETRAGE)).toEqual([]);
    await keepScreenshot(page, 'rpp-visio-parametrage');
    await parametrage
      .getByRole('button', { name: 'Enregistrer et fermer la vue de paramétrage de la visio' })
      .click();

    const visio = page.locator(VISIO);
    const room = visio.frameLocator('iframe');
    await expectSeen(room.getByRole('button', { name: 'Quitter' }), 'eyes');
    await room.getByRole('button', { name: 'Quitter' }).click();
    // The tap is made inside the iframe but the confirmation is drawn by the app, so it is
    // searched on the page and not in the frame.
    const alert = page.locator('ion-alert');
    await expectSeen(alert.getByText('Êtes vous sûr de vouloir quitter cette visio ?'), 'eyes');
    await alert.getByRole('button', { name: 'Oui' }).click();
    await visio.waitFor({ state: 'detached' });
    await expectSeen(toast(page, "L' accès publique à la visio a été désactivé avec succès"), 'eyes');
  });
});
