/*
 * Drives the internship detail page in a real browser against a simulator whose stored data can be
 * reset and whose answers can be made to fail. The tests reach the page by clicking a row of the
 * list, then narrow their work to one tab and to the panel of one visit. They share one browser,
 * but each signs in again through openHome. What a test saves stays in the simulator, so tests
 * that save or delete start by restoring the 'stages' fixture, and injected faults are cleared
 * after each test.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { expectConsoleMessages, notifiedFailure } from './support/console-watch';
import { openHome } from './support/home-page';
import { toast } from './support/login-page';
import { launchBrowser } from './support/phone-browser';
import { keepScreenshot } from './support/screenshots';
import { expectSeen, tapSeenControl } from './support/sight';
import { simulator } from './support/simulator';

const PAGE = 'ov-page-detail-stage';
/**
 * Texts are looked up inside the page element because Ionic can keep the page underneath in the
 * DOM, where the pupil's name would match a second time.
 */
const detail = (page: Page) => page.locator(PAGE);
const BOULANGERIE = "Stage d'observation en boulangerie";
/**
 * A locator is resolved again at each use, so the same helper serves before the button exists,
 * while it is disabled and once it is enabled.
 */
const saveButton = (page: Page) => detail(page).getByRole('button', { name: 'Enregistrer le stage' });

/** The internships page of a demo login, at its address. */
async function openList(browser: Browser, identifiant: string, address = '/Stages'): Promise<Page> {
  // Signing in comes first: the goto below loads the app afresh and relies on the session that
  // openHome has set up.
  const { page } = await openHome(browser, inject('baseUrl'), identifiant);
  await page.goto(`${inject('baseUrl')}${address}`);
  // Waiting for a row means that this helper suits only a login whose list holds at least one
  // internship; with an empty list it would time out.
  await page.locator('ov-page-stages ov-stage-ligne').first().waitFor();
  return page;
}

/** Léa's internship at the bakery, opened from the list shown. */
async function openBoulangerie(page: Page): Promise<void> {
  // Several rows can belong to the same pupil, so the row is chosen by the internship's title.
  await page.locator('ov-page-stages ov-stage-ligne', { hasText: BOULANGERIE }).first().click();
  // Either text shows that the detail has rendered. The company heading is matched exactly, so
  // that a longer text containing the word does not count, and first() keeps the wait from failing
  // as ambiguous when both texts are present.
  await detail(page)
    .getByText('Entreprise', { exact: true })
    .or(detail(page).getByText('MARTIN Léa'))
    .first()
    .waitFor();
}

async function openTab(page: Page, tab: 'Stage' | 'Visite'): Promise<void> {
  // The click does not wait for the tab's contents. Callers have to wait for something inside the
  // tab before they count or read anything.
  await detail(page).locator('ion-segment-button', { hasText: tab }).click();
}

/** The panel of the visits tab whose header holds the text. */
const panel = (page: Page, header: string): Locator =>
  detail(page).locator('ion-accordion', { has: page.locator('[slot="header"]', { hasText: header }) });

