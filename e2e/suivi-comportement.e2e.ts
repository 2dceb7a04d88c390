/*
 * Tests the page where a teacher rates the behaviour of a class day by day: rating, comments, read
 * receipts, unsaved changes and a failed save. Most tests start from openSuivi, which returns the
 * page together with the day it has settled on, and that day is then used to move through the
 * calendar. The expected days are computed from the current date, so the tests follow the calendar
 * they run in. Saved levels stay in the simulator between tests, which is why some tests read a
 * level before changing it.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { calendarDayOf, pickCalendarDay } from './support/calendar';
import { dayLine } from './support/day-line';
import { expectConsoleMessages, notifiedFailure } from './support/console-watch';
import { openHome, openSideMenu } from './support/home-page';
import { toast } from './support/login-page';
import { launchBrowser } from './support/phone-browser';
import { keepScreenshot } from './support/screenshots';
import { expectSeen } from './support/sight';
import { simulator } from './support/simulator';
import { dernierJourDeClasse } from '../tools/platform-sim/src/resources/calendrier-scolaire';

const PAGE = 'ov-page-suivi-comportement';
const LEAVE = 'Êtes vous sûr de vouloir quitter cet écran et perdre les modifications en cours ?';
const VISE = 'Impossible de modifier la valeur car déjà lu par un parent !';

const suiviPage = (page: Page) => page.locator(PAGE);
const dayButton = (page: Page) => suiviPage(page).locator('ion-button.jour');
const saveButton = (page: Page) => suiviPage(page).getByRole('button', { name: 'Sauvegarder la saisie' });
const pupilRow = (page: Page, nom: string) => suiviPage(page).locator('ion-row.eleve', { hasText: nom });
/**
 * The name is matched exactly because Playwright otherwise accepts any part of it, whatever the
 * case: 'Bon comportement' would also find 'Très bon comportement'.
 */
const level = (row: ReturnType<typeof pupilRow>, libelle: string) =>
  row.locator('ov-saisie-suivi').getByRole('button', { name: libelle, exact: true });
/**
 * The search stays inside the class-wide dropdown, as the same labels appear again in each pupil's
 * row.
 */
const levelForAll = (page: Page, libelle: string) =>
  suiviPage(page)
    .locator('ov-saisie-suivis-dropdown-evalall')
    .getByRole('button', { name: libelle, exact: true });

/** The weekdays the school follows: Monday, Tuesday, Thursday and Friday. */
const JOURS = [1, 2, 4, 5];

/** The last followed weekday up to the given day, holidays or not: the day the page opens on. */
function openDayUpTo(from: Date): Date {
  // The date is copied because setDate changes the object it is called on, which belongs to the
  // caller.
  const day = new Date(from);
  // Steps back one day at a time until a followed weekday is reached. A Wednesday gives Tuesday; a
  // Sunday gives Friday after two steps. On the first of a month, setDate(0) rolls over to the
  // last day of the month before.
  while (!JOURS.includes(day.getDay())) {
    day.setDate(day.getDate() - 1);
  }
  return day;
}

/** Picks a day in the day line's calendar, which opens on the day shown. */
async function pickDay(page: Page, { shown, day }: { shown: Date; day: Date }): Promise<void> {
  await dayButton(page).click();
  const calendar = page.locator('ion-popover.suivi-date-popover ion-datetime');
  await calendar.waitFor();
  // Returns once the day is picked, without waiting for the page to change, since unsaved levels
  // make it ask a question first. Callers check what follows.
  await pickCalendarDay(calendar, { shown: calendarDayOf(shown), day: calendarDayOf(day) });
}

/**
 * The behaviour follow-up of nadia.petit, opened from the side menu on today or the followed
 * weekday before; her one primary class is chosen. In the holidays she then picks the last day
 * of school, the day the roads rate.
 */
async function openSuivi(browser: Browser): Promise<{ page: Page; day: Date }> {
  const { page } = await openHome(browser, inject('baseUrl'), 'nadia.petit');
  await openSideMenu(page);
  await page
    .locator('ov-side-menu ov-menu-block-item ion-item', { hasText: 'Suivi du comportement' })
    .click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/suivi-du-comportement');
  // The day is returned because it depends on the date of the run; tests need it to tell the
  // calendar where it starts.
  return { page, day: await onLastSchoolDay(page) };
}

