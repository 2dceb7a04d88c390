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
