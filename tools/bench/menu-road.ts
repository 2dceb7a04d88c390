import type { Browser, Page } from 'playwright-core';

import { CPU_THROTTLING, sizeOf } from './cold-start';
import { openSignedInPage } from './signed-in-page';

export const MENU_BUTTON_LABEL = 'Ouvrir le menu';
const MENU_BLOCK = 'ov-side-menu ov-menu-block';
const MENU_ITEM = 'ov-menu-block-item';

/**
 * One step of the road: `ms` from the tap until what it opens is drawn; `files` and `raw` the files
 * of the built app fetched in between and their bytes.
 */
export type RoadStep = Record<'ms' | 'files' | 'raw', number>;

/**
 * A line of the side menu, whose first tap opens a page: who taps it, its text, what the page draws,
 * and the block of the menu (a child's, by the child's name) to unfold first when the line is in one.
 */
export interface MenuEntry {
  identifiant: string;
  item: string;
  drawn: string;
  block?: string;
}

/** The pupil's mailbox, the page every first open is read against. */
export const MAILBOX_ENTRY: MenuEntry = {
  identifiant: 'lea.martin',
  item: 'Messagerie',
  drawn: 'ov-message button',
};

/**
 * Both steps of the road: the first menu open, then the page opened from the menu; `tapped` the
 * files of the app fetched during either step.
 */
export interface MenuRoad {
  menu: RoadStep;
  page: RoadStep;
  tapped: string[];
}

/**
 * Marks, in the page, each tap and the first frame after it in which the awaited element has a box.
 * Written as source text: the page runs it as it stands.
 */
const WATCH_TAPS = `(() => {
  window.benchTaps = [];
  addEventListener('click', () => window.benchTaps.push(performance.now()), { capture: true });
  window.benchWaitFor = (selector) => new Promise((resolve) => {
    const check = () => {
      const element = document.querySelector(selector);
      const box = element?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) {
        resolve(performance.now());
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
})();`;

/**
 * The home page's menu button, the only one on the page: the home page is drawn once it has a box.
 * Its label moves into its shadow root as it is defined, so the selector does not name it.
 */
const HOME_DRAWN = 'ion-menu-button';

/**
 * Marks, in the page, the first frame in which the home page is drawn, on the page's own clock, so
 * that a busy machine's late look from outside moves no window that starts there.
 */
const WATCH_HOME = `window.benchHomeDrawn = window.benchWaitFor(${JSON.stringify(HOME_DRAWN)});`;

interface BenchWindow {
  benchTaps: number[];
  benchWaitFor(selector: string): Promise<number>;
  benchHomeDrawn: Promise<number>;
}

/** The paths of the app's code and styles the page fetched from `from` to `to` (its own clock). */
export async function appFilesFetched(page: Page, window: { from: number; to: number }): Promise<string[]> {
  return page.evaluate(
    ({ from, to, origin }) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.startTime >= from && entry.startTime <= to)
        .map((entry) => new URL(entry.name))
        .filter((url) => url.origin === origin && /\.(js|css)$/.test(url.pathname))
        .map((url) => url.pathname),
    { ...window, origin: new URL(page.url()).origin },
  );
}

/** The raw bytes of those files of the built app. */
export const rawBytes = (appFolder: string, files: readonly string[]) =>
  files.reduce((sum, file) => sum + sizeOf(appFolder, file).raw, 0);

/** Taps `target`, waits for `drawn` to be on screen, and gives the app's files fetched in between. */
async function tapUntilDrawn(
  page: Page,
  target: { tap: () => Promise<void>; drawn: string },
): Promise<{ ms: number; files: string[] }> {
  const [end] = await Promise.all([
    page.evaluate((selector) => (window as unknown as BenchWindow).benchWaitFor(selector), target.drawn),
    target.tap(),
  ]);
  const tappedAt = await page.evaluate(() => {
    const taps = (window as unknown as BenchWindow).benchTaps;
    return taps[taps.length - 1];
  });
  return { ms: end - tappedAt, files: await appFilesFetched(page, { from: tappedAt, to: end }) };
}

/** Slows the page's CPU as a phone's and keeps its loads from the cache. */
export async function throttleUncached(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
}

/**
 * A page whose next load starts the kept session on a throttled CPU with nothing cached, its taps
 * watched, and whatever else the `watchers` (scripts the page runs as they stand) watch; the caller
 * loads the app and closes its context.
 */
export async function coldSignedInPage(
  browser: Browser,
  baseUrl: string,
  identifiant: string,
  watchers: readonly string[] = [],
): Promise<Page> {
  const page = await openSignedInPage(browser, baseUrl, identifiant);
  await throttleUncached(page);
  await page.addInitScript({ content: WATCH_TAPS });
  await page.addInitScript({ content: WATCH_HOME });
  for (const content of watchers) {
    await page.addInitScript({ content });
  }
  return page;
}

/** Waits for the home page to be drawn: gives the frame it was first drawn in, on the page's clock. */
export async function homeDrawn(page: Page): Promise<number> {
  await page.getByLabel(MENU_BUTTON_LABEL).waitFor();
  return page.evaluate(() => (window as unknown as BenchWindow).benchHomeDrawn);
}

/** When the page heard its first tap, on its own clock. */
export const firstTapAt = (page: Page): Promise<number | undefined> =>
  page.evaluate(() => (window as unknown as BenchWindow).benchTaps[0]);

/**
 * A kept session opened on a throttled CPU with nothing cached, its home page drawn, the `watchers`
 * of `coldSignedInPage` in it: gives the page and the time the home page was drawn at, on the page's
 * clock.
 */
export async function openColdHome(
  browser: Browser,
  baseUrl: string,
  identifiant: string,
  watchers: readonly string[] = [],
): Promise<{ page: Page; homeDrawnAt: number }> {
  const page = await coldSignedInPage(browser, baseUrl, identifiant, watchers);
  await page.goto(`${baseUrl}/`);
  return { page, homeDrawnAt: await homeDrawn(page) };
}

/**
 * A start with the entry's kept session, on a throttled CPU and with nothing cached: once the home
 * page is drawn and the network has gone quiet, the first tap on the menu button, then the tap on
 * the entry's line of the menu, until its page draws what it shows.
 */
export async function measureMenuRoad(
  browser: Browser,
  served: { baseUrl: string; appFolder: string },
  entry: MenuEntry,
): Promise<MenuRoad> {
  const { page } = await openColdHome(browser, served.baseUrl, entry.identifiant);
  try {
    await page.waitForLoadState('networkidle');
    const menu = await tapUntilDrawn(page, {
      tap: () => page.getByLabel(MENU_BUTTON_LABEL).click(),
      drawn: MENU_BLOCK,
    });
    const block = entry.block
      ? page.locator(MENU_BLOCK, { hasText: entry.block })
      : page.locator('ov-side-menu');
    if (entry.block) {
      await block.locator('.item-header').click();
    }
    const item = block.locator(MENU_ITEM, { hasText: entry.item }).first();
    await item.waitFor();
    const opened = await tapUntilDrawn(page, {
      tap: () => item.click(),
      drawn: entry.drawn,
    });
    const step = ({ ms, files }: { ms: number; files: string[] }): RoadStep => ({
      ms,
      files: files.length,
      raw: rawBytes(served.appFolder, files),
    });
    return { menu: step(menu), page: step(opened), tapped: [...menu.files, ...opened.files] };
  } finally {
    await page.context().close();
  }
}
