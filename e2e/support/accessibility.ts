import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/**
 * The accessibility faults that axe-core finds in one page of the app, as "rule: elements". The
 * host page's viewport (zoom locked, as phone apps have it) belongs to the shell, not to the page.
 */
export async function accessibilityFaults(page: Page, pageSelector: string): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    .include(pageSelector)
    .disableRules(['meta-viewport'])
    .analyze();
  return violations.map(
    (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
  );
}
