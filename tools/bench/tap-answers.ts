import type { Browser, Page } from 'playwright-core';

import { openPhonePage } from '../../e2e/support/phone-browser';
import { WATCH_LONG_TASKS } from './list-scroll';
import { type LongTask, settlePlaywrightHelpers, tasksFrom } from './long-tasks';
import { MENU_BUTTON_LABEL, type MenuEntry, openColdHome, throttleUncached } from './menu-road';

/**
 * How a tap is answered, from the moment the finger touched the screen, on the page's own clock:
 * `nextPaintMs` until the frame that follows its handlers is painted (the browser's own interaction
 * timing, as the web's interaction-to-next-paint reads it); `shellMs` until the page it opens shows
 * its header; `wholeMs` until it shows what it holds, no skeleton left; `longestTaskMs` the longest
 * task from the tap until a while after that, and `tasksOver200` how many of them passed 200 ms.
 */
export type TapAnswer = Record<
  'nextPaintMs' | 'shellMs' | 'wholeMs' | 'longestTaskMs' | 'tasksOver200',
  number
>;

/** What a tap opens: the element holding it, what shows its header, and what shows it whole. */
export interface Opened {
  /** The page or window opened; a skeleton left in it means it is not whole yet. */
  holder: string;
  shell: string;
  whole: string;
}

/** The bound of a task that a tap's answer may hold without being felt as slow. */
const SLOW_TASK_MS = 200;

/**
 * How long the tasks are still watched once the page is whole: what it fills after yielding (its
 * deferred blocks, its data) counts in the tap's answer.
 */
const SETTLE_MS = 2_000;

/** How long what a tap opens may take to be whole before the measure gives up, in milliseconds. */
const OPEN_TIMEOUT_MS = 30_000;

/**
 * Marks, in the page, each touch and the browser's timings of the interactions, and gives
 * `benchWaitOpened`, which resolves with the first frame showing the opened page's header and the
 * first frame showing it whole. Written as source text: the page runs it as it stands.
 */
const WATCH_ANSWERS = `(() => {
  window.benchTouches = [];
  addEventListener('pointerdown', (event) => window.benchTouches.push(event.timeStamp), { capture: true });
  window.benchInteractions = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) {
        window.benchInteractions.push({ start: entry.startTime, duration: entry.duration });
      }
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  const drawn = (selector) => {
    const box = document.querySelector(selector)?.getBoundingClientRect();
    return box !== undefined && box.width > 0 && box.height > 0;
  };
  window.benchWaitOpened = ({ holder, shell, whole }) => new Promise((resolve, reject) => {
    let shellAt;
    const end = performance.now() + ${OPEN_TIMEOUT_MS};
    const check = () => {
      if (performance.now() > end) {
        reject(new Error((shellAt === undefined ? shell : whole) + " n'est pas affiché."));
        return;
      }
      shellAt ??= drawn(shell) ? performance.now() : undefined;
      const filled = drawn(whole) && document.querySelector(holder + ' ion-skeleton-text') === null;
      if (shellAt !== undefined && filled) {
        resolve({ shellAt, wholeAt: performance.now() });
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
})();`;

interface AnswersWindow {
  benchTouches: number[];
  benchInteractions: LongTask[];
  benchWaitOpened(opened: Opened): Promise<{ shellAt: number; wholeAt: number }>;
}

/** Taps, waits for what the tap opens to be whole and for the page to settle, and reads the answer. */
async function answerOf(page: Page, tap: () => Promise<void>, opened: Opened): Promise<TapAnswer> {
  await settlePlaywrightHelpers(page);
  const [{ shellAt, wholeAt }] = await Promise.all([
    page.evaluate((watched) => (window as unknown as AnswersWindow).benchWaitOpened(watched), opened),
    tap(),
  ]);
  await page.waitForTimeout(SETTLE_MS);
  const { touchedAt, interactions } = await page.evaluate(() => {
    const bench = window as unknown as AnswersWindow;
    return {
      touchedAt: bench.benchTouches[bench.benchTouches.length - 1],
      interactions: bench.benchInteractions,
    };
  });
  const tasks = (await tasksFrom(page, touchedAt)).filter((task) => task.start <= wholeAt + SETTLE_MS);
  const ofTheTap = interactions.filter((entry) => entry.start >= touchedAt - 1 && entry.start <= shellAt);
  return {
    nextPaintMs: Math.max(0, ...ofTheTap.map((entry) => entry.duration)),
    shellMs: shellAt - touchedAt,
    wholeMs: wholeAt - touchedAt,
    longestTaskMs: Math.max(0, ...tasks.map((task) => task.duration)),
    tasksOver200: tasks.filter((task) => task.duration > SLOW_TASK_MS).length,
  };
}

