import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

type Violations = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'];

/** One line per fault: "rule: elements". */
function described(violations: Violations): string[] {
  return violations.map(
    (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
  );
}

/**
 * Whether the page is the only one its outlet shows: while a navigation's transition runs, the page
 * left stays on screen beside it, with its own banner and main landmarks.
 */
function onlyPageShown(pageSelector: string): boolean {
  const shown = document.querySelector(pageSelector);
  const siblings = Array.from(shown?.parentElement?.children ?? []);
  return (
    shown !== null &&
    siblings.every(
      (sibling) =>
        sibling === shown ||
        !sibling.classList.contains('ion-page') ||
        sibling.classList.contains('ion-page-hidden'),
    )
  );
}

/** Marks the window when the app's loader comes on screen, so an analysis can tell it ran beside one. */
function watchLoader(): void {
  const marked = window as Window & { loaderSeen?: boolean; loaderWatch?: MutationObserver };
  marked.loaderWatch?.disconnect();
  marked.loaderSeen = document.querySelector('ion-loading') !== null;
  marked.loaderWatch = new MutationObserver(() => {
    marked.loaderSeen ||= document.querySelector('ion-loading') !== null;
  });
  marked.loaderWatch.observe(document.body, { childList: true, subtree: true });
}

function loaderSeen(): boolean {
  return (window as Window & { loaderSeen?: boolean }).loaderSeen === true;
}

/**
 * Runs axe once the app's loader has left the screen. The loader fades in and out: caught
 * half-transparent, its text fails the contrast rule, so an analysis that ran while a loader came
 * or went is run again.
 */
async function analyzedWithoutLoader(page: Page, builder: AxeBuilder): Promise<Violations> {
  for (;;) {
    await page.waitForFunction(() => document.querySelector('ion-loading') === null);
    await page.evaluate(watchLoader);
    const { violations } = await builder.analyze();
    if (!(await page.evaluate(loaderSeen))) {
      return violations;
    }
  }
}

/**
 * The accessibility faults that axe-core finds in one page of the app, as "rule: elements". The
 * host page's viewport (zoom locked, as phone apps have it) belongs to the shell, not to the page.
 */
export async function accessibilityFaults(page: Page, pageSelector: string): Promise<string[]> {
  await page.waitForFunction(onlyPageShown, pageSelector);
  const builder = new AxeBuilder({ page }).include(pageSelector).disableRules(['meta-viewport']);
  return described(await analyzedWithoutLoader(page, builder));
}

/** The serious and critical faults of everything on screen, dialogs and alerts included, or of one part of it. */
export async function seriousViolations(page: Page, within?: string): Promise<string[]> {
  const builder = new AxeBuilder({ page }).disableRules(['meta-viewport']);
  const violations = await analyzedWithoutLoader(page, within ? builder.include(within) : builder);
  return described(
    violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical'),
  );
}
