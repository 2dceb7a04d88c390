import type { Browser } from 'playwright-core';

import { CPU_THROTTLING } from './cold-start';
import { measureListScroll, type ListScroll } from './list-scroll';
import { openSignedInPage } from './signed-in-page';

const IDENTIFIANT = 'julien.bernard';
const ADDRESS = '/P/301/Messagerie';

/**
 * The teacher's 5,000-message inbox, opened signed in and scrolled to its end; `heapKb` the heap the
 * page holds there, after a forced garbage collection.
 */
export async function measureMailboxScroll(
  browser: Browser,
  baseUrl: string,
): Promise<ListScroll & { heapKb: number }> {
  const page = await openSignedInPage(browser, baseUrl, IDENTIFIANT);
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    const scroll = await measureListScroll(page, `${baseUrl}${ADDRESS}`, {
      row: 'ov-message button',
      host: 'ov-messages .rows',
      rows: 5000,
      rowHeight: 88,
    });
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return { ...scroll, heapKb: Math.round(heap.usedSize / 1024) };
  } finally {
    await page.context().close();
  }
}
