import type { Locator, Page } from 'playwright-core';

import '../../src/app/core/utils/helpers.setup';
import { MOVAccount } from '../../src/app/shell/auth/models/mov-account';
import { ModuleUtils } from '../../src/app/core/utils/module.utils';
import { MenuBlockUtils } from '../../src/app/shell/menu/menu-block.utils';
import type { MenuEntity } from '../../src/app/shell/menu/menu-subjects';
import { SimClient } from '../../tools/platform-sim/src/testing/sim-client';
import { openSideMenu } from './home-page';

/** One block of the side menu as the app builds it for an account: its element id and its item titles. */
export interface ExpectedBlock {
  id: string;
  titles: string[];
}

/**
 * The blocks that the side menu of a demo login shows on the phone, built by the app's own menu
 * rules from the account the simulator signs in, so the expectation follows the fixtures.
 */
export async function expectedMenuBlocks(baseUrl: string, identifiant: string): Promise<ExpectedBlock[]> {
  const account = await signedInAccount(baseUrl, identifiant);
  const blocks = MenuBlockUtils.accountBlocks(
    { account, browser: false, displayNom: () => '' },
    ModuleUtils.getModulesEnabled(account),
  );
  return blocks.map((block) => ({
    id: `${block.type}_${block.id}`,
    titles: block.items.map((item) => item.titre ?? ''),
  }));
}

/** A class or group block's item, as the app's menu rules build it for a demo login on the phone. */
export interface ClassBlockItem {
  identifiant: string;
  type: 'classe' | 'groupe';
  entity: MenuEntity;
  code: string;
}

/** The address that an item of a class or group block opens: its route and query parameters. */
export async function classBlockLink(baseUrl: string, wanted: ClassBlockItem): Promise<string> {
  const account = await signedInAccount(baseUrl, wanted.identifiant);
  const block = MenuBlockUtils.classeOuGroupe(
    wanted.entity.id,
    wanted.type,
    wanted.entity,
    account,
    ModuleUtils.getModulesEnabled(account),
    false,
  );
  const action = block.items.find((item) => item.code === wanted.code)?.action;
  if (!action?.route) {
    throw new Error(
      `Le bloc « ${wanted.entity.libelle} » de ${wanted.identifiant} n'offre pas ${wanted.code}.`,
    );
  }
  const query = new URLSearchParams(
    Object.entries(action.queryParams ?? {}).map(([key, value]) => [key, String(value)]),
  ).toString();
  return query ? `${action.route}?${query}` : action.route;
}

async function signedInAccount(baseUrl: string, identifiant: string): Promise<MOVAccount> {
  const client = new SimClient();
  client.base = baseUrl;
  const reply = await client.signIn(identifiant);
  return new MOVAccount((reply.data.accounts as Record<string, unknown>[])[0]);
}

/** The side menu's scrolling content. */
export function menuContent(page: Page): Locator {
  return page.locator('ov-side-menu ion-content');
}

/** Where an element stands against the menu's visible content: inside it, or above or below it. */
function placement(element: Element): 'inside' | 'above' | 'below' | 'empty' {
  const content = element.closest('ion-content');
  const box = element.getBoundingClientRect();
  if (!content || box.width === 0 || box.height === 0) {
    return 'empty';
  }
  const frame = content.getBoundingClientRect();
  const top = Math.max(frame.top, 0);
  const bottom = Math.min(frame.bottom, window.innerHeight);
  if (box.top < top) {
    return 'above';
  }
  return box.bottom > bottom ? 'below' : 'inside';
}

/** The framework's scrolling content element, as the page holds it. */
interface ScrollingContent extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
}

/** The scroll offset of the menu's content. */
async function scrollTop(content: Locator): Promise<number> {
  return content.evaluate(async (element) => {
    const scroller = await (element as ScrollingContent).getScrollElement();
    return scroller.scrollTop;
  });
}

/**
 * Scrolls the menu's content with the wheel, as a finger would, until the element stands wholly in
 * its visible part; fails with the element's text when the content cannot bring it there.
 */
export async function scrollMenuTo(page: Page, element: Locator): Promise<void> {
  const content = menuContent(page);
  const name = await element.evaluate((node) => (node.textContent ?? '').trim());
  for (let step = 0; step < 60; step++) {
    const where = await element.evaluate(placement);
    if (where === 'inside') {
      return;
    }
    if (where === 'empty') {
      throw new Error(`« ${name} » n'a aucune taille dans le menu.`);
    }
    const frame = await content.boundingBox();
    if (!frame) {
      throw new Error('Le contenu du menu n’est pas affiché.');
    }
    const before = await scrollTop(content);
    await page.mouse.move(frame.x + frame.width / 2, frame.y + Math.min(frame.height, 200) / 2);
    await page.mouse.wheel(0, where === 'below' ? 90 : -90);
    try {
      await page.waitForFunction(
        async ({ selector, from }) => {
          const host = document.querySelector(selector) as
            (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
          const scroller = await host?.getScrollElement();
          return scroller !== undefined && scroller.scrollTop !== from;
        },
        { selector: 'ov-side-menu ion-content', from: before },
        { timeout: 5_000 },
      );
    } catch {
      throw new Error(`« ${name} » reste hors de la partie visible du menu, qui ne défile pas jusqu'à lui.`);
    }
  }
  throw new Error(`« ${name} » n'a pas été atteint en faisant défiler le menu.`);
}

/**
 * Taps a menu item as a user does: opens the side menu, unfolds the block named (the first block
 * when none is), scrolls to the item and taps it.
 */
export async function tapMenuItem(page: Page, item: string | RegExp, block?: string): Promise<void> {
  await openSideMenu(page);
  const menuBlock = block
    ? page.locator('ov-side-menu ov-menu-block', { hasText: block })
    : page.locator('ov-side-menu ov-menu-block').first();
  if (block) {
    await menuBlock.locator('.item-header').click();
  }
  const entry = menuBlock.locator('ov-menu-block-item ion-item', { hasText: item });
  await entry.waitFor();
  await scrollMenuTo(page, entry);
  await entry.click();
}
