import type { Browser } from 'playwright-core';

import { rememberDemoSession } from '../../e2e/support/demo-session';
import { openPhonePage } from '../../e2e/support/phone-browser';
import { CPU_THROTTLING } from './cold-start';
import { routePlatformToSimulator } from './platform-route';

/**
 * The teacher's 5,000-message inbox: `firstRowMs` from navigation start until the first row is
 * drawn; `longestTaskMs` and `longTasks` (over 50 ms) after it, while the list is scrolled from top
 * to bottom; `rowsLoaded` the rows the list holds at the bottom; `scrollMs` how long that took.
 */
export type MailboxScroll = Record<
  'firstRowMs' | 'longestTaskMs' | 'longTasks' | 'rowsLoaded' | 'scrollMs',
  number
>;

const IDENTIFIANT = 'julien.bernard';
const ADDRESS = '/P/301/Messagerie';
const EXPECTED_ROWS = 5000;
const SCROLL_TIMEOUT_MS = 240_000;
/**
 * How far each frame scrolls: a hard fling on a phone (some 14,000 px a second at 60 frames a
 * second), a third of the list's height; no finger moves the list a whole screen in one frame.
 */
const FLING_STEP_PX = 240;

/** Written as source text: the page runs it as it stands. */
const WATCH = `(() => {
  window.benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    if (document.querySelector('ov-message button')) {
      window.benchFirstRowAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/**
 * Scrolls the mailbox list by `step` pixels a frame until it holds the expected rows and shows its
 * end, or the time is out; gives the rows it holds. Written as source text, as `WATCH`.
 */
function scrollToEnd(expected: number, step: number, timeout: number): string {
  return `new Promise((resolve) => {
    const viewport = document.querySelector('ov-messages .rows');
    const rows = () => Math.round(viewport.scrollHeight / 88);
    const end = performance.now() + ${timeout};
    const step = () => {
      viewport.scrollTop += ${step};
      const atBottom = viewport.scrollTop + viewport.clientHeight >= viewport.scrollHeight - 1;
      if ((atBottom && rows() >= ${expected}) || performance.now() > end) {
        resolve(rows());
        return;
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`;
}

interface BenchWindow {
  benchFirstRowAt?: number;
  benchLongTasks: { start: number; duration: number }[];
}

export async function measureMailboxScroll(browser: Browser, baseUrl: string): Promise<MailboxScroll> {
  const { page } = await openPhonePage(browser);
  try {
    await routePlatformToSimulator(page, baseUrl);
    await page.goto(`${baseUrl}/`);
    await page.locator('ov-page-login').waitFor();
    await rememberDemoSession(page, baseUrl, IDENTIFIANT);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    await page.addInitScript({ content: WATCH });
    await page.goto(`${baseUrl}${ADDRESS}`);
    await page.waitForFunction(() => (window as unknown as BenchWindow).benchFirstRowAt !== undefined, null, {
      timeout: 60_000,
    });
    const started = Date.now();
    const rowsLoaded = await page.evaluate<number>(
      scrollToEnd(EXPECTED_ROWS, FLING_STEP_PX, SCROLL_TIMEOUT_MS),
    );
    const scrollMs = Date.now() - started;
    const { firstRowAt, tasks } = await page.evaluate(() => {
      const bench = window as unknown as BenchWindow;
      return { firstRowAt: bench.benchFirstRowAt ?? 0, tasks: bench.benchLongTasks };
    });
    const after = tasks.filter((task) => task.start >= firstRowAt);
    return {
      firstRowMs: firstRowAt,
      longestTaskMs: Math.max(0, ...after.map((task) => task.duration)),
      longTasks: after.length,
      rowsLoaded,
      scrollMs,
    };
  } finally {
    await page.context().close();
  }
}
