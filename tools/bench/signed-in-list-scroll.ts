import type { Browser } from 'playwright-core';

import { CPU_THROTTLING } from './cold-start';
import { type ListScroll, type ListUnderTest, measureListScroll } from './list-scroll';
import { openSignedInPage } from './signed-in-page';

/** A list a demo login opens at an address of the app, signed in. */
export interface SignedInList extends ListUnderTest {
  identifiant: string;
  /** The app's address, from its root. */
  address: string;
}

/** Opens the list signed in, the processor slowed down, and scrolls it to its end. */
export async function measureSignedInListScroll(
  browser: Browser,
  baseUrl: string,
  { identifiant, address, ...list }: SignedInList,
): Promise<ListScroll> {
  const page = await openSignedInPage(browser, baseUrl, identifiant);
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    return await measureListScroll(page, `${baseUrl}${address}`, list);
  } finally {
    await page.context().close();
  }
}
