/*
 * Checks the textbooks page for a pupil, a parent and a teacher, and the refusal of another
 * pupil's books. Tests sign in through the home page, then load the textbooks address directly.
 * Covers are found by their image name, and tapping one opens a separate browser page. Request
 * counts read from the simulator show when a choice was answered without asking the server again.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { openHome } from './support/home-page';
import { launchBrowser } from './support/phone-browser';
import { choosePopoverEntry } from './support/popover-choice';
import { expectRefused } from './support/refused-address';
import { keepScreenshot } from './support/screenshots';
import { expectSeen } from './support/sight';
import { simulator } from './support/simulator';

const PAGE = 'ov-page-manuels-scolaires';
const manuelsPage = (page: Page) => page.locator(PAGE);
const couverture = (page: Page, libelle: string) => manuelsPage(page).getByRole('img', { name: libelle });

async function openAt(browser: Browser, identifiant: string, address: string): Promise<Page> {
  const { page } = await openHome(browser, inject('baseUrl'), identifiant);
  await page.goto(`${inject('baseUrl')}${address}`);
  await manuelsPage(page).waitFor();
  return page;
}

/** The page the app opens outside itself when the cover is tapped. */
async function openedOutside(page: Page, libelle: string): Promise<Page> {
  // The wait for the new page is set up before the tap, within the same Promise.all. Awaiting the
  // click first could let the page event pass unheard, and the wait would then time out.
  const [opened] = await Promise.all([
    page.context().waitForEvent('page'),
    couverture(page, libelle).click(),
  ]);
  await opened.waitForLoadState();
  return opened;
}

describe('the textbooks page', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(() => browser?.close());
  // The method is handed over detached from its object, so clearFaults must keep working without
  // relying on "this".
  afterEach(simulator.clearFaults);

  it.each([
    ['lea.martin', 'Français 4e', 'CNS'],
    ['claire.martin', 'Mathématiques 4e', 'KNE'],
  ])(
    'shows %s the covers of Léa and opens "%s" through the single sign-on',
    async (identifiant, libelle, editeur) => {
      const page = await openAt(browser, identifiant, '/E/101/ManuelsScolaires');
      await expectSeen(manuelsPage(page).getByText('Manuels scolaires & ressources'), 'eyes');
      for (const titre of ['Français 4e', 'Mathématiques 4e', 'Dictionnaire Lumni']) {
        await expectSeen(couverture(page, titre), 'eyes');
      }
      expect(await seriousViolations(page, PAGE)).toEqual([]);
      await keepScreenshot(page, `manuels-scolaires-${identifiant}`);

      const application = await openedOutside(page, libelle);
      expect(new URL(application.url()).pathname).toBe('/_simulateur/application');
      await expectSeen(application.getByText('Application ouverte'), 'eyes');
      await expectSeen(application.getByText(editeur, { exact: true }), 'eyes');
      await application.close();
    },
  );

  it('lets a teacher choose a class, a group, then the class again without a new request', async () => {
    const page = await openAt(browser, 'julien.bernard', '/ManuelsScolaires');
    await expectSeen(manuelsPage(page).getByText('Veuillez sélectionner une classe/groupe'), 'eyes');
    expect(await seriousViolations(page, PAGE)).toEqual([]);
    const lectures = () => simulator.requestsHolding('Enseignants/301/manuelsNumeriques');
    // The simulator's count may already include earlier reads, so the test compares with this
    // starting value instead of expecting an absolute number.
    const avant = await lectures();
    const chooser = manuelsPage(page).locator('ov-select-entity ion-select');

    await choosePopoverEntry(page, chooser, '4e A');
    await expectSeen(couverture(page, 'Anglais 4e'), 'eyes');
    await keepScreenshot(page, 'manuels-scolaires-enseignant-classe');
    await choosePopoverEntry(page, chooser, 'Section européenne anglais');
    await expectSeen(couverture(page, 'English for Europe'), 'eyes');
    // The group's cover is awaited first, so this zero shows that the class's books were replaced
    // rather than kept beside the new ones.
    expect(await couverture(page, 'Anglais 4e').count()).toBe(0);
    await choosePopoverEntry(page, chooser, '4e A');
    await expectSeen(couverture(page, 'Anglais 4e'), 'eyes');

    // Three choices must cost two reads: one for 4e A, one for the group, none on returning to 4e
    // A. Starting from 5, for example, the count must end at 7.
    expect(await lectures()).toBe(avant + 2);
    expect(await seriousViolations(page, PAGE)).toEqual([]);
  });

  it("refuses a pupil another pupil's textbooks without asking for them", async () => {
    // The pupil's own pages are under /E/101, so /E/102 belongs to someone else. The resource
    // listed is the read that must not reach the server.
    await expectRefused(browser, {
      identifiant: 'lea.martin',
      address: '/E/102/ManuelsScolaires',
      pageSelector: PAGE,
      resources: ['Eleves/102/manuelsNumeriques'],
    });
  });
});
