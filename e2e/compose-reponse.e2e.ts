/*
 * Drives a teacher's replies and forwards through a real browser, from a received message to its
 * copy in the sent box. Both tests start with `composeFrom`, which opens the mailbox and a
 * message, runs a menu action and returns the writing form. They check what the form was filled
 * with, add their own text or files, then hand it to `sendThenOpenSent`, so the last checks read
 * the message as sent. One browser serves the whole suite, and the `errors` list that comes with
 * the page must still be empty at the end of each test.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import {
  attachFromPhone,
  chooseKind,
  composeModal,
  openCloudPicker,
  pickCloudFile,
  pickNamed,
  recipientNames,
  sendAndConfirm,
} from './support/compose';
import { BOITES, choose, openMailbox, openRow, runMenu } from './support/mailbox';
import { launchBrowser } from './support/phone-browser';
import { expectSeen } from './support/sight';

const ENSEIGNANT = { identifiant: 'julien.bernard', path: '/P/301/Messagerie' };

/** Sends, goes back to the mailbox and opens the message sent. */
async function sendThenOpenSent(page: Page, compose: Locator, subject: string): Promise<void> {
  await sendAndConfirm(page, compose);
  await page.getByText('Votre message a bien été envoyé').waitFor();
  // Waits until the form has left the page, so that the next tap goes to the message page and not
  // to a form still closing.
  await compose.waitFor({ state: 'detached' });
  await page.locator('ov-page-message').getByRole('button', { name: 'Revenir à la messagerie' }).click();
  await choose(page, BOITES, 'Envoyés');
  await openRow(page, subject);
}

describe('replying and forwarding', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  // The hook runs even when the launch failed; `browser` is then undefined, and the optional call
  // avoids a second error that would hide the first.
  afterAll(() => browser?.close());

  /** The demo teacher's mailbox, a message of it opened and one of its writing actions run. */
  async function composeFrom(subject: string, action: string) {
    const opened = await openMailbox(browser, inject('baseUrl'), ENSEIGNANT.identifiant, ENSEIGNANT.path);
    await openRow(opened.page, subject);
    await runMenu(opened.page, action);
    const compose = composeModal(opened.page);
    // The callers read counts and values straight away, so the form must have its content area
    // before it is handed over.
    await compose.locator('#content').waitFor();
    return { ...opened, compose };
  }

  it('a teacher replies to all: the sender first, then teachers, staff, families and pupils', async () => {
    const { page, errors, compose } = await composeFrom('Voyage scolaire à Lyon', 'Répondre à tous');

    expect(await compose.locator('ion-input#subject input').inputValue()).toBe('Re: Voyage scolaire à Lyon');
    const to = await recipientNames(compose, 0);
    // A name such as "LEROY Sophie," loses its final comma before the comparison. Comparing whole
    // arrays fixes both the order and the number of recipients, while the two regular expressions
    // accept either order of first name and surname.
    expect(to.map((name) => name.replace(/,$/, '').trim())).toEqual([
      expect.stringContaining('LEROY'),
      expect.stringContaining('HADDAD'),
      expect.stringContaining('FAURE'),
      expect.stringMatching(/PETIT.*Nadia|Nadia.*PETIT/),
      expect.stringMatching(/PETIT.*Hugo|Hugo.*PETIT/),
    ]);
    // The teacher who replies must not be among his own recipients.
    expect(to.join(' ')).not.toContain('BERNARD');
    expect(await recipientNames(compose, 1)).toEqual([expect.stringContaining('ROUX')]);
    const content = compose.locator('#content');
    // The quotation stands under the body and the signature: a person scrolls down to read it.
    await expectSeen(content.locator('blockquote'), 'finger');
    expect(await content.locator('blockquote').textContent()).toContain('Le car pour Lyon partira le 3 mars');
    await expectSeen(content.getByText('Julien BERNARD'), 'finger');
    expect(await seriousViolations(page)).toEqual([]);

    const body = compose.getByRole('textbox', { name: 'Contenu du message' });
    await body.click();
    await page.keyboard.type('Je serai du voyage.');
    // The exact match shows that the signature and the quotation lie outside the editable box: had
    // they been inside, `innerText` would return them too.
    expect(await body.innerText()).toBe('Je serai du voyage.');
    await sendThenOpenSent(page, compose, 'Re: Voyage scolaire à Lyon');
    await page.getByText('Je serai du voyage.').waitFor();
    expect(errors).toEqual([]);
  });

  it('a teacher forwards a message with a document of the phone and a file of the cloud', async () => {
    const { page, errors, compose } = await composeFrom("Réunion d'information du trimestre", 'Transférer');
    expect(await compose.locator('ion-input#subject input').inputValue()).toBe(
      "Tr: Réunion d'information du trimestre",
    );
    expect(await compose.locator('#content').textContent()).toContain('Message transféré');
    await compose.locator('ov-file-viewer', { hasText: 'Convocation-reunion.pdf' }).waitFor();

    await chooseKind(compose, 0, 'Sélectionner des personnels');
    await pickNamed(page, 'ov-selection-personnel', 'FAURE');
    await attachFromPhone(page, compose, {
      name: 'Programme de la réunion.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 programme'),
    });
    const picker = await openCloudPicker(page, compose);
    await pickCloudFile(picker, compose, 'presentation.mp4');
    // Three viewers are expected: the PDF carried over from the forwarded message, the phone's
    // document and the cloud's video.
    expect(await compose.locator('ov-file-viewer').count()).toBe(3);
    expect(await seriousViolations(page)).toEqual([]);

    await sendThenOpenSent(page, compose, "Tr: Réunion d'information du trimestre");
    for (const name of ['Convocation-reunion.pdf', 'Programme de la réunion.pdf', 'presentation.mp4']) {
      // `first()` is needed because Playwright refuses to wait on a locator that matches several
      // elements, should a file name appear on more than one button.
      await page
        .getByRole('button', { name: `Ouvrir le fichier ${name}` })
        .first()
        .waitFor();
    }
    expect(errors).toEqual([]);
  });
});
