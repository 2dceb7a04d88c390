import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './accessibility';
import { openHome } from './home-page';
import { blankIcons } from './icons';
import { launchBrowser } from './phone-browser';
import { onTheSchoolDay } from './school-day';
import { keepScreenshot } from './screenshots';

/** A screen full of icons, as an account reaches it. */
interface IconScreen {
  nom: string;
  identifiant: string;
  path: string;
  /** The page element, for axe. */
  selecteur: string;
  /** The phone's clock set before the screen opens: the day its lessons are on. */
  horloge?: (page: Page) => Promise<void>;
  /** What shows once the screen has drawn what it read, icons included. */
  dessine: (page: Page) => Locator;
}

const ICON_SCREENS: readonly IconScreen[] = [
  {
    nom: 'emploi-du-temps',
    identifiant: 'lea.martin',
    path: '/E/101/EmploiDuTemps',
    selecteur: 'ov-page-emploi-du-temps',
    horloge: onTheSchoolDay,
    dessine: (page) =>
      page.locator('ov-page-emploi-du-temps').getByRole('button', { name: 'Période suivante' }),
  },
  {
    nom: 'vie-de-la-classe',
    identifiant: 'julien.bernard',
    path: '/C/12/VieDeLaClasse',
    selecteur: 'ov-page-vie-de-la-classe',
    dessine: (page) =>
      page.locator('ov-page-vie-de-la-classe').getByRole('button', { name: 'Modifier 4e A' }),
  },
  {
    nom: 'paiements',
    identifiant: 'claire.martin',
    path: '/Paiements',
    selecteur: 'ov-page-paiement',
    dessine: (page) => page.locator('ov-page-paiement h3', { hasText: 'Voyage à Londres' }),
  },
];

/**
 * The roads of the screens that hold the most icons, on the app the run serves: each screen, opened
 * signed in, has icons, and every one laid out has its drawing (an `svg` with a shape and a box) and
 * a box of its own. Screenshots are kept as `<prefix>-<screen>-390x844.png`.
 */
export function iconRoads(prefix: string): void {
  describe('the icons of the screens that hold the most', () => {
    let browser: Browser;

    beforeAll(async () => {
      browser = await launchBrowser();
    });

    afterAll(() => browser?.close());

    it.each(ICON_SCREENS.map((screen) => [screen.nom, screen] as const))(
      '%s: every icon on screen has its drawing',
      async (_, screen) => {
        const baseUrl = inject('baseUrl');
        const { page } = await openHome(browser, baseUrl, screen.identifiant);
        await screen.horloge?.(page);
        await page.goto(`${baseUrl}${screen.path}`);
        await screen.dessine(page).waitFor();
        expect(await page.locator('ion-icon:visible').count()).toBeGreaterThan(0);
        expect(await blankIcons(page)).toEqual([]);
        expect(await seriousViolations(page, screen.selecteur)).toEqual([]);
        await keepScreenshot(page, `${prefix}-${screen.nom}`);
      },
    );
  });
}
