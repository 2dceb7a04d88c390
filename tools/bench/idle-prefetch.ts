import type { Browser, Page } from 'playwright-core';

import { appFilesFetched, MAILBOX_ENTRY, measureMenuRoad, openColdHome, rawBytes } from './menu-road';

/** How long the network must stay quiet before the idle fetch counts as done, in milliseconds. */
const QUIET_MS = 5000;
const QUIET_TIMEOUT_MS = 60_000;

/** Waits until the page has begun no fetch for `QUIET_MS`. */
async function quiet(page: Page): Promise<void> {
  await page.waitForFunction(
    (quietMs) => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const last = Math.max(0, ...entries.map((entry) => entry.responseEnd || entry.startTime));
      return performance.now() - last >= quietMs;
    },
    QUIET_MS,
    { timeout: QUIET_TIMEOUT_MS, polling: 250 },
  );
}

/**
 * What the app fetches on its own once the pupil's home page is drawn, no tap made: `files` and `raw`
 * (bytes) of its code and styles, `startMs` from the drawn home page to the first of them; then, on
 * a second start of the same run tapped as the menu road taps it, `duringTapsRaw` the bytes of those
 * same files fetched between a tap and what it opens being drawn, and `overlappedTap` 1 when there
 * were some, else 0.
 */
export async function measureIdlePrefetch(
  browser: Browser,
  served: { baseUrl: string; appFolder: string },
): Promise<Record<'files' | 'raw' | 'startMs' | 'duringTapsRaw' | 'overlappedTap', number>> {
  const { page, homeDrawnAt } = await openColdHome(browser, served.baseUrl, MAILBOX_ENTRY.identifiant);
  let idle: string[];
  let startMs: number;
  try {
    await quiet(page);
    const to = await page.evaluate(() => performance.now());
    idle = await appFilesFetched(page, { from: homeDrawnAt, to });
    startMs = await page.evaluate(
      ({ from, files }) => {
        const starts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((entry) => files.includes(new URL(entry.name).pathname))
          .map((entry) => entry.startTime - from);
        return starts.length > 0 ? Math.min(...starts) : 0;
      },
      { from: homeDrawnAt, files: idle },
    );
  } finally {
    await page.context().close();
  }
  const road = await measureMenuRoad(browser, served, MAILBOX_ENTRY);
  const duringTaps = road.tapped.filter((file) => idle.includes(file));
  return {
    files: idle.length,
    raw: rawBytes(served.appFolder, idle),
    startMs,
    duringTapsRaw: rawBytes(served.appFolder, duringTaps),
    overlappedTap: duringTaps.length > 0 ? 1 : 0,
  };
}
