import type { Browser, Page } from 'playwright-core';

import {
  appFilesFetched,
  coldSignedInPage,
  firstTapAt,
  homeDrawn,
  MAILBOX_ENTRY,
  measureMenuRoad,
  openColdHome,
  rawBytes,
} from './menu-road';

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

/** Where the touch of the touched start lands: the middle of the header, which opens nothing. */
const TOUCH_AT = { x: 195, y: 28 };

/**
 * Every file of the app that a start fetches until the network is quiet, its screen touched once the
 * app runs and before its home page is drawn: a screen touched before it is idle gets no prefetch,
 * so all such a start fetches is the home page's own, its deferred blocks included.
 */
async function touchedStartFiles(browser: Browser, baseUrl: string): Promise<string[]> {
  const page = await coldSignedInPage(browser, baseUrl, MAILBOX_ENTRY.identifiant);
  try {
    await page.goto(`${baseUrl}/`, { waitUntil: 'commit' });
    await page.locator('ion-app').waitFor({ state: 'attached' });
    await page.mouse.click(TOUCH_AT.x, TOUCH_AT.y);
    const touchedAt = (await firstTapAt(page)) ?? Infinity;
    if (touchedAt >= (await homeDrawn(page))) {
      throw new Error("Le toucher du démarrage touché est arrivé après l'accueil affiché.");
    }
    await quiet(page);
    return await appFilesFetched(page, { from: 0, to: await page.evaluate(() => performance.now()) });
  } finally {
    await page.context().close();
  }
}

/**
 * What the app fetches on its own once the pupil's home page is drawn, no tap made: `files` and `raw`
 * (bytes) of its code and styles, `startMs` from the drawn home page (the first frame its menu button
 * has a box in, as the page itself sees it) to the first of them. Of those,
 * `prefetchFiles` and `prefetchRaw` are the files only the idle prefetch asks for (the side menu's
 * content and the framework elements of every menu page): those that a second start, its screen
 * touched before its home page is drawn, never fetched (a file both starts fetch counts as the home
 * page's); `homeBlocksRaw` the bytes of the rest, the home page's own deferred blocks and what the
 * shell fetches once the first screen is drawn. Then, on a third start tapped as the menu road taps it,
 * `duringTapsRaw` the bytes of the prefetch's files fetched between a tap and what it opens being
 * drawn, and `overlappedTap` 1 when there were some, else 0. Each run prints the prefetch's files with
 * their bytes on the error output.
 */
export async function measureIdlePrefetch(
  browser: Browser,
  served: { baseUrl: string; appFolder: string },
): Promise<
  Record<
    | 'files'
    | 'raw'
    | 'prefetchFiles'
    | 'prefetchRaw'
    | 'homeBlocksRaw'
    | 'startMs'
    | 'duringTapsRaw'
    | 'overlappedTap',
    number
  >
> {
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
  const homeOwn = await touchedStartFiles(browser, served.baseUrl);
  const prefetch = idle.filter((file) => !homeOwn.includes(file));
  const raw = rawBytes(served.appFolder, idle);
  const prefetchRaw = rawBytes(served.appFolder, prefetch);
  console.error(
    `Préchargement au repos : ${prefetch.map((file) => `${file} ${rawBytes(served.appFolder, [file])}`).join(', ')}.`,
  );
  const road = await measureMenuRoad(browser, served, MAILBOX_ENTRY);
  const duringTaps = road.tapped.filter((file) => prefetch.includes(file));
  return {
    files: idle.length,
    raw,
    prefetchFiles: prefetch.length,
    prefetchRaw,
    homeBlocksRaw: raw - prefetchRaw,
    startMs,
    duringTapsRaw: rawBytes(served.appFolder, duringTaps),
    overlappedTap: duringTaps.length > 0 ? 1 : 0,
  };
}
