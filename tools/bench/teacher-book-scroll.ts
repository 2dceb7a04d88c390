import type { Browser, Page } from 'playwright-core';

import { CPU_THROTTLING } from './cold-start';
import { type BenchWindow, scrollUntil, tasksAfterFirstRow, watch } from './list-scroll';
import { settlePlaywrightHelpers } from './long-tasks';
import { openSignedInPage } from './signed-in-page';

const IDENTIFIANT = 'julien.bernard';
const ADDRESS = '/P/301/CarnetCorrespondance';
const GROUPE = 'Latin 3e';
const SELECTOR = 'ion-modal#select-classe-eleves ov-select-classe-eleves';
const ROW = 'ov-page-carnet-correspondance-enseignant ov-cc-ligne';
/** The rows are drawn this high. */
const ROW_HEIGHT = 88;

/**
 * The group book of a whole year: `firstRowMs` from the tap that validates the selector's
 * choice (the group and all its pupils) until the first row is drawn; `longestTaskMs` and
 * `longTasks` (over 50 ms) after it, while the page is scrolled to its end; `rowsHeld` the rows
 * the list holds then, and `rowsDrawn` those of them drawn in the page; `scrollMs` how long that took.
 */
export type TeacherBookScroll = Record<
  'firstRowMs' | 'longestTaskMs' | 'longTasks' | 'rowsHeld' | 'rowsDrawn' | 'scrollMs',
  number
>;

/** The rows the list holds, read from its height, and those drawn in the page. */
const ROWS = `({
  held: Math.round(viewport.scrollHeight / ${ROW_HEIGHT}),
  drawn: document.querySelectorAll(${JSON.stringify(ROW)}).length,
})`;

const SCROLL_TO_END = scrollUntil({
  viewport:
    "document.querySelector('ov-page-carnet-correspondance-enseignant ov-cc-list-correspondances .rows')",
  done: 'atBottom',
  count: ROWS,
});

/** Picks the group in the selector that opens by itself and ticks all its pupils. */
async function chooseGroup(page: Page): Promise<void> {
  const selector = page.locator(SELECTOR);
  await selector.locator('ov-select-entity ion-select').click();
  const popover = page.locator('ion-popover.select-popover');
  await popover.locator('ion-item', { hasText: GROUPE }).first().click();
  await popover.waitFor({ state: 'detached' });
  await selector.getByRole('button', { name: 'Cocher tous les élèves listés' }).click();
}

/** `julien.bernard`'s Latin group book, a year of entries, all its pupils chosen, then scrolled to its end. */
export async function measureTeacherBookScroll(
  browser: Browser,
  baseUrl: string,
): Promise<TeacherBookScroll> {
  const page = await openSignedInPage(browser, baseUrl, IDENTIFIANT);
  try {
    await page.goto(`${baseUrl}${ADDRESS}`);
    await chooseGroup(page);
    const valider = page.locator(SELECTOR).getByRole('button', { name: 'Valider le choix des élèves' });
    await valider.waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    // No row is drawn before a choice: the watch starts here, with the long tasks.
    await page.evaluate(watch(ROW));
    await settlePlaywrightHelpers(page);
    const tapAt = await page.evaluate(() => performance.now());
    await valider.click();
    await page.waitForFunction(() => (window as unknown as BenchWindow).benchFirstRowAt !== undefined, null, {
      timeout: 60_000,
    });
    const started = Date.now();
    const rows = await page.evaluate<Record<'held' | 'drawn', number>>(SCROLL_TO_END);
    const scrollMs = Date.now() - started;
    const { firstRowAt, longestTaskMs, longTasks } = await tasksAfterFirstRow(page);
    return {
      firstRowMs: firstRowAt - tapAt,
      longestTaskMs,
      longTasks,
      rowsHeld: rows.held,
      rowsDrawn: rows.drawn,
      scrollMs,
    };
  } finally {
    await page.context().close();
  }
}
