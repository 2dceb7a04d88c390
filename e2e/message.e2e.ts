/*
 * Drives the message page in a real browser against the simulated platform, from opening a row in
 * the mailbox to moving, deleting, answering or being refused a message. The tests share one
 * browser launched up front, and each opens its own page through openMailbox before openRow or a
 * direct address leads to a message. Actions go through the page's menu and are followed by a
 * toast, then by a look at the list or the page they should have changed. Faults set on the
 * simulator are cleared after each test, because they live outside the page and would reach the
 * next one.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { expectConsoleMessages, notifiedFailure } from './support/console-watch';
import { SimClient } from '../tools/platform-sim/src/testing/sim-client';
import { accessibilityFaults, seriousViolations } from './support/accessibility';
import { composeModal, leaveCompose } from './support/compose';
import { BOITES, choose, openMailbox, openRow, runMenu } from './support/mailbox';
import { launchBrowser } from './support/phone-browser';
import { simulator } from './support/simulator';
import { keepScreenshot } from './support/screenshots';

/**
 * The "MESSAGERIE" badge of a mailbox as the side menu shows it, opened from the mailbox header;
 * the menu's item then leads back to that mailbox.
 */
async function menuBadge(page: Page, mailbox: string): Promise<number> {
  await page.locator('ov-page-messagerie').getByLabel('Ouvrir le menu').click();
  const item = page.locator(`ov-side-menu ion-item[href="${mailbox}"]`);
  // The item must be on screen before its badge is counted: count() answers at once, so a menu
  // still opening would pass for a mailbox with no badge.
  await item.waitFor();
  const badge = item.locator('ion-badge');
  // A mailbox without a badge gives 0 instead of a timeout, which keeps the result a number that
  // can be compared before and after a reading.
  const value = (await badge.count()) > 0 ? Number(await badge.innerText()) : 0;
  await item.click();
  // Waiting for the menu to go and the list to come back leaves the page ready for the caller's
  // next click, which the closing menu could otherwise intercept.
  await page.locator('ion-menu').waitFor({ state: 'hidden' });
  await page.locator('ov-page-messagerie ov-messages').waitFor();
  return value;
}

/** Waits for the compose modal to show the subject of a reply or forward, then leaves it unsent. */
async function closeCompose(page: Page, subject: string): Promise<void> {
  const compose = composeModal(page);
  await compose.locator('#content').waitFor();
  // The field is read once, so the wait on the content above has to come first. Containing the
  // subject is enough, which leaves room for a prefix put before it on a reply or a forward.
  expect(await compose.locator('ion-input#subject input').inputValue()).toContain(subject);
  await leaveCompose(page, compose);
}

/**
 * Resolves once the text is visible and fails by timeout otherwise, so awaiting it is the
 * assertion itself. The text may be a part of what the toast says.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text).waitFor();

/** Each chip of the message page: its text, and whether its icon ends before its text starts. */
function chipsLaidOut(chips: Element[]): { text: string; clear: boolean }[] {
  // Runs inside the page through evaluateAll, where the functions and constants of this module do
  // not exist: it can use nothing but its argument and the browser's own globals.
  return chips.map((chip) => {
    const icon = (chip.querySelector('ion-icon') as Element).getBoundingClientRect();
    // A text node has no box of its own, so the walk visits the chip's text nodes and measures
    // each through a range. Measuring the chip's elements would include their padding and hide an
    // overlap.
    const walker = document.createTreeWalker(chip, NodeFilter.SHOW_TEXT);
    const starts: number[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Whitespace between tags also makes text nodes; their position says nothing about the
      // visible label, so they are skipped.
      if (node.textContent?.trim()) {
        const range = document.createRange();
        range.selectNodeContents(node);
        starts.push(range.getBoundingClientRect().left);
      }
    }
    // The leftmost text decides: with an icon ending at 40 and texts starting at 44 and 60, the
    // minimum 44 is past 40 and the chip is clear, while a text starting at 36 makes it false. The
    // length check matters because Math.min of nothing is Infinity, which would call a chip
    // without text clear.
    return {
      text: chip.textContent?.trim() ?? '',
      clear: starts.length > 0 && Math.min(...starts) >= icon.right,
    };
  });
}