/** Checks the day the page opens on, then moves to the last day of school when it is another. */
async function onLastSchoolDay(page: Page): Promise<Date> {
  const opened = openDayUpTo(new Date());
  await expect.poll(() => dayButton(page).textContent()).toContain(dayLine(opened));
  // The pupils of the opening day are awaited before the day is changed, so that the move starts
  // from a loaded page.
  await pupilRow(page, 'BENOIT Chloé').waitFor();
  const day = dernierJourDeClasse(JOURS, new Date());
  if (day.getTime() !== opened.getTime()) {
    await pickDay(page, { shown: opened, day });
    await expect.poll(() => dayButton(page).textContent()).toContain(dayLine(day));
  }
  return day;
}

/** A finger's swipe from the left edge opens the side menu. */
async function swipeMenuOpen(page: Page): Promise<void> {
  await page.mouse.move(2, 500);
  await page.mouse.down();
  // The 298 pixels are covered in 20 moves of about 15 pixels each, so the page receives a drag to
  // follow and not a single jump.
  await page.mouse.move(300, 500, { steps: 20 });
  await page.mouse.up();
  await page.locator('ov-side-menu ov-menu-block').first().waitFor();
}

/** Answers the action sheet on screen with one of its buttons; it goes once answered. */
async function answerSheet(page: Page, header: string, button: string): Promise<void> {
  const sheet = page.locator('ion-action-sheet', { hasText: header });
  await expectSeen(sheet.getByRole('button', { name: button }), 'finger');
  await sheet.getByRole('button', { name: button }).click();
  // Waiting for the sheet to leave the DOM keeps it from covering the next click, and from being
  // found again when the same question returns.
  await sheet.waitFor({ state: 'detached' });
}

