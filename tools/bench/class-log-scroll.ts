import type { Browser } from 'playwright-core';

import { JDC_ROW_HEIGHT } from '../../src/app/lesson-log/components/jdc-row/jdc-row-height';
import { seancesGenerees } from '../platform-sim/src/resources/journal-de-classe/seances';
import { CPU_THROTTLING } from './cold-start';
import { measureListScroll, type ListScroll } from './list-scroll';
import { openSignedInPage } from './signed-in-page';

const IDENTIFIANT = 'nadia.petit';
const ADDRESS = '/C/15/JournalDeClasse?historyPopPage=1';

/** The primary class's log of the whole school year, opened signed in and scrolled to its end. */
export async function measureClassLogScroll(browser: Browser, baseUrl: string): Promise<ListScroll> {
  const page = await openSignedInPage(browser, baseUrl, IDENTIFIANT);
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    return await measureListScroll(page, `${baseUrl}${ADDRESS}`, {
      row: 'ov-jdc-row button',
      host: 'ov-page-jdc .rows',
      rows: seancesGenerees(new Date()).length,
      rowHeight: JDC_ROW_HEIGHT,
    });
  } finally {
    await page.context().close();
  }
}
