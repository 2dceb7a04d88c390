import type { Browser } from 'playwright-core';

import { JDC_ROW_HEIGHT } from '../../src/app/lesson-log/components/jdc-row/jdc-row-height';
import { seancesGenerees } from '../platform-sim/src/resources/journal-de-classe/seances';
import type { ListScroll } from './list-scroll';
import { measureSignedInListScroll } from './signed-in-list-scroll';

/** The primary class's log of the whole school year, opened signed in and scrolled to its end. */
export function measureClassLogScroll(browser: Browser, baseUrl: string): Promise<ListScroll> {
  return measureSignedInListScroll(browser, baseUrl, {
    identifiant: 'nadia.petit',
    address: '/C/15/JournalDeClasse?historyPopPage=1',
    row: 'ov-jdc-row button',
    host: 'ov-page-jdc .rows',
    rows: seancesGenerees(new Date()).length,
    rowHeight: JDC_ROW_HEIGHT,
  });
}
