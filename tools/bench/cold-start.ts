import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { openPhonePage } from '../../e2e/support/phone-browser';
import { routePlatformToSimulator } from './platform-route';

/** CPU slow-down of a mid-range phone against this machine. */
export const CPU_THROTTLING = 4;

/**
 * One cold start: `visibleMs` from navigation start until the page is visible, and
 * `afterDomContentLoadedMs` from DOMContentLoaded until the page is visible (milliseconds); `jsFiles`, `jsRaw` and
 * `jsGzip`: the files of JavaScript fetched before the page was visible and their bytes.
 */
export type ColdStart = Record<
  'visibleMs' | 'afterDomContentLoadedMs' | 'jsFiles' | 'jsRaw' | 'jsGzip',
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

/**
 * Marks the first frame in which the page element is on screen: attached, laid out, neither hidden
 * nor kept invisible by the screen framework while it enters, with its framework styles applied.
 * Written as source text: the page must run it as it stands, untouched by the runner's transform.
 */
function watchVisible(selector: string): string {
  return `(() => {
    const check = () => {
      const element = document.querySelector(${JSON.stringify(selector)});
      if (element instanceof HTMLElement && !element.classList.contains('ion-page-invisible')) {
        const box = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        const styled = element.querySelector('.hydrated') !== null;
        if (box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.opacity !== '0' && styled) {
          window.benchVisibleAt = performance.now();
          return;
        }
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

const sizes = new Map<string, { raw: number; gzip: number }>();

function sizeOf(appFolder: string, pathname: string): { raw: number; gzip: number } {
  const path = join(appFolder, decodeURIComponent(pathname));
  let size = sizes.get(path);
  if (!size) {
    const content = readFileSync(path);
    size = { raw: content.length, gzip: gzipSync(content, { level: 9 }).length };
    sizes.set(path, size);
  }
  return size;
}

/** Opens the app in a fresh browser context (nothing cached) on a throttled CPU and measures its start. */
export async function measureColdStart(browser: Browser, options: ColdStartOptions): Promise<ColdStart> {
  const { page } = await openPhonePage(browser);
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    await routePlatformToSimulator(page, options.baseUrl);
    await options.prepare?.(page);
    await page.addInitScript({ content: watchVisible(options.pageSelector) });
    await page.goto(`${options.baseUrl}${options.address}`);
    await page.waitForFunction(
      () => (window as { benchVisibleAt?: number }).benchVisibleAt !== undefined,
      null,
      {
        timeout: 60_000,
      },
    );
    if (new URL(page.url()).pathname !== options.pagePath) {
      throw new Error(`${options.pageSelector} est affiché à ${page.url()} au lieu de ${options.pagePath}.`);
    }
    await page.waitForLoadState('networkidle');
    const timings = await page.evaluate(() => {
      const visibleAt = (window as { benchVisibleAt?: number }).benchVisibleAt ?? 0;
      const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.startTime < visibleAt)
        .map((entry) => new URL(entry.name).pathname);
      return { visibleAt, domContentLoaded: navigation.domContentLoadedEventEnd, scripts };
    });
    const weights = [...new Set(timings.scripts)].map((pathname) => sizeOf(options.appFolder, pathname));
    return {
      visibleMs: timings.visibleAt,
      afterDomContentLoadedMs: timings.visibleAt - timings.domContentLoaded,
      jsFiles: weights.length,
      jsRaw: weights.reduce((sum, size) => sum + size.raw, 0),
      jsGzip: weights.reduce((sum, size) => sum + size.gzip, 0),
    };
  } finally {
    await page.context().close();
  }
}
