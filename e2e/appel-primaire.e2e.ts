/*
 * Plays the primary roll call: marking absentees, filling in the validation sheet, sending it, and
 * choosing another date. openAppelPrimaire brings each test to the same start, the morning of the
 * class's 12 pupils, and the counter chip then tells how many are absent. Two tests set the page's
 * clock to a school day, while the one about dates keeps the real clock and works out the expected
 * days from the simulator's calendar. Faults are cleared after each test.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { jourOuvreAvant } from '../tools/platform-sim/src/resources/appel-primaire.routes';
import { seriousViolations } from './support/accessibility';
import { expectConsoleMessages, notifiedFailure } from './support/console-watch';
import { dayLine } from './support/day-line';
import { openHome } from './support/home-page';
import { toast } from './support/login-page';
import { launchBrowser } from './support/phone-browser';
import { onTheSchoolDay } from './support/school-day';
import { keepScreenshot } from './support/screenshots';
import { expectSeen } from './support/sight';
import { simulator } from './support/simulator';

const ECHEC = "Une erreur est survenue lors de l'enregistrement de votre appel, merci de réessayer !";

const appelPage = (page: Page) => page.locator('ov-page-appel-primaire');
const cards = (page: Page) => appelPage(page).locator('ov-card-eleve');
const counter = (page: Page) => appelPage(page).locator('ion-chip.totaux');
const validation = (page: Page) => page.locator('ov-validation-appel');

/**
 * The primary roll call of the teacher's only primary class, on the phone's today (the day the clock
 * is set to, when one is given), morning on screen.
 */
async function openAppelPrimaire(
  browser: Browser,
  identifiant: string,
  horloge?: (page: Page) => Promise<void>,
): Promise<Page> {
  const { page } = await openHome(browser, inject('baseUrl'), identifiant);
  // The clock is set after signing in but before the address is loaded, so the roll call page
  // starts on that day. Without a function given, nothing is changed.
  await horloge?.(page);
  await page.goto(`${inject('baseUrl')}/AppelPrimaire`);
  await appelPage(page).locator('ion-title', { hasText: 'Appel en primaire' }).waitFor();
  await cards(page).first().waitFor();
  // The morning is chosen explicitly, so the half day on screen does not depend on the hour of the
  // run.
  await appelPage(page).locator('ion-segment-button', { hasText: 'Matin' }).click();
  // The number of absentees is left open because a roll call may already be recorded for that day;
  // the 12 shows that the whole class has arrived.
  await expect.poll(() => counter(page).innerText()).toMatch(/^\d+ +\/ 12 élèves$/);
  return page;
}

/** Taps a card and waits for its absence veil. */
async function marquerAbsent(page: Page, index: number): Promise<void> {
  // The card is found by its position, so a given index means the same pupil only as long as the
  // order of the list does not change.
  const card = cards(page).nth(index);
  await expectSeen(card.locator('button.entete'), 'finger');
  await card.locator('button.entete').click();
  // The pattern accepts both genders of the word. Waiting for it ensures that the mark is set
  // before the caller goes on to validate.
  await expect.poll(() => card.locator('.voile').innerText()).toMatch(/^Absente?$/);
}

async function ouvrirValidation(page: Page): Promise<void> {
  await appelPage(page).getByLabel("Valider l'appel").click();
  await expectSeen(validation(page).getByText("Envoi de la feuille d'appel primaire"), 'eyes');
}

/** The days the class's calendar offers: its days still without roll call and today, on weekdays. */
const JOURS_OUVERTS = [6, 2, 1, 0]
  .map((rang) => jourOuvreAvant(rang))
  .filter((jour) => jour.getDay() !== 0 && jour.getDay() !== 6);

/**
 * The year is compared as well, or December of one year would pass for December of another.
 */
const memeMois = (a: Date, b: Date) => a.getMonth() === b.getMonth() && a.getFullYear() === b.getFullYear();

/** The days of a month that the calendar lets a finger pick. */
async function joursActifs(calendrier: Locator, mois: Date): Promise<number[]> {
  // The data-month attribute counts from 1 while getMonth counts from 0, hence the + 1. The month
  // and year are needed because the calendar holds the days of neighbouring months too.
  const jours = await calendrier
    .locator(
      `button.calendar-day:not([disabled])[data-month="${mois.getMonth() + 1}"][data-year="${mois.getFullYear()}"]`,
    )
    .evaluateAll((boutons) => boutons.map((bouton) => Number(bouton.getAttribute('data-day'))));
  // The comparison function is needed: without it, sort compares numbers as text and puts 10
  // before 9.
  return jours.sort((a, b) => a - b);
}