describe('the internship detail', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  // The browser is still undefined when the launch itself fails; the optional call then lets that
  // failure show instead of adding a second error.
  afterAll(() => browser?.close());
  // Faults live in the simulator and not in the page, so an unused one would otherwise strike the
  // next test.
  afterEach(simulator.clearFaults);

  it('shows a visiting teacher the pupil, the company on its map and the hours, then lets him add a visit and save it', async () => {
    // The save below adds a visit at 14:30. Starting from the fixture keeps a visit left by an
    // earlier run from being taken for the new one.
    await simulator.restoreFixture('stages');
    const page = await openList(browser, 'julien.bernard');
    await openBoulangerie(page);
    await expectSeen(detail(page).getByText('MARTIN Léa'), 'eyes');
    await expectSeen(detail(page).getByText('Du 07/12/2026 au 11/12/2026'), 'eyes');
    await expectSeen(detail(page).getByText('M. BERNARD Julien'), 'eyes');
    const carte = detail(page).locator('ov-carte-entreprise iframe');
    // With this single token the framed map may run scripts but is given an opaque origin, cut off
    // from the app's DOM and storage. The equality fails as soon as another permission is added.
    expect(await carte.getAttribute('sandbox')).toBe('allow-scripts');
    // The URL constructor gets no base, so a relative or missing src would throw here.
    const adresse = new URL((await carte.getAttribute('src'))!);
    expect(adresse.pathname).toBe('/_simulateur/maps');
    // searchParams decodes the query, which is why the accent, the spaces and the commas are
    // compared in plain form.
    expect(adresse.searchParams.get('q')).toBe('Boulangerie Au Pain Doré,Cayenne,12 rue Lallouette');
    await expectSeen(detail(page).getByText('M. DURAND Marc'), 'eyes');
    // Scrolling waits for the column header to exist, so this step also proves that the table of
    // hours is there.
    await detail(page).getByRole('columnheader', { name: 'Après-midi' }).scrollIntoViewIfNeeded();
    // count() answers at once, without waiting. Zero means something here only because the
    // contents of the page have already been seen above.
    expect(await detail(page).getByRole('button', { name: 'Enregistrer le stage' }).count()).toBe(0);
    expect(await detail(page).getByRole('button', { name: 'Choisir un professeur référent' }).count()).toBe(
      0,
    );
    expect(await seriousViolations(page, PAGE)).toEqual([]);
    await keepScreenshot(page, 'stage-detail--stage');

    await openTab(page, 'Visite');
    await expectSeen(detail(page).getByText('Léa est bien accueillie', { exact: false }), 'eyes');
    expect(await seriousViolations(page, PAGE)).toEqual([]);
    await keepScreenshot(page, 'stage-detail--visites');

    await detail(page).getByRole('button', { name: 'Ajouter une visite' }).click();
    // The panel is found by its header, which keeps this text until the save: the same locator
    // still works after the hour and the file have been chosen.
    const nouvelle = panel(page, 'Nouvelle visite');
    await expectSeen(nouvelle.getByRole('button', { name: 'Choisir une heure' }), 'finger');
    await nouvelle
      .getByRole('textbox', { name: 'Compte Rendu' })
      .fill('Visite de fin de stage : Léa sert les clients.');
    // A report alone does not make the new visit ready to save. The button is expected to be
    // enabled further down, once the hour and the file are there too.
    expect(await saveButton(page).isDisabled()).toBe(true);

    await nouvelle.getByRole('button', { name: 'Choisir une heure' }).click();
    // Should another popover with a time picker still be in the DOM, last() takes the one added
    // most recently.
    const heure = page.locator('ion-popover', { has: page.locator('ion-datetime') }).last();
    await heure.locator('ion-datetime').waitFor();
    expect(await seriousViolations(page, 'ion-popover')).toEqual([]);
    // The pattern is anchored, so only an option whose whole text is the number matches. 14 can be
    // an hour or a minute, and first() then takes the hours because their column comes first; 30
    // can only be a minute.
    for (const valeur of ['14', '30']) {
      await heure
        .locator('ion-picker-column-option')
        .filter({ hasText: new RegExp(`^${valeur}$`) })
        .first()
        .click();
    }
    await heure.getByRole('button', { name: 'Ok' }).click();
    // The popover must be gone before the next click, as its backdrop would catch it.
    await heure.waitFor({ state: 'detached' });
    await expectSeen(nouvelle.getByRole('button', { name: '14:30' }), 'eyes');

    await nouvelle.getByRole('button', { name: 'Choisir une pièce jointe' }).click();
    const sources = page.locator('ion-action-sheet', { hasText: 'Sélectionnez un document' });
    await expectSeen(sources.getByRole('button', { name: 'Parcourir vos documents' }), 'finger');
    // The whole list is compared, in order, so one more source in the sheet would fail the test.
    expect(await sources.getByRole('button').allInnerTexts()).toEqual(['Parcourir vos documents', 'Annuler']);
    expect(await seriousViolations(page, 'ion-action-sheet')).toEqual([]);
    await keepScreenshot(page, 'stage-detail--sources-piece-jointe');
    // The wait starts before the click that opens the chooser; started afterwards, it could miss
    // the event. The promise is awaited only once the click is done.
    const chooser = page.waitForEvent('filechooser');
    await sources.getByRole('button', { name: 'Parcourir vos documents' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'compte-rendu-visite.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 visite'),
    });
    await expectSeen(nouvelle.getByText('compte-rendu-visite.pdf'), 'eyes');

    // The day is read from the button that shows a four-digit year instead of being computed, so
    // the test holds whatever day the form proposes. It has to be read before the save, which
    // leaves the page.
    const jour = (await nouvelle.locator('ion-button', { hasText: /\d{4}/ }).textContent())!.trim();
    await expect.poll(() => saveButton(page).isEnabled()).toBe(true);
    await saveButton(page).click();
    await expectSeen(toast(page, 'Votre modification a bien été prise en compte.'), 'eyes');
    await expect.poll(() => new URL(page.url()).pathname).toBe('/Stages');

    await openBoulangerie(page);
    await openTab(page, 'Visite');
    // Once saved, the visit is headed by its day and hour instead of 'Nouvelle visite', so the
    // panel is looked up by the day read earlier followed by 14:30.
    const enregistree = panel(page, `${jour} - 14:30`);
    await enregistree.locator('[slot="header"]').click();
    const rapport = enregistree.getByRole('textbox', { name: 'Compte Rendu' });
    await expectSeen(rapport, 'eyes');
    expect(await rapport.inputValue()).toBe('Visite de fin de stage : Léa sert les clients.');
    await expectSeen(enregistree.locator('ov-file-viewer'), 'eyes');
    expect(await detail(page).getByText('Nouvelle visite').count()).toBe(0);
    // The simulator's own data is read to prove that the attachment was stored and is not merely
    // displayed. The cast names just the fields used here.
    const sessions = (await simulator.classicData('julien.bernard', 'Visites/301/stagesV3')) as {
      stages: { id: number; visites: { dateVisite: string; heureVisite: string; isDocExist: boolean }[] }[];
    }[];
    // The internships of all sessions are flattened before the search by id. If the internship or
    // the 14:30 visit is absent, the optional chain gives undefined and the check for true fails.
    const boulangerie = sessions.flatMap((session) => session.stages).find((stage) => stage.id === 1001);
    expect(boulangerie?.visites.find((visite) => visite.heureVisite === '14:30')?.isDocExist).toBe(true);
  });

  it('keeps every field when a save fails, and asks before the changes are left', async () => {
    const message = 'Votre modification a échoué';
    // One refused save is expected to put two messages in the console: its own, and the one shown
    // in the toast.
    expectConsoleMessages(notifiedFailure('La sauvegarde du stage a échoué'), notifiedFailure(message));
    const page = await openList(browser, 'julien.bernard');
    await openBoulangerie(page);
    await openTab(page, 'Visite');
    // The fault is set once the page is loaded, so that the save meets it. The server's word
    // 'Panne' differs from the toast expected below, which carries the page's own sentence.
    await simulator.injectFault({ ressource: 'stageV3/1001', xCode: '500', message: 'Panne' });
    const premiere = detail(page).locator('ion-accordion').first();
    const compteRendu = premiere.getByRole('textbox', { name: 'Compte Rendu' });
    await compteRendu.fill('Compte rendu qui ne doit pas se perdre');
    await detail(page).locator('ov-rating').first().locator('ion-icon').first().click();
    await saveButton(page).click();
    await expectSeen(toast(page, message), 'eyes');
    expect(await compteRendu.inputValue()).toBe('Compte rendu qui ne doit pas se perdre');
    // The button has to stay enabled, otherwise the teacher could not try the same save again.
    expect(await saveButton(page).isEnabled()).toBe(true);
    expect(await seriousViolations(page, PAGE)).toEqual([]);
    await keepScreenshot(page, 'stage-detail--echec-sauvegarde');

    // The failed save leaves the changes pending, so going back raises the question. Answering
    // 'Non' must close the sheet and leave the typed report as it was.
    await detail(page).getByRole('button', { name: 'Retour' }).click();
    const question = page.locator('ion-action-sheet', {
      hasText: 'Êtes vous sûr de vouloir quitter cet écran et perdre les modifications en cours ?',
    });
    await expectSeen(question.getByRole('button', { name: 'Non' }), 'finger');
    await question.getByRole('button', { name: 'Non' }).click();
    await question.waitFor({ state: 'detached' });
    expect(await compteRendu.inputValue()).toBe('Compte rendu qui ne doit pas se perdre');
  });

  it("lets the class's head teacher choose the main referent and save it", async () => {
    await simulator.restoreFixture('stages');
    // The steps of openList are not reused, because its wait for a row concerns the default list,
    // while this test first switches to the classes of the head teacher.
    const { page } = await openHome(browser, inject('baseUrl'), 'julien.bernard');
    await page.goto(`${inject('baseUrl')}/Stages`);
    await page
      .locator('ov-page-stages')
      .getByRole('button', { name: 'Suivi des stages : choisir le contexte du suivi de stage' })
      .click();
    await page
      .locator('ion-popover ov-popover-submenus-tabs ion-item', { hasText: 'Mes classes PP' })
      .click();
    // This popover stays in the DOM with a hidden class once closed, so the wait looks for that
    // class. The class selector below is removed instead, hence the wait for 'detached'.
    await page.locator('ion-popover.overlay-hidden').waitFor({ state: 'attached' });
    await page.locator('ov-page-stages ov-select-entity ion-select').click();
    await page.locator('ion-popover.select-popover ion-item', { hasText: '4e A' }).click();
    await page.locator('ion-popover.select-popover').waitFor({ state: 'detached' });
    await openBoulangerie(page);

    await expectSeen(saveButton(page), 'finger');
    // In this context the save button is present from the start but disabled until something
    // changes, whereas the visiting teacher of the first test has none on this tab.
    expect(await saveButton(page).isDisabled()).toBe(true);
    await detail(page).getByRole('button', { name: 'Choisir un professeur référent' }).click();
    const picker = 'ion-modal#selection-enseignant-stage';
    const roux = page.locator(picker).locator('ion-radio-group ion-radio', { hasText: 'ROUX' });
    // The picker's row gets its own limit of 15 seconds in place of the page's default.
    await roux.waitFor({ timeout: 15_000 });
    expect(await seriousViolations(page, picker)).toEqual([]);
    await tapSeenControl(roux);
    await page.locator(picker).getByRole('button', { name: 'Valider le choix des contacts' }).click();
    await page.locator(picker).waitFor({ state: 'detached' });
    await expectSeen(detail(page).getByText('Mme ROUX Isabelle'), 'eyes');
    expect(await detail(page).getByRole('button', { name: 'Référent suivant' }).count()).toBe(0);
    expect(await saveButton(page).isEnabled()).toBe(true);

    await saveButton(page).click();
    await expectSeen(toast(page, 'Votre modification a bien été prise en compte.'), 'eyes');
    await expect.poll(() => new URL(page.url()).pathname).toBe('/Stages');
    await openBoulangerie(page);
    await expectSeen(detail(page).getByText('Mme ROUX Isabelle'), 'eyes');
    // This leaves the original referent to the tests that follow. It is not reached when a check
    // above fails; the restore at the start of a test covers that case.
    await simulator.restoreFixture('stages');
  });

  it("removes a visit's stored attachment once asked, and says why when the removal fails", async () => {
    const message = 'La pièce jointe est verrouillée.';
    expectConsoleMessages(notifiedFailure(message));
    await simulator.restoreFixture('stages');
    const page = await openList(browser, 'julien.bernard');
    await openBoulangerie(page);
    await openTab(page, 'Visite');
    const premiere = detail(page).locator('ion-accordion').first();
    const supprimer = premiere.getByRole('button', { name: 'Supprimer le fichier Pièce jointe' });
    // Asks for the removal and confirms it. The sheet is looked up inside the function because
    // each call opens a new one, first for the refused removal and then for the one that succeeds.
    const oui = async () => {
      await supprimer.click();
      const question = page.locator('ion-action-sheet', { hasText: 'Voulez-vous supprimer ce fichier ?' });
      await expectSeen(question.getByRole('button', { name: 'Oui' }), 'finger');
      await question.getByRole('button', { name: 'Oui' }).click();
    };

    // Here the server's message itself must reach the toast, unlike the failed save, where the
    // page uses its own sentence.
    await simulator.injectFault({ ressource: 'stageV3/9001', xCode: '500', message });
    await oui();
    await expectSeen(toast(page, message), 'eyes');
    await expectSeen(premiere.locator('ov-file-viewer'), 'eyes');

    // The clean-up after each test would come too late: the second removal has to meet a simulator
    // without the fault.
    await simulator.clearFaults();
    await oui();
    await expectSeen(toast(page, 'Le fichier a bien été supprimé'), 'eyes');
    await premiere.locator('ov-file-viewer').waitFor({ state: 'detached' });
    expect(await seriousViolations(page, PAGE)).toEqual([]);

    await detail(page).getByRole('button', { name: 'Retour' }).click();
    // Even after the successful removal the page asks before it is left, so the way back to the
    // list goes through 'Oui'.
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Oui' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/Stages');
    await openBoulangerie(page);
    await openTab(page, 'Visite');
    // The panel's contents are awaited first, since a count of zero on a panel that has not
    // rendered yet would prove nothing.
    await detail(page).locator('ion-accordion').first().locator('ion-list').waitFor();
    expect(await detail(page).locator('ion-accordion').first().locator('ov-file-viewer').count()).toBe(0);
    await simulator.restoreFixture('stages');
  });

  it("opens the pupil's timetable in a window for a teacher", async () => {
    const page = await openList(browser, 'julien.bernard');
    await openBoulangerie(page);
    await detail(page).getByRole('button', { name: "Ouvrir l'emploi du temps de l'élève" }).click();
    const fenetre = page.locator('ion-modal#emploi-du-temps-eleve');
    await expectSeen(fenetre.getByText('Emploi du temps'), 'eyes');
    // The window's title can be there before the timetable, so the scan and the screenshot wait
    // for the calendar itself.
    await fenetre.locator('ov-calendar').waitFor();
    expect(await seriousViolations(page, 'ion-modal#emploi-du-temps-eleve')).toEqual([]);
    await keepScreenshot(page, 'stage-detail--emploi-du-temps');
    await fenetre.getByRole('button', { name: "Fermer la vue de l'emploi du temps élève" }).click();
    await fenetre.waitFor({ state: 'detached' });
  });

  // Both logins open the same pupil's address. The last column tells whether the company's map is
  // expected: one map for the first login, none for the second.
  it.each([
    ['claire.martin', '/E/101/stages', true],
    ['marc.durand', '/E/101/stages', false],
  ])("lets %s read Léa's internship without any edit control", async (identifiant, address, entreprise) => {
    const page = await openList(browser, identifiant, address);
    await openBoulangerie(page);
    await expectSeen(detail(page).getByText('MARTIN Léa'), 'eyes');
    expect(await detail(page).locator('ov-carte-entreprise').count()).toBe(entreprise ? 1 : 0);
    expect(await seriousViolations(page, PAGE)).toEqual([]);
    await openTab(page, 'Visite');
    const premiere = detail(page).locator('ion-accordion').first();
    // The four absences checked below are read without waiting, so the first visit has to be
    // rendered before them.
    await premiere.locator('ion-list').waitFor();
    for (const name of [
      'Enregistrer le stage',
      'Ajouter une visite',
      'Choisir une pièce jointe',
      'Choisir un professeur référent',
    ]) {
      expect(await detail(page).getByRole('button', { name }).count()).toBe(0);
    }
    const bascule = premiere.locator('ion-toggle');
    // The state is read from the Ionic element's disabled property, inside the page; the cast is
    // needed because HTMLElement declares no such property.
    expect(await bascule.evaluate((toggle) => (toggle as HTMLElement & { disabled: boolean }).disabled)).toBe(
      true,
    );
    expect(await seriousViolations(page, PAGE)).toEqual([]);
    await keepScreenshot(page, `stage-detail--${identifiant}`);
  });
  const PDF_HEAD = Buffer.from('%PDF-1.4 ');
  // The large file is exactly 30 × 1024 × 1024 = 31,457,280 bytes: 9 for the PDF header and
  // 31,457,271 zeros. Its header and type are those of a PDF, so the size is what remains to
  // refuse. The picture holds 12 bytes, far below the limit, so there the type decides.
  it.each([
    {
      cas: 'a 30 MB PDF, naming the limit',
      name: 'video-de-la-visite.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.concat([PDF_HEAD, Buffer.alloc(30 * 1024 * 1024 - PDF_HEAD.length)]),
      refus: 'La taille du fichier ne doit pas dépasser 5Mo',
      screenshot: 'stage-detail--piece-trop-grande',
    },
    {
      cas: 'a picture',
      name: 'photo-de-la-visite.png',
      mimeType: 'image/png',
      buffer: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]),
      refus: 'Type de fichier non autorisé',
      screenshot: 'stage-detail--piece-pas-pdf',
    },
  ])('refuses as the attachment of a visit $cas before sending any of it', async (fichier) => {
    const page = await openList(browser, 'julien.bernard');
    await openBoulangerie(page);
    await openTab(page, 'Visite');
    await detail(page).getByRole('button', { name: 'Ajouter une visite' }).click();
    const nouvelle = panel(page, 'Nouvelle visite');
    await expectSeen(nouvelle.getByRole('button', { name: 'Choisir une pièce jointe' }), 'finger');
    // The listener is in place before the file is chosen, so an upload that starts at once would
    // be recorded.
    const envois: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/televersement.')) {
        envois.push(request.url());
      }
    });
    // The simulator's count may include uploads from earlier tests, so it is compared with its
    // value before the choice and not with zero.
    const recusAvant = await simulator.requestsHolding('televersement');

    await nouvelle.getByRole('button', { name: 'Choisir une pièce jointe' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Parcourir vos documents' }).click();
    const { name, mimeType, buffer } = fichier;
    await (await chooser).setFiles({ name, mimeType, buffer });

    // The toast is awaited first. Once the refusal is on screen, an empty list of requests and an
    // unchanged count show that nothing was sent.
    await expectSeen(toast(page, `Erreur lors du téléversement du fichier. ${fichier.refus}`), 'eyes');
    expect(envois).toEqual([]);
    expect(await simulator.requestsHolding('televersement')).toBe(recusAvant);
    expect(await nouvelle.getByText(name).count()).toBe(0);
    expect(await seriousViolations(page, PAGE)).toEqual([]);
    await keepScreenshot(page, fichier.screenshot);
  });
});
