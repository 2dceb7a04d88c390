import type { Browser } from 'playwright-core';

import { CLASSE_GENEREE } from '../platform-sim/src/resources/carnet-de-notes/classe-generee';
import { CPU_THROTTLING } from './cold-start';
import { watch } from './list-scroll';
import { openSignedInPage } from './signed-in-page';

const IDENTIFIANT = 'julien.bernard';
const PAGE = 'ov-page-carnet-de-notes';
const ROW = `${PAGE} ov-saisie-competences .ligne.eleve`;
/** The marks typed, one pupil after the other. */
const MARKS = 10;
/**
 * The buttons tapped, found by their own attributes: a search by role reads the names of every element
 * of the grid in the page's own thread, and its long tasks would be counted as the grid's.
 */
const NEXT = 'ion-fab-button:has(> ion-icon[name="arrow-forward"])';
/** The slide shown: the grid may hold its neighbours too, built ahead out of view and hidden. */
const SHOWN = `${PAGE} ov-saisie-competences [data-slide]:not([aria-hidden="true"])`;
const LEVEL_FOR_ALL = `${SHOWN} button[aria-label="Mettre la position 3 pour tous les élèves"]`;
/** Each pupil's button of that level, as a script expression. */
const LEVEL_BUTTONS = `[...document.querySelectorAll(${JSON.stringify(`${SHOWN} button`)})].filter((button) => (button.getAttribute('aria-label') ?? '').startsWith("Mettre la position 3 pour l'élève "))`;

/**
 * The grade book of the generated class: `firstRowMs` from the tap on the subject that ends the
 * chooser until the grid's first row is drawn; `longestTaskMs` and `longTasks` (over 50 ms) after it,
 * while ten marks are typed in turn and a level is set for all on the first element of programme;
 * `entryMs` how long that took.
 */
export type GradeBookEntry = Record<'firstRowMs' | 'longestTaskMs' | 'longTasks' | 'entryMs', number>;

/** The sheet modal's own method that the figure uses. */
interface SheetModal {
  setCurrentBreakpoint(at: number): Promise<void>;
}

interface BenchWindow {
  benchFirstRowAt?: number;
  benchLongTasks: { start: number; duration: number }[];
  /** The chooser's sheet being drawn up. */
  benchSheetRising?: Promise<void>;
}

/** `julien.bernard` chooses the generated class, its period and subject, then types in its grid. */
export async function measureGradeBookEntry(browser: Browser, baseUrl: string): Promise<GradeBookEntry> {
  const page = await openSignedInPage(browser, baseUrl, IDENTIFIANT);
  try {
    await page.addInitScript({ content: watch(ROW) });
    await page.goto(`${baseUrl}/CarnetDeNotes`);
    const sheet = page.locator('ion-modal#cdn-classe-periode');
    await sheet.getByText('Choisir une période').waitFor();
    const periode = sheet
      .locator('ov-selection-c-g-periode ion-item-group', {
        has: page.locator('ion-item-divider', { hasText: CLASSE_GENEREE.libelle }),
      })
      .locator('ion-item', { hasText: CLASSE_GENEREE.periode })
      .first();
    // The class sits below the others: the sheet is drawn up whole and its list scrolled, as a finger
    // would, until the period rests on the screen. A sheet still rising to its first height ignores
    // being drawn up: it is drawn up again, one move at a time, until the period is in sight. The check
    // is synchronous, as the page's wait reads a promise as a value that holds at once.
    await page.waitForFunction(
      ({ modal, item }) => {
        const bench = window as unknown as BenchWindow;
        bench.benchSheetRising ??= (modal as unknown as SheetModal)
          .setCurrentBreakpoint(1)
          .finally(() => delete bench.benchSheetRising);
        item.scrollIntoView({ block: 'center' });
        const box = item.getBoundingClientRect();
        return box.top >= 0 && box.bottom <= window.innerHeight;
      },
      { modal: await sheet.elementHandle(), item: await periode.elementHandle() },
      { polling: 250, timeout: 30_000 },
    );
    await periode.click();
    const matiere = sheet
      .locator('ov-selection-matiere ion-item', { hasText: CLASSE_GENEREE.matiere })
      .first();
    await matiere.waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    const tapAt = await page.evaluate(() => performance.now());
    await matiere.click();
    await page.waitForFunction(() => (window as unknown as BenchWindow).benchFirstRowAt !== undefined, null, {
      timeout: 60_000,
    });
    await page.locator('ion-loading').waitFor({ state: 'detached' });

    const entryFrom = await page.evaluate(() => performance.now());
    const started = Date.now();
    const carnet = page.locator(PAGE);
    const ids = await carnet
      .locator('ov-saisie-competences input.editable:not([readonly])')
      .evaluateAll((inputs) => inputs.map((input) => input.id));
    for (const [rang, id] of ids.slice(0, MARKS).entries()) {
      const field = carnet.locator(`ov-saisie-competences input#${id}`);
      await field.click();
      await field.fill(`${8 + rang},5`);
      await field.press('Tab');
    }
    await carnet.locator(NEXT).click();
    await page.locator(LEVEL_FOR_ALL).click();
    await page.waitForFunction(
      `(() => { const all = ${LEVEL_BUTTONS}; return all.length > 0 && all.every((button) => button.getAttribute('aria-pressed') === 'true'); })()`,
      null,
      { timeout: 60_000 },
    );
    const entryMs = Date.now() - started;

    const { firstRowAt, tasks } = await page.evaluate(() => {
      const bench = window as unknown as BenchWindow;
      return { firstRowAt: bench.benchFirstRowAt ?? 0, tasks: bench.benchLongTasks };
    });
    const during = tasks.filter((task) => task.start >= entryFrom);
    return {
      firstRowMs: firstRowAt - tapAt,
      longestTaskMs: Math.max(0, ...during.map((task) => task.duration)),
      longTasks: during.length,
      entryMs,
    };
  } finally {
    await page.context().close();
  }
}