describe('the behaviour follow-up', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(() => browser?.close());
  afterEach(simulator.clearFaults);

  it('lets the teacher rate her class, comment, save and find the levels again', async () => {
    const { page } = await openSuivi(browser);
    await expect
      .poll(() => suiviPage(page).locator('ov-select-entity ion-select').textContent())
      .toContain('CE2 A');
    await expect.poll(() => suiviPage(page).locator('ion-row.eleve').count()).toBe(25);
    expect(await seriousViolations(page, PAGE)).toEqual([]);

    // A pupil whose family read this week is locked.
    const lu = pupilRow(page, 'ARNAUD Lucas');
    await expect.poll(() => level(lu, 'Bon comportement').isDisabled()).toBe(true);
    // The title gives the reason for the lock, so the row tells why its levels cannot be changed.
    expect(await lu.locator('ov-saisie-suivi .niveaux').getAttribute('title')).toBe(VISE);

    // The class-wide level goes first and the single pupil's level second; in the other order the
    // class-wide choice could replace hers. The check after the reload relies on both.
    await levelForAll(page, 'Bon comportement').click();
    await expectSeen(saveButton(page), 'finger');
    const chloe = pupilRow(page, 'BENOIT Chloé');
    await level(chloe, 'Comportement à améliorer').click();
    await expect
      .poll(() => level(chloe, 'Comportement à améliorer').getAttribute('aria-pressed'))
      .toBe('true');

    // The comments, one pupil at a time; a comment over 500 characters cannot be validated.
    await suiviPage(page)
      .getByRole('button', { name: /^Gérer les commentaires des élèves pour la date du / })
      .click();
    const modal = page.locator('ov-saisie-suivis-commentaires');
    // The rows of the window are awaited before the scan, which would otherwise examine an empty
    // window.
    await modal.locator('ion-row', { hasText: 'BENOIT Chloé' }).locator('textarea').waitFor();
    expect(await seriousViolations(page, 'ov-saisie-suivis-commentaires')).toEqual([]);
    await modal
      .locator('ion-row', { hasText: 'BENOIT Chloé' })
      .locator('textarea')
      .fill('Bavardages pendant la lecture.');
    const hugo = modal.locator('ion-row', { hasText: 'BLANC Hugo' }).locator('textarea');
    // 501 characters is the smallest length over the limit of 500.
    await hugo.fill('x'.repeat(501));
    const valider = modal.getByRole('button', { name: 'Valider la saisie' });
    await expect.poll(() => valider.isDisabled()).toBe(true);
    await expectSeen(
      modal.getByText('Vous avez dépassé le nombre de caractères autorisés pour la saisie'),
      'eyes',
    );
    await keepScreenshot(page, 'suivi-comportement--commentaire-trop-long');
    // Emptying this field is enough to allow validation again, so an empty comment is accepted and
    // only the first pupil keeps one.
    await hugo.fill('');
    await expect.poll(() => valider.isDisabled()).toBe(false);
    await valider.click();
    await modal.waitFor({ state: 'detached' });

    await saveButton(page).click();
    await answerSheet(page, 'Enregistrer les données', 'Enregistrer');
    // The save button is there only while something is unsaved, so its removal shows that the save
    // went through. The menu button then takes its place back.
    await saveButton(page).waitFor({ state: 'detached' });
    await expectSeen(suiviPage(page).getByLabel('Ouvrir le menu'), 'finger');

    // The reload discards what the page held in memory, so the levels found afterwards come from
    // the server. The page opens on its default day again, hence the second move to the last day
    // of school.
    await page.reload();
    await onLastSchoolDay(page);
    const saved = pupilRow(page, 'BENOIT Chloé');
    await expect
      .poll(() => level(saved, 'Comportement à améliorer').getAttribute('aria-pressed'))
      .toBe('true');
    // The level that carries a comment is framed.
    await expect.poll(() => saved.locator('ov-saisie-suivi ion-button.selectionne.commente').count()).toBe(1);
    // This pupil was never rated on her own or his own row: the level can only come from the
    // class-wide choice.
    await expect
      .poll(() => level(pupilRow(page, 'CARON Jules'), 'Bon comportement').getAttribute('aria-pressed'))
      .toBe('true');
  });

  it('lists who read the week and writes to the families who have not', async () => {
    const { page } = await openSuivi(browser);
    await suiviPage(page)
      .getByRole('button', { name: 'Consulter les accusés de lecture de la semaine' })
      .click();
    const modal = page.locator('ov-suivis-accuses-lecture');
    // The pattern allows leading spaces and stops before the date of reading, which is left out of
    // the comparison.
    await expectSeen(
      modal.locator('ion-row', { hasText: 'ARNAUD Lucas' }).getByText(/^\s*Lu par ARNAUD Marc le /),
      'eyes',
    );
    expect(await seriousViolations(page, 'ov-suivis-accuses-lecture')).toEqual([]);
    await keepScreenshot(page, 'suivi-comportement--accuses-lecture');
    await modal
      .getByRole('button', { name: "Relancer les familles qui n'ont pas encore lu les suivis" })
      .click();
    await page.locator('ov-compose-message').waitFor();
    // Finding a family in the message proves that the window handed its recipients over, and not
    // just that the form opened.
    await expectSeen(page.locator('ov-compose-message').getByText('BENOIT SOPHIE'), 'eyes');
  });

  it('brings the saved levels back on cancel, and asks before leaving with unsaved ones', async () => {
    const { page } = await openSuivi(browser);
    const ines = pupilRow(page, 'BRUN Inès');
    // The level is read rather than assumed, because cancelling must bring back whatever was
    // saved, pressed or not.
    const before = await level(ines, 'Comportement difficile').getAttribute('aria-pressed');
    await level(ines, 'Comportement difficile').click();
    await expect.poll(() => level(ines, 'Comportement difficile').getAttribute('aria-pressed')).toBe('true');
    await suiviPage(page).getByRole('button', { name: 'Annuler les modifications en cours' }).click();
    await expect.poll(() => level(ines, 'Comportement difficile').getAttribute('aria-pressed')).toBe(before);
    await expectSeen(suiviPage(page).getByLabel('Ouvrir le menu'), 'finger');

    // The menu button gives way to the cancel button: the side menu opens with a finger's swipe.
    await level(ines, 'Comportement difficile').click();
    await swipeMenuOpen(page);
    await page.locator('ov-side-menu ov-menu-block-item ion-item', { hasText: 'Messagerie' }).first().click();
    await answerSheet(page, LEAVE, 'Non');
    // Read once the sheet has gone: 'Non' must have stopped the navigation, leaving both the
    // address and the unsaved level in place.
    expect(new URL(page.url()).pathname).toBe('/suivi-du-comportement');
    await expect.poll(() => level(ines, 'Comportement difficile').getAttribute('aria-pressed')).toBe('true');
    await expectSeen(saveButton(page), 'finger');
  });

  it('asks before a day picked in the calendar drops unsaved levels: "Non" keeps the day and the levels', async () => {
    const { page, day } = await openSuivi(browser);
    // Taking one off the day of the month keeps the shown day out of the search. On the 1st this
    // gives day 0, which the Date constructor reads as the last day of the previous month.
    const before = dernierJourDeClasse(JOURS, new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1));
    const ines = pupilRow(page, 'BRUN Inès');
    const saved = await level(ines, 'Comportement difficile').getAttribute('aria-pressed');
    await level(ines, 'Comportement difficile').click();
    // The test asks only that the click changes the state, whatever was saved. The state after the
    // click is kept, to be compared once the question is answered.
    await expect
      .poll(() => level(ines, 'Comportement difficile').getAttribute('aria-pressed'))
      .not.toBe(saved);
    const edited = await level(ines, 'Comportement difficile').getAttribute('aria-pressed');

    await pickDay(page, { shown: day, day: before });
    // The scan is given no selector here, unlike the others, while the question is on screen.
    expect(await seriousViolations(page)).toEqual([]);
    await answerSheet(page, LEAVE, 'Non');
    expect(await dayButton(page).textContent()).toContain(dayLine(day));
    expect(await level(ines, 'Comportement difficile').getAttribute('aria-pressed')).toBe(edited);
    await expectSeen(saveButton(page), 'finger');

    // 'Non' has left the page on the same day, so the calendar opens where it did before and the
    // same pick can be made again.
    await pickDay(page, { shown: day, day: before });
    await answerSheet(page, LEAVE, 'Oui');
    await expect.poll(() => dayButton(page).textContent()).toContain(dayLine(before));
    // The menu button is back only when nothing is left unsaved, so leaving the day has dropped
    // the edited level.
    await expectSeen(suiviPage(page).getByLabel('Ouvrir le menu'), 'finger');
  });

  it('keeps the levels unsaved and says so when the save fails', async () => {
    const { page } = await openSuivi(browser);
    expectConsoleMessages(notifiedFailure('Service momentanément indisponible'));
    // The fault is limited to 'put', so it strikes the save and not the reads of the same
    // resource.
    await simulator.injectFault({
      ressource: 'suiviscomportement',
      verbe: 'put',
      xCode: '500',
      message: 'Service momentanément indisponible',
    });
    const jules = pupilRow(page, 'CARON Jules');
    await level(jules, 'Très bon comportement').click();
    await saveButton(page).click();
    await answerSheet(page, 'Enregistrer les données', 'Enregistrer');
    await toast(page, 'Service momentanément indisponible').waitFor();
    // The save button must outlast the failure: it shows that the level is still unsaved and can
    // be sent again.
    await expectSeen(saveButton(page), 'finger');
    expect(await level(jules, 'Très bon comportement').getAttribute('aria-pressed')).toBe('true');
  });

  it('asks a teacher without primary class to choose one', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'julien.bernard');
    // The address is opened directly because openSuivi waits for the rows of a class, and this
    // teacher has none until one is chosen.
    await page.goto(`${inject('baseUrl')}/suivi-du-comportement`);
    await expectSeen(suiviPage(page).getByText('Veuillez sélectionner une classe'), 'eyes');
    expect(await seriousViolations(page, PAGE)).toEqual([]);
  });
});
