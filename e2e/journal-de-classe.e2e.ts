/*
 * Follows the class log from the side menu to the list, then to one session's card and back, for a
 * family and for a teacher. The list and the session are two separate page elements, each with its
 * own locator, and openNewest leads from one to the other. Tests that compare the menu's counts
 * sign in through the login form, while the last one starts from openHome. The browser is shared,
 * and faults set in the simulator are cleared after each test.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { expectConsoleMessages, notifiedFailure } from './support/console-watch';
import { openHome, openSideMenu } from './support/home-page';
import { openLoginPage, submitCredentials, toast, waitForHome } from './support/login-page';
import { launchBrowser, openPhonePage } from './support/phone-browser';
import { keepScreenshot } from './support/screenshots';
import { expectSeen } from './support/sight';
import { classBlockLink } from './support/side-menu';
import { simulator } from './support/simulator';

const liste = (page: Page) => page.locator('ov-page-jdc');
const seance = (page: Page) => page.locator('ov-page-jdc-seance');
const rows = (page: Page) => liste(page).locator('ov-jdc-row');
/**
 * Recognised by the digit of its like count, which sets it apart from toolbar buttons without one.
 * It matches nothing when no count is shown.
 */
const likeButton = (page: Page) => seance(page).locator('ion-toolbar ion-button', { hasText: /\d/ });

/** Every count the side menu shows, block by block: a teacher's reading changes none. */
async function menuCounts(page: Page): Promise<string[]> {
  // Gives one string per block, its badges joined by a space: badges 3 and 2 give "3 2", and a
  // block without badges gives an empty string. Every block keeps its place, so two readings can
  // be compared as whole arrays. Nothing here waits, so the menu must be open first.
  return page
    .locator('ov-side-menu ov-menu-block')
    .evaluateAll((blocks) =>
      blocks.map((block) =>
        Array.from(block.querySelectorAll('ion-badge'), (badge) => badge.textContent?.trim()).join(' '),
      ),
    );
}

/** Opens the first row, the newest session, and waits for its card. */
async function openNewest(page: Page): Promise<string> {
  const first = rows(page).first();
  await expectSeen(first, 'finger');
  // Read before the tap, while the row is still on screen, to check afterwards that the card
  // opened is the one for this row.
  const libelle = (await first.locator('.libelle').textContent())!.trim();
  await first.click();
  await expectSeen(seance(page).locator('ion-card-title', { hasText: libelle }), 'eyes');
  return libelle;
}

