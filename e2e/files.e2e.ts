/*
 * Exercises file upload and download on a harness page: a picked document is sent, gets its row,
 * and is downloaded again from that row. openFilesPage prepares a signed-in page and also returns
 * the list of errors gathered on it, which the tests check at their end. Delays injected in the
 * simulator make passing states, such as the loader and the progress bar, last long enough to be
 * read. The results are judged on the toasts, the rows and the bytes of the saved file.
 */
import { readFileSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { accessibilityFaults } from './support/accessibility';
import { expectConsoleMessages, failedRequest } from './support/console-watch';
import { rememberDemoSession } from './support/demo-session';
import { launchBrowser, openPhonePage } from './support/phone-browser';
import { simulator } from './support/simulator';

/** The harness page of the file layers: a document picker, its rows, the download progress. */
async function openFilesPage(browser: Browser): Promise<{ page: Page; errors: string[] }> {
  // The order counts: the app is loaded once at its base address, the session is remembered on
  // that page, and the second navigation starts the app again with the session in place. The wait
  // for a first row means the harness has rendered its list.
  const opened = await openPhonePage(browser);
  await opened.page.goto(inject('baseUrl'));
  await opened.page.locator('ion-app').waitFor();
  await rememberDemoSession(opened.page, inject('baseUrl'), 'lea.martin');
  await opened.page.goto(`${inject('baseUrl')}/_harness/fichiers`);
  await opened.page.locator('ov-fichiers-harness-page ov-file-viewer').first().waitFor();
  return opened;
}

/**
 * Hands the picker a file built in memory, so nothing is read from disk. The chooser event is
 * awaited from before the click, because it fires as soon as the button opens the picker.
 */
async function pickDocument(page: Page, name: string, buffer: Buffer, mimeType: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Ajouter un document' }).click();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

/** The text of the toast on screen. */
const toastText = (page: Page) => page.locator('ion-toast .toast-message').last().textContent();

describe('files', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterEach(simulator.clearFaults);

  afterAll(() => browser?.close());

  it('uploads a picked document with its progress, then downloads and saves it with its progress bar', async () => {
    const { page, errors } = await openFilesPage(browser);
    // The page's own content; the host page's viewport (zoom locked, as phone apps do) is the shell's.
    expect(await accessibilityFaults(page, 'ov-fichiers-harness-page')).toEqual([]);

    // The answer waits: the loader keeps the share sent on screen meanwhile.
    await simulator.injectFault({ ressource: 'televersement', delaiMs: 1500 });
    await pickDocument(page, 'Exposé sur la Loire.pdf', Buffer.from('%PDF-1.4 exposé'), 'application/pdf');
    await expect.poll(() => page.locator('ion-loading').textContent()).toContain('100%');
    await expect
      .poll(() => toastText(page))
      .toBe('Le téléversement du fichier Exposé sur la Loire.pdf a été effectué avec succès.');
    const row = page.locator('ov-file-viewer', { hasText: 'Exposé sur la Loire.pdf' });
    await row.waitFor();

    // A second delay, this time on the download, keeps the row's progress bar visible until it has
    // been observed.
    await simulator.injectFault({ ressource: 'telechargement', delaiMs: 1500 });
    const download = page.waitForEvent('download');
    await row.getByRole('button', { name: 'Ouvrir le fichier Exposé sur la Loire.pdf' }).first().click();
    await row.locator('ion-progress-bar').waitFor();
    const saved = await download;
    // The saved name is a plain form of the title: "Exposé sur la Loire.pdf" loses its accent and
    // capitals, and its spaces become hyphens.
    expect(saved.suggestedFilename()).toBe('expose-sur-la-loire.pdf');
    // Comparing the content with what was picked covers the whole round trip, and the accented
    // letter would reveal an encoding damaged on the way.
    expect(readFileSync(await saved.path(), 'utf8')).toBe('%PDF-1.4 exposé');
    await row.locator('ion-progress-bar').waitFor({ state: 'detached' });
    await expect.poll(() => page.locator('#progression').textContent()).toMatch(/^0 1 0$/);
    await expect
      .poll(() => toastText(page))
      .toBe("L'ouverture de fichier n'est pas disponible sur navigateur !");
    expect(errors).toEqual([]);
  });

  it('saves the demo report under a clean name', async () => {
    const { page, errors } = await openFilesPage(browser);
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Ouvrir le fichier Relevé de notes.pdf' }).first().click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe('releve-de-notes.pdf');
    // Only the first five bytes are compared, enough to recognise a PDF without depending on the
    // content of the report.
    expect(
      readFileSync(await saved.path())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    expect(errors).toEqual([]);
  });

  it('shows the French error of a refused upload and keeps the picked document in place', async () => {
    const { page, errors } = await openFilesPage(browser);
    const pdfHead = Buffer.from('%PDF-1.4 ');
    // One byte over 10 MiB: the limit is 10,485,760 bytes, the header takes 9 and the zero filling
    // 10,485,752, which makes 10,485,761. The PDF header keeps the start of the file in line with
    // its declared type, so that size is what gets it refused.
    const tooLarge = Buffer.concat([pdfHead, Buffer.alloc(10 * 1024 * 1024 + 1 - pdfHead.length)]);
    await pickDocument(page, 'Vidéo de classe.pdf', tooLarge, 'application/pdf');
    await expect
      .poll(() => toastText(page))
      .toBe(
        'Erreur lors du téléversement du fichier. Le fichier dépasse la taille autorisée par la plateforme.',
      );
    expect(await page.locator('#choisi').textContent()).toBe('Document choisi : Vidéo de classe.pdf');
    expect(await page.locator('#refuse').textContent()).toBe('Non envoyé : Vidéo de classe.pdf');
    // openFilesPage already waited for one row, so a count of one means the refused document added
    // none.
    expect(await page.locator('ov-file-viewer').count()).toBe(1);
    // The browser reports the 413 answer as an error of its own; it is set aside here and
    // announced as expected below, while any other error still fails the test.
    expect(errors.filter((error) => !error.includes('413'))).toEqual([]);
    expectConsoleMessages(failedRequest('the server responded with a status of 413 (Payload Too Large)'));
  });
});
