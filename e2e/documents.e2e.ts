/*
 * Exercises the documents page end to end for several kinds of user: reading and searching,
 * archive years, downloads, signing by SMS code and uploading pieces. Tests mostly enter through
 * openDocuments, then chain helpers that leave the page ready for the next one: ouvrirSignature
 * opens the dialog, demanderCode brings up the code boxes, taperCode fills and validates them.
 * Waits for requests, downloads and file choosers are set up before the tap that causes them, or
 * the event could be missed. The fixture is restored once for the whole group, so nothing resets
 * signatures and uploads between tests, whereas faults are cleared after each.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { expectConsoleMessages, notifiedFailure } from './support/console-watch';
import { openHome, openSideMenu } from './support/home-page';
import { openLoginPage, submitCredentials, toast, waitForHome } from './support/login-page';
import { launchBrowser, openPhonePage } from './support/phone-browser';
import { choosePopoverEntry } from './support/popover-choice';
import { pullDown } from './support/pull-down';
import { keepScreenshot } from './support/screenshots';
import { scrollMenuTo } from './support/side-menu';
import { expectSeen } from './support/sight';
import { simulator } from './support/simulator';

/**
 * Ionic keeps pages left behind in the DOM with the ion-page-hidden class. Leaving them out avoids
 * matching an old copy of the page, which would make strict locators fail.
 */
const PAGE = 'ov-page-documents:not(.ion-page-hidden)';
/**
 * Kept as a string because the leading zero matters and the digits are typed one by one.
 */
const CODE = '012345';
/**
 * An attribute selector is used because the id starts with a digit, which "#" does not accept in
 * CSS without escaping.
 */
const DIALOGUE = 'ion-modal[id="3D-secure-component"]';
const ERREUR_502 = 'Une erreur est survenue, veuillez réessayer.';
/** What the app says of a signature whose answer was lost and that the documents read again do not hold. */
const NON_EFFECTUEE = "La plateforme n'a pas répondu";

const documentsPage = (page: Page) => page.locator(PAGE);
/**
 * A block is recognised by the divider holding its title, so this finds nothing on pages that
 * group documents by date and draw no divider.
 */
const bloc = (page: Page, titre: string) =>
  documentsPage(page).locator('ov-documents-block', {
    has: page.locator('ion-item-divider', { hasText: titre }),
  });
const rangee = (page: Page, libelle: string) =>
  documentsPage(page).locator('ov-file-viewer', { hasText: libelle });
/**
 * The index counts from 0 among the upload slots of the whole list, across its sub-headings, so it
 * depends on the order of the fixture.
 */
const creneau = (page: Page, liste: string, index: number) =>
  documentsPage(page).locator('ov-liste-piece', { hasText: liste }).locator('ov-televersement').nth(index);

/** The page opened by its address, as a kept session of the demo login; its first heading shows. */
async function openDocuments(browser: Browser, identifiant: string): Promise<Page> {
  const { page } = await openHome(browser, inject('baseUrl'), identifiant);
  await page.goto(`${inject('baseUrl')}/Documents`);
  // Callers go on to count elements, and a count of zero taken before the documents are drawn
  // would pass for the wrong reason.
  await documentsPage(page).locator('ov-documents-block ion-list-header').first().waitFor();
  return page;
}

/** A pull from the top of the documents, scrolled back to the top first. */
async function tirerVersLeBas(page: Page): Promise<void> {
  // scrollToTop belongs to the ion-content component and is missing from HTMLElement's type, hence
  // the cast. A duration of 0 skips the animation, and evaluate waits for the returned promise, so
  // the scroll is over before the pull. Ionic's refresher reacts only when the content is at its
  // top.
  await documentsPage(page)
    .locator('ion-content')
    .evaluate((content) =>
      (content as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0),
    );
  await pullDown(page, documentsPage(page).locator('ov-documents-block').first());
}

