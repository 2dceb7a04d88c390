import type { Page } from 'playwright-core';

/** A long task the page recorded in `benchLongTasks` (`WATCH_LONG_TASKS`). */
export interface LongTask {
  start: number;
  duration: number;
}

/** The page's own clock. */
export const now = (page: Page) => page.evaluate(() => performance.now());

/** The long tasks begun from that time on. */
export async function tasksFrom(page: Page, from: number): Promise<LongTask[]> {
  const tasks = await page.evaluate(
    () => (window as unknown as { benchLongTasks: LongTask[] }).benchLongTasks,
  );
  return tasks.filter((task) => task.start >= from);
}

/** The longest of the tasks, 0 without any. */
export const longest = (tasks: readonly LongTask[]) => Math.max(0, ...tasks.map((task) => task.duration));

/**
 * Has Playwright set up its own helpers in the page, which it does at its first wait and its first
 * read there: made before a measured tap, their evaluation (some 30 ms under throttling) stays out of
 * what is measured.
 */
export async function settlePlaywrightHelpers(page: Page): Promise<void> {
  await page.waitForFunction(() => true);
  await page.evaluate(() => performance.now());
}
