import { mkdirSync } from 'node:fs';
import { basename, join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterEach, beforeEach } from 'vitest';

import { forgetExpectedConsoleMessages, unexpectedConsoleMessages, watchConsole } from './console-watch';
import { blankIcons } from './icons';
import { checkSightOfEveryAction } from './sight';

/**
 * The checks every road of the browser suite goes through, whatever its file does (the suite's
 * `setupFiles`): nothing here is called by a road.
 * - Every browser the road launches is watched: each page it opens records its console
 *   (`console-watch.ts`), and every tap, typing and read of an element first checks that a person
 *   sees it (`sight.ts`).
 * - Every screenshot also checks that the icons on screen drew something (`icons.ts`).
 * - When a road ends, each of its pages still open is photographed to
 *   `test-results/e2e/<file>--<road>.png` (with its icons checked), its console must hold no
 *   error nor framework warning that the road did not expect (`expectConsoleMessages`), and its
 *   browser context is closed. A page the road closed itself is not looked at.
 */

/** Where the roads leave their screenshots (ignored by git). */
const SCREENSHOTS = join(import.meta.dirname, '..', '..', 'test-results', 'e2e');

const WATCHED = Symbol('watchedByRoadChecks');

interface Marked {
  [WATCHED]?: true;
}

let roadPages: Page[] | null = null;

function mark(target: object): boolean {
  const marked = target as Marked;
  if (marked[WATCHED]) {
    return false;
  }
  marked[WATCHED] = true;
  return true;
}

/** Checks the icons after every screenshot, once for all pages. */
function checkIconsAtEveryScreenshot(page: Page): void {
  const prototype = Object.getPrototypeOf(page) as Page;
  if (!mark(prototype)) {
    return;
  }
  const screenshot = prototype.screenshot;
  prototype.screenshot = async function (this: Page, ...args: Parameters<Page['screenshot']>) {
    const shot = await screenshot.apply(this, args);
    const blank = await blankIcons(this);
    if (blank.length > 0) {
      throw new Error(`Icônes sans dessin à l'écran :\n${blank.join('\n')}`);
    }
    return shot;
  };
}

function watchPage(page: Page): void {
  watchConsole(page);
  checkSightOfEveryAction(page.mainFrame());
  checkIconsAtEveryScreenshot(page);
  roadPages?.push(page);
}

function watchContext(context: BrowserContext): void {
  context.on('page', watchPage);
}

function watchBrowser(browser: Browser): Browser {
  // The browser announces each context it makes ("context"), though its types do not list it.
  (browser as unknown as { on(event: 'context', listener: (context: BrowserContext) => void): void }).on(
    'context',
    watchContext,
  );
  return browser;
}

if (mark(chromium)) {
  const launch = chromium.launch.bind(chromium);
  chromium.launch = async (...args: Parameters<typeof chromium.launch>) =>
    watchBrowser(await launch(...args));
}

/** A file name for the road's screenshot: its file and its name, without the characters files refuse. */
function screenshotName(file: string, road: string, index: number): string {
  const name = `${basename(file).replace(/\.e2e\.ts$/, '')}--${road}`.replace(/[/\\:*?"<>|]|[^\S ]/g, '-');
  let short = name;
  while (Buffer.byteLength(short) > 200) {
    short = short.slice(0, -1);
  }
  return `${short}${index === 0 ? '' : `-${index + 1}`}.png`;
}

/** What is wrong with one page as the road leaves it. */
async function endFaults(page: Page, path: string): Promise<string[]> {
  const faults: string[] = [];
  try {
    await page.screenshot({ path });
  } catch (error) {
    faults.push(error instanceof Error ? error.message : String(error));
  }
  const messages = unexpectedConsoleMessages(page);
  if (messages.length > 0) {
    faults.push(`Console de la page, messages que la route n'attendait pas :\n${messages.join('\n')}`);
  }
  return faults;
}

beforeEach(() => {
  roadPages = [];
});

afterEach(async ({ task }) => {
  const pages = (roadPages ?? []).filter((page) => !page.isClosed());
  roadPages = null;
  mkdirSync(SCREENSHOTS, { recursive: true });
  const faults: string[] = [];
  for (const [index, page] of pages.entries()) {
    faults.push(
      ...(await endFaults(page, join(SCREENSHOTS, screenshotName(task.file.name, task.name, index)))),
    );
  }
  await Promise.all([...new Set(pages.map((page) => page.context()))].map((context) => context.close()));
  forgetExpectedConsoleMessages();
  if (faults.length > 0) {
    throw new Error(faults.join('\n\n'));
  }
});
