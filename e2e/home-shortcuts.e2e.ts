/*
 * Checks that the homework book's shortcut in the home page's toolbar is drawn properly and leads
 * to the book, for two teacher accounts. Each run signs in afresh, examines the toolbar while the
 * home page is still shown, and clicks last, since the click leaves that page.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { openHome } from './support/home-page';
import { blankIcons } from './support/icons';
import { launchBrowser } from './support/phone-browser';
import { expectSeen } from './support/sight';
import { keepScreenshot } from './support/screenshots';

describe("the home page's shortcuts", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(() => browser?.close());

  it.each(['nadia.petit', 'julien.bernard'])(
    "show %s the homework book's shortcut with its icon and its name, which opens the book",
    async (identifiant) => {
      const { page } = await openHome(browser, inject('baseUrl'), identifiant);
      // Limits the search to the end of the header, so a button of the same name elsewhere on the
      // page is not counted.
      const toolbar = page.locator('ov-page-accueil ion-header ion-buttons[slot="end"]');
      const shortcut = toolbar.getByRole('button', { name: 'Cahier de textes' });
      await expectSeen(shortcut, 'eyes');
      // The teacher's other modules bring shortcuts of their own beside it.
      expect(await shortcut.count()).toBe(1);
      await expectSeen(toolbar.locator('ion-button [data-icon="cahierdetextes"]'), 'eyes');
      // Looks at the icons of the page as a whole, beyond the one checked just above.
      expect(await blankIcons(page)).toEqual([]);
      expect(await seriousViolations(page, 'ov-page-accueil ion-header')).toEqual([]);
      // The account is part of the name, so the second run does not overwrite the first one's
      // picture.
      await keepScreenshot(page, `home-shortcuts-${identifiant}`);

      await shortcut.click();
      await expectSeen(
        page.locator('ov-page-cdt-enseignant ion-title', { hasText: 'Cahier de textes' }),
        'eyes',
      );
      expect(new URL(page.url()).pathname).toBe('/CahierDeTexte');
    },
  );
});
