import type { Browser } from 'playwright-core';

import { ESPACE_GENERE } from '../platform-sim/src/resources/espaces-travail/espace-genere';
import { CPU_THROTTLING } from './cold-start';
import { measureListScroll, type ListScroll } from './list-scroll';
import { openSignedInPage } from './signed-in-page';

const IDENTIFIANT = 'nadia.petit';
const ADDRESS = `/P/302/EspacesTravail/${ESPACE_GENERE.id}?historyPopPage=1`;
/** The members' rows are drawn this high. */
const MEMBER_ROW_HEIGHT = 50;

/**
 * The members of the generated workspace (its administrator and 3,000 pupils), opened signed in
 * from the workspace's home through the tab chooser and scrolled to the end.
 */
export async function measureWorkspaceMembersScroll(browser: Browser, baseUrl: string): Promise<ListScroll> {
  const page = await openSignedInPage(browser, baseUrl, IDENTIFIANT);
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    return await measureListScroll(page, `${baseUrl}${ADDRESS}`, {
      row: 'ov-espace-de-travail-membres button.membre',
      host: 'ov-espace-de-travail-membres .rows',
      rows: ESPACE_GENERE.eleves + 1,
      rowHeight: MEMBER_ROW_HEIGHT,
      reach: async (opened) => {
        await opened.getByRole('button', { name: /Choisir un onglet$/ }).click();
        await opened.locator('ov-popover-submenus-tabs ion-item', { hasText: 'Membres' }).click();
      },
    });
  } finally {
    await page.context().close();
  }
}
