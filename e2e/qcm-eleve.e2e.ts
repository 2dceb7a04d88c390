/*
 * Plays a pupil's graded quizzes in a browser against the simulated platform, once to the end with
 * a pause in the middle, and once with an answer that cannot be saved. Both tests reach the list
 * through the side menu, open a quiz in a modal, and use atQuestion to wait for each question
 * before answering through current. The quiz data is restored before each test because answers
 * change it, and injected faults are cleared afterwards.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { expectConsoleMessages, failedRequest, notifiedFailure } from './support/console-watch';
import { openHome, openSideMenu } from './support/home-page';
import { toast } from './support/login-page';
import { launchBrowser } from './support/phone-browser';
import { keepScreenshot } from './support/screenshots';
import { scrollMenuTo } from './support/side-menu';
import { expectSeen } from './support/sight';
import { simulator } from './support/simulator';

const PAGE = 'ov-page-qcm-eleve';
const FRACTIONS = 'Les fractions en 10 questions';
const ECHEC = "Une erreur s'est produite lors de l'enregistrement de votre réponse.";

const row = (page: Page, titre: string) => page.locator(`${PAGE} ion-item`, { hasText: titre });
const quizModal = (page: Page) => page.locator('ion-modal#qcm-form-modal');
/**
 * Matches the entry with or without its count, such as "QCM" or "QCM 3", and nothing longer. The
 * number must stay optional, since the first test looks for this entry again after the count has
 * gone.
 */
const menuItem = (page: Page) => page.locator('ov-side-menu ion-item', { hasText: /^\s*QCM\s*\d*\s*$/ });

/** Opens "Mes QCM notés" from the side menu; its rows show once read. */
async function openFromMenu(page: Page): Promise<void> {
  await openSideMenu(page);
  await scrollMenuTo(page, menuItem(page));
  await menuItem(page).click();
  await page.locator(`${PAGE} ion-title`, { hasText: 'Mes QCM notés' }).waitFor();
  await row(page, FRACTIONS).waitFor();
}

/** Opens a quiz of the list: its start page shows. */
async function openQuiz(page: Page, titre: string, bouton: string): Promise<Locator> {
  await row(page, titre).click();
  const modal = quizModal(page);
  // The button's name tells the state of the quiz: "Démarrer" when it is untouched, "Continuer"
  // once it was begun. Callers therefore pass the state they expect.
  await expectSeen(modal.getByRole('button', { name: `${bouton} ce questionnaire` }), 'eyes');
  return modal;
}

/** Waits for the question shown by the navigation bar. */
async function atQuestion(modal: Locator, numero: number): Promise<void> {
  // The total is fixed at 3, so this helper only suits quizzes of three questions.
  await expectSeen(
    modal.locator('ion-toolbar.navigation ion-title', { hasText: `Question ${numero} / 3` }),
    'eyes',
  );
}

/**
 * Several slides can be in the document at once, and the ones not on screen are inert. Without
 * this filter, an answer text such as "3/4" could be found in another question.
 */
const current = (modal: Locator) => modal.locator('swiper-slide:not([inert]) ov-qcm-form-viewer-question');

