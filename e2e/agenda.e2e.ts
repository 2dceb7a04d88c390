/*
 * Checks the agenda page for a pupil, who only gets a list, and for a teacher, who can also switch
 * to a calendar. Each test signs in, then loads the agenda's address directly instead of going
 * through the menu. The teacher's test works out how many weeks to move on from the simulator's
 * school calendar, so it does not depend on the day of the run. One browser serves both tests.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { jourOuvreDans } from '../tools/platform-sim/src/resources/calendrier-scolaire';
import { seriousViolations } from './support/accessibility';
import { openHome } from './support/home-page';
import { launchBrowser } from './support/phone-browser';
import { weeksUntil } from './support/school-day';
import { expectSeen } from './support/sight';
import { simulator } from './support/simulator';

const agendaPage = (page: Page) => page.locator('ov-page-agenda');

async function openAgenda(browser: Browser, identifiant: string): Promise<Page> {
  const { page } = await openHome(browser, inject('baseUrl'), identifiant);
  // Loading the address restarts the app, so the session opened by openHome has to survive a
  // reload. The title is awaited to be sure that the agenda, and not another page, is displayed.
  await page.goto(`${inject('baseUrl')}/Agenda?historyPopPage=1`);
  await agendaPage(page).locator('ion-title', { hasText: 'Agenda général' }).waitFor();
  return page;
}

/** A finger's pull from the top of the list. */
async function pullFromTop(page: Page): Promise<void> {
  // The box is null while the card is not visible, so callers first wait for the list to be drawn.
  const box = (await agendaPage(page).locator('ion-card').first().boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  // The pull covers 290 pixels, from 10 to 300 below the card's top. The 20 steps make it a
  // continuous drag, which a pull-to-refresh needs to follow the finger.
  await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 20 });
  await page.mouse.up();
}

describe('the agenda page', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterEach(simulator.clearFaults);

  afterAll(() => browser?.close());

  it('lists a pupil’s coming events without view buttons, and asks again on a pull', async () => {
    const page = await openAgenda(browser, 'lea.martin');
    const card = agendaPage(page).locator('ion-card.evenement', { hasText: 'Conseil de classe des 4e' });
    await expectSeen(card.locator('.date'), 'eyes');
    // Only the shape is checked, "Le", a weekday, a number and a space, because the date itself
    // moves with the day of the run.
    expect(await card.locator('.date').innerText()).toMatch(/^Le \S+ \d+ /);
    expect(await agendaPage(page).getByRole('button', { name: 'afficher la vue calendrier' }).count()).toBe(
      0,
    );
    expect(await seriousViolations(page, 'ov-page-agenda')).toEqual([]);

    // The listener is in place before the pull, so the request caught is the one the gesture
    // causes and not the one that first filled the list.
    const asked = page.waitForRequest((request) => request.url().includes('eleves/101/agendaEvenements'));
    await pullFromTop(page);
    await asked;
    // The event must still be listed after the new request, not merely before it.
    await expectSeen(card, 'eyes');
  });

  it('shows a teacher his agenda in the calendar and back in the list', async () => {
    const page = await openAgenda(browser, 'julien.bernard');
    await expectSeen(
      agendaPage(page).locator('ion-card.evenement', { hasText: 'Réunion pédagogique de 4e' }),
      'eyes',
    );
    await agendaPage(page).getByRole('button', { name: 'afficher la vue calendrier' }).click();
    const calendar = agendaPage(page).locator('ov-calendar');
    // The week view is chosen first, so that each tap on the next button moves by one week.
    await calendar.locator('ion-segment-button', { hasText: 'Semaine' }).click();
    // The meeting is two school days from today, maybe in a later week.
    for (let semaine = 0; semaine < weeksUntil(jourOuvreDans(2)); semaine++) {
      // No tap is made when the meeting falls in the current week, as weeksUntil then gives 0; it
      // gives 1 when the meeting is in the week after.
      await calendar.getByRole('button', { name: 'Période suivante' }).click();
    }
    await expectSeen(
      calendar.locator('button.ov-cal-item', { hasText: 'Réunion pédagogique' }).first(),
      'eyes',
    );
    expect(await seriousViolations(page, 'ov-page-agenda')).toEqual([]);
    await agendaPage(page).getByRole('button', { name: 'afficher la vue liste' }).click();
    await expectSeen(agendaPage(page).locator('ion-card.evenement').first(), 'eyes');
    expect(await seriousViolations(page, 'ov-page-agenda')).toEqual([]);
  });
});
