import type { Browser } from 'playwright-core';

import { rememberDemoSession } from '../../e2e/support/demo-session';
import { openPhonePage } from '../../e2e/support/phone-browser';
import { CPU_THROTTLING } from './cold-start';
import { measureListScroll, type ListScroll } from './list-scroll';
import { routePlatformToSimulator } from './platform-route';

const IDENTIFIANT = 'julien.bernard';
const ADDRESS = '/P/301/Messagerie';

/** The teacher's 5,000-message inbox, opened signed in and scrolled to its end. */
export async function measureMailboxScroll(browser: Browser, baseUrl: string): Promise<ListScroll> {
  const { page } = await openPhonePage(browser);
  try {
    await routePlatformToSimulator(page, baseUrl);
    await page.goto(`${baseUrl}/`);
    await page.locator('ov-page-login').waitFor();
    await rememberDemoSession(page, baseUrl, IDENTIFIANT);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    return await measureListScroll(page, `${baseUrl}${ADDRESS}`, {
      row: 'ov-message button',
      host: 'ov-messages .rows',
    });
  } finally {
    await page.context().close();
  }
}
