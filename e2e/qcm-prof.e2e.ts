/*
 * Follows a teacher through the list of graded quizzes and the associations of each one:
 * filtering, closing and opening evaluations, filling in grades, deleting a work to do and
 * previewing a quiz. Tests enter by openFromMenu and then openAssociations, and rows are found by
 * title so that a locator stays valid while the row's state changes. Most actions raise a question
 * that oui answers, and a closing that fills in grades is followed by a recap that readRecap
 * checks. Quiz data is restored before each test.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { expectConsoleMessages, notifiedFailure } from './support/console-watch';
import { openHome, openSideMenu } from './support/home-page';
import { alert, toast } from './support/login-page';
import { launchBrowser } from './support/phone-browser';
import { keepScreenshot } from './support/screenshots';
import { scrollMenuTo } from './support/side-menu';
import { expectSeen } from './support/sight';
import { simulator } from './support/simulator';

const LISTE = 'ov-page-qcm-prof';
const ASSOCIATIONS = 'ov-page-qcm-associations';
const FRACTIONS = 'Les fractions en 10 questions';
const MIS_A_JOUR = 'Le questionnaire a bien été mis à jour.';
const RECAP = 'Récapitulatif de la saisie automatique des notes';

const menuItem = (page: Page) => page.locator('ov-side-menu ion-item', { hasText: /^\s*QCM\s*\d*\s*$/ });
/**
 * The title is looked for in its own element, so the same words elsewhere in a row do not make it
 * match.
 */
const quiz = (page: Page, titre: string) =>
  page.locator(`${LISTE} ov-qcm-prof-row`).filter({ has: page.locator('.titre', { hasText: titre }) });
const titres = (page: Page) => page.locator(`${LISTE} ov-qcm-prof-row .titre`).allInnerTexts();
/**
 * The h2 also holds the evaluation's date, and the substring match lets callers give the title
 * alone.
 */
const evaluation = (page: Page, titre: string) =>
  page.locator(`${ASSOCIATIONS} ion-item-sliding`).filter({ has: page.locator('h2', { hasText: titre }) });
const divider = (page: Page, text: string) =>
  page.locator(`${ASSOCIATIONS} ion-item-divider`, { hasText: text });

/** Opens "Mes QCM notés" from the side menu; its rows show once read. */
async function openFromMenu(page: Page): Promise<void> {
  await openSideMenu(page);
  await scrollMenuTo(page, menuItem(page));
  await menuItem(page).click();
  await page.locator(`${LISTE} ion-title`, { hasText: 'Mes QCM notés' }).waitFor();
  await expectSeen(quiz(page, FRACTIONS), 'eyes');
}

/** Chooses a tag filter in the selection list, then confirms it. */
async function filtre(page: Page, option: string): Promise<void> {
  // The filter opens as an alert with radio buttons. It must be gone before the caller goes on, or
  // it would cover the list.
  await page.locator(`${LISTE} ion-toolbar.filtre ion-select`).click();
  const choix = page.locator('ion-alert');
  await choix.locator('button.alert-radio-button', { hasText: option }).click();
  await choix.getByRole('button', { name: 'OK' }).click();
  await choix.waitFor({ state: 'detached' });
}

/** Answers "Oui" to the question on screen, which names its header. */
async function oui(page: Page, header: string): Promise<void> {
  // Alerts are told apart by their header text, because a recap can follow a question at once.
  // Waiting for this one to leave keeps the two from being mixed up.
  const question = alert(page).filter({ hasText: header });
  await expectSeen(question.getByRole('button', { name: 'Oui' }), 'finger');
  await question.getByRole('button', { name: 'Oui' }).click();
  await question.waitFor({ state: 'detached' });
}

/** Reads the recap of the grades filled in, checks it, then closes it. */
async function readRecap(page: Page, screenshot: string): Promise<void> {
  const recap = alert(page).filter({ hasText: RECAP });
  // allInnerTexts() does not wait for anything, so one of the sentences must be seen before the
  // three are read and compared in order.
  await expectSeen(recap.getByText("Deux élèves absents n'ont pas de note."), 'eyes');
  expect(await recap.locator('.alert-message ion-text').allInnerTexts()).toEqual([
    '24 notes ont été remplies.',
    "Deux élèves absents n'ont pas de note.",
    'Moyenne de la classe : 13,5 / 20',
  ]);
  expect(await seriousViolations(page, 'ion-alert')).toEqual([]);
  await keepScreenshot(page, screenshot);
  await recap.getByRole('button', { name: 'OK' }).click();
  await recap.waitFor({ state: 'detached' });
}

/**
 * Opens the associations of a quiz of the list. The first row of each group shows once how it
 * slides; a tap while it is open would only close it.
 */
