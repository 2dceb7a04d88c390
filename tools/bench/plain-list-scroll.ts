import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { Browser } from 'playwright-core';

import { openPhonePage } from '../../e2e/support/phone-browser';
import { CPU_THROTTLING } from './cold-start';
import { measureListScroll, type ListScroll } from './list-scroll';

const PAGE = pathToFileURL(join(import.meta.dirname, 'plain-list.html')).href;

/**
 * The mailbox's rows drawn by a plain page, scrolled as the mailbox is: what the browser alone costs
 * on this machine, to read the mailbox's figures against.
 */
export async function measurePlainListScroll(browser: Browser): Promise<ListScroll> {
  const { page } = await openPhonePage(browser);
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    return await measureListScroll(page, PAGE, { row: '.row', host: '.rows', rows: 5000, rowHeight: 88 });
  } finally {
    await page.context().close();
  }
}
