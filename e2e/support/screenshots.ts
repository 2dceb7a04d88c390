import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

/** Where the browser tests leave what a person may want to look at (ignored by git). */
const OUTPUT = join(import.meta.dirname, '..', '..', 'test-results', 'e2e');

/** Keeps what the phone shows at this step of a road, as `<name>-390x844.png`. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(OUTPUT, { recursive: true });
  await page.screenshot({ path: join(OUTPUT, `${name}-390x844.png`) });
}
