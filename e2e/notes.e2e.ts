/*
 * Walks through the pupil grades page as a pupil, a tutor, a parent and a member of staff,
 * checking what each is shown or refused. The helpers hold the steps that come back: opening an
 * address on a kept session, choosing a period, reading a legend, pulling to reload. The first
 * test is one long path through a single page, where each dialog must be closed and the right
 * period chosen before the next step can work. The others go straight to an address and look at
 * one rule each. Faults are cleared after each test, since the simulator outlives the page.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { expectConsoleMessages, notifiedFailure } from './support/console-watch';
import { openHome, openSideMenu } from './support/home-page';
import { toast } from './support/login-page';
import { launchBrowser } from './support/phone-browser';
import { pullDown } from './support/pull-down';
import { keepScreenshot } from './support/screenshots';
import { expectSeen } from './support/sight';
import { simulator } from './support/simulator';

/**
 * Label carried by the grade buttons for screen readers. It is part of their text, so gradeTexts
 * removes it and squeezes the spaces to leave the bare grade, such as "15,5 (2)"; it also serves
 * to find the buttons by their accessible name.
 */
const NOTE = 'Consulter le détail de la note';

/**
 * The helpers below start from this element, so that a title or a button of another page or of a
 * dialog is not taken for one of the grades page.
 */
const notesPage = (page: Page) => page.locator('ov-page-notes');
/**
 * The page can hold more than one title, and reading the text of a locator that matches several is
 * an error in Playwright, hence the first.
 */
const title = (page: Page) => notesPage(page).locator('ion-toolbar ion-title').first();
const gradeButtons = (page: Page) => notesPage(page).locator('ov-eleve-evaluations .boutons ion-button');
const periodButton = (page: Page) => notesPage(page).locator('ion-button.periode');

/** The grades page of the address, opened as a kept session of the demo login. */
async function openNotes(browser: Browser, identifiant: string, address: string): Promise<Page> {
  // The session comes from opening the home page; the address is loaded afterwards in the same
  // page, and so is read as someone already signed in.
  const { page } = await openHome(browser, inject('baseUrl'), identifiant);
  await page.goto(`${inject('baseUrl')}${address}`);
  await notesPage(page).waitFor();
  return page;
}

/** Chooses a period in the popover under the title; the popover goes once it is chosen. */
async function choosePeriod(page: Page, periode: string): Promise<void> {
  await periodButton(page).click();
  const popover = page.locator('ov-popover-list-periodes');
  await expectSeen(popover.locator('ion-item', { hasText: periode }), 'finger');
  // The list of periods exists only while the popover is open, so its accessibility is checked
  // before the choice closes it.
  expect(await seriousViolations(page, 'ov-popover-list-periodes')).toEqual([]);
  await popover.locator('ion-item', { hasText: periode }).click();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
  // Ends the helper once the button names the new period, so that callers can read the title right
  // away. The grades themselves may come later, which is why callers poll them.
  await expect.poll(() => periodButton(page).textContent()).toContain(periode);
}

/** A tab of the page by its title. */
const segmentButton = (page: Page, titre: string) =>
  notesPage(page).locator('ion-segment-button', { hasText: titre });

/** Opens the legend of the tab shown, reads one of its rows and closes it. */
async function showLegend(page: Page, header: string, row: string): Promise<void> {
  // The help button opens the legend of whichever tab is shown, so the caller selects the tab
  // first and passes the header expected for it.
  await notesPage(page).getByRole('button', { name: "Afficher l'aide" }).click();
  const legend = page.locator('ion-alert');
  await expectSeen(legend.getByText(header), 'eyes');
  await expectSeen(legend.getByText(row), 'eyes');
  expect(await seriousViolations(page, 'ion-alert')).toEqual([]);
  await legend.getByRole('button', { name: 'Fermer' }).click();
  // The alert covers the page, and a click made before it has left would land on it.
  await legend.waitFor({ state: 'detached' });
}

