/*
 * Drives the home page's enrolment card and the editions page of a class or group in a browser,
 * with a platform simulator answering. The tests share one browser, and each opens its own
 * signed-in page, directly with openHome or through open, which then moves to an editions address.
 * From there they find file rows by title, click them and compare three things: the request
 * posted, the file offered for download and the progress bar of the row. Faults injected to slow
 * or break an answer live in the simulator, outside the page, so they are cleared after each test.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { expectConsoleMessages, failedRequest } from './support/console-watch';
import { openHome } from './support/home-page';
import { toast } from './support/login-page';
import { launchBrowser } from './support/phone-browser';
import { pullDown } from './support/pull-down';
import { keepScreenshot } from './support/screenshots';
import { expectSeen } from './support/sight';
import { simulator } from './support/simulator';
import type { FaultDescription } from '../tools/platform-sim/src/faults';

const PAGE = 'ov-page-editions';
/**
 * Matches a modal by the settings component it holds, so another dialog on screen is not taken for
 * this one.
 */
const PARAMETRAGE = 'ion-modal:has(ov-editions-parametrage)';
const ETAPE_LEA = 'Inscription en attente de votre paiement, et signatures manquantes : Claire MARTIN';
/**
 * The tests look for this path between a slash and a dot in the request address, so a longer
 * resource name that merely starts the same way does not match.
 */
const DOSSIER = 'inscriptions/familleDossierInscription';

/** The signed-in user's page at that address of the app. */
async function open(browser: Browser, identifiant: string, path: string): Promise<Page> {
  // The session comes first: openHome signs the user in, and only then does the page load the
  // wanted address.
  const { page } = await openHome(browser, inject('baseUrl'), identifiant);
  await page.goto(`${inject('baseUrl')}${path}`);
  return page;
}

/** The file row of that title on the editions page. */
const row = (page: Page, titre: string) => page.locator(`${PAGE} ov-file-viewer`).filter({ hasText: titre });

/** The next download request of an edition, as the app posts it. */
const editionRequest = (page: Page, resource: string) =>
  page.waitForRequest((request) => request.url().includes(`/${resource}.`) && request.method() === 'POST');