/** Asks the code by SMS in the open dialog; its boxes show. */
async function demanderCode(page: Page): Promise<Locator> {
  const modal = page.locator(DIALOGUE);
  await modal.getByRole('button', { name: 'Authentification' }).click();
  await expectSeen(toast(page, 'vient de vous être envoyé.'), 'eyes');
  await modal.locator('input.otp-box').first().waitFor();
  // The dialog is returned so the caller can type into it, possibly more than once for a single
  // code sent.
  return modal;
}

/** Types the code box by box and validates it. */
async function taperCode(modal: Locator, code: string): Promise<void> {
  const boxes = modal.locator('input.otp-box');
  // For "012345", box 0 receives "0" and box 5 receives "5". fill replaces what a box holds, so a
  // second attempt overwrites the digits of a refused one.
  for (const [position, chiffre] of [...code].entries()) {
    await boxes.nth(position).fill(chiffre);
  }
  await modal.getByRole('button', { name: 'Valider' }).click();
}

/** Asks the code and signs with it. */
async function signerAvecCode(page: Page, code: string): Promise<void> {
  // The inner call ends once the boxes are visible, so typing cannot start too early.
  await taperCode(await demanderCode(page), code);
}

/** Opens the actions of a document row and taps "Signer". */
async function ouvrirSignature(page: Page, libelle: string): Promise<void> {
  // The name is matched by its beginning because the button's label goes on after these words. A
  // row without this button makes the step time out.
  await rangee(page, libelle)
    .getByRole('button', { name: /^Agir sur le fichier/ })
    .click();
  const sheet = page.locator('ion-action-sheet');
  await expectSeen(sheet.getByRole('button', { name: 'Signer' }), 'finger');
  // Checked while the sheet is open, since the tap below closes it.
  expect(await seriousViolations(page, 'ion-action-sheet')).toEqual([]);
  await sheet.getByRole('button', { name: 'Signer' }).click();
  await page.locator(DIALOGUE).waitFor();
}

/** The largest content the browser is handed from memory; a larger one goes through a file here. */
const LARGEST_BUFFER_PICKED = 50 * 1024 * 1024;
/**
 * Created when the module loads, before any test, and removed with its contents in afterAll.
 */
const LARGE_FILES = mkdtempSync(join(tmpdir(), 'documents-'));

/** A PDF of that many bytes. */
const pdfOfSize = (size: number): Buffer => {
  // The header takes 9 bytes and zeros fill the rest, so a 30 MB request gives 9 + 31,457,271 =
  // 31,457,280 bytes exactly. A size below 9 would make Buffer.alloc throw.
  const entete = Buffer.from('%PDF-1.4 ');
  return Buffer.concat([entete, Buffer.alloc(size - entete.length)]);
};

/** Claire's uploads tab, opened on the first piece asked for Léa. */
async function ouvrirPieceDeLea(browser: Browser): Promise<{ page: Page; attestationLea: Locator }> {
  const page = await openDocuments(browser, 'claire.martin');
  await documentsPage(page).locator('ion-segment-button', { hasText: 'Téléversements' }).click();
  const liste = documentsPage(page).locator('ov-liste-piece', { hasText: 'Pièces du dossier de rentrée' });
  await liste.locator('ion-list-header', { hasText: 'Léa' }).waitFor();
  // The slot is a locator, looked up again at each use, so it stays valid when the list is redrawn
  // after an upload.
  return { page, attestationLea: creneau(page, 'Pièces du dossier de rentrée', 0) };
}

/** The addresses of the uploads the page sends from now on. */
function televersementsDe(page: Page): string[] {
  // The array is returned at once and filled later by the listener, so the caller must call this
  // before uploading and read the array afterwards.
  const envois: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/televersement.')) {
      envois.push(request.url());
    }
  });
  return envois;
}

