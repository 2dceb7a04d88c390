import type { Browser, Page } from 'playwright-core';

import { CPU_THROTTLING, sizeOf } from './cold-start';
import { openSignedInPage } from './signed-in-page';

const IDENTIFIANT = 'lea.martin';
const MENU_BUTTON_LABEL = 'Ouvrir le menu';
const MENU_DRAWN = 'ov-side-menu ov-menu-block';
const MAILBOX_ITEM = 'ov-side-menu ov-menu-block-item';
const FIRST_ROW = 'ov-message button';

/**
 * One step of the road: `ms` from the tap until what it opens is drawn; `files` and `raw` the files
 * of the built app fetched in between and their bytes.
 */
export type RoadStep = Record<'ms' | 'files' | 'raw', number>;

/** Both steps of the road: the first menu open, then the mailbox opened from the menu. */
export interface MenuRoad {
  menu: RoadStep;
  mailbox: RoadStep;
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

interface BenchWindow {
  benchTaps: number[];
  benchWaitFor(selector: string): Promise<number>;
}

/** Taps `target`, waits for `drawn` to be on screen, and weighs the app's files fetched in between. */
async function tapUntilDrawn(
  page: Page,
  appFolder: string,
  target: { tap: () => Promise<void>; drawn: string },
): Promise<RoadStep> {
  const drawnAt = page.evaluate(
    (selector) => (window as unknown as BenchWindow).benchWaitFor(selector),
    target.drawn,
  );
  await target.tap();
  const end = await drawnAt;
  const { tappedAt, files } = await page.evaluate(
    ({ end, origin }) => {
      const taps = (window as unknown as BenchWindow).benchTaps;
      const tappedAt = taps[taps.length - 1];
      const files = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.startTime >= tappedAt && entry.startTime <= end)
        .map((entry) => new URL(entry.name))
        .filter((url) => url.origin === origin && /\.(js|css)$/.test(url.pathname))
        .map((url) => url.pathname);
      return { tappedAt, files };
    },
    { end, origin: new URL(page.url()).origin },
  );
  return {
    ms: end - tappedAt,
    files: files.length,
    raw: files.reduce((sum, file) => sum + sizeOf(appFolder, file).raw, 0),
  };
}

/**
 * A pupil's start with a kept session, on a throttled CPU and with nothing cached: once the home
 * page is drawn and the network has gone quiet, the first tap on the menu button, then the tap on the
 * mailbox's line of the menu, until its first message is drawn.
 */
export async function measureMenuRoad(
  browser: Browser,
  baseUrl: string,
  appFolder: string,
): Promise<MenuRoad> {
  const page = await openSignedInPage(browser, baseUrl, IDENTIFIANT);
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    await page.addInitScript({ content: WATCH_TAPS });
    await page.goto(`${baseUrl}/`);
    await page.getByLabel(MENU_BUTTON_LABEL).waitFor();
    await page.waitForLoadState('networkidle');
    const menu = await tapUntilDrawn(page, appFolder, {
      tap: () => page.getByLabel(MENU_BUTTON_LABEL).click(),
      drawn: MENU_DRAWN,
    });
    const mailbox = await tapUntilDrawn(page, appFolder, {
      tap: () => page.locator(MAILBOX_ITEM, { hasText: 'Messagerie' }).first().click(),
      drawn: FIRST_ROW,
    });
    return { menu, mailbox };
  } finally {
    await page.context().close();
  }
}
