import type { Browser } from 'playwright-core';

import { CPU_THROTTLING } from './cold-start';
import { watch, type BenchWindow } from './list-scroll';
import { openSignedInPage } from './signed-in-page';

const IDENTIFIANT = 'julien.bernard';
const ADDRESS = '/P/301/EmploiDuTemps';
/** A course of the calendar, or its empty-day line on a day without one. */
const FIRST_DRAWN = 'ov-calendar button.ov-cal-item, ov-calendar .ov-cal-vide';
/** What each view shows once drawn. */
const VIEWS = [
  { label: 'Semaine', drawn: 'ov-calendar mwl-calendar-week-view button.ov-cal-item' },
  { label: 'Mois', drawn: 'ov-calendar mwl-calendar-month-view .cal-day-cell' },
  { label: 'Jour', drawn: 'ov-calendar mwl-calendar-day-view' },
] as const;

/**
 * `firstCourseMs` from navigation start until the day's first course is drawn; `longestTaskMs` and
 * `longTasks` (over 50 ms) while the views are switched to week, month and back to day, each drawn.
 */
export type TimetableViews = Record<'firstCourseMs' | 'longestTaskMs' | 'longTasks', number>;

/** The teacher's timetable opened signed in, then its week, month and day views in turn. */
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
    const switchedFrom = await page.evaluate(() => performance.now());
    for (const view of VIEWS) {
      await page.locator('ov-calendar ion-segment-button', { hasText: view.label }).click();
      await page.locator(view.drawn).first().waitFor({ timeout: 60_000 });
    }
    const { firstDrawnAt, tasks } = await page.evaluate(() => {
      const bench = window as unknown as BenchWindow;
      return { firstDrawnAt: bench.benchFirstRowAt ?? 0, tasks: bench.benchLongTasks };
    });
    const switching = tasks.filter((task) => task.start >= switchedFrom);
    return {
      firstCourseMs: firstDrawnAt,
      longestTaskMs: Math.max(0, ...switching.map((task) => task.duration)),
      longTasks: switching.length,
    };
  } finally {
    await page.context().close();
  }
}