describe("the pupil's graded quizzes", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  beforeEach(() => simulator.restoreFixture('qcms'));

  afterEach(simulator.clearFaults);

  afterAll(async () => {
    await browser.close();
  });

  it('lets Léa answer the three kinds of question, leave, go on where she stopped and finish', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'lea.martin');
    await openFromMenu(page);
    expect(await page.locator(`${PAGE} ion-item h2`).allInnerTexts()).toEqual([
      FRACTIONS,
      'Les triangles',
      'Révision : la cellule',
      'Les angles',
      'Les triangles (rattrapage)',
    ]);
    expect(await seriousViolations(page, PAGE)).toEqual([]);

    let modal = await openQuiz(page, FRACTIONS, 'Démarrer');
    expect(await seriousViolations(page, 'ion-modal#qcm-form-modal')).toEqual([]);
    await modal.getByRole('button', { name: 'Démarrer ce questionnaire' }).click();
    await atQuestion(modal, 1);
    await current(modal).getByText('3/4').click();
    expect(await seriousViolations(page, 'ion-modal#qcm-form-modal')).toEqual([]);
    await modal.getByRole('button', { name: 'Question suivante' }).click();
    await atQuestion(modal, 2);
    // This question takes several answers: both equal fractions are ticked before moving on.
    await current(modal).getByText('2/4').click();
    await current(modal).getByText('3/6').click();
    await modal.getByRole('button', { name: 'Question suivante' }).click();
    await atQuestion(modal, 3);
    await expectSeen(current(modal).getByText('Écoutez la consigne avant de répondre.'), 'eyes');
    // The sound lives outside the platform's API hosts: no player.
    expect(await current(modal).locator('audio').count()).toBe(0);
    expect(await current(modal).locator('ion-input').count()).toBe(3);
    expect(await seriousViolations(page, 'ion-modal#qcm-form-modal')).toEqual([]);
    await keepScreenshot(page, 'qcm-eleve-trous');

    // Leaving before the end asks first; the row gains its start.
    await modal.getByRole('button', { name: 'Fermer le QCM' }).click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.getByRole('button', { name: 'Oui' }).click();
    await modal.waitFor({ state: 'detached' });
    await expectSeen(row(page, FRACTIONS).getByText(/^Démarré le /), 'eyes');

    modal = await openQuiz(page, FRACTIONS, 'Continuer');
    await modal.getByRole('button', { name: 'Continuer ce questionnaire' }).click();
    // The quiz resumes at question 3, where it was left, which also shows that the first two
    // answers were kept.
    await atQuestion(modal, 3);
    const trous = current(modal).locator('ion-input input');
    // The words are given with stray spaces and without an accent. The test asks only that they
    // are accepted and the quiz ends, not how they are marked.
    await trous.nth(0).fill(' numérateur ');
    await trous.nth(1).fill('Denominateur');
    await trous.nth(2).fill('4');
    await modal.getByRole('button', { name: 'Question suivante' }).click();
    await expectSeen(modal.getByText('Merci, vos réponses sont enregistrées.'), 'eyes');
    expect(await seriousViolations(page, 'ion-modal#qcm-form-modal')).toEqual([]);
    await modal.getByRole('button', { name: 'Fermer', exact: true }).click();
    await modal.waitFor({ state: 'detached' });
    // A finished quiz leaves the list, and the poll allows for the time the list takes to refresh.
    await expect.poll(() => row(page, FRACTIONS).count()).toBe(0);

    // The menu's badge is gone.
    await openSideMenu(page);
    await scrollMenuTo(page, menuItem(page));
    expect(await menuItem(page).locator('ion-badge').count()).toBe(0);
    await keepScreenshot(page, 'qcm-eleve-menu');
  });

  it('keeps Léa on the question when her answer cannot be saved', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'lea.martin');
    await openFromMenu(page);
    const modal = await openQuiz(page, FRACTIONS, 'Démarrer');
    await modal.getByRole('button', { name: 'Démarrer ce questionnaire' }).click();
    await atQuestion(modal, 1);
    await current(modal).getByText('3/4').click();
    expectConsoleMessages(
      notifiedFailure(ECHEC),
      failedRequest('the server responded with a status of 502 (Bad Gateway)'),
    );
    // The fault is set after the quiz has started, so only the answer to the first question is
    // hit. Its address names that one answer.
    await simulator.injectFault({
      ressource: 'eleves/101/qcms/12/associations/121/participants/1121/reponse/112101',
      verbe: 'patch',
      statutHtml: 502,
    });
    await modal.getByRole('button', { name: 'Question suivante' }).click();
    await toast(page, ECHEC).waitFor();
    // The error message alone is not enough: the navigation bar must still show question 1, or the
    // pupil would move on with an unsaved answer.
    await atQuestion(modal, 1);
    await keepScreenshot(page, 'qcm-eleve-echec');
  });
});
