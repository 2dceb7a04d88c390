import type { Browser, Page } from 'playwright-core';

import { CPU_THROTTLING } from './cold-start';
import { scrollUntil, WATCH_LONG_TASKS } from './list-scroll';
import { longest, settlePlaywrightHelpers, tasksFrom } from './long-tasks';
import { openSignedInPage } from './signed-in-page';

const IDENTIFIANT = 'julien.bernard';
const ADDRESS = '/P/301/rendez-vous';
const SESSION = 'Permanence des familles';
const SLOT = 'ov-page-rdv ov-rdv-session .ov-creneaux button.ov-creneau';

/**
 * The session of five-minute slots over two weeks, unfolded in "Mes sessions": `firstSlotMs` from
 * the tap on its row until its first slot is drawn; `longestTaskMs` and `longTasks` (over 50 ms)
 * after it, while the page is scrolled through its days to the end; `slotsDrawn` the slots in the
 * page then; `scrollMs` how long that took.
 */
export type PermanenceScroll = Record<
  'firstSlotMs' | 'longestTaskMs' | 'longTasks' | 'slotsDrawn' | 'scrollMs',
  number
>;

/** The page's scroll host, inside the content's shadow root. */
const SCROLL_TO_END = scrollUntil({
  viewport: "document.querySelector('ov-page-rdv ion-content').shadowRoot.querySelector('.inner-scroll')",
  done: 'atBottom',
  count: `document.querySelectorAll(${JSON.stringify(SLOT)}).length`,
});

/** Watches for the first slot from now on, and gives the time. Written as source text, as the lists' bench. */
const WATCH_FIRST_SLOT = `(() => {
  delete window.benchFirstSlotAt;
  const check = () => {
    if (document.querySelector(${JSON.stringify(SLOT)})) {
      window.benchFirstSlotAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  return performance.now();
})()`;

/** Chooses "Mes sessions" in the list the page's title opens, and waits for the session's row. */
async function openMesSessions(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Naviguer dans mes rendez-vous' }).click();
  await page.locator('ion-popover ion-item', { hasText: 'Mes sessions' }).click();
  await page.locator('ion-popover').waitFor({ state: 'hidden' });
  await page.locator('ov-rdv-sessions button.ov-rdv-deplier h2', { hasText: SESSION }).waitFor();
}

/** The "Permanence des familles" of `julien.bernard`: unfolded, then scrolled through its days. */
export async function measurePermanenceScroll(browser: Browser, baseUrl: string): Promise<PermanenceScroll> {
  const page = await openSignedInPage(browser, baseUrl, IDENTIFIANT);
  try {
    await page.addInitScript({ content: WATCH_LONG_TASKS });
    await page.goto(`${baseUrl}${ADDRESS}`);
    await openMesSessions(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    await settlePlaywrightHelpers(page);
    const tapAt = await page.evaluate<number>(WATCH_FIRST_SLOT);
    await page.locator('ov-rdv-sessions button.ov-rdv-deplier', { hasText: SESSION }).click();
    await page.waitForFunction(
      () => (window as unknown as { benchFirstSlotAt?: number }).benchFirstSlotAt !== undefined,
      null,
      { timeout: 60_000 },
    );
    const firstSlotAt = await page.evaluate(
      () => (window as unknown as { benchFirstSlotAt: number }).benchFirstSlotAt,
    );
    const started = Date.now();
    const slotsDrawn = await page.evaluate<number>(SCROLL_TO_END);
    const scrollMs = Date.now() - started;
    const tasks = await tasksFrom(page, firstSlotAt);
    return {
      firstSlotMs: firstSlotAt - tapAt,
      longestTaskMs: longest(tasks),
      longTasks: tasks.length,
      slotsDrawn,
      scrollMs,
    };
  } finally {
    await page.context().close();
  }
}