describe('the class log', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(() => browser?.close());
  afterEach(simulator.clearFaults);

  it("lets the Petit family read Emma's class log from the menu, like a session and comment on it", async () => {
    // Signed in afresh: the menu's counts come with the login.
    const { page } = await openPhonePage(browser);
    await openLoginPage(page, inject('baseUrl'));
    await submitCredentials(page, 'nadia.petit.famille');
    await waitForHome(page);
    await openSideMenu(page);
    const emma = page.locator('ov-side-menu ov-menu-block .item-header', { hasText: 'Emma' });
    // Polled because the badge may be drawn after the header. The same badge must be gone at the
    // end of the test.
    await expect.poll(() => emma.locator('ion-badge').innerText()).toBe('3');
    await emma.click();
    await page.locator('ov-side-menu ov-menu-block-item ion-item', { hasText: 'Journal de classe' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/E/108/JournalDeClasse');

    await expectSeen(rows(page).first(), 'finger');
    await expectSeen(
      rows(page)
        .first()
        .getByText(/^Par Mme/),
      'eyes',
    );
    expect(await seriousViolations(page, 'ov-page-jdc')).toEqual([]);
    await keepScreenshot(page, 'jdc-liste');

    // The teachers of the newest sessions take turns with the days.
    const auteur = (await rows(page)
      .first()
      .getByText(/^Par Mme/)
      .textContent())!.trim();
    // The author's text was taken from the row before leaving the list. It keeps its "Par" prefix,
    // which is also how the name of the card's teacher button begins.
    const libelle = await openNewest(page);
    const card = seance(page).locator('ion-card');
    await expectSeen(
      card.getByRole('button', { name: `${auteur} : voir le détail de l'enseignant` }),
      'finger',
    );
    await expectSeen(card.locator('.texte'), 'eyes');
    // Its formula is typeset, its link opens outside the app.
    await card.locator('.texte mjx-container').first().waitFor();
    await expectSeen(card.locator('.texte a', { hasText: 'les fractions' }), 'finger');

    // The pictures and the document, in their closed groups.
    await card.locator('ion-accordion', { hasText: 'Photos (1)' }).locator('ion-item[slot="header"]').click();
    const thumbnail = card.getByRole('button', { name: 'Ouvrir la photo Sortie au musée.png' });
    await expectSeen(thumbnail, 'finger');
    // The picture's source becomes a blob: address only once the app has fetched the file, hence
    // the poll.
    await expect
      .poll(() =>
        thumbnail.locator('img').evaluate((image: HTMLImageElement) => image.src.startsWith('blob:')),
      )
      .toBe(true);
    // Not awaited yet: the wait must be running before the tap, or the download event could be
    // missed. The document below follows the same pattern.
    const picture = page.waitForEvent('download');
    await thumbnail.click();
    expect((await picture).suggestedFilename()).toMatch(/\.png$/i);
    await card
      .locator('ion-accordion', { hasText: 'Document(s) (1)' })
      .locator('ion-item[slot="header"]')
      .click();
    const download = page.waitForEvent('download');
    await card
      .locator('ov-file-viewer')
      .getByRole('button', { name: /^Ouvrir le fichier/ })
      .first()
      .click();
    expect((await download).suggestedFilename()).toBe('programme-de-la-sortie.pdf');

    // A like, then taken back.
    await expectSeen(likeButton(page), 'finger');
    await expectSeen(seance(page).getByRole('button', { name: `J'aime ${libelle}` }), 'finger');
    // The count goes 4, 5, then 4 again. Each step is polled before the next tap, so the second
    // tap takes back a like that is already shown, and the session ends with the count it started
    // with.
    await expect.poll(() => likeButton(page).innerText()).toContain('4');
    await likeButton(page).click();
    await expect.poll(() => likeButton(page).innerText()).toContain('5');
    await likeButton(page).click();
    await expect.poll(() => likeButton(page).innerText()).toContain('4');

    // A comment.
    await card
      .locator('ion-accordion', { hasText: /commentaires \(\d+\)/ })
      .locator('ion-item')
      .first()
      .click();
    const commentaires = card.locator('ov-commentaires');
    await commentaires.getByRole('button', { name: 'Ajouter un commentaire' }).click();
    const sheet = page.locator('ion-modal');
    await sheet.getByRole('textbox', { name: 'Saisir votre commentaire' }).fill('Quelle belle sortie !');
    await sheet.getByRole('button', { name: 'Enregistrer le commentaire' }).click();
    await expectSeen(toast(page, 'Votre commentaire a bien été enregistré !'), 'eyes');
    // The new comment must appear in the open card itself, with no reload in between.
    await expectSeen(commentaires.getByText('Quelle belle sortie !'), 'eyes');
    expect(await seriousViolations(page, 'ov-page-jdc-seance')).toEqual([]);
    await keepScreenshot(page, 'jdc-seance');

    // Back on the list, the family's count of new sessions is gone.
    await seance(page).getByLabel('Retour au journal de classe').click();
    await expectSeen(rows(page).first(), 'finger');
    await openSideMenu(page);
    const emmaAgain = page.locator('ov-side-menu ov-menu-block .item-header', { hasText: 'Emma' });
    // count() does not wait, so the header must be there first; otherwise a menu not yet drawn
    // would also give zero badges.
    await emmaAgain.waitFor();
    expect(await emmaAgain.locator('ion-badge').count()).toBe(0);
  });

  it("lets Nadia Petit open her class's log by her class block's link, with a back button, her counts kept, and says when a like fails", async () => {
    // Takes the address from the class block itself instead of writing it by hand, then pins its
    // exact form below.
    const link = await classBlockLink(inject('baseUrl'), {
      identifiant: 'nadia.petit',
      type: 'classe',
      entity: { id: 15, libelle: 'CE2 A', isPrimaire: true },
      code: 'JOURNAL_DE_CLASSE',
    });
    expect(link).toBe('/C/15/JournalDeClasse?historyPopPage=1');
    // Signed in afresh: the menu's counts come with the login.
    const { page } = await openPhonePage(browser);
    await openLoginPage(page, inject('baseUrl'));
    await submitCredentials(page, 'nadia.petit');
    await waitForHome(page);
    await openSideMenu(page);
    // Taken before the log is opened, to be compared block by block at the end.
    const counts = await menuCounts(page);
    await page.goto(`${inject('baseUrl')}${link}`);
    // Reached with historyPopPage=1, the list shows a back button in place of the menu button, and
    // both sides of that swap are checked.
    await expectSeen(liste(page).getByLabel('Retour'), 'finger');
    expect(await liste(page).getByLabel('Ouvrir le menu').count()).toBe(0);
    await openNewest(page);
    const before = await likeButton(page).innerText();

    // The session's id is the last segment of the path. pathname leaves out the query, so a
    // parameter such as historyPopPage cannot end up in it. openNewest has already waited for the
    // card, so the address is the session's.
    const idSeance = new URL(page.url()).pathname.split('/').at(-1);
    // Limited to the patch of this one session: the reads of the log keep working and only the
    // like is refused.
    await simulator.injectFault({
      ressource: `C/15/journaldeclasse/${idSeance}`,
      verbe: 'patch',
      xCode: '210',
      message: 'Refusé',
    });
    // Announced before the tap that causes it, as the failure is also written to the console.
    expectConsoleMessages(notifiedFailure(`Une erreur s'est produite lors du "j'aime".`));
    await likeButton(page).click();
    await expectSeen(toast(page, `Une erreur s'est produite lors du "j'aime".`), 'eyes');
    // Read after the toast, once the failure has been handled: the count must be the one shown
    // before the tap.
    expect(await likeButton(page).innerText()).toBe(before);
    await keepScreenshot(page, 'jdc-jaime-echec');

    // Two steps back, from the session to the list and from the list to a page where the side menu
    // can be opened.
    await seance(page).getByLabel('Retour au journal de classe').click();
    await liste(page).getByLabel('Retour').click();
    await openSideMenu(page);
    expect(await menuCounts(page)).toEqual(counts);
  });

  it('says when a session is not held, and refuses another family’s child', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'nadia.petit.famille');
    // Session 1 is not in this child's log. The address is opened directly, without passing
    // through the list.
    await page.goto(`${inject('baseUrl')}/E/108/JournalDeClasse/1`);
    await expectSeen(seance(page).getByText('Article introuvable !'), 'eyes');
    // No session means no like count, so the digit that likeButton looks for is nowhere in the
    // toolbar.
    expect(await likeButton(page).count()).toBe(0);
    expect(await seriousViolations(page, 'ov-page-jdc-seance')).toEqual([]);
    await keepScreenshot(page, 'jdc-introuvable');

    // Listening starts after the previous page was opened, so that the requests of the allowed
    // child's log are not collected here.
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    await page.goto(`${inject('baseUrl')}/E/101/JournalDeClasse`);
    await expectSeen(
      liste(page).getByText("Vous n'avez pas les droits suffisants pour cette action"),
      'eyes',
    );
    // The case matters: the page's own address contains "JournalDeClasse" and is not caught, while
    // the resource is spelled "journaldeclasse". The refusal is already on screen at this point,
    // so an empty list means that the log was not requested before the app answered.
    expect(requests.filter((url) => url.includes('journaldeclasse'))).toEqual([]);
    await keepScreenshot(page, 'jdc-refus');
  });
});