/** Goes back one month; a tap on the arrow while the calendar still settles is lost, so it is tapped again. */
async function moisPrecedent(calendrier: Locator, vers: Date): Promise<void> {
  // The title is written as the calendar shows it, for example "mars 2025", and serves to
  // recognise the month reached.
  const titre = vers.toLocaleDateString('fr-FR', { month: 'long', year: 'numeric' });
  const arrive = calendrier.locator('.calendar-month-year', { hasText: titre });
  // The count is checked before each tap, so no tap is made once the month is there, and at most
  // five are made in all.
  for (let essai = 0; essai < 5 && (await arrive.count()) === 0; essai++) {
    await calendrier.locator('ion-button[aria-label="Previous month"]').click();
    // A wait that times out is ignored, since it only means that the tap was lost and that the
    // loop must try again. The real check is the count after the loop.
    await arrive.waitFor({ timeout: 1500 }).catch(() => undefined);
  }
  expect(await arrive.count()).toBe(1);
}

describe('the primary roll call', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterEach(simulator.clearFaults);

  afterAll(() => browser?.close());

  it('records a morning absentee with a motif and the SMS warning, then asks before another half day drops marks', async () => {
    const page = await openAppelPrimaire(browser, 'nadia.petit', onTheSchoolDay);
    await expectSeen(cards(page).filter({ hasText: 'BERNARD' }), 'eyes');
    // The text is compared with a pattern because the number and the slash may be separated by
    // several spaces.
    expect(await counter(page).innerText()).toMatch(/^0 +\/ 12 élèves$/);
    expect(await seriousViolations(page, 'ov-page-appel-primaire')).toEqual([]);

    await marquerAbsent(page, 0);
    await expect.poll(() => counter(page).innerText()).toMatch(/^1 +\/ 12 élèves$/);
    await ouvrirValidation(page);
    // The sheet must name the half day being sent; the pattern is tied to the end of the sentence,
    // where it stands.
    await expectSeen(validation(page).getByText(/le matin\.$/), 'eyes');
    expect(await seriousViolations(page, 'ion-modal')).toEqual([]);
    await keepScreenshot(page, 'appel-primaire--validation');

    await validation(page).getByRole('button', { name: 'Choisir un motif' }).click();
    const picker = page.locator('ov-motifs-modal');
    // The search is typed without capital or accent and must still find "Événement familial", and
    // nothing else.
    await picker.locator('ion-searchbar input').fill('evenement');
    await expect.poll(() => picker.locator('ion-radio').allInnerTexts()).toEqual(['Événement familial']);
    expect(await seriousViolations(page, 'ov-motifs-modal')).toEqual([]);
    await keepScreenshot(page, 'appel-primaire--motifs');
    await picker.locator('ion-radio').first().click();
    await picker.getByLabel('Valider le choix du motif').click();
    // The picker has to close before the sheet under it is used. The button that offered the
    // choice then bears the name of the chosen motif.
    await picker.waitFor({ state: 'detached' });
    await expectSeen(validation(page).getByRole('button', { name: 'Événement familial' }), 'eyes');
    await validation(page).locator('ion-toggle', { hasText: 'Prévenir par sms' }).click();
    await validation(page).getByLabel("Valider l'envoi de la feuille d'appel primaire").click();
    await expectSeen(toast(page, 'Votre appel a bien été enregistré.'), 'eyes');
    await expectSeen(appelPage(page).locator('#infoAppel', { hasText: 'Dernier appel effectué à' }), 'eyes');
    // The mark must remain after the recording: the page now shows the recorded roll call, not a
    // blank one.
    expect(await cards(page).nth(0).locator('.voile').innerText()).toMatch(/^Absente?$/);
    await keepScreenshot(page, 'appel-primaire--enregistre');

    // A second absentee, not recorded yet, gives the page something to lose. Without this mark,
    // the change of half day would have no reason to ask.
    await marquerAbsent(page, 1);
    await appelPage(page).locator('ion-segment-button', { hasText: 'Après-Midi' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expectSeen(sheet.getByText(/pour la matinée, êtes vous sûr de vouloir changer/), 'eyes');
    expect(await seriousViolations(page, 'ion-action-sheet')).toEqual([]);
    await sheet.getByRole('button', { name: 'Non' }).click();
    await sheet.waitFor({ state: 'detached' });
    // Two absentees are expected: the one recorded and the one just marked. Answering "Non" must
    // lose neither.
    await expect.poll(() => counter(page).innerText()).toMatch(/^2 +\/ 12 élèves$/);
    // The tap moved the segment before the question was asked, so a refusal has to bring it back
    // to the morning. The value is read as a property of the element, which an attribute may not
    // reflect.
    expect(
      await appelPage(page)
        .locator('ion-segment')
        .evaluate((segment) => (segment as HTMLElement & { value?: string }).value),
    ).toBe('matin');

    // The half day on screen, tapped again, asks nothing and keeps the marks.
    await appelPage(page).locator('ion-segment-button', { hasText: 'Matin' }).click();
    // Nothing can be awaited when the expected result is that nothing happens. The half second
    // gives a question time to appear before its absence is checked.
    await page.waitForTimeout(500);
    expect(await sheet.count()).toBe(0);
    expect(await counter(page).innerText()).toMatch(/^2 +\/ 12 élèves$/);
  });

  it('keeps the marks and the follow-ups typed when the recording is refused', async () => {
    expectConsoleMessages(notifiedFailure(ECHEC));
    const page = await openAppelPrimaire(browser, 'sophie.leroy', onTheSchoolDay);
    // The fault only concerns the post on class 15 and is set once the class is loaded, so reading
    // the roll call is not affected.
    await simulator.injectFault({ ressource: 'appelPrimaire/classes/15', verbe: 'post', xCode: '210' });
    await marquerAbsent(page, 2);
    await ouvrirValidation(page);
    // The sheet has one text area per follow-up, and the only absentee's is the first.
    await validation(page).locator('ion-textarea textarea').first().fill('Prévenu par téléphone');
    await validation(page).getByLabel("Valider l'envoi de la feuille d'appel primaire").click();
    await expectSeen(toast(page, ECHEC), 'eyes');
    // The loading overlay would cover the button that opens the sheet again.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    expect(await cards(page).nth(2).locator('.voile').innerText()).toMatch(/^Absente?$/);
    await keepScreenshot(page, 'appel-primaire--echec');

    // The sheet is opened a second time, as the typed text has to be kept outside it to be found
    // again after it closed.
    await ouvrirValidation(page);
    await expect
      .poll(() => validation(page).locator('ion-textarea textarea').first().inputValue())
      .toBe('Prévenu par téléphone');
  });

  it('offers the dates still without roll call and loads the one picked', async () => {
    // No clock is given here: the page and the test must both be on the real day, since the
    // expected dates are computed from it.
    const page = await openAppelPrimaire(browser, 'nadia.petit');
    const bouton = appelPage(page).locator('ion-button.date-primaire');
    expect(await bouton.innerText()).toBe(dayLine(new Date()));
    await bouton.click();
    const calendrier = page.locator('ion-popover ion-datetime#date-primaire-search');
    await calendrier.locator('.calendar-day').first().waitFor();
    const aujourdhui = new Date();
    // The calendar opens on the current month, so only the days of that month are expected. If the
    // open days were 25 and 31 March, then 1 and 2 April, the list would be [1, 2]. Both lists run
    // from the earliest day to the latest, which the comparison requires.
    await expect
      .poll(() => joursActifs(calendrier, aujourdhui))
      .toEqual(JOURS_OUVERTS.filter((jour) => memeMois(jour, aujourdhui)).map((jour) => jour.getDate()));
    expect(await seriousViolations(page, 'ion-popover')).toEqual([]);
    await keepScreenshot(page, 'appel-primaire--calendrier');

    const choisi = jourOuvreAvant(1);
    // At the start of a month, the previous school day can belong to the month before, which the
    // calendar must be turned to first.
    if (!memeMois(choisi, aujourdhui)) {
      await moisPrecedent(calendrier, choisi);
    }
    // Day, month and year are all given, because the same day number exists in each month the
    // calendar holds.
    await calendrier
      .locator(
        `button.calendar-day[data-day="${choisi.getDate()}"][data-month="${choisi.getMonth() + 1}"][data-year="${choisi.getFullYear()}"]`,
      )
      .click();
    // Tapping a day only selects it; the date is applied by "Ok". The calendar is awaited as
    // hidden, which holds whether it is removed or just put out of sight.
    await calendrier.getByRole('button', { name: 'Ok' }).click();
    await calendrier.waitFor({ state: 'hidden' });
    await expect.poll(() => bouton.innerText()).toBe(dayLine(choisi));
    await expectSeen(cards(page).first(), 'eyes');
    // The day picked has no roll call yet, so the line about the last one must be absent. The
    // cards are awaited first, so the count is not taken while the day is still loading.
    expect(await appelPage(page).locator('#infoAppel').count()).toBe(0);
    await keepScreenshot(page, 'appel-primaire--date-choisie');
  });
});
