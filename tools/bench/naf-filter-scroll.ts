/*
 * Times the scroll of one long filter list on a slowed CPU, in a signed-in page whose browser
 * context is closed whether the run succeeds or fails. The row count handed to `measureListScroll`
 * is worked out from the simulator's fixture, and the row height comes from the app's own
 * constant, so both follow their sources.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { HAUTEUR_LIGNE_FILTRE } from '../../src/app/internships/components/recherche-entreprise/ligne-filtre-height';
import { CPU_THROTTLING } from './cold-start';
import { measureListScroll, type ListScroll } from './list-scroll';
import { openSignedInPage } from './signed-in-page';

const IDENTIFIANT = 'lea.martin';
const ADDRESS = '/Stages';
const NAF_LIST = 'ov-filtre-recherche-entreprise .rows[aria-label="NAF"]';

/** The NAF codes the simulator offers: those of its fixture and the generated ones. */
function codesNaf(): number {
  // Resolved from this module's folder, so the working directory does not matter. The cast checks
  // nothing at run time.
  const fixture = JSON.parse(
    readFileSync(join(import.meta.dirname, '..', 'platform-sim', 'fixtures', 'stages.json'), 'utf8'),
  ) as { filtres: { codeNaf: unknown[] }; nafGeneres: number };
  return fixture.filtres.codeNaf.length + fixture.nafGeneres;
}

/**
 * The NAF segment of the company search's filter window, opened by a pupil from the tab
 * "Recherche entreprise" and scrolled to its end.
 */
export async function measureNafFilterScroll(browser: Browser, baseUrl: string): Promise<ListScroll> {
  const page = await openSignedInPage(browser, baseUrl, IDENTIFIANT);
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    // The `await` matters: without it, `finally` would close the context while the scroll is still
    // being measured.
    return await measureListScroll(page, `${baseUrl}${ADDRESS}`, {
      row: `${NAF_LIST} ov-ligne-filtre`,
      host: NAF_LIST,
      rows: codesNaf(),
      rowHeight: HAUTEUR_LIGNE_FILTRE,
      // The order is fixed: each click reveals the control that the next one needs.
      reach: async (opened) => {
        // Anchored only at its end, the pattern accepts any text before these words.
        await opened.getByRole('button', { name: /choisir le contexte du suivi de stage$/ }).click();
        await opened
          .locator('ov-popover-submenus-tabs ion-item', { hasText: 'Recherche entreprise' })
          .click();
        await opened
          .getByRole('button', { name: "Sélectionner un filtre de recherche d'entreprise" })
          .click();
        await opened.locator('ov-filtre-recherche-entreprise ion-segment-button', { hasText: 'NAF' }).click();
      },
    });
  } finally {
    await page.context().close();
  }
}
