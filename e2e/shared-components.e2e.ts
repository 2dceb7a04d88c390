/*
 * Exercises formula typesetting, the signature dialog and the comment sheet on one harness page,
 * in a real browser. Every test starts from openHarness, which remembers a pupil, loads the
 * harness and returns the page with its errors and the paths it has requested. The formula tests
 * rely on the typesetter not being fetched before the button is tapped: one watches that request
 * go out, the other blocks it. Tests end by checking the collected errors, and the one that blocks
 * the typesetter first sets aside those it provokes.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { expectConsoleMessages, failedRequest } from './support/console-watch';
import { launchBrowser, openPhonePage } from './support/phone-browser';
import { rememberPupil } from './support/remembered-pupil';

const TYPESETTER = '/assets/mathjax/tex-mml-chtml.js';
const HARNESS = '/_harness/partages';

/**
 * The app is opened at its base address first, since the pupil is remembered from within a loaded
 * page; the harness is then loaded with that pupil in place. The requested array goes on filling
 * after the return, because the listener stays attached to the page.
 */
async function openHarness(browser: Browser): Promise<{ page: Page; errors: string[]; requested: string[] }> {
  const { page, errors } = await openPhonePage(browser);
  const requested: string[] = [];
  // Attached before the first navigation so that no early request is missed. Only the path is
  // kept, so a query string does not prevent a match with TYPESETTER.
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  await page.goto(inject('baseUrl'));
  await page.locator('ov-page-login').waitFor();
  await rememberPupil(page);
  // Waiting for the network to fall quiet gives weight to the later check that the typesetter is
  // absent: a fetch made at start-up would already be in the list.
  await page.goto(`${inject('baseUrl')}${HARNESS}`, { waitUntil: 'networkidle' });
  await page.locator('ov-partages-harness-page').waitFor();
  return { page, errors, requested };
}

describe('shared pieces of the pages', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(() => browser?.close());

  it('typesets the formulas of a text only once the page asks, in the safe mode', async () => {
    const { page, errors, requested } = await openHarness(browser);
    expect(requested).not.toContain(TYPESETTER);
    expect(await page.locator('#question span.math-tex').count()).toBe(2);
    expect(await page.locator('#question mjx-container').count()).toBe(0);

    // The wait is set up before the click; started after it, it could miss a request that had
    // already left.
    const fetched = page.waitForRequest((request) => new URL(request.url()).pathname === TYPESETTER);
    await page.getByRole('button', { name: 'Afficher les formules' }).click();
    await fetched;

    // One container is expected for each of the two source spans; the longer timeout leaves room
    // for fetching the typesetter and drawing.
    await expect.poll(() => page.locator('#question mjx-container').count(), { timeout: 20_000 }).toBe(2);
    await expect.poll(() => page.locator('#question').getAttribute('class')).not.toContain('loading-formula');
    // The safe mode drops the script address a formula asked for.
    expect(await page.locator('#question [href^="javascript"]').count()).toBe(0);
    // Wider than the href check: it looks for the scheme anywhere in the markup. If #question were
    // gone the result would be undefined, which also fails against false.
    expect(
      await page.evaluate(() => document.querySelector('#question')?.innerHTML.includes('javascript:')),
    ).toBe(false);
    expect(await seriousViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('keeps the text of the formulas when the typesetter cannot be fetched', async () => {
    expectConsoleMessages(
      failedRequest('net::ERR_CONNECTION_REFUSED'),
      /^FormulaDirective\.typeset : Error: Le composeur de formules n'a pas pu être chargé/,
    );
    const { page, errors } = await openHarness(browser);
    // Blocking the script after the harness has opened is early enough, as it is requested only on
    // the tap. The abort reason produces the ERR_CONNECTION_REFUSED message announced above.
    await page.route(`**${TYPESETTER}`, (route) => route.abort('connectionrefused'));

    await page.getByRole('button', { name: 'Afficher les formules' }).click();

    await expect.poll(() => page.locator('#question').getAttribute('class')).not.toContain('loading-formula');
    expect(await page.locator('#question').textContent()).toContain('x^2 = 4');
    expect(await page.locator('#question mjx-container').count()).toBe(0);
    // Only the errors caused by the blocked script are set aside; another one would still fail the
    // test.
    expect(
      errors.filter(
        (error) => !/FormulaDirective\.typeset|ERR_CONNECTION_REFUSED|Failed to load resource/.test(error),
      ),
    ).toEqual([]);
  });

  it('draws the name in the signature dialog and hands the host a PNG data address', async () => {
    const { page, errors } = await openHarness(browser);
    await page.getByRole('button', { name: 'Signer' }).click();
    const dialog = page.locator('ion-modal ov-auth-3d-secure');
    await dialog.waitFor();
    await expect.poll(() => dialog.locator('ion-title').textContent()).toContain('Authentification');
    expect(await dialog.locator('p').first().textContent()).toContain('Pour signer les documents,');
    expect(await seriousViolations(page)).toEqual([]);

    // The name is drawn once the handwriting font has loaded.
    await expect
      .poll(() =>
        dialog.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
          const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
          // Pixels come as four bytes, red, green, blue and alpha, so alpha sits at indexes 3, 7,
          // 11 and so on. An untouched canvas has alpha 0 throughout; one value above 0 proves
          // that something was drawn.
          return pixels.some((value, index) => index % 4 === 3 && value > 0);
        }),
      )
      .toBe(true);

    await dialog.getByRole('button', { name: 'Valider' }).click();
    await expect.poll(() => page.locator('#resultat-signature').textContent()).toBe('Signature confirmée');
    const image = await page.locator('#image-signature').getAttribute('src');
    expect(image).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/);
    // A well-formed address could still hold an empty picture, hence the comparison with a blank
    // canvas. The encoding depends on the size too, so 320 × 150 has to follow the size of the
    // signature's canvas for the comparison to mean anything.
    const blank = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 150;
      return canvas.toDataURL('image/png');
    });
    expect(image).not.toBe(blank);
    expect(errors).toEqual([]);
  });

  it('opens the comment sheet of the list and adds the comment written there', async () => {
    const { page, errors } = await openHarness(browser);
    await page.getByRole('button', { name: 'Voir tout' }).click();
    await page.getByRole('button', { name: 'Voir moins' }).waitFor();

    await page.getByRole('button', { name: 'Ajouter un commentaire' }).click();
    const editor = page.locator('#descriptif');
    await editor.waitFor();
    // The keyboard types into whatever has the focus, so the editor must be clicked first.
    await editor.click();
    await page.keyboard.type('Très bon exposé');
    await page.getByRole('button', { name: 'Enregistrer le commentaire' }).click();

    await expect.poll(() => page.locator('ov-commentaires .commentaire').count()).toBe(3);
    expect(await page.locator('ov-commentaires .commentaire').last().textContent()).toContain(
      'Très bon exposé',
    );
    expect(await seriousViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
