import type { Browser, Page } from 'playwright-core';

import { CPU_THROTTLING } from './cold-start';
import { measureListScroll, type ListScroll, type ListUnderTest } from './list-scroll';
import { openSignedInPage } from './signed-in-page';

const IDENTIFIANT = 'sophie.leroy';
const PAGE = 'ov-page-passages-web';
/** The generated point: 2,000 expected pupils, 500 of whom passed today. */
const POINT_GENERE = 'Grand self';
const PASSAGES_GENERES = 500;
const PREVUS_RESTANTS = 2000 - PASSAGES_GENERES;
/** The rows of the day's cards (two to a row on a phone) and of the search's pupils are drawn this high. */
const CARDS_ROW_HEIGHT = 212;
const PUPIL_ROW_HEIGHT = 64;

/**
 * The time on the phone at which the generated point is open: the simulator opens the points it
 * does not open around the sign-in from 20:00 to 21:00 after a morning sign-in, from 05:00 to 06:00
 * after an afternoon one (Paris time). The same Paris day, so the day's passages stay today's.
 */
function pointGenereOuvert(): number {
  const now = new Date();
  const paris = new Date(now.toLocaleString('en-US', { timeZone: 'Europe/Paris' }));
  const ouvert = new Date(paris);
  ouvert.setHours(paris.getHours() < 12 ? 20 : 5, 30, 0, 0);
  return ouvert.getTime() - (paris.getTime() - now.getTime());
}

/**
 * The passages page of `sophie.leroy`, its clock within the generated point's hours and the CPU
 * slowed, its list scrolled to its end.
 */
async function measurePassagesWebList(
  browser: Browser,
  baseUrl: string,
  list: ListUnderTest,
): Promise<ListScroll> {
  const page = await openSignedInPage(browser, baseUrl, IDENTIFIANT);
  try {
    await page.clock.setFixedTime(pointGenereOuvert());
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    return await measureListScroll(page, `${baseUrl}/PassageWeb`, list);
  } finally {
    await page.context().close();
  }
}

/** Chooses the generated point in the page's select (two points are open then: none is chosen at opening). */
async function choosePointGenere(page: Page): Promise<void> {
  await page.locator(`${PAGE} ion-select`).click();
  await page.locator('ion-popover ion-item', { hasText: POINT_GENERE }).click();
}

/** The generated point's 500 cards of the day: from navigation start to the first card, then scrolled to the end. */
export function measurePassagesWebCardsScroll(browser: Browser, baseUrl: string): Promise<ListScroll> {
  return measurePassagesWebList(browser, baseUrl, {
    row: 'ov-liste-passages-web button.carte',
    host: 'ov-liste-passages-web .rows',
    rows: PASSAGES_GENERES / 2,
    rowHeight: CARDS_ROW_HEIGHT,
    reach: choosePointGenere,
  });
}

/**
 * The search's expected pupils of the generated point (the 1,500 who have not passed): from
 * navigation start to the first row, then scrolled to the end.
 */
export function measurePassagesWebPupilsScroll(browser: Browser, baseUrl: string): Promise<ListScroll> {
  return measurePassagesWebList(browser, baseUrl, {
    row: 'ion-modal ov-ligne-personne',
    host: 'ion-modal ov-long-list .rows',
    rows: PREVUS_RESTANTS,
    rowHeight: PUPIL_ROW_HEIGHT,
    reach: async (opened) => {
      await choosePointGenere(opened);
      await opened.locator(`${PAGE} button.carte`).first().waitFor({ timeout: 60_000 });
      await opened.locator(PAGE).getByRole('button', { name: 'Ajouter manuellement un passage' }).click();
    },
  });
}
