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
const LEVEL_FOR_ALL = 'Mettre la position 3 pour tous les élèves';
/** Each pupil's button of that level, as a script expression. */
const LEVEL_BUTTONS = `[...document.querySelectorAll(${JSON.stringify(`${PAGE} ov-saisie-competences button`)})].filter((button) => (button.getAttribute('aria-label') ?? '').startsWith("Mettre la position 3 pour l'élève "))`;

/**
 * The grade book of the generated class: `firstRowMs` from the tap on the subject that ends the
 * chooser until the grid's first row is drawn; `longestTaskMs` and `longTasks` (over 50 ms) after it,
 * while ten marks are typed in turn and a level is set for all on the first element of programme;
 * `entryMs` how long that took.
 */
export type GradeBookEntry = Record<'firstRowMs' | 'longestTaskMs' | 'longTasks' | 'entryMs', number>;

/** The sheet modal's own methods that the figure uses. */
interface SheetModal {
  getCurrentBreakpoint(): Promise<number | undefined>;
  setCurrentBreakpoint(at: number): Promise<void>;
}

interface BenchWindow {
  benchFirstRowAt?: number;
  benchLongTasks: { start: number; duration: number }[];
}

/** `julien.bernard` chooses the generated class, its period and subject, then types in its grid. */
export async function measureGradeBookEntry(browser: Browser, baseUrl: string): Promise<GradeBookEntry> {
  const page = await openSignedInPage(browser, baseUrl, IDENTIFIANT);
  try {
    await page.addInitScript({ content: watch(ROW) });
    await page.goto(`${baseUrl}/CarnetDeNotes`);
    const sheet = page.locator('ion-modal#cdn-classe-periode');
    await sheet.getByText('Choisir une période').waitFor();
    // The class sits below the others: the sheet is drawn up whole, as a finger would, to reach it.
    // A sheet still rising to its first height keeps that height: it is drawn up until it stays up.
    await page.waitForFunction(
      async (modal) => {
        const drawn = modal as unknown as SheetModal;
        if ((await drawn.getCurrentBreakpoint()) !== 1) {
          await drawn.setCurrentBreakpoint(1);
        }
        return (await drawn.getCurrentBreakpoint()) === 1;
      },
      await sheet.elementHandle(),
      { polling: 250, timeout: 30_000 },
    );
    await sheet
      .locator('ov-selection-c-g-periode ion-item-group', {
        has: page.locator('ion-item-divider', { hasText: CLASSE_GENEREE.libelle }),
      })
      .locator('ion-item', { hasText: CLASSE_GENEREE.periode })
      .first()
      .click();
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
    await carnet.getByRole('button', { name: 'Suivant', exact: true }).click();
    await carnet.getByRole('button', { name: LEVEL_FOR_ALL }).click();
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