describe('the enrolment step on the home page and the editions of a class or group', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  // The browser is undefined when its launch failed in beforeAll; the optional call keeps that
  // first error from being hidden by a second one here.
  afterAll(() => browser?.close());
  afterEach(() => simulator.clearFaults());

  it("shows Léa's enrolment step and reads it again on a pull and on an enrolment notification", async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'claire.martin');
    const card = page.locator('ov-resume-dossier-inscription');
    await expectSeen(card.getByText(ETAPE_LEA), 'eyes');
    await expectSeen(card.getByText("Inscription terminée et validée par l'établissement"), 'eyes');

    // The wait is registered before the gesture, since a request sent before anyone listens would
    // be missed and the test would hang until its timeout. The same order is used for the
    // notification and for the downloads below.
    const pulled = page.waitForRequest((request) => request.url().includes(`/${DOSSIER}.`));
    await pullDown(page, page.locator('ov-page-accueil ion-content ion-card').first());
    await pulled;
    // This text was already on screen before the pull, so it only shows that the card survived the
    // reading; the awaited request is the proof that the step was read again.
    await expectSeen(card.getByText(ETAPE_LEA), 'eyes');

    const pushed = page.waitForRequest((request) => request.url().includes(`/${DOSSIER}.`));
    await simulator.deliverNotification(
      {
        title: 'Inscriptions',
        body: 'Votre dossier a été mis à jour',
        data: { command: 'InscriptionReinscription' },
      },
      true,
    );
    await pushed;
    await expectSeen(card.getByText(ETAPE_LEA), 'eyes');
  });

  it('lets a principal teacher download the photo board, the pupil list and a recap of 4e A', async () => {
    // The address carries the kind and the number, here C and 12, and the same pair comes back in
    // the resources requested below, such as C/12/listingElevesExcel.
    const page = await open(browser, 'julien.bernard', '/C/12/editions');
    // The accessibility check and the screenshot take the page as it is at that instant, so a row
    // must be on screen first.
    await expectSeen(row(page, 'Trombinoscope').getByText('Trombinoscope'), 'eyes');
    expect(await seriousViolations(page, PAGE)).toEqual([]);
    await keepScreenshot(page, 'editions-classe');

    const board = page.waitForEvent('download');
    await row(page, 'Trombinoscope').click();
    expect((await board).suggestedFilename()).toMatch(/\.pdf$/);

    // The number typed is followed to the platform: 2 in the field gives "Insérer 2 colonnes
    // vides:" in the label, then ajouterNbColonnes=2 in the address of the request.
    const colonnes = page.locator(PAGE).locator('ion-input input');
    await colonnes.fill('2');
    await expectSeen(page.locator(PAGE).getByText('Insérer 2 colonnes vides:'), 'eyes');
    const listing = editionRequest(page, 'C/12/listingElevesExcel');
    const list = page.waitForEvent('download');
    await row(page, 'Liste des élèves').click();
    expect(new URL((await listing).url()).searchParams.get('ajouterNbColonnes')).toBe('2');
    expect((await list).suggestedFilename()).toMatch(/\.xlsx$/);

    const reglages = page.locator(PAGE).getByRole('button', { name: 'Paramétrer les récapitulatifs' });
    await reglages.scrollIntoViewIfNeeded();
    await expectSeen(page.locator(PAGE).getByText('Récapitulatif des moyennes'), 'eyes');
    await reglages.click();
    const parametrage = page.locator(PARAMETRAGE);
    await expectSeen(parametrage.getByText('Avec sous-matières'), 'eyes');
    // Nothing has been changed in the dialog yet, so no save button is offered. The click on the
    // checkbox below makes one available, under a name that also says it closes the view.
    expect(await parametrage.getByRole('button', { name: /^Enregistrer/ }).count()).toBe(0);
    expect(await seriousViolations(page, PARAMETRAGE)).toEqual([]);
    await parametrage.locator('ion-checkbox', { hasText: 'Détail trimestres, semestres...' }).click();
    await keepScreenshot(page, 'editions-parametrage');
    await parametrage
      .getByRole('button', { name: 'Enregistrer et fermer la vue de paramétrage des éditions' })
      .click();
    // The dialog must have left the page before the rows behind it are scrolled to and clicked.
    await parametrage.waitFor({ state: 'detached' });

    // Holding the answer for 1500 ms keeps the row's progress bar up long enough to be observed;
    // an immediate answer could remove it before the check.
    await simulator.injectFault({
      ressource: 'enseignants/C/12/recapitulatifAnnuel/editionNotes',
      delaiMs: 1500,
    });
    // Several rows can carry this period in their title; the first one is taken, and the expected
    // resource and the code A002 belong to it.
    const averages = row(page, '2e trimestre').first();
    await averages.scrollIntoViewIfNeeded();
    const recap = editionRequest(page, 'enseignants/C/12/recapitulatifAnnuel/editionNotes');
    const download = page.waitForEvent('download');
    await averages.click();
    const sent = new URL((await recap).url()).searchParams;
    // The box "Détail trimestres, semestres..." was clicked in the dialog, and detailPeriode is
    // expected as 'true'. Search parameters are read as text, hence the quoted booleans.
    expect([sent.get('codePeriode'), sent.get('detailPeriode'), sent.get('avecPeriodeReleve')]).toEqual([
      'A002',
      'true',
      'false',
    ]);
    await averages.locator('ion-progress-bar').waitFor();
    // Counted over the whole page and not just in the row, so a bar wrongly shown on another row
    // fails the test.
    expect(await page.locator(`${PAGE} ion-progress-bar`).count()).toBe(1);
    expect((await download).suggestedFilename()).toMatch(/\.xlsx$/);
    await averages.locator('ion-progress-bar').waitFor({ state: 'detached' });
  });

  it('gives each class of the group Latin 3e its sub-header', async () => {
    const page = await open(browser, 'julien.bernard', '/G/31/editions');
    const evaluations = page.locator(PAGE).getByText('Récapitulatif des évaluations pour le groupe');
    await evaluations.scrollIntoViewIfNeeded();
    await expectSeen(evaluations, 'eyes');
    // Reading all the texts does not wait for elements, so it is polled until the three
    // sub-headers are there. The comparison is exact in number, order and text.
    await expect
      .poll(() => page.locator(`${PAGE} .classe-recap`).allTextContents())
      .toEqual(['3e A', '3e A', '3e A']);
    await keepScreenshot(page, 'editions-groupe');
  });

  it('shows the recaps to a staff member with the class council', async () => {
    const page = await open(browser, 'sophie.leroy', '/C/12/editions');
    await expectSeen(page.locator(PAGE).getByText('Récapitulatif des moyennes'), 'eyes');
    // A count answers at once, even on a page still empty. It means something only because the
    // recap title was awaited just before.
    expect(await page.locator(PAGE).getByText('Nom des parents').count()).toBe(0);
  });

  const PANNE = 'La plateforme a répondu par une erreur';
  // Each case gives a label, the fault, the reason expected in the toast and the HTTP status the
  // browser will report. The last case has no status: its error is a code in the answer, with a
  // message that replaces the general sentence.
  it.each<[string, FaultDescription, string, string | undefined]>([
    ['an error page', { ressource: 'C/12/trombinoscope', statutHtml: 503 }, `${PANNE} (code 503)`, '503'],
    ['a server error', { ressource: 'C/12/trombinoscope', statutHtml: 500 }, `${PANNE} (code 500)`, '500'],
    [
      'an answer whose code is an error',
      { ressource: 'C/12/trombinoscope', xCode: '500', message: 'Édition momentanément indisponible' },
      'Édition momentanément indisponible',
      undefined,
    ],
  ])('says why a download failed after %s, and saves nothing', async (_, fault, reason, status) => {
    const page = await open(browser, 'julien.bernard', '/C/12/editions');
    await expectSeen(row(page, 'Trombinoscope').getByText('Trombinoscope'), 'eyes');
    // The browser logs a console error for a resource answered with 500 or 503, so that message is
    // announced as expected.
    if (status) {
      expectConsoleMessages(failedRequest(`the server responded with a status of ${status}`));
    }
    // The listener is in place before the click and collects file names, so any download started
    // during the test leaves a trace in the array.
    const saved: string[] = [];
    page.on('download', (download) => saved.push(download.suggestedFilename()));
    await simulator.injectFault(fault);
    await row(page, 'Trombinoscope').click();
    await expectSeen(toast(page, `Le téléchargement a échoué. ${reason}`), 'eyes');
    // The empty array is checked only once the toast has shown and the bar is gone, when the
    // failed download is over; checked earlier, it would pass for lack of time.
    await expect.poll(() => row(page, 'Trombinoscope').locator('ion-progress-bar').count()).toBe(0);
    expect(saved).toEqual([]);
    expect(await seriousViolations(page, PAGE)).toEqual([]);
    await keepScreenshot(page, 'editions--echec-telechargement');
  });

  it('refuses an address that names no class or group, with no file row', async () => {
    // The word "douze" stands where the other tests have a number, so the address matches no class
    // and the refusal must replace the rows.
    const page = await open(browser, 'julien.bernard', '/C/douze/editions');
    await expectSeen(
      page.locator(PAGE).getByText("Vous n'avez pas les droits suffisants pour cette action"),
      'eyes',
    );
    expect(await page.locator(`${PAGE} ov-file-viewer`).count()).toBe(0);
  });
});
