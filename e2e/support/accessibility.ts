import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { AxeResults, RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';

type Violations = AxeResults['violations'];

/** axe-core's script, put into each frame of the page before it runs. */
const AXE_SCRIPT = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * The rules as the suite runs them: all of axe's, plus the check that a control's accessible name
 * holds the words it shows, without the host page's viewport (zoom locked, as phone apps have it),
 * which belongs to the shell, not to a page.
 */
const AXE_OPTIONS: RunOptions = {
  rules: {
    'label-content-name-mismatch': { enabled: true },
    'meta-viewport': { enabled: false },
  },
};

/** One line per fault: "rule: elements". */
function described(violations: Violations): string[] {
  return violations.map(
    (violation) =>
      `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ') + measured(node)).join(', ')}`,
  );
}

/** What axe measured of a contrast fault: the colours and their ratio, so the fault can be read without a rerun. */
function measured(node: Violations[number]['nodes'][number]): string {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
  return data?.contrastRatio ? ` (${data.fgColor} sur ${data.bgColor} : ${data.contrastRatio})` : '';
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
 * Whether nothing on screen is still moving: an overlay or a page caught fading or sliding in shows
 * its text half-transparent or over a background that is not its own, which fails the contrast
 * rule for a fault no person sees. The framework animates its overlays inside their shadow roots,
 * which keep their own animations; endless ones (spinners, skeletons) never end and do not count.
 */
function nothingMoving(): boolean {
  const roots: (Document | ShadowRoot)[] = [document];
  // The list grows as the walk finds shadow roots, and the walk goes on into those too.
  for (const root of roots) {
    for (const element of Array.from(root.querySelectorAll('*'))) {
      if (element.shadowRoot) {
        roots.push(element.shadowRoot);
      }
    }
  }
  return roots
    .flatMap((root) => root.getAnimations())
    .every(
      (animation) =>
        animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity,
    );
}

/** Runs axe in the page, once its script is in every frame, over the part named or the whole page. */
async function axeViolations(page: Page, within: string | undefined): Promise<Violations> {
  for (const frame of page.frames()) {
    if (!(await frame.evaluate(() => 'axe' in window).catch(() => true))) {
      await frame.evaluate(AXE_SCRIPT).catch(() => undefined);
    }
  }
  const results = await page.evaluate(
    ({ within, options }) =>
      (
        window as unknown as { axe: { run(context: unknown, options: RunOptions): Promise<AxeResults> } }
      ).axe.run(within ? { include: [within] } : document, options),
    { within, options: AXE_OPTIONS },
  );
  return results.violations;
}

/**
 * Runs axe once the app's loader has left the screen and nothing moves. The loader fades in and
 * out: caught half-transparent, its text fails the contrast rule, so an analysis that ran while a
 * loader came or went is run again.
 */
async function analyzedWhenStill(page: Page, within?: string): Promise<Violations> {
  for (;;) {
    await page.waitForFunction(() => document.querySelector('ion-loading') === null);
    await page.waitForFunction(nothingMoving);
    await page.evaluate(watchLoader);
    const violations = await axeViolations(page, within);
    if (!(await page.evaluate(loaderSeen))) {
      return violations;
    }
  }
}

/** The accessibility faults that axe-core finds in one page of the app, as "rule: elements". */
export async function accessibilityFaults(page: Page, pageSelector: string): Promise<string[]> {
  await page.waitForFunction(onlyPageShown, pageSelector);
  return described(await analyzedWhenStill(page, pageSelector));
}

/** The serious and critical faults of everything on screen, dialogs and alerts included, or of one part of it. */
export async function seriousViolations(page: Page, within?: string): Promise<string[]> {
  const violations = await analyzedWhenStill(page, within);
  return described(
    violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical'),
  );
}