/** A finger's pull from the top of the grades. */
async function pullFromTop(page: Page): Promise<void> {
  // The gesture starts on the evaluations, so this helper needs that tab to be the one shown; the
  // components tab makes its own call to pullDown.
  await pullDown(page, notesPage(page).locator('ov-eleve-evaluations'));
}

/** The texts of the grade buttons shown. */
const gradeTexts = async (page: Page) =>
  (await gradeButtons(page).allTextContents()).map((text) =>
    text.replace(NOTE, '').replace(/\s+/g, ' ').trim(),
  );

describe('the pupil grades page', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(() => browser?.close());
  afterEach(simulator.clearFaults);

  it("lets Léa read her grades by period, an evaluation's detail, its files and linked homework, and the legend", async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'lea.martin');
    // This test reaches the page through the side menu, which checks the link and the address it
    // leads to. The others open the address directly.
    await openSideMenu(page);
    await page.locator('ov-side-menu ov-menu-block-item ion-item', { hasText: 'Notes' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/E/101/Notes');
    // The current term's averages wait for its council: the title names the grades alone.
    await expect.poll(() => title(page).textContent()).toBe('Notes');

    // The current term opens first, its grades in the order received.
    await expect.poll(() => periodButton(page).textContent()).toContain('2e trimestre');
    await expect.poll(() => gradeTexts(page)).toContain('15,5 (2)');
    await expectSeen(
      notesPage(page).getByRole('button', { name: 'Choisir la période, 2e trimestre' }),
      'finger',
    );
    // Compares two counts of the same buttons, one by accessible name and one by place in the
    // page: a grade whose button lost its label would make the first smaller.
    expect(await notesPage(page).getByRole('button', { name: NOTE }).count()).toBe(
      await gradeButtons(page).count(),
    );
    expect(await seriousViolations(page, 'ov-page-notes')).toEqual([]);
    await keepScreenshot(page, 'notes-evaluations');

    await choosePeriod(page, '1er trimestre');
    expect(await title(page).textContent()).toBe('Notes et Moyennes');
    // The new period's grade is awaited before the old one is checked for absence. In the reverse
    // order, the check could run while the former grades were still shown.
    await expect.poll(() => gradeTexts(page)).toContain('8 /10');
    expect(await gradeTexts(page)).not.toContain('15,5 (2)');

    // The averages tab shows the term's report.
    await notesPage(page).locator('ion-segment-button', { hasText: 'Moyennes' }).click();
    await expectSeen(notesPage(page).locator('ov-eleve-moyennes').getByText('Moyenne générale'), 'eyes');
    await expectSeen(notesPage(page).getByText('Français').first(), 'eyes');
    await expectSeen(
      notesPage(page).locator('ov-eleve-moyennes p', { hasText: 'Moy. Classe: 12,30 Min: 8,10 Max: 17,20' }),
      'eyes',
    );
    expect(await seriousViolations(page, 'ov-page-notes')).toEqual([]);
    await keepScreenshot(page, 'notes-moyennes');

    // The legend of the evaluations tab, with the school's levels.
    await notesPage(page).locator('ion-segment-button', { hasText: 'Évaluations' }).click();
    // The evaluations are drawn again after the change of tab; a grade on screen shows that the
    // legend opened next belongs to them.
    await gradeButtons(page).first().waitFor();
    // The steps are written out here because three texts are read before the alert is closed,
    // while showLegend reads a header and one row.
    await notesPage(page).getByRole('button', { name: "Afficher l'aide" }).click();
    const legend = page.locator('ion-alert');
    await expectSeen(legend.getByText('Légende Évaluations'), 'eyes');
    await expectSeen(legend.getByText('Note coefficientée'), 'eyes');
    // The text is looked for in the legend alone and must be there exactly once, so a repeated row
    // would fail as much as a missing one.
    expect(await legend.getByText('élément de programme').count()).toBe(1);
    expect(await seriousViolations(page, 'ion-alert')).toEqual([]);
    await legend.getByRole('button', { name: 'Fermer' }).click();
    await legend.waitFor({ state: 'detached' });

    // An evaluation's detail, and its subject file.
    await gradeButtons(page).filter({ hasText: '11,75' }).click();
    // Declared once and used for all the evaluations opened below, since the locator is resolved
    // again at each use. That works because each detail is closed before the next one opens.
    const detail = page.locator('ov-detail-devoir');
    await expectSeen(detail.locator('ion-card-title', { hasText: 'Géométrie' }), 'eyes');
    await expectSeen(detail.getByText("Note de l'élève"), 'eyes');
    expect(await seriousViolations(page, 'ov-detail-devoir')).toEqual([]);
    await keepScreenshot(page, 'notes-detail-devoir');
    // The wait is armed before the click, as the download may start before the click's own promise
    // resolves.
    const download = page.waitForEvent('download');
    await detail
      .locator('ov-file-viewer')
      .first()
      .getByRole('button', { name: /^Ouvrir le fichier/ })
      .first()
      .click();
    // Only the extension is checked, so the test holds whatever name the subject file carries.
    expect((await download).suggestedFilename()).toMatch(/\.pdf$/);
    await detail.getByRole('button', { name: "Fermer la vue de détail de l'évaluation" }).click();
    // Waiting for the detail to leave keeps the period button, used next, from being covered by
    // it.
    await detail.waitFor({ state: 'detached' });

    // The quiz given with an evaluation opens the pupil's corrected copy over the detail.
    await choosePeriod(page, '2e trimestre');
    // A text filter on 16 would also accept a longer grade such as 16,5; the period must show a
    // single button containing it or the click fails.
    await gradeButtons(page).filter({ hasText: '16' }).click();
    await detail
      .getByRole('button', { name: /^Questionnaire Consulter le correctif de Révision : la cellule/ })
      .click();
    const quiz = page.locator('ov-qcm-form-modal');
    await expectSeen(quiz.getByText('Révision : la cellule').first(), 'eyes');
    expect(await seriousViolations(page, 'ov-qcm-form-modal')).toEqual([]);
    await keepScreenshot(page, 'notes-qcm');
    await quiz.getByRole('button', { name: 'Fermer le QCM' }).click();
    await quiz.waitFor({ state: 'detached' });
    // Closing the quiz must uncover the evaluation it was opened from, so the detail is read again
    // before being closed in turn.
    await expectSeen(detail.getByText('Questionnaire'), 'eyes');
    expect(await seriousViolations(page, 'ov-detail-devoir')).toEqual([]);
    await detail.getByRole('button', { name: "Fermer la vue de détail de l'évaluation" }).click();
    await detail.waitFor({ state: 'detached' });
    // The grade and the elements of programme used from here on belong to the first term, so the
    // period is put back before going further.
    await choosePeriod(page, '1er trimestre');

    // A grade with a linked element of programme opens the entries of the homework book.
    await gradeButtons(page).filter({ hasText: '12,5' }).click();
    await expectSeen(detail.locator('ov-evaluation-ep h3', { hasText: 'Écrire des textes variés' }), 'eyes');
    expect(await seriousViolations(page, 'ov-detail-devoir')).toEqual([]);
    // The heading of a linked element acts as its opener. The same text leads to the same entries
    // from the competences tab further down, which shows that both places share the link.
    await detail.locator('ov-evaluation-ep h3', { hasText: 'Écrire des textes variés' }).click();
    const liens = page.locator('ov-liste-saisies-cdt-element-programme');
    await expectSeen(liens.getByText('Travail à faire'), 'eyes');
    await expectSeen(liens.getByText('résumer', { exact: false }), 'eyes');
    expect(await seriousViolations(page, 'ov-liste-saisies-cdt-element-programme')).toEqual([]);
    await keepScreenshot(page, 'notes-liens-cdt');
    // The list of entries and the evaluation's detail have close buttons with the same name.
    // Searching within the list avoids an ambiguous match, and the list is closed first because it
    // lies on top.
    await liens.getByRole('button', { name: "Fermer la vue de détail de l'évaluation" }).click();
    await liens.waitFor({ state: 'detached' });
    await detail.getByRole('button', { name: "Fermer la vue de détail de l'évaluation" }).click();
    await detail.waitFor({ state: 'detached' });

    // The competences tab lists the term's elements subject by subject; a linked one opens its entries.
    await segmentButton(page, 'Compétences').click();
    const competences = notesPage(page).locator('ov-eleve-competences');
    await expectSeen(competences.locator('ion-item-divider', { hasText: 'Anglais LV1' }), 'eyes');
    // The absence is checked once another subject's divider is visible; before that, a count of
    // zero would only mean that the tab was still empty.
    expect(await competences.locator('ion-item-divider', { hasText: 'Oral' }).count()).toBe(0);
    expect(await seriousViolations(page, 'ov-page-notes')).toEqual([]);
    await keepScreenshot(page, 'notes-competences');
    await showLegend(page, 'Légende Compétences', 'attendus de fin de cycle');
    await competences.locator('ov-evaluation-ep h3', { hasText: 'Écrire des textes variés' }).click();
    await expectSeen(liens.getByText('Travail à faire'), 'eyes');
    await liens.getByRole('button', { name: "Fermer la vue de détail de l'évaluation" }).click();
    // The entries have to be closed before the tabs can be reached again for the components.
    await liens.waitFor({ state: 'detached' });

    // The socle components are read for the term, without points for a pupil.
    await segmentButton(page, 'Composantes').click();
    const composantes = notesPage(page).locator('ov-eleve-composantes');
    await expectSeen(composantes.getByText('Les méthodes et outils pour apprendre'), 'eyes');
    // Read after a component's name is shown, so that zero means the points are withheld and not
    // that they are late.
    expect(await composantes.getByText('Points :').count()).toBe(0);
    expect(await seriousViolations(page, 'ov-page-notes')).toEqual([]);
    await keepScreenshot(page, 'notes-composantes');
    await showLegend(page, 'Légende Composantes', 'Très bonne maîtrise');
  });

  it("gives Léa's tutor no socle components", async () => {
    const page = await openNotes(browser, 'marc.durand', '/E/101/Notes');
    await expectSeen(segmentButton(page, 'Évaluations'), 'eyes');
    // The tabs are counted once grades are on screen, because count() does not wait. Finding the
    // competences tab then shows that the tabs are drawn, which gives the missing components tab
    // its meaning.
    await gradeButtons(page).first().waitFor();
    expect(await segmentButton(page, 'Compétences').count()).toBe(1);
    expect(await segmentButton(page, 'Composantes').count()).toBe(0);
  });

  it("shows Sophie a pupil's socle components with their points, read again forced on a pull", async () => {
    const page = await openNotes(browser, 'sophie.leroy', '/C/12/E/101/Notes');
    // The title carries the pupil's name when someone else reads the grades, whereas the pupil
    // sees the plain title of the first test.
    await expect.poll(() => title(page).textContent()).toBe('Léa MARTIN');
    await segmentButton(page, 'Composantes').click();
    const composantes = notesPage(page).locator('ov-eleve-composantes');
    await expectSeen(composantes.getByText('Total de points : 125 / 200'), 'eyes');
    await expectSeen(
      composantes
        .locator('ion-item', { hasText: 'Les méthodes et outils pour apprendre' })
        .getByText('Points : 10'),
      'eyes',
    );
    expect(await seriousViolations(page, 'ov-page-notes')).toEqual([]);
    await keepScreenshot(page, 'notes-composantes-points');

    // A single pull must read two things again, the grades and the components. Both waits are set
    // before the gesture and awaited together, since the order of the two answers is not fixed.
    const grades = page.waitForResponse((response) => response.url().includes('eleves/101/notes'));
    const components = page.waitForResponse((response) => response.url().includes('/composantes'));
    await pullDown(page, composantes);
    await Promise.all([grades, components]);
    // The components are looked at again only when the refresher has closed, so the total seen
    // next is the one left after the reload.
    await page.locator('ion-refresher.refresher-active').waitFor({ state: 'detached' });
    await expectSeen(composantes.getByText('Total de points : 125 / 200'), 'eyes');
  });

  it("shows Claire her daughter's name as the title, and refuses another child's address", async () => {
    const page = await openNotes(browser, 'claire.martin', '/E/101/Notes');
    await expect.poll(() => title(page).textContent()).toBe('Léa MARTIN');
    // Grades are seen first at the parent's own child, so the count of zero further down comes
    // from the refusal and not from an account that never shows grades.
    await gradeButtons(page).first().waitFor();

    await page.goto(`${inject('baseUrl')}/E/105/Notes`);
    await expectSeen(
      notesPage(page).getByText("Vous n'avez pas les droits suffisants pour cette action"),
      'eyes',
    );
    // Nothing of the other child may be drawn beside the refusal, whose text has been awaited
    // above so that the page has settled.
    expect(await gradeButtons(page).count()).toBe(0);
    await keepScreenshot(page, 'notes-refus');
  });

  it("lets Sophie read a 3e A pupil's waiting averages", async () => {
    const page = await openNotes(browser, 'sophie.leroy', '/C/14/E/105/Notes');
    // On a phone the pupil's name, read in the school's directory, takes the title's place.
    await expect.poll(() => title(page).textContent()).toBe('Zoé BLANC');
    await notesPage(page).locator('ion-segment-button', { hasText: 'Moyennes' }).click();
    const moyennes = notesPage(page).locator('ov-eleve-moyennes');
    // The text is searched within the row of the general average, since the same words may stand
    // elsewhere on the tab.
    await expectSeen(
      moyennes.locator('ion-item', { hasText: 'Moyenne générale' }).getByText('En attente'),
      'eyes',
    );
    await expectSeen(
      moyennes.locator('ion-item-divider', { hasText: 'Français' }).getByText('EA / 20'),
      'eyes',
    );
    // Checked after the waiting texts have appeared: this value must not reach the screen in the
    // place of an average that is still waited for.
    expect(await moyennes.getByText('-5').count()).toBe(0);
    // The class comes from the school's structure, with its principal teacher.
    await expectSeen(moyennes.locator('ov-notes-segment-header b', { hasText: '3e A' }), 'eyes');
    expect(await seriousViolations(page, 'ov-page-notes')).toEqual([]);
    await keepScreenshot(page, 'notes-moyennes-en-attente');

    // The evaluations' legend says when the averages shown were computed.
    await segmentButton(page, 'Évaluations').click();
    await expectSeen(notesPage(page).locator('ov-eleve-evaluations').getByText('En attente'), 'eyes');
    await showLegend(page, 'Légende Évaluations', 'Moyennes calculées le lundi 28 décembre à 18:30.');
  });

  it('reloads on a pull from the top, and keeps what is shown and says what failed when the reload fails', async () => {
    const page = await openNotes(browser, 'lea.martin', '/E/101/Notes');
    // Gives the reference for the whole test: this grade must be there before the first pull and
    // still be there after the failed one.
    await expect.poll(() => gradeTexts(page)).toContain('15,5 (2)');

    const reloaded = page.waitForResponse((response) => response.url().includes('eleves/101/notes'));
    await pullFromTop(page);
    await reloaded;
    // The first pull must have folded away before the second is made, or the new gesture would
    // start on a refresher still at work.
    await page.locator('ion-refresher.refresher-active').waitFor({ state: 'detached' });

    // Set after a reload that worked, so the second pull is the one that fails. Its message has to
    // match the text declared for the console and the one looked for in the toast.
    await simulator.injectFault({
      ressource: 'eleves/101/notes',
      verbe: 'get',
      xCode: '500',
      message: 'Panne des notes',
    });
    expectConsoleMessages(notifiedFailure('Panne des notes'));
    await pullFromTop(page);
    await expectSeen(toast(page, 'Panne des notes'), 'eyes');
    // Read once the toast is visible, when the failure has been handled: the former grades must
    // not have been emptied by it.
    expect(await gradeTexts(page)).toContain('15,5 (2)');
    // The refresher has to close after a failure as it does after a success, otherwise the page
    // would stay in its loading state.
    await page.locator('ion-refresher.refresher-active').waitFor({ state: 'detached' });
    await keepScreenshot(page, 'notes-echec-rechargement');
  });
});