/** The page of a menu screen: its header, and its content's first row, card or empty-state card. */
export function screenOpened(pageElement: string, whole?: string): Opened {
  return {
    holder: pageElement,
    shell: `${pageElement}:not(.ion-page-invisible) ion-header ion-toolbar`,
    whole:
      whole ??
      `${pageElement} ion-content :is(ion-item, ion-card, ion-accordion, ion-segment-button, ov-aucun-resultat)`,
  };
}

/** A screen of the side menu, then, when it has one, its heaviest step: what is tapped in it and what that opens. */
export interface MenuScreen {
  entry: MenuEntry;
  opened: Opened;
  step?: { name: string; tap: string; opened: Opened };
}

/** A watched page of a kept session, on a throttled CPU with nothing cached, its home page drawn. */
async function watchedHome(browser: Browser, baseUrl: string, identifiant: string): Promise<Page> {
  const { page } = await openColdHome(browser, baseUrl, identifiant, [WATCH_LONG_TASKS, WATCH_ANSWERS]);
  await page.waitForLoadState('networkidle');
  return page;
}

/**
 * A screen's first open from the side menu of a kept session's home page, once the network is quiet,
 * then its heaviest step: `<name>` and `<step>` prefix each number of their answers.
 */
async function measureScreen(
  browser: Browser,
  baseUrl: string,
  [name, screen]: [string, MenuScreen],
): Promise<Record<string, number>> {
  const page = await watchedHome(browser, baseUrl, screen.entry.identifiant);
  try {
    await page.getByLabel(MENU_BUTTON_LABEL).click();
    const menu = page.locator('ov-side-menu');
    const block = screen.entry.block ? menu.locator('ov-menu-block', { hasText: screen.entry.block }) : menu;
    if (screen.entry.block) {
      await block.locator('.item-header').click();
    }
    const item = block.locator('ov-menu-block-item', { hasText: screen.entry.item }).first();
    await item.waitFor();
    const answers = { [name]: await answerOf(page, () => item.click(), screen.opened) };
    if (screen.step) {
      const target = page.locator(screen.step.tap).first();
      await target.waitFor();
      answers[screen.step.name] = await answerOf(page, () => target.click(), screen.step.opened);
    }
    return prefixed(answers);
  } finally {
    await page.context().close();
  }
}

/** `{ mailbox: { shellMs } }` as `{ mailboxShellMs }`. */
function prefixed(answers: Record<string, TapAnswer>): Record<string, number> {
  return Object.fromEntries(
    Object.entries(answers).flatMap(([name, answer]) =>
      Object.entries(answer).map(([key, value]) => [`${name}${key[0].toUpperCase()}${key.slice(1)}`, value]),
    ),
  );
}

/**
 * The reference: a blank app of the same framework (`LIST_ROUTE_FLOOR_KIND`), its home page's button
 * tapped on a throttled CPU with nothing cached, once the network is quiet, to a lazily loaded page
 * of ten items.
 */
async function measureBlankList(browser: Browser, url: string): Promise<TapAnswer> {
  const { page } = await openPhonePage(browser);
  try {
    await throttleUncached(page);
    await page.addInitScript({ content: WATCH_LONG_TASKS });
    await page.addInitScript({ content: WATCH_ANSWERS });
    await page.goto(url);
    const button = page.locator('bench-floor-home ion-button.hydrated');
    await button.waitFor();
    await page.waitForLoadState('networkidle');
    return await answerOf(
      page,
      () => button.click(),
      screenOpened('bench-floor-list', 'bench-floor-list ion-item:nth-child(10)'),
    );
  } finally {
    await page.context().close();
  }
}

/** The longest task counted as at least 50 ms, the bound of a long task. */
const LONG_TASK_MS = 50;

/**
 * The blank list's answer (`blank…`), then each screen's and step's, with the ratio of its longest
 * task to the blank list's of the same run (`<name>LongestTaskOverBlank`, each counted as at least
 * 50 ms).
 */
export async function measureTapAnswers(
  browser: Browser,
  served: { baseUrl: string; blankListUrl: string; screens: Readonly<Record<string, MenuScreen>> },
): Promise<Record<string, number>> {
  const blank = await measureBlankList(browser, served.blankListUrl);
  const figures: Record<string, number> = prefixed({ blank });
  const reference = Math.max(LONG_TASK_MS, blank.longestTaskMs);
  for (const screen of Object.entries(served.screens)) {
    const answers = await measureScreen(browser, served.baseUrl, screen);
    for (const [key, value] of Object.entries(answers)) {
      figures[key] = value;
      const road = /^(\w+)LongestTaskMs$/.exec(key)?.[1];
      if (road) {
        figures[`${road}LongestTaskOverBlank`] =
          Math.round((Math.max(LONG_TASK_MS, value) / reference) * 100) / 100;
      }
    }
  }
  return figures;
}
