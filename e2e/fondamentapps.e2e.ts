/*
 * Checks the two faces of the primary apps page: the access detail for a teacher whose school
 * activated them, and the presentation for one without a primary school. Both tests go through
 * openAt, which signs in, prepares the video host's answer and waits for the page. The second also
 * compares the simulator's request count before and after the visit.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { openHome } from './support/home-page';
import { launchBrowser } from './support/phone-browser';
import { keepScreenshot } from './support/screenshots';
import { expectSeen } from './support/sight';
import { simulator } from './support/simulator';

const PAGE = 'ov-page-fondamentapps';
const fondamentappsPage = (page: Page) => page.locator(PAGE);

async function openAt(browser: Browser, identifiant: string): Promise<Page> {
  const { page } = await openHome(browser, inject('baseUrl'), identifiant);
  // The allowed video host answers from here: the test needs no network.
  await page
    .context()
    .route('https://player.vimeo.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Vidéo</p>' }),
    );
  await page.goto(`${inject('baseUrl')}/fondamentapps`);
  await fondamentappsPage(page).waitFor();
  return page;
}

describe('the primary apps page', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(() => browser?.close());

  it("shows a teacher whose primary school activated them their detail, the college's refusal aside", async () => {
    const page = await openAt(browser, 'nadia.petit');
    const detail = fondamentappsPage(page).locator('ov-connecteur-detail');
    await expectSeen(detail.getByText('Mes accès'), 'eyes');
    await expectSeen(detail.locator('ov-connecteur-link').getByText('Fondamentapps'), 'eyes');
    // An absence is checked at once, without waiting, so it comes after the detail has been seen.
    expect(await fondamentappsPage(page).getByText("Cette option n'est pas activée").count()).toBe(0);
    expect(await seriousViolations(page, PAGE)).toEqual([]);
    await keepScreenshot(page, 'fondamentapps-active');
  });

  it('presents them to a teacher without a primary school, asking the platform nothing', async () => {
    // The simulator may already hold such requests from earlier sessions, so the count is taken
    // before signing in and compared afterwards instead of being expected at zero.
    const avant = await simulator.requestsHolding('FONDAMENTAPPS/permission');
    const page = await openAt(browser, 'julien.bernard');
    await expectSeen(
      fondamentappsPage(page).getByText("Cette option n'est pas activée par votre établissement"),
      'eyes',
    );
    await expectSeen(
      fondamentappsPage(page).getByRole('link', { name: 'Consulter le site FondamentApps' }),
      'eyes',
    );
    // Read once the text and the link are on screen, so that the page has had time to send a
    // request if it were going to.
    expect(await simulator.requestsHolding('FONDAMENTAPPS/permission')).toBe(avant);
    expect(await seriousViolations(page, PAGE)).toEqual([]);
    await keepScreenshot(page, 'fondamentapps-presentation');
  });
});
