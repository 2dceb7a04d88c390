import type { Page } from 'playwright-core';

/**
 * A list scrolled to its end: `firstRowMs` from navigation start until its first row is drawn;
 * `longestTaskMs` and `longTasks` (over 50 ms) after it, while the list is scrolled from top to
 * bottom; `rowsLoaded` the rows it holds at the bottom; `scrollMs` how long that took.
 */
export type ListScroll = Record<
  'firstRowMs' | 'longestTaskMs' | 'longTasks' | 'rowsLoaded' | 'scrollMs',
  number
>;

const SCROLL_TIMEOUT_MS = 240_000;
/**
 * How far each frame scrolls: a hard fling on a phone (some 14,000 px a second at 60 frames a
 * second), a third of the list's height; no finger moves the list a whole screen in one frame.
 */
const FLING_STEP_PX = 240;

/** Records the long tasks in `benchLongTasks`. Written as source text: the page runs it as it stands. */
export const WATCH_LONG_TASKS = `(() => {
  window.benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
})();`;

/**
 * Records the long tasks and the moment an element of `rowSelector` is first drawn. Written as source
 * text: the page runs it as it stands.
 */
export function watch(rowSelector: string): string {
  return `(() => {
    window.benchLongTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
    const check = () => {
      if (document.querySelector(${JSON.stringify(rowSelector)})) {
        window.benchFirstRowAt = performance.now();
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

/** The list measured: its elements, the rows it must hold before its end counts as reached, their height. */
export interface ListUnderTest {
  /** A drawn row. */
  row: string;
  /** The list's scroll host. */
  host: string;
  rows: number;
  /** In pixels: the rows held are read from the list's height. */
  rowHeight: number;
  /** What a user does once the page is open to bring the list on screen, when it is not there at once. */
  reach?: (page: Page) => Promise<void>;
}

/**
 * Scrolls the element `viewport` (a script expression) by `FLING_STEP_PX` a frame until `done` (a
 * script expression, given the element scrolled to its bottom as `atBottom`) holds or the time is out;
 * gives the value of `count`. Written as source text, as `watch`.
 */
export function scrollUntil({
  viewport,
  done,
  count,
}: Record<'viewport' | 'done' | 'count', string>): string {
  return `new Promise((resolve) => {
    const viewport = ${viewport};
    const end = performance.now() + ${SCROLL_TIMEOUT_MS};
    const step = () => {
      viewport.scrollTop += ${FLING_STEP_PX};
      const atBottom = viewport.scrollTop + viewport.clientHeight >= viewport.scrollHeight - 1;
      if ((${done}) || performance.now() > end) {
        resolve(${count});
        return;
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`;
}

/** Scrolls the list until it holds the expected rows and shows its end; gives the rows it holds. */
function scrollToEnd({ host, rows: expected, rowHeight }: ListUnderTest): string {
  const rows = `Math.round(viewport.scrollHeight / ${rowHeight})`;
  return scrollUntil({
    viewport: `document.querySelector(${JSON.stringify(host)})`,
    done: `atBottom && ${rows} >= ${expected}`,
    count: rows,
  });
}

export interface BenchWindow {
  benchFirstRowAt?: number;
  benchLongTasks: { start: number; duration: number }[];
}

/** Opens `address` in `page` and, once a row of the list is drawn, scrolls the list to its end. */
export async function measureListScroll(
  page: Page,
  address: string,
  list: ListUnderTest,
): Promise<ListScroll> {
  await page.addInitScript({ content: watch(list.row) });
  await page.goto(address);
  await list.reach?.(page);
  await page.waitForFunction(() => (window as unknown as BenchWindow).benchFirstRowAt !== undefined, null, {
    timeout: 60_000,
  });
  const started = Date.now();
  const rowsLoaded = await page.evaluate<number>(scrollToEnd(list));
  const scrollMs = Date.now() - started;
  const { firstRowAt, longestTaskMs, longTasks } = await tasksAfterFirstRow(page);
  return { firstRowMs: firstRowAt, longestTaskMs, longTasks, rowsLoaded, scrollMs };
}

/** When the first row was drawn, and the longest and the number of the long tasks since. */
export async function tasksAfterFirstRow(
  page: Page,
): Promise<Record<'firstRowAt' | 'longestTaskMs' | 'longTasks', number>> {
  const { firstRowAt, tasks } = await page.evaluate(() => {
    const bench = window as unknown as BenchWindow;
    return { firstRowAt: bench.benchFirstRowAt ?? 0, tasks: bench.benchLongTasks };
  });
  const after = tasks.filter((task) => task.start >= firstRowAt);
  return {
    firstRowAt,
    longestTaskMs: Math.max(0, ...after.map((task) => task.duration)),
    longTasks: after.length,
  };
}
