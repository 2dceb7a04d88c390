import type { Browser, Page } from 'playwright-core';

import { TRANCHE_GRANDE_ETUDE } from '../platform-sim/src/resources/appel-etude.routes';
import { CPU_THROTTLING } from './cold-start';
import { scrollUntil, WATCH_LONG_TASKS } from './list-scroll';
import { settlePlaywrightHelpers } from './long-tasks';
import { openSignedInPage } from './signed-in-page';

const IDENTIFIANT = 'sophie.leroy';
const CARD = 'ov-page-appel-etude ov-card-eleve';

/**
 * The large study hall: `firstCardMs` from the tap on its slot until its first card is drawn;
 * `longestTaskMs` and `longTasks` (over 50 ms) after it, while the page is scrolled to its end;
 * `cardsDrawn` the cards drawn in the page then, the list drawing only those near the screen;
 * `scrollMs` how long that took.
 */
export type StudyHallScroll = Record<
  'firstCardMs' | 'longestTaskMs' | 'longTasks' | 'cardsDrawn' | 'scrollMs',
  number
>;

const CARDS_DRAWN = `document.querySelectorAll(${JSON.stringify(CARD)}).length`;

/** Scrolls the cards' list, which holds a row for every two cards, until its end shows; gives the cards drawn. */
const SCROLL_TO_END = scrollUntil({
  viewport: "document.querySelector('ov-page-appel-etude ov-long-list .rows')",
  done: 'atBottom',
  count: CARDS_DRAWN,
});

interface BenchWindow {
  benchFirstCardAt?: number;
  benchLongTasks: { start: number; duration: number }[];
}

/**
 * Watches for the first card of the large study hall (its pupils' ids come after 9000) from now on,
 * and gives the time. Written as source text, as the lists' bench.
 */
const WATCH_FIRST_CARD = `(() => {
  delete window.benchFirstCardAt;
  const check = () => {
    const cards = document.querySelectorAll(${JSON.stringify(`${CARD} .ov-card-eleve`)});
    if ([...cards].some((card) => Number(card.id.replace('eleveCard-', '')) > 9000)) {
      window.benchFirstCardAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  return performance.now();
})()`;

/** Opens a selector of the page and taps one of its entries; gives the time of the tap. */
async function choose(page: Page, opener: string, entry: string): Promise<number> {
  await page.locator(`ov-page-appel-etude ${opener}`).click();
  const option = page.locator('ion-popover ion-item', { hasText: entry }).first();
  await option.waitFor();
  const tapAt = await page.evaluate<number>(WATCH_FIRST_CARD);
  await option.click();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
  return tapAt;
}

/** The 300-pupil study hall of `sophie.leroy`: chosen by its slot, then scrolled to its end. */
export async function measureStudyHallScroll(browser: Browser, baseUrl: string): Promise<StudyHallScroll> {
  const page = await openSignedInPage(browser, baseUrl, IDENTIFIANT);
  try {
    await page.addInitScript({ content: WATCH_LONG_TASKS });
    await page.goto(`${baseUrl}/AppelEtude`);
    await choose(page, 'ov-select-entity ion-select', 'Collège Orvanne Démo');
    await choose(page, 'ion-select[placeholder="Sélectionnnez une salle"]', "Salle d'étude 1");
    const slot = TRANCHE_GRANDE_ETUDE.replace('-', ' - ');
    const horaire = 'ion-select[placeholder="Choisissez un horaire"]';
    if ((await page.locator(`ov-page-appel-etude ${horaire}`).innerText()).includes(slot)) {
      // The clock chose it already: another slot first, so that the tap reads it.
      await choose(page, horaire, '08:00 - 08:55');
    }
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    await settlePlaywrightHelpers(page);
    const tapAt = await choose(page, horaire, slot);
    await page.waitForFunction(
      () => (window as unknown as BenchWindow).benchFirstCardAt !== undefined,
      null,
      {
        timeout: 60_000,
      },
    );
    const started = Date.now();
    const cardsDrawn = await page.evaluate<number>(SCROLL_TO_END);
    const scrollMs = Date.now() - started;
    const { firstCardAt, tasks } = await page.evaluate(() => {
      const bench = window as unknown as BenchWindow;
      return { firstCardAt: bench.benchFirstCardAt ?? 0, tasks: bench.benchLongTasks };
    });
    const after = tasks.filter((task) => task.start >= firstCardAt);
    return {
      firstCardMs: firstCardAt - tapAt,
      longestTaskMs: Math.max(0, ...after.map((task) => task.duration)),
      longTasks: after.length,
      cardsDrawn,
      scrollMs,
    };
  } finally {
    await page.context().close();
  }
}
