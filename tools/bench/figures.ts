import type { Browser } from 'playwright-core';

import { REMEMBERED_PUPIL, storeSession } from '../../e2e/support/remembered-pupil';
import { measureColdStart } from './cold-start';
import { measureMailboxScroll } from './mailbox-scroll';
import { measurePlainListScroll } from './plain-list-scroll';

/** What a figure is given: the browser, the app's origin and the built app's folder. */
export interface BenchContext {
  browser: Browser;
  baseUrl: string;
  appFolder: string;
}

/**
 * One figure of the benchmark: a measure taken once per run, whose numbers are reported as medians
 * over the runs. A new figure is one more entry of `FIGURES`.
 */
export interface BenchFigure {
  name: string;
  description: string;
  /** How many runs this figure takes, when fewer than the bench's own (a long measure). */
  runs?: number;
  measure(context: BenchContext): Promise<Record<string, number>>;
}

export const FIGURES: readonly BenchFigure[] = [
  {
    name: 'freshStart',
    description: 'first start on the device: until the sign-in page is visible',
    measure: ({ browser, baseUrl, appFolder }) =>
      measureColdStart(browser, {
        baseUrl,
        appFolder,
        address: '/',
        pageSelector: 'ov-page-login',
        pagePath: '/login',
      }),
  },
  {
    name: 'keptSession',
    description: 'start with a kept session: until the home page is visible',
    measure: ({ browser, baseUrl, appFolder }) =>
      measureColdStart(browser, {
        baseUrl,
        appFolder,
        address: '/',
        pageSelector: 'ion-router-outlet > .ion-page:not(ov-page-login)',
        pagePath: '/Accueil',
        prepare: async (page) => {
          await page.addInitScript(storeSession, [REMEMBERED_PUPIL, true] as const);
        },
      }),
  },
  {
    name: 'mailboxScroll',
    description:
      "the teacher's 5,000-message inbox: first row, then the longest task while scrolling to the end",
    runs: 3,
    measure: ({ browser, baseUrl }) => measureMailboxScroll(browser, baseUrl),
  },
  {
    name: 'plainListScroll',
    description:
      'the same rows, paged the same way, drawn by a plain page with no framework and scrolled as the inbox: what the browser alone costs on this machine',
    runs: 3,
    measure: ({ browser }) => measurePlainListScroll(browser),
  },
];
