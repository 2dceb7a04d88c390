/*
 * Checks that a large inbox is held in full but drawn in part, and that scrolling to its end
 * brings the next page. The number of messages held is worked out from the scrollable height,
 * while the number of drawn rows is counted in the DOM, and the two are compared before and after
 * a scroll. The second test makes the read of the next page fail, then scrolls again to see it
 * succeed.
 */
import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { expectConsoleMessages, notifiedFailure } from './support/console-watch';
import { openMailbox, subjects } from './support/mailbox';
import { launchBrowser } from './support/phone-browser';
import { simulator } from './support/simulator';

const ENSEIGNANT = { identifiant: 'julien.bernard', path: '/P/301/Messagerie' };
/**
 * Height of a row in pixels, as the list lays it out. It turns a scroll height into a number of
 * messages, so it has to follow the row's real height or the counts below are wrong.
 */
const ROW_HEIGHT = 88;

describe('the mailbox list of a large inbox', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(() => browser?.close());
  afterEach(simulator.clearFaults);

  it('draws only the rows on screen, in reading order once the list rests, and asks for the next page near the end', async () => {
    const { page, errors } = await openMailbox(
      browser,
      inject('baseUrl'),
      ENSEIGNANT.identifiant,
      ENSEIGNANT.path,
    );
    await page.locator('ov-message').first().waitFor();
    const list = page.locator('ov-messages .rows');
    // The height is passed as an argument because the callback runs in the page, out of reach of
    // this module's constants. A scroll height of 8800 gives 8800 / 88 = 100 messages; rounding
    // absorbs a few pixels of difference.
    const held = () =>
      list.evaluate((element, height) => Math.round(element.scrollHeight / height), ROW_HEIGHT);
    expect(await held()).toBe(100);
    expect(await page.locator('ov-message').count()).toBeLessThan(30);
    const top = await subjects(page);

    // Pages are numbered from zero, so the second one is asked for with page=1. The wait is set
    // before the scroll that triggers the request.
    const nextPage = page.waitForRequest(
      (request) => request.url().includes('/messages') && request.url().includes('page=1'),
    );
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await nextPage;

    await expect.poll(held).toBe(200);
    expect(await page.locator('ov-message').count()).toBeLessThan(30);
    const bottom = await subjects(page);
    expect(bottom.length).toBeGreaterThan(5);
    // Subjects can repeat in a large inbox, so a few may appear at both ends. The check fails only
    // when all the subjects at the bottom were already at the top, which would mean that the drawn
    // rows had not changed.
    expect(bottom.filter((subject) => top.includes(subject))).not.toEqual(bottom);
    // Compares the order of the rows in the DOM with their place on screen: each must start lower
    // than the one before it. It is polled because the order is promised once the list has come to
    // rest, not during the scroll.
    const inReadingOrder = () =>
      page
        .locator('ov-message')
        .evaluateAll((rows) =>
          rows.every(
            (row, index) =>
              index === 0 || row.getBoundingClientRect().top > rows[index - 1].getBoundingClientRect().top,
          ),
        );
    await expect.poll(inReadingOrder).toBe(true);
    expect(errors).toEqual([]);
  });

  it('says what failed when the next page cannot be read, and asks for it again on the next scroll', async () => {
    expectConsoleMessages(notifiedFailure('Messagerie momentanément indisponible.'));
    const { page } = await openMailbox(browser, inject('baseUrl'), ENSEIGNANT.identifiant, ENSEIGNANT.path);
    await page.locator('ov-message').first().waitFor();
    const list = page.locator('ov-messages .rows');
    const held = () =>
      list.evaluate((element, height) => Math.round(element.scrollHeight / height), ROW_HEIGHT);
    await simulator.injectFault({
      ressource: 'enseignants/301/messages',
      verbe: 'get',
      xCode: '585',
      message: 'Messagerie momentanément indisponible.',
    });

    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));

    await page.locator('ion-toast').getByText('Messagerie momentanément indisponible.').waitFor();
    // The height has not grown, so the failed page added nothing and the first hundred messages
    // are still held.
    expect(await held()).toBe(100);
    // The loading mark must be gone before scrolling again, so that the next scroll does not fall
    // within the read that failed.
    await page.getByLabel('Chargement de la page suivante').waitFor({ state: 'detached' });

    // The list is already at its end, where scrolling to the end again would move nothing and fire
    // no scroll event. Going up 8 × 88 = 704 pixels first makes the return a real scroll. The
    // fault is not lifted in between: the test relies on it having hit the first read alone.
    await list.evaluate((element, height) => element.scrollBy({ top: -height * 8 }), ROW_HEIGHT);
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect.poll(held).toBe(200);
  });
});
