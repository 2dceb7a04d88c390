import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';

import { accessibilityFaults } from './support/accessibility';
import { composeModal, leaveCompose } from './support/compose';
import { openMailbox, openRow } from './support/mailbox';
import { launchBrowser, openPhonePage } from './support/phone-browser';
import { keepScreenshot } from './support/screenshots';

/** The demo message whose body holds a style sheet, a fake banner placed over the screen and a beacon. */
const SUBJECT = "Re: Exposé d'anglais";

/**
 * Whether a tap at the middle of the element reaches it: its box is not empty and nothing is drawn
 * over its middle (the hit is looked up in the element's own tree, so a framework button counts).
 */
function reachable(element: Locator): Promise<boolean> {
  return element.evaluate((target) => {
    const box = target.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) {
      return false;
    }
    const root = target.getRootNode() as Document | ShadowRoot;
    const hit = root.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!hit && (hit === target || target.contains(hit));
  });
}

/** The buttons of a toolbar, each with whether a tap at its middle reaches it. */
async function toolbarButtons(toolbar: Locator, names: string[]): Promise<Record<string, boolean>> {
  const reached: Record<string, boolean> = {};
  for (const name of names) {
    reached[name] = await reachable(toolbar.getByRole('button', { name }));
  }
  return reached;
}

/** Waits until no transition of the screen framework (a page sliding in, a modal rising) is running. */
function transitionsEnded(page: Page): Promise<unknown> {
  return page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
}

/** What the page's own pseudo-elements draw: nothing, unless a style sheet of a message adds some. */
function bodyAfter(page: Page): Promise<string> {
  return page.evaluate(() => getComputedStyle(document.body, '::after').content);
}

describe('server rich text', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(() => browser?.close());

  it('stays inside its box: the toolbar and its buttons stay on screen and answer taps', async () => {
    const { page, errors } = await openMailbox(browser, inject('baseUrl'), 'lea.martin', '/E/101/Messagerie');
    await openRow(page, SUBJECT);
    const message = page.locator('ov-page-message');
    await message.getByText('Oui, à deux, et dix minutes chacun.').waitFor();
    await page.locator('ov-page-messagerie').waitFor({ state: 'hidden' });
    await transitionsEnded(page);
    await keepScreenshot(page, 'message-texte-riche');

    const toolbar = message.locator('ion-toolbar');
    expect(await toolbar.isVisible()).toBe(true);
    expect(
      await toolbarButtons(toolbar, [
        'Revenir à la messagerie',
        'Répondre au message',
        "Affiche un menu contextuel d'actions possibles",
      ]),
    ).toEqual({
      'Revenir à la messagerie': true,
      'Répondre au message': true,
      "Affiche un menu contextuel d'actions possibles": true,
    });
    expect(await bodyAfter(page)).toBe('none');
    expect(await accessibilityFaults(page, 'ov-page-message')).toEqual([]);

    // The reply quotes the text; in the editor too, it stays inside its box.
    await toolbar.getByRole('button', { name: 'Répondre au message' }).click();
    const compose = composeModal(page);
    await compose.getByText('Oui, à deux, et dix minutes chacun.').waitFor();
    await transitionsEnded(page);
    expect(
      await toolbarButtons(compose.locator('ion-toolbar').first(), [
        "Fermer la vue de saisie d'un message",
        'Choisir une pièce jointe',
      ]),
    ).toEqual({ "Fermer la vue de saisie d'un message": true, 'Choisir une pièce jointe': true });
    await keepScreenshot(page, 'message-texte-riche-reponse');
    await leaveCompose(page, compose);

    await toolbar.getByRole('button', { name: 'Revenir à la messagerie' }).click();
    await page.locator('ov-page-messagerie ov-messages').waitFor();
    await page.locator('ov-page-message').waitFor({ state: 'detached' });
    await transitionsEnded(page);
    expect(errors).toEqual([]);
  });

  it('keeps what a rich text places over the page, which the sanitiser lets through, inside its box', async () => {
    const { page, errors } = await openPhonePage(browser);
    await page.goto(`${inject('baseUrl')}/_harness/texte-riche`);
    await page.locator('#texte').getByText('Consignes de la sortie.').waitFor();

    expect(await reachable(page.getByRole('button', { name: 'Revenir' }))).toBe(true);
    expect(await reachable(page.getByRole('heading', { name: 'Texte riche' }))).toBe(true);
    expect(errors).toEqual([]);
  });
});
