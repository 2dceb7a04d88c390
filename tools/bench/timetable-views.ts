import type { Browser, Page } from 'playwright-core';

import { CPU_THROTTLING } from './cold-start';
import { watch, type BenchWindow } from './list-scroll';
import { longest, now, tasksFrom } from './long-tasks';
import { median } from './median';
import { openSignedInPage } from './signed-in-page';

const IDENTIFIANT = 'julien.bernard';
const ADDRESS = '/P/301/EmploiDuTemps';
/** A course of the calendar, or its empty-day line on a day without one. */
const FIRST_DRAWN = 'ov-calendar button.ov-cal-item, ov-calendar .ov-cal-vide';
/** What each view shows once drawn. */
const VIEWS = [
  { label: 'Semaine', drawn: 'ov-calendar ov-calendar-week button.ov-cal-item' },
  { label: 'Mois', drawn: 'ov-calendar ov-calendar-month .cal-day-cell' },
  { label: 'Jour', drawn: 'ov-calendar mwl-calendar-day-view' },
] as const;
const TITLE = 'ov-calendar .ov-cal-periode';
const LOADING = 'ov-calendar ion-progress-bar';
/** How many periods each stepped view moves forward. */
const STEPS = 3;

/**
 * `firstCourseMs` from navigation start until the day's first course is drawn; `longestTaskMs` and
 * `longTasks` (over 50 ms) while the views are switched to week, month and back to day, each drawn;
 * then, the week view stepped three weeks forward with the arrow and the month view three months,
 * `weekStepLongestTaskMs` and `monthStepLongestTaskMs` the longest task of those steps, and
 * `weekStepMs` and `monthStepMs` the median time from a tap on the arrow until the next period is
 * loaded and drawn.
 */
export type TimetableViews = Record<
  | 'firstCourseMs'
  | 'longestTaskMs'
  | 'longTasks'
  | 'weekStepLongestTaskMs'
  | 'weekStepMs'
  | 'monthStepLongestTaskMs'
  | 'monthStepMs',
  number
>;

/**
 * Taps the arrow to the next period and waits until the title names another period, nothing loads
 * and `drawn` is on screen, a frame painted after; gives the time from the tap.
 */
async function stepForward(page: Page, drawn: string): Promise<number> {
  const before = await page.locator(TITLE).textContent();
  const tappedAt = await now(page);
  await page.locator('ov-calendar').getByRole('button', { name: 'Période suivante' }).click();
  await page.waitForFunction(
    ({ title, loading, drawn, before }) =>
      document.querySelector(title)?.textContent !== before &&
      document.querySelector(loading) === null &&
      document.querySelector(drawn) !== null,
    { title: TITLE, loading: LOADING, drawn, before },
    { timeout: 60_000, polling: 'raf' },
  );
  return (await now(page)) - tappedAt;
}

/** Shows the view, steps it forward `STEPS` times, and gives its longest task and median step. */
async function stepView(page: Page, view: (typeof VIEWS)[number]): Promise<[number, number]> {
  await page.locator('ov-calendar ion-segment-button', { hasText: view.label }).click();
  await page.locator(view.drawn).first().waitFor({ timeout: 60_000 });
  await page.waitForFunction((loading) => document.querySelector(loading) === null, LOADING, {
    timeout: 60_000,
  });
  const from = await now(page);
  const steps: number[] = [];
  for (let step = 0; step < STEPS; step++) {
    steps.push(await stepForward(page, view.drawn));
  }
  return [longest(await tasksFrom(page, from)), median(steps)];
}

/** The teacher's timetable opened signed in, then its week, month and day views in turn, then steps. */
export async function measureTimetableViews(browser: Browser, baseUrl: string): Promise<TimetableViews> {
  const page = await openSignedInPage(browser, baseUrl, IDENTIFIANT);
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    await page.addInitScript({ content: watch(FIRST_DRAWN) });
    await page.goto(`${baseUrl}${ADDRESS}`);
    await page.waitForFunction(() => (window as unknown as BenchWindow).benchFirstRowAt !== undefined, null, {
      timeout: 60_000,
    });
    const switchedFrom = await now(page);
    for (const view of VIEWS) {
      await page.locator('ov-calendar ion-segment-button', { hasText: view.label }).click();
      await page.locator(view.drawn).first().waitFor({ timeout: 60_000 });
    }
    const firstDrawnAt = await page.evaluate(() => (window as unknown as BenchWindow).benchFirstRowAt ?? 0);
    const switching = await tasksFrom(page, switchedFrom);
    const [weekStepLongestTaskMs, weekStepMs] = await stepView(page, VIEWS[0]);
    const [monthStepLongestTaskMs, monthStepMs] = await stepView(page, VIEWS[1]);
    return {
      firstCourseMs: firstDrawnAt,
      longestTaskMs: longest(switching),
      longTasks: switching.length,
      weekStepLongestTaskMs,
      weekStepMs,
      monthStepLongestTaskMs,
      monthStepMs,
    };
  } finally {
    await page.context().close();
  }
}