describe('the message page', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterEach(() => simulator.clearFaults());

  // The optional call covers a launch that failed in beforeAll, where browser is still undefined
  // and closing it would add a second error to the first.
  afterAll(() => browser?.close());

  it("lets a family read an unread message, download its attachment and open the sender's card", async () => {
    const { page, errors } = await openMailbox(
      browser,
      inject('baseUrl'),
      'paul.martin',
      '/2/202/Messagerie',
    );
    await page.locator('ov-message').first().waitFor();
    // Taken before the message is opened, as the reference for the check at the end of the test.
    // It must be above zero for a drop of one to be possible: with 3 unread before, the badge has
    // to read 2 after.
    const before = await menuBadge(page, '/2/202/Messagerie');
    expect(before).toBeGreaterThan(0);

    await openRow(page, "Réunion d'information du trimestre");
    await page.getByText("Une réunion d'information se tiendra jeudi").waitFor();
    expect(await accessibilityFaults(page, 'ov-page-message')).toEqual([]);
    await keepScreenshot(page, 'message-famille');

    // The wait for the download starts before the click and is awaited after it; started later, it
    // could miss an event that has already fired.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Ouvrir le fichier Convocation-reunion.pdf' }).first().click();
    expect((await download).suggestedFilename()).toMatch(/convocation-?reunion\.pdf$/i);

    await page.getByRole('button', { name: /^Voir les destinataires/ }).click();
    const destinataires = page.locator('ion-modal#gestion-destinataires');
    // The recipient's row is found by family name and the first match is taken, since Playwright
    // refuses to click a locator that matches several elements.
    const recipient = destinataires.locator('ion-item', { hasText: 'MARTIN' }).first();
    await recipient.waitFor();
    expect(await seriousViolations(page, 'ion-modal#gestion-destinataires')).toEqual([]);
    await recipient.click();
    const recipientCard = page.locator('ion-modal#modal-detail-membre ov-detail-user');
    await recipientCard.getByRole('heading', { level: 1, name: /MARTIN/ }).waitFor();
    expect(await seriousViolations(page, 'ion-modal#modal-detail-membre')).toEqual([]);
    await recipientCard.getByRole('button', { name: 'Fermer la vue de détail de cette personne' }).click();
    // The card opened over the list of recipients has to be gone before Escape is pressed, so that
    // the key reaches the list and not the card above it.
    await recipientCard.waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await destinataires.waitFor({ state: 'detached' });

    await page.locator('ov-page-message button.sender').click();
    const card = page.locator('ion-modal ov-detail-user');
    await card.getByRole('heading', { level: 1 }).waitFor();
    // The union matches either of the two functions a sender's card may show, and the count of 1
    // asks for a single one of them on the card. The heading awaited above makes this immediate
    // count meaningful.
    expect(
      await card.getByText('Administratif').or(card.getByText("Conseillère principale d'éducation")).count(),
    ).toBe(1);
    await card.getByRole('button', { name: 'Fermer la vue de détail de cette personne' }).click();
    await card.waitFor({ state: 'detached' });

    await page.locator('ov-page-message').getByRole('button', { name: 'Revenir à la messagerie' }).click();
    await page.locator('ov-page-messagerie ov-messages').waitFor();
    // Back on the list, the badge must have lost exactly the message that was read. This also
    // shows that the menu follows the reading without the page being loaded again.
    expect(await menuBadge(page, '/2/202/Messagerie')).toBe(before - 1);
    expect(errors).toEqual([]);
  });

  it('lets a teacher file a message in a folder, mark it unread, delete one and cancel a sending', async () => {
    // The message to cancel at the end is sent straight to the simulator before the mailbox opens,
    // so the test does not depend on the compose sheet to have something in the sent box.
    const client = new SimClient();
    client.base = inject('baseUrl');
    const { token } = await client.signIn('julien.bernard');
    const sent = await client.classic('enseignants/301/messages', {
      verbe: 'post',
      token,
      body: {
        anneeMessages: '',
        message: {
          subject: 'Sortie au planétarium',
          content: Buffer.from('<p>Départ à 9 h.</p>').toString('base64'),
          groupesDestinataires: [{ destinataires: [{ type: 'P', id: 302, to_cc_cci: 'to' }] }],
        },
      },
    });
    // Stops here if the sending was refused; otherwise the failure would appear much later, as a
    // missing row in the sent box.
    expect(sent.code).toBe(200);
    const { page, errors } = await openMailbox(
      browser,
      inject('baseUrl'),
      'julien.bernard',
      '/P/301/Messagerie',
    );

    await openRow(page, 'Stage de Léa MARTIN');
    // The reply and the forward are both left unsent, so the same message page is still there for
    // the move that follows.
    await page.getByRole('button', { name: 'Répondre au message' }).click();
    await closeCompose(page, 'Stage de Léa MARTIN');
    await runMenu(page, 'Transférer');
    await closeCompose(page, 'Stage de Léa MARTIN');
    await runMenu(page, 'Déplacer vers...');
    // A locator is resolved anew at each use, so it can be declared before the alert has appeared;
    // the click on the radio does the waiting.
    const alert = page.locator('ion-alert');
    await alert.getByRole('radio', { name: 'Sorties' }).click();
    await alert.getByRole('button', { name: 'Déplacer' }).click();
    await toast(page, 'Le message a bien été déplacé');
    await page.locator('ov-page-messagerie ov-messages').waitFor();

    await choose(page, BOITES, 'Sorties');
    await openRow(page, 'Stage de Léa MARTIN');
    // A message filed in a folder still belongs to its box, so two chips are expected, the box
    // first and the folder second. toEqual checks their order as well as their number.
    expect(await page.locator('ov-page-message ion-chip').evaluateAll(chipsLaidOut)).toEqual([
      { text: 'Boîte de réception', clear: true },
      { text: 'Sorties', clear: true },
    ]);
    await runMenu(page, 'Marquer non lu');
    await toast(page, 'Le message a bien été marqué comme non lu');
    // The row is looked up in the mailbox page alone, and waiting on it also proves that marking
    // the message unread led back to the list.
    const row = page.locator('ov-page-messagerie ov-message', { hasText: 'Stage de Léa MARTIN' });
    await row.locator('[data-unread]').waitFor();

    await choose(page, BOITES, 'Boîte de réception');
    await openRow(page, 'Conseil de classe de 3e A');
    await runMenu(page, 'Supprimer le message ?');
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Oui' }).click();
    await toast(page, 'Le message a bien été supprimé');
    await page.locator('ov-page-messagerie ov-messages').waitFor();
    // The toast and the list's redrawing are separate events, so the count is polled until the row
    // has gone rather than read once.
    await expect
      .poll(() => page.locator('ov-message', { hasText: 'Conseil de classe de 3e A' }).count())
      .toBe(0);

    await choose(page, BOITES, 'Envoyés');
    await openRow(page, 'Sortie au planétarium');
    // Cancelling a sending goes through the same confirmation and ends with the same toast as a
    // deletion, so the row's absence from the sent box is what tells that this message was the one
    // removed.
    await runMenu(page, "Annuler l'envoi ?");
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Oui' }).click();
    await toast(page, 'Le message a bien été supprimé');
    await expect.poll(() => page.locator('ov-message', { hasText: 'Sortie au planétarium' }).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('shows the box and the folder of a message in chips whose icon leaves their text clear', async () => {
    const { page } = await openMailbox(browser, inject('baseUrl'), 'claire.martin', '/1/201/Messagerie');
    await openRow(page, 'Devoir de mathématiques');
    const chips = page.locator('ov-page-message ion-chip');
    // evaluateAll does not wait and returns an empty list when nothing matches, so a first chip
    // must be there before the measuring.
    await chips.first().waitFor();
    expect(await chips.evaluateAll(chipsLaidOut)).toEqual([{ text: 'Boîte de réception', clear: true }]);
  });

  it('keeps the message and says what failed when an action fails', async () => {
    expectConsoleMessages(notifiedFailure('Service indisponible.'));
    const { page } = await openMailbox(browser, inject('baseUrl'), 'claire.martin', '/1/201/Messagerie');
    await openRow(page, 'Devoir de mathématiques');
    // Set once the message is open and aimed at the put verb, so that opening the message is not
    // what fails. Its text is the one looked for in the toast and declared among the expected
    // console messages.
    await simulator.injectFault({
      ressource: 'familles/201/messages',
      verbe: 'put',
      xCode: '585',
      message: 'Service indisponible.',
    });

    await runMenu(page, 'Déplacer vers...');
    const alert = page.locator('ion-alert');
    await alert.getByRole('radio', { name: 'Administratif' }).click();
    await alert.getByRole('button', { name: 'Déplacer' }).click();

    await toast(page, 'Service indisponible.');
    // The alert has to close even though the move failed, and the message's heading must still be
    // found: a failed action must not send the reader back to the list.
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    await page.locator('ov-page-message').getByRole('heading', { name: 'Devoir de mathématiques' }).waitFor();
  });

  it("writes to the sender from the sender's card, the compose sheet addressed to that person", async () => {
    const { page, errors } = await openMailbox(
      browser,
      inject('baseUrl'),
      'paul.martin',
      '/2/202/Messagerie',
    );
    await openRow(page, "Réunion d'information du trimestre");
    await page.locator('ov-page-message button.sender').click();
    const card = page.locator('ion-modal#modal-detail-membre ov-detail-user');
    // The name is read from the card rather than written here, so the recipient in the compose
    // sheet is compared with what the card really showed. The trim removes the spaces around the
    // heading.
    const name = (await card.getByRole('heading', { level: 1 }).innerText()).trim();

    await card.getByRole('button', { name: 'Envoyer un message' }).click();

    const compose = composeModal(page);
    await compose.locator('#content').waitFor();
    await compose.locator('ov-contacts-choosing').first().getByText(name).waitFor();
    await keepScreenshot(page, 'message-carte-ecrire');
    await leaveCompose(page, compose);
    // Leaving the compose sheet uncovers the card it was opened from, which still has to be
    // closed.
    await card.getByRole('button', { name: 'Fermer la vue de détail de cette personne' }).click();
    await card.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('refuses a family a message of a pupil who is not its child, without asking the platform', async () => {
    expectConsoleMessages(notifiedFailure("Vous n'avez pas les droits suffisants pour cette action"));
    const { page } = await openMailbox(browser, inject('baseUrl'), 'claire.martin', '/1/201/Messagerie');
    const asked: string[] = [];
    // Listening starts after the family's own mailbox has loaded, so its requests stay out of the
    // list. Only the path is kept, which sets the query aside.
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));

    await page.goto(`${inject('baseUrl')}/E/102/Messagerie/1?idDossier=-1&mtype=received`);

    await toast(page, "Vous n'avez pas les droits suffisants pour cette action");
    await page.getByText('Message introuvable !').waitFor();
    // Checked after the refusal and the empty page are on screen, when a request for this message
    // would already have been recorded. An earlier check could pass just because nothing had been
    // sent yet.
    expect(asked.filter((path) => path.includes('eleves/102/messages'))).toEqual([]);
  });
});
