/*
 * Exercises the compose modal from its opening to the sent box, for a family and for a teacher:
 * plain sending, typing above the signature, choosing recipients, an offline phone, a cut network
 * and a double tap. The tests share one browser, open their own mailbox page and have their faults
 * cleared afterwards. The offline and double-tap tests also record the posts that leave the page,
 * since the screen alone cannot show that a message was sent twice or not at all.
 */
import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import {
  chooseKind,
  composeModal,
  openCompose,
  openKinds,
  pickFirst,
  sendAndConfirm,
  write,
} from './support/compose';
import { expectConsoleMessages, failedRequest } from './support/console-watch';
import { BOITES, choose, openMailbox, subjects } from './support/mailbox';
import { launchBrowser } from './support/phone-browser';
import { expectSeen } from './support/sight';
import { postsTo, simulator } from './support/simulator';
import { keepScreenshot } from './support/screenshots';

const FAMILLE = { identifiant: 'claire.martin', path: '/1/201/Messagerie', boite: 'familles/201/messages' };
/**
 * The second and third tests depend on this account's data: a signature in the compose modal, and
 * the full row of recipient kinds.
 */
const ENSEIGNANT = { identifiant: 'julien.bernard', path: '/P/301/Messagerie' };

/** Whether the placeholder of a text field holds in the field's width, in the field's own font. */
function placeholderFits(input: HTMLInputElement): boolean {
  // This function is handed to evaluate and runs in the browser, so it can use only its argument
  // and the browser's globals, nothing from this module.
  const style = getComputedStyle(input);
  // The canvas is never added to the page; it only serves to measure the text, which needs the
  // field's font to be set first.
  const context = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
  context.font = style.font;
  // clientWidth includes the padding, so both sides are taken off: 200 px with 16 px on each side
  // leaves 168 px. parseFloat drops the "px" unit.
  const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
  return context.measureText(input.placeholder).width <= room;
}

