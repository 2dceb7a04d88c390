/*
 * Walks the side menu and its settings panel line by line for several demo accounts, as a check
 * that nothing is cut off, hidden or missing its icon. The expected blocks are computed per
 * account, then compared with what the page shows, and each element goes through reach, which
 * scrolls to it before judging it. Folded blocks have to be opened before their items can be
 * reached. A last test measures the menu's layout instead of its lines.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { openHome, openSideMenu } from './support/home-page';
import { launchBrowser } from './support/phone-browser';
import { blankIcons } from './support/icons';
import { expectSeen } from './support/sight';
import { expectedMenuBlocks, menuContent, scrollMenuTo } from './support/side-menu';
import { keepScreenshot } from './support/screenshots';

/**
 * Scrolls the menu to an element as a finger would and checks that a person sees it whole; with
 * an icon, that the icon is there and that no icon on screen is blank.
 */
async function reach(page: Page, element: Locator, icon?: Locator): Promise<void> {
  await scrollMenuTo(page, element);
  await expectSeen(element, 'eyes');
  // Block headers and the closing lines are passed without an icon, so for them only visibility is
  // checked.
  if (icon) {
    expect(await icon.count(), `icône de « ${await element.evaluate((node) => node.textContent)} »`).toBe(1);
    expect(await blankIcons(page)).toEqual([]);
  }
}

/** The lines of the menu's content outside the blocks, in order: contact, logout, version. */
function menuActions(page: Page): Locator[] {
  return [
    page.locator('ov-side-menu ion-item', { hasText: "Contacter l'établissement" }),
    page.locator('ov-side-menu ion-button.deconnexion'),
    page.locator('ov-side-menu p.version'),
  ];
}

describe('the side menu, as a person scrolls through it', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(() => browser?.close());

  // The letter beside each login only completes the test's title; the callback takes the login
  // alone.
  it.each([
    ['lea.martin', 'E'],
    ['claire.martin', '1'],
    ['julien.bernard', 'P'],
    ['sophie.leroy', 'A'],
    ['marc.durand', 'T'],
  ])('reaches every item of %s (%s) with its icon, down to the logout', async (identifiant) => {
    const baseUrl = inject('baseUrl');
    const expected = await expectedMenuBlocks(baseUrl, identifiant);
    const { page } = await openHome(browser, baseUrl, identifiant);
    await openSideMenu(page);
    await keepScreenshot(page, `side-menu-${identifiant}`);

    for (const [index, block] of expected.entries()) {
      // An attribute selector accepts any id as it stands, whereas the # form would need escaping
      // for one that starts with a digit.
      const frame = page.locator(`ov-side-menu div.menu-block[id="${block.id}"]`);
      // The first block is expected to show its items without a tap. Each later one is opened by
      // its header, and aria-expanded is awaited before its items are read.
      if (index > 0) {
        const header = frame.locator('ion-item.item-header');
        await reach(page, header);
        await header.click();
        await expect.poll(() => header.getAttribute('aria-expanded')).toBe('true');
      }
      const items = frame.locator('ov-menu-block-item ion-item');
      // Compares titles and order together, and retries while the items are still being rendered.
      // Once it passes, the index loop below matches the items on the page one for one.
      await expect.poll(() => items.allInnerTexts()).toEqual(block.titles);
      for (let i = 0; i < block.titles.length; i++) {
        const item = items.nth(i);
        await reach(page, item, item.locator('[data-icon]'));
      }
    }
    for (const line of menuActions(page)) {
      await reach(page, line);
    }
    expect(await seriousViolations(page, 'ov-side-menu')).toEqual([]);
  });

  // The flag tells whether the account's panel must offer to clear the image cache; for false, the
  // line has to be absent.
  it.each([
    ['lea.martin', false],
    ['julien.bernard', true],
    ['sophie.leroy', true],
    ['nadia.petit', true],
  ])('reaches every line of the settings panel of %s', async (identifiant, clearsImages) => {
    const { page } = await openHome(browser, inject('baseUrl'), identifiant);
    await openSideMenu(page);
    await page.locator('ov-side-menu ion-header ion-item').click();
    const panel = page.locator('ov-settings-user');
    await panel.waitFor();

    const lines = panel.locator('ion-item');
    // Reading all the texts does not wait for elements to appear, which is why the panel is
    // awaited first.
    const texts = await lines.allInnerTexts();
    expect(texts.some((text) => text.includes('Accessibilité'))).toBe(true);
    expect(texts.some((text) => text.includes('Supprimer le cache images'))).toBe(clearsImages);
    for (let i = 0; i < texts.length; i++) {
      // reach demands exactly one icon, so first() keeps a line with several from failing; a line
      // with none still does.
      await reach(page, lines.nth(i), lines.nth(i).locator('ion-icon').first());
    }
    const associations = panel.locator('p.associations');
    await reach(page, associations);
    const margin = await associations.evaluate((paragraph) => {
      // A range measures the text itself and not the paragraph's box, so the paragraph's own
      // padding counts towards the margin. Text starting at 20 in a content area starting at 0
      // gives 20, which passes the minimum of 16.
      const text = document.createRange();
      text.selectNodeContents(paragraph);
      const content = paragraph.closest('ion-content')!.getBoundingClientRect();
      return text.getBoundingClientRect().left - content.left;
    });
    expect(margin).toBeGreaterThanOrEqual(16);
    expect(await seriousViolations(page, 'ov-side-menu')).toEqual([]);
  });

  it('gives the content of the menu the whole height under its header', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'lea.martin');
    await openSideMenu(page);
    const heights = await menuContent(page).evaluate((content) => {
      // The menu's inner frame lives in the shadow root of ion-menu, out of reach of a plain query
      // from the document.
      const menu = content.closest('ion-menu')!.shadowRoot!.querySelector('.menu-inner')!;
      const header = content.parentElement!.querySelector('ion-header')!;
      return {
        content: content.getBoundingClientRect().height,
        below: menu.getBoundingClientRect().height - header.getBoundingClientRect().height,
      };
    });
    // With 0 digits the two heights may differ by less than half a pixel: 700 against 700.4
    // passes, 700 against 701 does not.
    expect(heights.content).toBeCloseTo(heights.below, 0);
  });
});
