/*
 * Checks the timetable page as pupils and a teacher reach it by address: its views, a course's
 * detail, registration to flexible groups, a failed reload and refused addresses. Most tests go
 * through `openTimetable`, which signs in, settles the day and then loads the address, and through
 * `showView`, which switches the calendar. The refusal cases navigate by themselves, as they must
 * listen to requests before the page loads. Faults are cleared after each test, while the browser
 * is shared by the group.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { expectConsoleMessages, notifiedFailure } from './support/console-watch';
import { openHome } from './support/home-page';
import { launchBrowser } from './support/phone-browser';
import { onTheSchoolDay } from './support/school-day';
import { keepScreenshot } from './support/screenshots';
import { expectSeen } from './support/sight';
import { simulator } from './support/simulator';

/**
 * Locators are looked up again at each use, so these helpers stay valid after the calendar is
 * redrawn or its view changes.
 */
const calendar = (page: Page) => page.locator('ov-page-emploi-du-temps ov-calendar');
/**
 * A course can come several times in a week, and Playwright refuses to tap a locator that matches
 * several elements: the first one is taken.
 */
const item = (page: Page, text: string) =>
  calendar(page).locator('button.ov-cal-item', { hasText: text }).first();

/** The timetable page of the address, opened as a kept session of the demo login on the school day from today. */
async function openTimetable(browser: Browser, identifiant: string, address: string): Promise<Page> {
  const { page } = await openHome(browser, inject('baseUrl'), identifiant);
  // Comes before the address is loaded, so that the timetable is drawn for that day from the
  // start.
  await onTheSchoolDay(page);
  await page.goto(`${inject('baseUrl')}${address}`);
  await page.locator('ov-page-emploi-du-temps ion-title', { hasText: 'Emploi du temps' }).waitFor();
  return page;
}

async function showView(page: Page, label: 'Jour' | 'Semaine' | 'Mois'): Promise<void> {
  const button = calendar(page).locator('ion-segment-button', { hasText: label });
  await button.click();
  // Waits for the segment to be marked as checked, so that the caller does not look at the
  // calendar before the switch has been taken in.
  await expect.poll(() => button.getAttribute('class')).toContain('segment-button-checked');
}