describe('writing a message', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterEach(() => simulator.clearFaults());

  afterAll(() => browser?.close());

  it('a family writes to a teacher and finds the message in its sent box', async () => {
    const { page, errors } = await openMailbox(browser, inject('baseUrl'), FAMILLE.identifiant, FAMILLE.path);
    const compose = await openCompose(page);
    expect(await seriousViolations(page)).toEqual([]);

    await chooseKind(compose, 0, 'Sélectionner des enseignants');
    // The accessibility scan should judge the filled list, so a first checkbox is awaited, with 15
    // s for the list to load.
    await page.locator('ov-selection-enseignant ion-list ion-checkbox').first().waitFor({ timeout: 15_000 });
    expect(await seriousViolations(page)).toEqual([]);
    await pickFirst(page, 'ov-selection-enseignant');
    // The chosen teacher reaches the field after the picker has done its work, hence the poll.
    // Exactly one chip is expected.
    await expect
      .poll(() => compose.locator('ov-contacts-choosing').first().locator('.ov-destinataire').count())
      .toBe(1);
    await write(compose, 'Question sur le devoir', 'Bonjour, pourriez-vous préciser la consigne ?');
    await sendAndConfirm(page, compose);

    await page.getByText('Votre message a bien été envoyé').waitFor();
    await composeModal(page).waitFor({ state: 'detached' });
    await choose(page, BOITES, 'Envoyés');
    // The sent box fills after it is chosen, so its subjects are polled instead of read once.
    await expect.poll(() => subjects(page)).toContain('Question sur le devoir');
    await keepScreenshot(page, 'compose-famille');
    expect(errors).toEqual([]);
  });

  it('writes what a tap in the middle of the body and the keys give above the signature', async () => {
    const { page } = await openMailbox(browser, inject('baseUrl'), ENSEIGNANT.identifiant, ENSEIGNANT.path);
    const compose = await openCompose(page);
    const signature = compose.getByText('Professeur de mathématiques');
    // The signature has to be in place before the tap, as the test is about where the text goes in
    // relation to it.
    await signature.waitFor();
    const body = compose.getByRole('textbox', { name: 'Contenu du message' });
    // A tap lands in the middle of the element, and the keys then go to whatever has the focus.
    // Filling the field directly would not prove that the tap gave it the focus.
    await body.tap();
    await page.keyboard.type('Bonjour à tous');

    const written = await compose.locator('#content').innerText();
    // indexOf gives -1 for a missing text, which would pass the "less than" check below, so the
    // presence of the typed text is checked first.
    expect(written.indexOf('Bonjour à tous')).toBeGreaterThanOrEqual(0);
    expect(written.indexOf('Bonjour à tous')).toBeLessThan(written.indexOf('Julien BERNARD'));
    // The editable body holds the typed text alone: the signature is in the content but outside
    // this text box.
    expect(await body.innerText()).toBe('Bonjour à tous');
    const [bodyBox, signatureBox] = await Promise.all([body.boundingBox(), signature.boundingBox()]);
    // y grows downwards, so the bottom of the body must not pass the top of the signature: a body
    // at 200 that is 150 high ends at 350, and a signature starting at 350 is accepted.
    expect(bodyBox!.y + bodyBox!.height).toBeLessThanOrEqual(signatureBox!.y);
  });

  it('names every kind of people the recipients field offers and shows its word under its icon', async () => {
    const { page } = await openMailbox(browser, inject('baseUrl'), ENSEIGNANT.identifiant, ENSEIGNANT.path);
    const compose = await openCompose(page);
    const options = await openKinds(compose, 0);
    // Each pair is the button's accessible name and the word shown under its icon, in the order of
    // the screen, because the loop matches them by index.
    const offered = [
      ['Sélectionner des enseignants', 'Enseignants'],
      ['Sélectionner des personnels', 'Personnels'],
      ['Sélectionner des élèves', 'Élèves'],
      ['Sélectionner des familles', 'Familles'],
      ['Sélectionner des tuteurs', 'Tuteurs'],
      ["Sélectionner des membres d'un espace de travail", 'Espace de travail'],
      ['Sélectionner une liste de contacts', 'Liste de contacts'],
      ['Masquer les types de contacts pour la recherche de destinataires', 'Masquer'],
    ];
    // The loop visits only the expected entries, so an extra option would go unnoticed without
    // this count.
    expect(await options.count()).toBe(offered.length);
    for (const [index, [name, word]] of offered.entries()) {
      const option = options.nth(index);
      await expectSeen(option.getByRole('button', { name, exact: true }), 'eyes');
      const shown = option.locator('.ov-option-shown');
      await expectSeen(shown, 'eyes');
      expect(await shown.innerText()).toBe(word);
    }
    // All the rectangles are read in one call, hence from one layout. toJSON turns each into a
    // plain object that can be passed out of the browser.
    const boxes = await options.evaluateAll((elements) =>
      elements.map((element) => element.getBoundingClientRect().toJSON() as DOMRect),
    );
    for (const [index, box] of boxes.entries()) {
      // Starting after the current index compares each pair once and no box with itself: 8 options
      // give 28 pairs.
      for (const other of boxes.slice(index + 1)) {
        // Two boxes are apart when one lies wholly to the left, to the right, above or below the
        // other. Touching edges are allowed: a right side at 100 and a left side at 100 do not
        // overlap.
        const apart =
          box.right <= other.left ||
          other.right <= box.left ||
          box.bottom <= other.top ||
          other.bottom <= box.top;
        expect(apart).toBe(true);
      }
    }
    expect(await seriousViolations(page)).toEqual([]);

    // Index 2 is "Sélectionner des élèves" in the list above, so a change of order there also
    // changes this click.
    await options.nth(2).getByRole('button').click();
    const picker = page.locator('ov-selection-eleve');
    const search = picker.locator('ion-searchbar input');
    await expectSeen(search, 'eyes');
    expect(await search.getAttribute('placeholder')).toBe("Nom de l'élève");
    expect(await search.evaluate(placeholderFits)).toBe(true);
    // Narrows the list before the first pupil is picked, so that the recipient is a MARTIN, as the
    // check in the last modal expects.
    await search.fill('MARTIN');
    await pickFirst(page, 'ov-selection-eleve');

    const chip = compose.locator('ov-contacts-choosing').first().locator('.ov-destinataire').first();
    await expectSeen(chip, 'eyes');
    expect(await seriousViolations(page)).toEqual([]);
    // The chip is a control too: a click on it opens the modal that manages the recipients.
    await chip.click();
    const destinataires = page.locator('ion-modal#gestion-destinataires');
    await destinataires.locator('ion-item', { hasText: 'MARTIN' }).first().waitFor();
    expect(await seriousViolations(page, 'ion-modal#gestion-destinataires')).toEqual([]);
  });

  it('keeps everything typed and sends nothing while the phone is offline', async () => {
    const { page } = await openMailbox(browser, inject('baseUrl'), FAMILLE.identifiant, FAMILLE.path);
    const compose = await openCompose(page);
    await chooseKind(compose, 0, 'Sélectionner des enseignants');
    await pickFirst(page, 'ov-selection-enseignant');
    await write(compose, 'Absence de vendredi', 'Mon fils sera absent vendredi.');
    // The same array goes on filling through the test: it must be empty after the offline try and
    // hold one post after the second.
    const envois = postsTo(page, FAMILLE.boite);
    // The phone says it is offline; the app's own files stay at hand, as they are on the phone.
    await page.evaluate(() =>
      Object.defineProperty(navigator, 'onLine', { get: () => false, configurable: true }),
    );
    await sendAndConfirm(page, compose);

    await page.getByText("Votre message n'a pas pu être envoyé.", { exact: false }).waitFor();
    expect(envois).toEqual([]);
    // The failed sending must leave the subject, the text and the recipient as they were, because
    // the second sending uses them without typing anything again.
    expect(await compose.locator('ion-input#subject input').inputValue()).toBe('Absence de vendredi');
    expect(await compose.locator('#content').textContent()).toContain('Mon fils sera absent vendredi.');
    expect(await compose.locator('ov-contacts-choosing').first().locator('.ov-destinataire').count()).toBe(1);
    // Removing the property uncovers the browser's own value again, and the phone counts as online
    // for the next sending.
    await page.evaluate(() => delete (navigator as { onLine?: boolean }).onLine);
    await sendAndConfirm(page, compose);
    await page.getByText('Votre message a bien été envoyé').waitFor();
    expect(envois.length).toBe(1);
  });

  it('keeps everything typed when the network is cut during the sending, and offers it again once missing from the sent box', async () => {
    expectConsoleMessages(failedRequest('net::ERR_EMPTY_RESPONSE'));
    const { page } = await openMailbox(browser, inject('baseUrl'), FAMILLE.identifiant, FAMILLE.path);
    const compose = await openCompose(page);
    await chooseKind(compose, 0, 'Sélectionner des enseignants');
    await pickFirst(page, 'ov-selection-enseignant');
    await write(compose, 'Absence de samedi', 'Mon fils sera absent samedi.');
    // The browser sends a post again when its connection is cut before any answer: every try is cut.
    await simulator.injectFault({ ressource: FAMILLE.boite, verbe: 'post', coupure: true, appels: 20 });
    await sendAndConfirm(page, compose);

    const offer = page.locator('ion-alert', {
      hasText: 'Votre message ne figure pas dans vos messages envoyés.',
    });
    await offer.waitFor();
    expect(await compose.locator('ion-input#subject input').inputValue()).toBe('Absence de samedi');
    expect(await compose.locator('#content').textContent()).toContain('Mon fils sera absent samedi.');
    // Some of the 20 cuts may be left, and the next one would hit "Renvoyer", so they are cleared
    // before that click.
    await simulator.clearFaults();
    await offer.getByRole('button', { name: 'Renvoyer' }).click();
    await page.getByText('Votre message a bien été envoyé').waitFor();
  });
  it('asks once and sends one message for a double tap on "Envoyer le message"', async () => {
    const { page, errors } = await openMailbox(browser, inject('baseUrl'), FAMILLE.identifiant, FAMILLE.path);
    const compose = await openCompose(page);
    await chooseKind(compose, 0, 'Sélectionner des enseignants');
    await page.locator('ov-selection-enseignant ion-list ion-checkbox').first().waitFor({ timeout: 15_000 });
    await pickFirst(page, 'ov-selection-enseignant');
    // The time makes the subject unique, so a message left by an earlier run cannot upset the
    // count of one at the end.
    const sujet = `Envoyé une fois ${Date.now()}`;
    await write(compose, sujet, 'Bonjour, une seule fois suffit.');
    const envois = postsTo(page, FAMILLE.boite);
    // Holding the answer for 1.5 s keeps the sending under way for a while, instead of ending it
    // at once.
    await simulator.injectFault({ ressource: FAMILLE.boite, verbe: 'post', delaiMs: 1500 });

    // Both clicks follow each other without a wait, so the second can arrive before the question
    // is on screen.
    await compose.getByRole('button', { name: 'Envoyer le message' }).dblclick();
    const question = page.locator('ion-action-sheet');
    await question.getByRole('button', { name: 'Envoyer', exact: true }).waitFor();
    // count() does not wait, so it comes after the button has appeared; two taps must have opened
    // a single sheet.
    expect(await question.count()).toBe(1);
    await question.getByRole('button', { name: 'Envoyer', exact: true }).click();

    await page.getByText('Votre message a bien été envoyé').waitFor();
    await composeModal(page).waitFor({ state: 'detached' });
    expect(envois).toHaveLength(1);
    await choose(page, BOITES, 'Envoyés');
    // The filtered list is polled as a whole: it is empty until the box has loaded, and a second
    // copy would keep it from reaching exactly one.
    await expect.poll(async () => (await subjects(page)).filter((one) => one === sujet)).toHaveLength(1);
    expect(await seriousViolations(page)).toEqual([]);
    await keepScreenshot(page, 'compose-double-tap');
    expect(errors).toEqual([]);
  });
});
