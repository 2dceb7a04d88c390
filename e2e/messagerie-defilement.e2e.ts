import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';

import { openMailbox, subjects } from './support/mailbox';
import { launchBrowser } from './support/phone-browser';

const ENSEIGNANT = { identifiant: 'julien.bernard', path: '/P/301/Messagerie' };
const ROW_HEIGHT = 88;

describe('the mailbox list of a large inbox', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(() => browser?.close());

  it('draws only the rows on screen and asks for the next page near the end', async () => {
    const { page, errors } = await openMailbox(
      browser,
      inject('baseUrl'),
      ENSEIGNANT.identifiant,
      ENSEIGNANT.path,
    );
    await page.locator('ov-message').first().waitFor();
    const list = page.locator('ov-messages .rows');
    const held = () =>
      list.evaluate((element, height) => Math.round(element.scrollHeight / height), ROW_HEIGHT);
    expect(await held()).toBe(100);
    expect(await page.locator('ov-message').count()).toBeLessThan(30);
    const top = await subjects(page);

    const nextPage = page.waitForRequest(
      (request) => request.url().includes('/messages') && request.url().includes('page=1'),
    );
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await nextPage;

    await expect.poll(held).toBe(200);
    expect(await page.locator('ov-message').count()).toBeLessThan(30);
    const bottom = await subjects(page);
    expect(bottom.length).toBeGreaterThan(5);
    expect(bottom.filter((subject) => top.includes(subject))).not.toEqual(bottom);
    expect(errors).toEqual([]);
  });
});