describe('the timetable page', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterEach(simulator.clearFaults);

  afterAll(() => browser?.close());

  it('shows a pupil her week and month, and the detail of a course', async () => {
    const page = await openTimetable(browser, 'lea.martin', '/E/101/EmploiDuTemps');
    await expectSeen(calendar(page).locator('.ov-cal-periode'), 'eyes');
    expect(await seriousViolations(page, 'ov-page-emploi-du-temps')).toEqual([]);

    await showView(page, 'Semaine');
    await expectSeen(item(page, 'Mathématiques'), 'finger');
    expect(await seriousViolations(page, 'ov-page-emploi-du-temps')).toEqual([]);

    await showView(page, 'Mois');
    await expectSeen(calendar(page).locator('ov-calendar-month .cal-day-cell').first(), 'eyes');
    expect(await seriousViolations(page, 'ov-page-emploi-du-temps')).toEqual([]);

    // Back to the week, where the course's own button can be tapped to open its detail.
    await showView(page, 'Semaine');
    await item(page, 'Mathématiques').click();
    const detail = page.locator('ion-modal ov-event-detail');
    await expectSeen(detail.locator('ion-item', { hasText: 'Enseignant' }), 'eyes');
    expect(await detail.locator('ion-item', { hasText: 'Enseignant' }).innerText()).toContain(
      'M. BERNARD J.',
    );
    // A pupil's detail has no class row. The count is taken once the teacher's row is seen, as an
    // empty detail would give 0 too.
    expect(await detail.locator('ion-item', { hasText: 'Classe' }).count()).toBe(0);
    expect(await seriousViolations(page, 'ion-modal')).toEqual([]);
  });

  it('lets a pupil register to a flexible group, then reloads her timetable', async () => {
    const page = await openTimetable(browser, 'lea.martin', '/E/101/EmploiDuTemps');
    await expectSeen(calendar(page).locator('.ov-cal-periode'), 'eyes');
    await page.getByRole('button', { name: 'Mes inscriptions aux groupes flexibles' }).click();
    const sheet = page.locator('ion-modal ov-inscriptions-groupes-flexibles');
    const boxes = sheet.locator('ion-checkbox');
    await expectSeen(boxes.first(), 'finger');
    // Her current period is ticked for good; a closed period is not offered.
    const current = sheet.locator('ion-checkbox', { hasText: 'Soutien maths 4e' }).first();
    expect(await current.getAttribute('aria-checked')).toBe('true');
    // `ion-checkbox` is a custom element, so its `disabled` property is read on the element
    // itself; the cast only serves the type checker.
    expect(await current.evaluate((box) => (box as HTMLInputElement).disabled)).toBe(true);
    expect(await boxes.count()).toBe(4);
    const save = sheet.getByRole('button', { name: 'Enregistrer vos inscriptions' });
    // With nothing newly ticked there is nothing to save, so the button starts closed.
    expect(await save.evaluate((button) => (button as HTMLButtonElement).disabled)).toBe(true);
    expect(await seriousViolations(page, 'ion-modal')).toEqual([]);
    await keepScreenshot(page, 'emploi-du-temps-inscriptions-groupes-flexibles');

    const free = sheet.locator('ion-checkbox:not(.checkbox-disabled):not(.checkbox-checked)').first();
    // Read before the tap: once ticked, the box no longer matches `:not(.checkbox-checked)` and
    // `free` would point to another one. Only the first line is kept, so "Group\nRoom" gives
    // "Group".
    const label = (await free.innerText()).split('\n')[0];
    await free.click();
    // The wait starts before the save and is awaited after it; started later, it could miss a
    // reload already sent and time out.
    const reloaded = page.waitForRequest((request) => request.url().includes('E/101/emploidutemps'));
    await save.click();
    await expectSeen(
      page.locator('ion-toast', { hasText: 'Votre saisie a bien été prise en compte' }),
      'eyes',
    );
    await sheet.waitFor({ state: 'detached' });
    await reloaded;

    await page.getByRole('button', { name: 'Mes inscriptions aux groupes flexibles' }).click();
    const registered = sheet.locator('ion-checkbox', { hasText: label });
    // The sheet is opened afresh, so the tick comes from the registrations as read again, not from
    // the tap; the poll lets them load.
    await expect.poll(() => registered.getAttribute('aria-checked')).toBe('true');
    expect(await registered.evaluate((box) => (box as HTMLInputElement).disabled)).toBe(true);
    await sheet.getByRole('button', { name: 'Fermer la vue de sélection de groupes' }).click();
    await sheet.waitFor({ state: 'detached' });
  });

  it('keeps the week drawn and says what failed when a reload fails', async () => {
    expectConsoleMessages(notifiedFailure('Service indisponible'));
    const page = await openTimetable(browser, 'lea.martin', '/E/101/EmploiDuTemps');
    await showView(page, 'Semaine');
    await expectSeen(item(page, 'Mathématiques'), 'eyes');
    // Set once the week is drawn, so that the first read succeeds and the refresh below meets the
    // fault.
    await simulator.injectFault({
      ressource: 'E/101/emploidutemps',
      xCode: '500',
      message: 'Service indisponible',
      appels: 1,
    });
    await page.getByRole('button', { name: "Actualiser l'emploi du temps" }).click();
    await expectSeen(page.locator('ion-toast', { hasText: 'Service indisponible' }), 'eyes');
    // Looked for after the toast: the failure is known by then, and the course must still be
    // there.
    await expectSeen(item(page, 'Mathématiques'), 'eyes');
  });

  // Each row gives the words for the title, the login and the address. The first two are
  // well-formed addresses outside the pupil's reach; the last two are malformed, and are tried
  // with a teacher's login.
  it.each([
    ['another pupil', 'lea.martin', '/E/103/EmploiDuTemps'],
    ['a class', 'lea.martin', '/C/12/EmploiDuTemps'],
    ['an id that is no number', 'julien.bernard', '/C/douze/EmploiDuTemps'],
    ['an unknown kind of entity', 'julien.bernard', '/X/12/EmploiDuTemps'],
  ])('refuses %s by address without asking the platform', async (_case, identifiant, address) => {
    const { page } = await openHome(browser, inject('baseUrl'), identifiant);
    const asked: string[] = [];
    page.on('request', (request) => {
      // The match is case-sensitive: the page's own address holds "EmploiDuTemps" and is not
      // counted, while a read of "E/103/emploidutemps" would be.
      if (request.url().includes('emploidutemps')) {
        asked.push(request.url());
      }
    });
    await page.goto(`${inject('baseUrl')}${address}`);
    const refus = page.locator('ov-page-emploi-du-temps ion-card', {
      hasText: "Vous n'avez pas les droits suffisants pour cette action",
    });
    await expectSeen(refus, 'eyes');
    // The list starts empty, so it proves something only after the refusal is on screen.
    expect(asked).toEqual([]);
  });

  it('shows a teacher a room’s courses and bookings', async () => {
    // A room is addressed with S, as a pupil is with E and a class with C; with `historyPopPage`
    // in the address, a back button is expected.
    const page = await openTimetable(browser, 'julien.bernard', '/S/1/EmploiDuTemps?historyPopPage=1');
    await expectSeen(page.locator('ov-page-emploi-du-temps ion-back-button'), 'finger');
    await showView(page, 'Semaine');
    await expectSeen(item(page, 'Mathématiques'), 'eyes');
  });
});
