import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { openPhonePage } from '../../e2e/support/phone-browser';
import { routePlatformToSimulator } from './platform-route';

/** CPU slow-down of a mid-range phone against this machine. */
export const CPU_THROTTLING = 4;

/**
 * One cold start: `visibleMs` from navigation start until the page is visible, and
 * `afterDomContentLoadedMs` from DOMContentLoaded until the page is visible (milliseconds); `jsFiles`, `jsRaw` and
 * `jsGzip`: the files of JavaScript fetched before the page was visible and their bytes; `jsChain`: the
 * longest chain among them of files each asked for by the one before (the host page's own scripts are
 * one long), that is the round trips the start waited for one after the other; `heapKb`: the
 * JavaScript heap the page holds once the network is quiet, after a forced garbage collection.
 */
export type ColdStart = Record<
  'visibleMs' | 'afterDomContentLoadedMs' | 'jsFiles' | 'jsRaw' | 'jsGzip' | 'jsChain' | 'heapKb',
  number
>;

export interface ColdStartOptions {
  /** The app's own origin. */
  baseUrl: string;
  /** The built app being served, to weigh the files fetched. */
  appFolder: string;
  /** The address opened. */
  address: string;
  /** The element of the page that must be drawn, and the address it must be drawn at. */
  pageSelector: string;
  pagePath: string;
  /** Sets up the page before its own scripts run (a kept session, for instance). */
  prepare?: (page: Page) => Promise<void>;
}

/** What the page writes to its console once the page element is on screen. */
const VISIBLE_SIGNAL = 'bench:visible';

/**
 * Marks the first frame in which the page element is on screen: attached, laid out, neither hidden
 * nor kept invisible by the screen framework while it enters, with its framework styles applied.
 * The element is looked at once each frame has been painted (a message posted from the frame's
 * animation callbacks runs after its style, layout and paint), so that a change made by a later
 * animation callback of the same frame counts in that frame, and the time read is when the frame
 * holding the element was painted. The page then says so on its console: the runner asks the page
 * nothing while it starts. Written as source text: the page must run it as it stands, untouched by
 * the runner's transform.
 */
function watchVisible(selector: string): string {
  return `(() => {
    const afterPaint = new MessageChannel();
    const check = () => {
      const element = document.querySelector(${JSON.stringify(selector)});
      if (element instanceof HTMLElement && !element.classList.contains('ion-page-invisible')) {
        const box = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        const styled = element.querySelector('.hydrated') !== null;
        if (box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.opacity !== '0' && styled) {
          window.benchVisibleAt = performance.now();
          console.debug(${JSON.stringify(VISIBLE_SIGNAL)});
          return;
        }
      }
      nextFrame();
    };
    const nextFrame = () => requestAnimationFrame(() => afterPaint.port2.postMessage(null));
    afterPaint.port1.onmessage = check;
    nextFrame();
  })();`;
}

const sizes = new Map<string, { raw: number; gzip: number }>();

/** What the browser says of the code that asked for a request. */
interface CallStack {
  callFrames: { url: string }[];
  parent?: CallStack;
}

/** The script or page whose code asked for a request: the parser's page, or the top of the calling stack. */
function initiatorOf(initiator: { url?: string; stack?: CallStack }): string | undefined {
  let stack = initiator.stack;
  while (stack && stack.callFrames.length === 0) {
    stack = stack.parent;
  }
  return initiator.url ?? stack?.callFrames[0]?.url;
}

/** Records, for every address the page asks for, the address whose code asked for it. */
async function recordInitiators(cdp: CDPSession): Promise<Map<string, string>> {
  const initiators = new Map<string, string>();
  cdp.on('Network.requestWillBeSent', ({ request, initiator }) => {
    const from = initiatorOf(initiator);
    if (from && !initiators.has(request.url)) {
      initiators.set(request.url, from);
    }
  });
  await cdp.send('Network.enable');
  return initiators;
}

/** How many files long the chain is that ends with this script, following who asked for each. */
function chainLength(url: string, initiators: Map<string, string>, scripts: Set<string>): number {
  let length = 0;
  for (let current: string | undefined = url; current && scripts.has(current); length++) {
    current = initiators.get(current);
  }
  return length;
}

/** The bytes of a file of the built app, raw and gzipped. */
export function sizeOf(appFolder: string, pathname: string): { raw: number; gzip: number } {
  const path = join(appFolder, decodeURIComponent(pathname));
  let size = sizes.get(path);
  if (!size) {
    const content = readFileSync(path);
    size = { raw: content.length, gzip: gzipSync(content, { level: 9 }).length };
    sizes.set(path, size);
  }
  return size;
}

/** How long a start may take before the measure gives up, in milliseconds. */
const START_TIMEOUT_MS = 60_000;

/** Waits until the page says its element is visible, without asking the page anything meanwhile. */
async function waitVisible(page: Page, selector: string): Promise<void> {
  try {
    await page.waitForEvent('console', {
      predicate: (message) => message.text() === VISIBLE_SIGNAL,
      timeout: START_TIMEOUT_MS,
    });
  } catch (error: unknown) {
    // The wait also ends when the page closes or the browser goes: the cause says which.
    throw new Error(`${selector} n'est pas affiché (attendu ${START_TIMEOUT_MS} ms au plus).`, {
      cause: error,
    });
  }
}

/** Opens the app in a fresh browser context (nothing cached) on a throttled CPU and measures its start. */
export async function measureColdStart(browser: Browser, options: ColdStartOptions): Promise<ColdStart> {
  const { page } = await openPhonePage(browser);
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    const initiators = await recordInitiators(cdp);
    await routePlatformToSimulator(page, options.baseUrl);
    await options.prepare?.(page);
    await page.addInitScript({ content: watchVisible(options.pageSelector) });
    await Promise.all([
      waitVisible(page, options.pageSelector),
      page.goto(`${options.baseUrl}${options.address}`),
    ]);
    if (new URL(page.url()).pathname !== options.pagePath) {
      throw new Error(`${options.pageSelector} est affiché à ${page.url()} au lieu de ${options.pagePath}.`);
    }
    await page.waitForLoadState('networkidle');
    const timings = await page.evaluate(() => {
      const visibleAt = (window as { benchVisibleAt?: number }).benchVisibleAt ?? 0;
      const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.startTime < visibleAt)
        .map((entry) => entry.name);
      return { visibleAt, domContentLoaded: navigation.domContentLoadedEventEnd, scripts };
    });
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const scripts = new Set(timings.scripts);
    const weights = [...scripts].map((url) => sizeOf(options.appFolder, new URL(url).pathname));
    return {
      visibleMs: timings.visibleAt,
      afterDomContentLoadedMs: timings.visibleAt - timings.domContentLoaded,
      jsFiles: weights.length,
      jsRaw: weights.reduce((sum, size) => sum + size.raw, 0),
      jsGzip: weights.reduce((sum, size) => sum + size.gzip, 0),
      jsChain: Math.max(0, ...[...scripts].map((url) => chainLength(url, initiators, scripts))),
      heapKb: Math.round(heap.usedSize / 1024),
    };
  } finally {
    await page.context().close();
  }
}
