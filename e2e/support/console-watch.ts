import type { Page } from 'playwright-core';

import { ICON_NOT_FOUND } from './icons';

/**
 * What a page says in its console that a road must not leave unexplained: every error, every
 * uncaught exception, and the warnings of the frameworks (Angular's "NG0…", Ionic's and Ionicons').
 * Other warnings (the browser's own advice) are not faults.
 */
const FRAMEWORK_WARNING = new RegExp(`NG0\\d{3,4}|\\[Ionic Warning\\]|${ICON_NOT_FOUND.source}`, 'i');

const said = new WeakMap<Page, string[]>();

/**
 * What the page says that may be a fault, kept from the first call on (later calls give the same
 * list, which grows as the page goes on).
 */
export function watchConsole(page: Page): string[] {
  const known = said.get(page);
  if (known) {
    return known;
  }
  const kept: string[] = [];
  said.set(page, kept);
  page.on('console', (message) => {
    const type = message.type();
    if (type === 'error' || (type === 'warning' && FRAMEWORK_WARNING.test(message.text()))) {
      kept.push(message.text());
    }
  });
  page.on('pageerror', (error) => kept.push(error.message));
  return kept;
}

let expected: RegExp[] = [];

/**
 * Lets the road that is running print console messages that match one of the patterns: a road
 * that provokes a fault (a server error it injects, a file too large) names exactly the messages
 * it provokes, and only for itself.
 */
export function expectConsoleMessages(...patterns: RegExp[]): void {
  expected.push(...patterns);
}

/** The messages of the page that the running road did not say it expects. */
export function unexpectedConsoleMessages(page: Page): string[] {
  return watchConsole(page).filter((message) => !expected.some((pattern) => pattern.test(message)));
}

/** Forgets what the road that ended expected. */
export function forgetExpectedConsoleMessages(): void {
  expected = [];
}

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The app's own log of a failure it tells the user ("UIService.notifyError (…) : OVError: <message>…"). */
export function notifiedFailure(message: string): RegExp {
  return new RegExp(`^UIService\\.notifyError \\([^)]*\\) : OVError: ${escaped(message)}`);
}

/** The browser's log of a request that failed ("Failed to load resource: <reason>"). */
export function failedRequest(reason: string): RegExp {
  return new RegExp(`^Failed to load resource: ${escaped(reason)}`);
}