async function openAssociations(page: Page, titre: string): Promise<void> {
  await quiz(page, titre).click();
  await page.locator(`${ASSOCIATIONS} ion-title`, { hasText: 'Les associations' }).waitFor();
  const hint = page.locator(`${ASSOCIATIONS} ion-item-sliding.item-sliding-active-slide`);
  // The hint must first appear: a count of 0 taken before it starts would let the helper return
  // too early. Its end is then awaited for up to 10 seconds.
  await hint.first().waitFor();
  await expect.poll(() => hint.count(), { timeout: 10_000 }).toBe(0);
}

/** Opens a row's sliding options, as a swipe to the left does, and taps the delete option. */
async function slideAndDelete(row: Locator): Promise<void> {
  // Calls the open method of ion-item-sliding instead of imitating a swipe. evaluate waits for the
  // promise it returns, so the delete option is uncovered before the tap.
  await row.evaluate((sliding) =>
    (sliding as HTMLElement & { open(side: string): Promise<void> }).open('end'),
  );
  await row.getByLabel("Supprimer l'association").click();
}

describe("the teacher's graded quizzes", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  beforeEach(() => simulator.restoreFixture('qcms'));

  afterEach(simulator.clearFaults);

  afterAll(async () => {
    await browser.close();
  });

  it('lets julien.bernard filter his quizzes, open and close an evaluation, delete a work to do and look through a quiz', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'julien.bernard');
    await openFromMenu(page);
    expect(await titres(page)).toEqual([
      FRACTIONS,
      'Les triangles',
      'Les angles',
      'Révisions de fin de trimestre',
    ]);
    await expectSeen(page.getByText(/^\s*Pour la création et la modification des QCM/), 'eyes');
    expect(await seriousViolations(page, LISTE)).toEqual([]);
    await keepScreenshot(page, 'qcm-prof-liste');

    await filtre(page, 'Géométrie (2)');
    // The titles are read again until they match, because the list changes after the filter
    // closes. The "(2)" in the option agrees with the two rows expected.
    await expect.poll(() => titres(page)).toEqual(['Les triangles', 'Les angles']);
    await filtre(page, 'Les QCM sans étiquettes');
    await expect.poll(() => titres(page)).toEqual(['Révisions de fin de trimestre']);
    // This quiz has no association, so the tap gives only a message and the teacher stays on the
    // list, where the next filter is chosen.
    await quiz(page, 'Révisions de fin de trimestre').click();
    await expectSeen(toast(page, 'Aucune association disponible !'), 'eyes');
    await filtre(page, 'Tous les QCM');
    await expect.poll(() => titres(page)).toHaveLength(4);

    await openAssociations(page, FRACTIONS);
    await expectSeen(divider(page, 'Évaluations sommatives (1)'), 'eyes');
    const programmee = evaluation(page, 'Évaluation : les fractions');
    // The hours are fixed but the days are left open, since they are not known to the test. Each
    // \s also accepts non-breaking spaces, which a plain space in the pattern would not.
    await expectSeen(programmee.getByText(/Programmé\sdu\s.+\s8:00\sau\s.+\s18:00/), 'eyes');
    // The evaluation's own day follows its title.
    await expect
      .poll(() => programmee.locator('h2').innerText())
      .toMatch(/^Évaluation : les fractions \(\d{1,2} \S+ \d{4}\)$/);
    expect(await seriousViolations(page, ASSOCIATIONS)).toEqual([]);
    await keepScreenshot(page, 'qcm-prof-associations');

    // Closing the scheduled evaluation fills its grades: the recap follows the toast.
    await programmee.getByRole('button', { name: 'Rendre inaccessible aux élèves' }).click();
    await oui(page, 'Rendre inaccessible le questionnaire aux élèves ?');
    await expectSeen(toast(page, MIS_A_JOUR), 'eyes');
    await readRecap(page, 'qcm-prof-recap');
    // The button now offers the opposite action, which is how the new state shows. The schedule
    // text must be gone too, so the evaluation can only be reopened by hand from here.
    await expectSeen(programmee.getByRole('button', { name: 'Rendre accessible aux élèves' }), 'finger');
    expect(await programmee.getByText(/Programmé/).count()).toBe(0);

    // Opened again by hand.
    await programmee.getByRole('button', { name: 'Rendre accessible aux élèves' }).click();
    await oui(page, 'Rendre accessible le questionnaire aux élèves ?');
    // Reopening is confirmed by the button turning back, and no recap is read this time.
    await expectSeen(programmee.getByRole('button', { name: 'Rendre inaccessible aux élèves' }), 'finger');

    // The work to do goes; its group says there is none left.
    await slideAndDelete(evaluation(page, 'Exercices 12 à 15 page 48'));
    const sheet = page.locator('ion-action-sheet', { hasText: "Suppression de l'association" });
    // Deletion is confirmed in an action sheet, not in an alert, so oui cannot be used here.
    await sheet.getByRole('button', { name: 'Oui' }).click();
    await expectSeen(toast(page, "L'association a bien été supprimée"), 'eyes');
    // The group stays on screen with a count of 0 and a line saying it is empty. A tap on that
    // line explains that new associations are made on the web site.
    await expectSeen(divider(page, 'Travail à faire (évaluation formative) (0)'), 'eyes');
    await page.locator(ASSOCIATIONS).getByText('Aucune association disponible !').click();
    await expectSeen(alert(page).getByText(/vous devez réaliser cette opération depuis le site web/), 'eyes');
    expect(await seriousViolations(page, 'ion-alert')).toEqual([]);
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await alert(page).waitFor({ state: 'detached' });

    // The look-through saves nothing and closes without asking.
    await page.locator(ASSOCIATIONS).getByRole('button', { name: 'Aperçu du questionnaire' }).click();
    const modal = page.locator('ion-modal#qcm-form-modal');
    await expectSeen(modal.getByRole('button', { name: 'Démarrer ce questionnaire' }), 'eyes');
    expect(await seriousViolations(page, 'ion-modal#qcm-form-modal')).toEqual([]);
    await modal.getByRole('button', { name: 'Démarrer ce questionnaire' }).click();
    await expectSeen(
      modal.locator('ion-toolbar.navigation ion-title', { hasText: 'Question 1 / 3' }),
      'eyes',
    );
    expect(await seriousViolations(page, 'ion-modal#qcm-form-modal')).toEqual([]);
    await keepScreenshot(page, 'qcm-prof-apercu');
    await modal.getByRole('button', { name: 'Fermer le QCM' }).click();
    await modal.waitFor({ state: 'detached' });
    // The pupil's quiz asks in an action sheet before it closes midway. The preview has been left
    // at question 1 of 3, and no such sheet may show.
    expect(await page.locator('ion-action-sheet').count()).toBe(0);

    // Back on the list, the store's change shows: the quiz keeps its evaluation.
    await page.locator(ASSOCIATIONS).getByRole('button', { name: 'Retour' }).click();
    await expectSeen(quiz(page, FRACTIONS), 'eyes');
  });

  it('fills the grades of an evaluation whose schedule is over with the wand', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'julien.bernard');
    await openFromMenu(page);
    await openAssociations(page, 'Les angles');
    const passee = evaluation(page, 'Évaluation : les angles');
    // The wand is offered for this evaluation because its schedule has ended. It leads to the same
    // recap as a closing by hand.
    await expectSeen(passee.getByRole('button', { name: 'calculer les notes' }), 'finger');
    await passee.getByRole('button', { name: 'calculer les notes' }).click();
    await oui(page, 'Calculer les notes ?');
    await expectSeen(toast(page, MIS_A_JOUR), 'eyes');
    await readRecap(page, 'qcm-prof-baguette');
    // Once the grades are filled in, the button must go, so they are not calculated a second time
    // from here.
    await expect.poll(() => passee.getByRole('button', { name: 'calculer les notes' }).count()).toBe(0);
  });

  it('keeps the evaluation as it was when the platform cannot close it', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'julien.bernard');
    await openFromMenu(page);
    await openAssociations(page, 'Les triangles');
    const ouverte = evaluation(page, 'Évaluation : les triangles');
    await expectSeen(ouverte.getByRole('button', { name: 'Rendre inaccessible aux élèves' }), 'finger');
    // One text serves three places: the platform's answer, the console message and the toast. The
    // test thus proves that the platform's own words reach the teacher.
    const ECHEC = "Le questionnaire n'a pas pu être fermé.";
    expectConsoleMessages(notifiedFailure(ECHEC));
    // The fault carries a code and a message instead of an HTTP status, so a notified failure is
    // declared for the console but no failed request.
    await simulator.injectFault({
      ressource: 'enseignants/301/qcms/13',
      verbe: 'patch',
      xCode: '500',
      message: ECHEC,
    });
    await ouverte.getByRole('button', { name: 'Rendre inaccessible aux élèves' }).click();
    await oui(page, 'Rendre inaccessible le questionnaire aux élèves ?');
    await expectSeen(toast(page, ECHEC), 'eyes');
    await keepScreenshot(page, 'qcm-prof-echec');
    // Checked after the toast, when the answer has been handled: a closing that failed must not
    // announce any grades, and the button below must still offer to close.
    expect(await alert(page).filter({ hasText: RECAP }).count()).toBe(0);
    await expectSeen(ouverte.getByRole('button', { name: 'Rendre inaccessible aux élèves' }), 'finger');
  });
});