/** Picks a file for a slot from the phone's documents. */
async function televerser(
  page: Page,
  slot: Locator,
  name: string,
  buffer: Buffer = Buffer.from('%PDF-1.4 pièce'),
): Promise<void> {
  await slot.getByRole('button', { name: /^Choisir une pièce jointe/ }).click();
  const sheet = page.locator('ion-action-sheet', { hasText: 'Sélectionnez une pièce jointe' });
  await expectSeen(sheet.getByRole('button', { name: 'Parcourir vos documents' }), 'finger');
  expect(await seriousViolations(page, 'ion-action-sheet')).toEqual([]);
  // Deliberately not awaited here: the chooser opens because of the next tap, so waiting first
  // would block and listening afterwards could miss it.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Parcourir vos documents' }).click();
  // The 30 MB piece and the small default one go through memory, while the one of 100 MB plus a
  // byte takes the file route below.
  if (buffer.length <= LARGEST_BUFFER_PICKED) {
    await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer });
    return;
  }
  const path = join(LARGE_FILES, name);
  writeFileSync(path, buffer);
  await (await chooser).setFiles(path);
}

describe('the documents page', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
    await simulator.restoreFixture('documents');
  });
  afterAll(async () => {
    // The browser may be undefined if the launch failed; the temporary folder is removed all the
    // same.
    await browser?.close();
    rmSync(LARGE_FILES, { recursive: true, force: true });
  });
  afterEach(simulator.clearFaults);

  it('clears the menu badge and reads afresh on a "Documents" notification', async () => {
    const { page } = await openPhonePage(browser);
    // Signs in through the form instead of the openHome route used by the other tests, then
    // reaches the documents from the menu, whose badge is under test.
    await openLoginPage(page, inject('baseUrl'));
    await submitCredentials(page, 'claire.martin');
    await waitForHome(page);
    await openSideMenu(page);
    const item = page
      .locator('ov-side-menu ov-menu-block')
      .first()
      .locator('ov-menu-block-item', { hasText: 'Documents' });
    // The entry may lie below the visible part of the menu, so it is scrolled to before it is read
    // or tapped.
    await scrollMenuTo(page, item);
    // This is the starting point that gives the later zero its meaning: the badge was there, and
    // opening the page removed it.
    await expect.poll(() => item.locator('ion-badge').textContent()).toBe('2');
    await item.click();
    await documentsPage(page).locator('ov-documents-block ion-list-header').first().waitFor();
    await documentsPage(page).getByLabel('Ouvrir le menu').click();
    // The menu is drawn once it has opened.
    await item.waitFor();
    await scrollMenuTo(page, item);
    await expect.poll(() => item.locator('ion-badge').count()).toBe(0);
    // close is a method of the ion-menu component, absent from HTMLElement's type. The menu is
    // shut so that it does not cover the page when the notification comes.
    await page
      .locator('ion-menu')
      .evaluate((menu) => (menu as HTMLElement & { close(): Promise<boolean> }).close());

    // Set up after the first visit to the page, so the read made on opening cannot satisfy it. The
    // request that counts is the one following the notification.
    const parNotification = page.waitForRequest(
      (request) => request.url().includes('familledocuments') && request.url().includes('verbe=get'),
    );
    await simulator.deliverNotification(
      { title: 'Documents', body: 'Un nouveau document', data: { command: 'Documents' } },
      true,
    );
    await parNotification;
    await expectSeen(documentsPage(page).locator('ov-documents-block ion-list-header').first(), 'eyes');
  });

  it("lets Claire read her family's and Léa's documents, pick an archive year, search, download and sign", async () => {
    const page = await openDocuments(browser, 'claire.martin');
    const administratifs = bloc(page, 'Administratifs');
    await administratifs.locator('ion-list-header', { hasText: 'Pour la famille' }).waitFor();
    await administratifs.locator('ion-list-header', { hasText: 'Pour Léa' }).waitFor();
    // A category may be missing altogether, as Factures is here, or be present and empty, as
    // Entreprise is below with its own message.
    expect(await documentsPage(page).locator('ion-item-divider', { hasText: 'Factures' }).count()).toBe(0);
    await bloc(page, 'Entreprise').getByText('Aucun document disponible actuellement !').waitFor();
    await expectSeen(rangee(page, 'Règlement intérieur 2026-2027.pdf'), 'eyes');
    await keepScreenshot(page, 'documents--famille');
    expect(await seriousViolations(page, PAGE)).toEqual([]);

    // An archive year: its documents, without any "Signer".
    await choosePopoverEntry(
      page,
      bloc(page, 'Notes').getByRole('button', { name: /^Année scolaire des documents/ }),
      '2025-2026',
    );
    // Waiting for a document of the chosen year first makes the next two zero counts reliable: the
    // list has been replaced by then.
    await rangee(page, 'Bulletin du 3e trimestre 2025-2026 (Léa).pdf').waitFor();
    expect(await rangee(page, 'Bulletin du 1er trimestre (Léa).pdf').count()).toBe(0);
    expect(
      await bloc(page, 'Notes')
        .getByRole('button', { name: /^Agir sur le fichier/ })
        .count(),
    ).toBe(0);
    // Opened by hand this time, not through choosePopoverEntry, to check and capture the list of
    // years while it is on screen.
    await bloc(page, 'Notes')
      .getByRole('button', { name: /^Année scolaire des documents/ })
      .click();
    await page.locator('ion-popover ion-item').first().waitFor();
    expect(await seriousViolations(page, 'ion-popover')).toEqual([]);
    await keepScreenshot(page, 'documents--annees');
    await page.locator('ion-popover ion-item', { hasText: 'Année en cours' }).click();
    // A popover still closing would lie over the page and could take the next tap.
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    await rangee(page, 'Bulletin du 1er trimestre (Léa).pdf').waitFor();

    // The search is literal: "(" finds the titles that hold one.
    const search = documentsPage(page).locator('ion-searchbar input');
    // Lower case finds "(Léa)", so the search ignores case. Three of the five rows shown match,
    // Claire's own family documents being left out.
    await search.fill('(léa)');
    await expect.poll(() => documentsPage(page).locator('ov-file-viewer').count()).toBe(3);
    await search.fill('(');
    await expect.poll(() => documentsPage(page).locator('ov-file-viewer').count()).toBe(3);
    // Typed without its accent, the word still has to find a title, so accents are ignored as
    // well.
    await search.fill('assiduite');
    await expect.poll(() => documentsPage(page).locator('ov-file-viewer').count()).toBe(1);
    // An empty search must bring back all five rows, which shows that filtering loses nothing.
    await search.fill('');
    await expect.poll(() => documentsPage(page).locator('ov-file-viewer').count()).toBe(5);

    // A download is handed to the browser.
    const download = page.waitForEvent('download');
    // The wait for the download is already running when this tap starts it.
    await rangee(page, 'Fiche de renseignements (Léa).pdf')
      .getByRole('button', { name: /^Ouvrir le fichier/ })
      .first()
      .click();
    expect((await download).suggestedFilename()).toMatch(/\.pdf$/);

    // A wrong code keeps the dialog open; the right one signs.
    await ouvrirSignature(page, 'Règlement intérieur 2026-2027.pdf');
    // The code is asked for once and serves both attempts, since a refusal must not force the user
    // to request another.
    const modal = await demanderCode(page);
    expect(await seriousViolations(page, DIALOGUE)).toEqual([]);
    // Declared before the wrong code is sent, because the failure is also written to the console
    // that the suite watches.
    expectConsoleMessages(notifiedFailure('Code SMS invalide'));
    await taperCode(modal, '999999');
    await expectSeen(toast(page, 'Code SMS invalide'), 'eyes');
    // The loading overlay covers the dialog; a tap on Valider before it has gone would not reach
    // the button.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await expectSeen(modal.getByRole('button', { name: 'Valider' }), 'finger');
    await taperCode(modal, CODE);
    await expectSeen(toast(page, 'Votre signature a bien été prise en compte'), 'eyes');
    await page.locator(DIALOGUE).waitFor({ state: 'detached' });
    // Once signed, the document has no action left, so its button goes. Polled because the row is
    // updated after the dialog closes.
    await expect
      .poll(() =>
        rangee(page, 'Règlement intérieur 2026-2027.pdf')
          .getByRole('button', { name: /^Agir sur le fichier/ })
          .count(),
      )
      .toBe(0);
    await rangee(page, 'Règlement intérieur 2026-2027.pdf')
      .getByText(/Signé le/)
      .waitFor();
  });

  it('lets Claire provide a piece for Léa, download it, delete it, provide it again and sign the list', async () => {
    const page = await openDocuments(browser, 'claire.martin');
    await documentsPage(page).locator('ion-segment-button', { hasText: 'Téléversements' }).click();
    const liste = documentsPage(page).locator('ov-liste-piece', { hasText: 'Pièces du dossier de rentrée' });
    await liste.locator('ion-list-header', { hasText: 'Léa' }).waitFor();
    await keepScreenshot(page, 'documents--televersements');
    expect(await seriousViolations(page, PAGE)).toEqual([]);
    const attestationLea = creneau(page, 'Pièces du dossier de rentrée', 0);
    // An empty slot offers no download, so the button used further down can come only from the
    // upload.
    expect(await attestationLea.getByRole('button', { name: /^Télécharger la pièce/ }).count()).toBe(0);

    await televerser(page, attestationLea, 'assurance-lea.pdf');
    await attestationLea.getByText(/téléversé le/).waitFor();
    const download = page.waitForEvent('download');
    await attestationLea.getByRole('button', { name: /^Télécharger la pièce/ }).click();
    expect((await download).suggestedFilename()).toMatch(/\.pdf$/);

    await attestationLea.getByRole('button', { name: /^Supprimer la pièce jointe/ }).click();
    // Deletion asks for confirmation in an action sheet, told apart from the one for choosing a
    // file by its title.
    const question = page.locator('ion-action-sheet', { hasText: 'Suppression de la pièce jointe' });
    await expectSeen(question.getByRole('button', { name: 'Oui' }), 'finger');
    expect(await seriousViolations(page, 'ion-action-sheet')).toEqual([]);
    await question.getByRole('button', { name: 'Oui' }).click();
    await expectSeen(toast(page, 'Votre document a été supprimé!'), 'eyes');
    // The slot must be empty again before the same file is provided a second time, or the old
    // mention would satisfy the next wait.
    await attestationLea.getByText(/téléversé le/).waitFor({ state: 'detached' });

    // The list is signed with a piece in it, and the deletion has just removed the one there was.
    await televerser(page, attestationLea, 'assurance-lea.pdf');
    await attestationLea.getByText(/téléversé le/).waitFor();
    await liste.getByRole('button', { name: 'Signer la liste de pièce' }).click();
    const modal = page.locator(DIALOGUE);
    // The dialog names the pieces that the signature will cover, which is checked before a code is
    // asked for.
    await modal.getByText('Les pièces téléversées à signer').waitFor();
    await modal.getByText("- Attestation d'assurance scolaire").waitFor();
    await demanderCode(page);
    expect(await seriousViolations(page, DIALOGUE)).toEqual([]);
    await taperCode(modal, CODE);
    await expectSeen(toast(page, 'Votre signature a bien été prise en compte'), 'eyes');
    await modal.waitFor({ state: 'detached' });
    await attestationLea.getByText(/Signé le/).waitFor();
  });

  it('refuses a piece larger than the documents take before sending it, and leaves the slot of the piece as it was', async () => {
    const { page, attestationLea } = await ouvrirPieceDeLea(browser);
    // The slot's full text serves as a snapshot, so any change to its label, date or state would
    // show in the comparison.
    const avant = await attestationLea.textContent();
    const envois = televersementsDe(page);

    // One byte over the limit: 100 × 1024 × 1024 + 1 = 104,857,601. It tests the exact boundary
    // and shows that the limit is counted in binary megabytes.
    await televerser(page, attestationLea, 'assurance-numerisee.pdf', pdfOfSize(100 * 1024 * 1024 + 1));

    await expectSeen(
      toast(page, 'Erreur lors du téléversement du fichier. La taille du fichier ne doit pas dépasser 100Mo'),
      'eyes',
    );
    // Read after the error toast, when the app has already given its verdict, so an empty list
    // means the refusal came before any upload was sent.
    expect(envois).toEqual([]);
    expect(await attestationLea.textContent()).toBe(avant);
    expect(await seriousViolations(page, PAGE)).toEqual([]);
    await keepScreenshot(page, 'documents--piece-refusee');
  });

  it('sends a 30 MB piece whole, which the platform takes, and shows it provided in its slot', async () => {
    const { page, attestationLea } = await ouvrirPieceDeLea(browser);
    // Listens before the file is picked, since the upload starts without any further tap.
    const reponse = page.waitForResponse((response) => response.url().includes('/televersement.'));

    await televerser(page, attestationLea, 'assurance-numerisee.pdf', pdfOfSize(30 * 1024 * 1024));

    await expectSeen(toast(page, 'Le téléversement du fichier a été effectué avec succès.'), 'eyes');
    await attestationLea.getByText(/téléversé le/).waitFor();
    // The HTTP status and the x-code header are checked separately, as the platform gives a result
    // code of its own. The header is text, hence '200' in quotes.
    expect([(await reponse).status(), await (await reponse).headerValue('x-code')]).toEqual([200, '200']);
    expect(await seriousViolations(page, PAGE)).toEqual([]);
    await keepScreenshot(page, 'documents--grosse-piece-prise');
  });

  it('lets Marc sign all his pending documents at once, and the count goes', async () => {
    const page = await openDocuments(browser, 'marc.durand');
    const signerTous = documentsPage(page).getByRole('button', { name: /^Signer tous les documents/ });
    await keepScreenshot(page, 'documents--tuteur-ouvert');
    // The badge counts the documents awaiting a signature, and the two ids sent further down have
    // to agree with it.
    await expect.poll(() => documentsPage(page).locator('ion-header ion-badge').textContent()).toBe('2');
    // Marc has neither tabs nor a choice of years, unlike Claire, so his page shows one plain
    // list.
    expect(await documentsPage(page).locator('ion-segment').count()).toBe(0);
    expect(await documentsPage(page).locator('ion-popover').count()).toBe(0);
    await keepScreenshot(page, 'documents--tuteur');
    expect(await seriousViolations(page, PAGE)).toEqual([]);
    const sent = page.waitForRequest((request) => request.url().includes('signatureMultipartite/signerTous'));
    await signerTous.click();
    await signerAvecCode(page, CODE);
    // The body is form-encoded with JSON in its data field. If that field is absent, the fallback
    // gives an empty object and the test fails on docs.
    const body = JSON.parse(new URLSearchParams((await sent).postData() ?? '').get('data') ?? '{}');
    // The ids are sorted because their order in the request does not matter. The default sort
    // compares them as text, which gives the same order for numbers of equal length.
    expect(body.docs.map((document: { id: number }) => document.id).sort()).toEqual([5001, 5002]);
    await expectSeen(toast(page, 'Votre signature a bien été prise en compte'), 'eyes');
    await signerTous.waitFor({ state: 'detached' });
  });

  it('lets Julien read his documents by date and provide a piece; Léa has no tabs', async () => {
    const page = await openDocuments(browser, 'julien.bernard');
    const entetes = documentsPage(page).locator('ov-documents-block ion-list-header');
    // Headings are dates here, most recent first, and toEqual checks that order along with the
    // wording.
    await expect
      .poll(() => entetes.allTextContents())
      .toEqual(['mercredi 25 novembre 2026', 'jeudi 12 novembre 2026', 'mardi 1 septembre 2026']);
    expect(await documentsPage(page).locator('ov-documents-block ion-item-divider').count()).toBe(0);
    await documentsPage(page).locator('ion-segment-button', { hasText: 'Téléversements' }).click();
    const diplome = creneau(page, 'Dossier administratif enseignant', 0);
    const rib = creneau(page, 'Dossier administratif enseignant', 1);
    // This slot is already filled in the fixture. Its download button is waited for first, so the
    // two zero counts below describe a drawn slot: the piece can be read but neither replaced nor
    // deleted.
    await rib.getByRole('button', { name: /^Télécharger la pièce/ }).waitFor();
    expect(await rib.getByRole('button', { name: /^Choisir une pièce jointe/ }).count()).toBe(0);
    expect(await rib.getByRole('button', { name: /^Supprimer la pièce jointe/ }).count()).toBe(0);
    await televerser(page, diplome, 'diplome.pdf');
    await diplome.getByText(/téléversé le/).waitFor();
    // Providing the piece is enough for this list; unlike Claire's, it offers no signature.
    expect(await documentsPage(page).getByRole('button', { name: 'Signer la liste de pièce' }).count()).toBe(
      0,
    );
    await keepScreenshot(page, 'documents--enseignant');

    // A second page in the same browser, opened for another user, while Julien's stays open.
    const lea = await openDocuments(browser, 'lea.martin');
    expect(await documentsPage(lea).locator('ion-segment').count()).toBe(0);
    await rangee(lea, 'Charte informatique.pdf').waitFor();
    expect(await seriousViolations(lea, PAGE)).toEqual([]);
  });

  it('reloads on a pull, and keeps what it shows and says what failed when a signature or a read fails', async () => {
    const page = await openDocuments(browser, 'claire.martin');
    await rangee(page, 'Bulletin du 1er trimestre (Léa).pdf').waitFor();
    // Limited to one document and to the put verb, so reading the documents still works while
    // signing this one fails.
    await simulator.injectFault({ ressource: 'familledocuments/1021', verbe: 'put', xCode: '502' });
    // Both failures of the test are declared together: the signature first, then the archive year
    // further down.
    expectConsoleMessages(notifiedFailure(NON_EFFECTUEE), notifiedFailure(ERREUR_502));
    await ouvrirSignature(page, 'Bulletin du 1er trimestre (Léa).pdf');
    await signerAvecCode(page, CODE);
    // The generic 502 text is not what the user sees here: for a signature, the message says that
    // the platform did not answer.
    await expectSeen(toast(page, NON_EFFECTUEE), 'eyes');
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    // The dialog has to stay usable after the failure, so the user may try again.
    await expectSeen(page.locator(DIALOGUE).getByRole('button', { name: 'Valider' }), 'finger');
    await keepScreenshot(page, 'documents--signature-en-echec');
    // Closed through the ion-modal method, as the test needs the dialog gone and has nothing to
    // check about how a user would close it.
    await page
      .locator(DIALOGUE)
      .evaluate((modal) => (modal as HTMLElement & { dismiss(): Promise<boolean> }).dismiss());
    await page.locator(DIALOGUE).waitFor({ state: 'detached' });
    // A failed signature must not leave the row marked as signed.
    expect(
      await rangee(page, 'Bulletin du 1er trimestre (Léa).pdf')
        .getByText(/Signé le/)
        .count(),
    ).toBe(0);

    // Set up before the pull, and it matches a read of the documents, so the failed signature
    // request cannot satisfy it.
    const relue = page.waitForRequest(
      (request) => request.url().includes('familledocuments') && request.url().includes('verbe=get'),
    );
    await tirerVersLeBas(page);
    await relue;
    // The refresher must have finished before going on, so that the reload is over when the next
    // fault is put in place.
    await documentsPage(page).locator('ion-refresher.refresher-active').waitFor({ state: 'detached' });

    // An archive year that cannot be read empties its own category only.
    await simulator.injectFault({ ressource: 'familledocuments', xCode: '502' });
    await choosePopoverEntry(
      page,
      bloc(page, 'Notes').getByRole('button', { name: /^Année scolaire des documents/ }),
      '2024-2025',
    );
    await expectSeen(toast(page, ERREUR_502), 'eyes');
    await bloc(page, 'Notes').getByText('Aucun document disponible actuellement !').waitFor();
    // A document from another category, still listed, shows that the failure did not spread beyond
    // Notes.
    await rangee(page, 'Règlement intérieur 2026-2027.pdf').waitFor();
    await keepScreenshot(page, 'documents--echec');
  });
});
