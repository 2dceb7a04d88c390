import type { Browser, Page } from 'playwright-core';

import { CPU_THROTTLING } from './cold-start';
import { WATCH_LONG_TASKS } from './list-scroll';
import { longest, now, tasksFrom } from './long-tasks';
import { median } from './median';
import { openSignedInPage } from './signed-in-page';

const IDENTIFIANT = 'julien.bernard';
const ADDRESS = '/CahierDeTexte';
const PAGE = 'ov-page-cdt-enseignant';
const FIRST_DAY = `${PAGE} .cdt-slots .cdt-jour`;
const FORWARD = `${PAGE} ion-toolbar.cdt-semaine ion-buttons[slot="end"] ion-button`;
const CHOOSER = `${PAGE} ov-cdt-select-week ion-select`;
const STEPS = 10;
const SAVED = 'Votre saisie a bien été prise en compte';

/**
 * With the whole school year held, `longestTaskMs` and `longTasks` (over 50 ms) while the week is
 * stepped ten times forward with the arrow, each week's rows drawn; `weekRowsMs` the median time from a tap on the arrow until the
 * week's first day heads the rows; `saveLongestTaskMs` and `saveLongTasks` from the tap that opens
 * the week's first course, through typing its work to do, until the save's toast.
 */
export type TeacherWeekSteps = Record<
  'longestTaskMs' | 'longTasks' | 'weekRowsMs' | 'saveLongestTaskMs' | 'saveLongTasks',
  number
>;

interface BenchWindow {
  benchWeekAt?: number;
}

/**
 * Watches, from now on, for the rows headed by that day (its long French name, in lower case), and
 * gives the time. Written as source text, as `WATCH_LONG_TASKS`.
 */
function watchWeek(day: string): string {
  return `(() => {
    delete window.benchWeekAt;
    const check = () => {
      const first = document.querySelector(${JSON.stringify(FIRST_DAY)});
      if (first && first.textContent.trim().toLowerCase() === ${JSON.stringify(day)}) {
        window.benchWeekAt = performance.now();
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
    return performance.now();
  })()`;
}

/** The Monday, at midnight, of the day's week. */
const mondayOf = (day: Date) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate() - ((day.getDay() + 6) % 7));

/** The Monday, at midnight, of the week n weeks after today's. */
function mondayIn(n: number): Date {
  const monday = mondayOf(new Date());
  return new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 7 * n);
}

const longName = (date: Date) =>
  date
    .toLocaleDateString('fr-FR', { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' })
    .toLowerCase();

/** Waits until the rows of the week of that Monday are drawn. */
async function weekShown(page: Page, monday: Date): Promise<void> {
  await page.waitForFunction(
    (day) => document.querySelector(day.selector)?.textContent?.trim().toLowerCase() === day.name,
    { selector: FIRST_DAY, name: longName(monday) },
    { timeout: 60_000 },
  );
}

/** Picks the week of that Monday in the week chooser and waits for its rows. */
async function chooseWeek(page: Page, monday: Date): Promise<void> {
  await page.locator(CHOOSER).evaluate((select: HTMLElement) => select.click());
  const popover = page.locator('ion-popover');
  const label = `${monday.toLocaleDateString('fr-FR', { weekday: 'short', day: 'numeric', month: 'short' })} - `;
  await popover.locator('ion-item', { hasText: label }).first().click();
  await popover.waitFor({ state: 'detached' });
  await weekShown(page, monday);
}

/**
 * Has the page hold the whole school year: the chooser's first week and its last each load what lies
 * between them and the weeks held, then the current week comes back from the store.
 */
async function holdSchoolYear(page: Page): Promise<void> {
  const now = new Date();
  const startYear =
    now.getMonth() > 7 || (now.getMonth() === 7 && now.getDate() >= 15)
      ? now.getFullYear()
      : now.getFullYear() - 1;
  await chooseWeek(page, mondayOf(new Date(startYear, 7, 15)));
  await chooseWeek(page, mondayOf(new Date(startYear + 1, 6, 13)));
  await chooseWeek(page, mondayIn(0));
}

/** Taps the forward arrow and waits for the week of that Monday; gives the time from the tap to its rows. */
async function stepTo(page: Page, monday: Date): Promise<number> {
  const tapAt = await page.evaluate<number>(watchWeek(longName(monday)));
  await page.locator(FORWARD).click();
  await page.waitForFunction(() => (window as unknown as BenchWindow).benchWeekAt !== undefined, null, {
    timeout: 60_000,
  });
  return (await page.evaluate(() => (window as unknown as BenchWindow).benchWeekAt ?? 0)) - tapAt;
}

/** Opens the week's first course of 4e A, types a line of work to do and saves it. */
async function saveOne(page: Page): Promise<void> {
  await page
    .locator(`${PAGE} .cdt-slots li`, { hasText: '4e A' })
    .first()
    .locator('button.cdt-ligne')
    .click();
  const editor = page.locator('ion-modal#cdt-slot ov-cdt-slot');
  const area = editor.getByRole('textbox', { name: 'Travail à faire', exact: true });
  await area.click();
  await area.pressSequentially(' Relire la leçon');
  await editor.getByRole('button', { name: 'Sauvegarder' }).click();
  await page.locator('ion-toast', { hasText: SAVED }).first().waitFor({ timeout: 60_000 });
}

/** The teacher's week page of `julien.bernard`, stepped ten weeks forward, then one save. */
export async function measureTeacherWeekSteps(browser: Browser, baseUrl: string): Promise<TeacherWeekSteps> {
  const page = await openSignedInPage(browser, baseUrl, IDENTIFIANT);
  try {
    await page.addInitScript({ content: WATCH_LONG_TASKS });
    await page.goto(`${baseUrl}${ADDRESS}`);
    await weekShown(page, mondayIn(0));
    await holdSchoolYear(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    const steppedFrom = await now(page);
    const weekRows: number[] = [];
    for (let step = 1; step <= STEPS; step++) {
      weekRows.push(await stepTo(page, mondayIn(step)));
    }
    const stepping = await tasksFrom(page, steppedFrom);
    const savedFrom = await now(page);
    await saveOne(page);
    const saving = await tasksFrom(page, savedFrom);
    return {
      longestTaskMs: longest(stepping),
      longTasks: stepping.length,
      weekRowsMs: median(weekRows),
      saveLongestTaskMs: longest(saving),
      saveLongTasks: saving.length,
    };
  } finally {
    await page.context().close();
  }
}
