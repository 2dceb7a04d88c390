/*
 * Drives the forms page in a real browser against a simulated platform, as a family and as a
 * teacher. Each test signs in through the home page, goes to a forms route and works on rows found
 * by their title; opening a row leads to the answering modal, and closing it leads back to the
 * list. The simulator holds the forms, so what one test signs or switches would be seen by the
 * next: the fixture is restored before each test and injected faults are cleared after it. Page
 * checks are joined by accessibility scans and screenshots taken at settled moments.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { expectConsoleMessages, failedRequest, notifiedFailure } from './support/console-watch';
import { formModal, signWrongThenRightCode } from './support/form-viewer';
import { openHome } from './support/home-page';
import { toast } from './support/login-page';
import { launchBrowser } from './support/phone-browser';
import { pullDown } from './support/pull-down';
import { keepScreenshot } from './support/screenshots';
import { simulator } from './support/simulator';

const PAGE = 'ov-page-forms';
const TO_SIGN = 'Autorisation de sortie au théâtre';
const ANSWERED = 'Questionnaire sur les devoirs à la maison';
const SURVEY = 'Enquête de satisfaction de la cantine';
const AIDE = 'Pour la création et la modification des formulaires et sondages';
const ERREUR_502 = 'Une erreur est survenue, veuillez réessayer.';

const row = (page: Page, titre: string) => page.locator(`${PAGE} ov-forms-row`, { hasText: titre });
/**
 * The button's accessible name is the same for both states, so aria-pressed alone tells whether
 * access is open. Locators are resolved again at each use, so calling this after a switch reads
 * the current button.
 */
const accessButton = (page: Page, titre: string) =>
  row(page, titre).getByRole('button', { name: "Activer ou désactiver l'accès au formulaire" });

/** Opens the forms page of a route; its rows show once read. */
async function openForms(browser: Browser, identifiant: string, path: string): Promise<Page> {
  // The session has to exist before the route is loaded, hence the passage through the home page
  // first.
  const { page } = await openHome(browser, inject('baseUrl'), identifiant);
  await page.goto(`${inject('baseUrl')}${path}`);
  await page.locator(`${PAGE} ion-title`, { hasText: 'Mes formulaires et sondages' }).waitFor();
  await page.locator(`${PAGE} ov-forms-row`).first().waitFor();
  return page;
}

/** Opens a row's form in the answering modal; the modal shows its title. */
async function consult(page: Page, titre: string): Promise<Locator> {
  // The button name is common to the rows, so the search is confined to the row with this title.
  await row(page, titre).getByRole('button', { name: 'Consulter le formulaire' }).click();
  return formModal(page, titre);
}

/** Confirms the access question and waits for its toast; the row's button says the new state. */
async function switchAccess(page: Page, titre: string, header: string, done: string): Promise<void> {
  await accessButton(page, titre).click();
  const question = page.locator('ion-alert', { hasText: header });
  await question.waitFor();
  // The scan runs while the question is still open, because answering it takes the alert away.
  expect(await seriousViolations(page, 'ion-alert')).toEqual([]);
  await question.getByRole('button', { name: 'Oui' }).click();
  await toast(page, done).waitFor();
}

describe('the forms page', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  // Signing a form changes what the simulator holds; without this reset a second run would find
  // the form already signed and no send button to press.
  beforeEach(() => simulator.restoreFixture('formulaires'));

  afterEach(simulator.clearFaults);

  afterAll(async () => {
    // The reset before each test does not cover what the last one leaves behind, so the fixture is
    // put back once more here.
    await simulator.restoreFixture('formulaires');
    // The browser is undefined when its launch failed; the optional call keeps this hook from
    // adding a second error to that one.
    await browser?.close();
  });

  it('lets a family answer and sign a form, which then reads as signed', async () => {
    const page = await openForms(browser, 'claire.martin', '/1/201/formulaires-et-sondages');
    // Forms still to answer come first, those answered after, latest answer first.
    const titres = await page.locator(`${PAGE} ov-forms-row .titre`).allTextContents();
    expect(titres.indexOf(TO_SIGN)).toBeLessThan(titres.indexOf(ANSWERED));
    await row(page, "Droit à l'image 2026")
      .getByText(/^Répondu et signé le .* \(code envoyé au 0687654321\)$/)
      .waitFor();
    await keepScreenshot(page, 'ov-forms--famille');
    expect(await seriousViolations(page, PAGE)).toEqual([]);

    const modal = await consult(page, TO_SIGN);
    const send = modal.getByRole('button', { name: 'Envoyer mes réponses et signer' });
    // Sending needs both questions answered: the button is disabled with none, still disabled
    // after the radio alone, and enabled once the checkbox is ticked too.
    expect(await send.isDisabled()).toBe(true);
    await modal.locator('ion-radio', { hasText: 'Oui' }).click();
    await modal.getByText('1 choix possible').waitFor();
    expect(await send.isDisabled()).toBe(true);
    await modal.locator('ion-checkbox', { hasText: 'Bus scolaire' }).click();
    // The button is enabled by a later render, so its state is polled instead of read once right
    // after the click.
    await expect.poll(() => send.isDisabled()).toBe(false);
    expect(await seriousViolations(page, 'ion-modal#players-modal')).toEqual([]);
    await send.click();

    await signWrongThenRightCode(page, async () => {
      // An attribute selector is needed here because a CSS id selector written with # cannot start
      // with an unescaped digit.
      expect(await seriousViolations(page, 'ion-modal[id="3D-secure-component"]')).toEqual([]);
    });

    // Role names match as substrings by default; exact keeps any longer label containing "Fermer"
    // out.
    await modal.getByRole('button', { name: 'Fermer', exact: true }).click();
    await modal.waitFor({ state: 'detached' });
    // Nothing reloads the page between the signature and this wait, so the row has to take its
    // signed wording by itself.
    await row(page, TO_SIGN)
      .getByText(/^Répondu et signé le .* \(code envoyé au 0687654321\)$/)
      .waitFor();
    await keepScreenshot(page, 'ov-forms--signe');
  });

  it("opens a form already answered read-only, on a family's child's route", async () => {
    const page = await openForms(browser, 'claire.martin', '/E/101/formulaires-et-sondages');
    await row(page, ANSWERED)
      .getByText(/^Répondu le /)
      .waitFor();
    const modal = await consult(page, ANSWERED);
    // count() answers at once without waiting, so a zero read from a half-drawn modal would prove
    // nothing; this button shows that the form is there.
    await modal.getByRole('button', { name: 'Continuer' }).waitFor();
    expect(await modal.getByRole('button', { name: /Envoyer mes réponses/ }).count()).toBe(0);
    // The saved answer shows, and nothing can be changed.
    expect(await modal.locator('ion-radio.radio-checked.radio-disabled').count()).toBe(1);
    expect(await modal.locator('ion-radio:not(.radio-disabled)').count()).toBe(0);
    await keepScreenshot(page, 'ov-forms--lecture-seule');
  });

  it("refuses another family's child without asking the platform", async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'claire.martin');
    // The home's own forms card may still be reading Claire's forms: only a read naming the
    // refused child counts.
    const pourEnfantRefuse: string[] = [];
    // The listener is in place before the refused route is loaded, so its first requests are seen
    // too.
    page.on('request', (request) => {
      if (request.url().includes('ovforms')) {
        // The body is a URL-encoded form whose "data" field holds JSON. A request without a body
        // or without that field falls back to an empty object, whose idEntity is undefined and so
        // is not counted.
        const corps = JSON.parse(new URLSearchParams(request.postData() ?? '').get('data') ?? '{}');
        if (corps.idEntity === 102) {
          pourEnfantRefuse.push(request.url());
        }
      }
    });
    await page.goto(`${inject('baseUrl')}/E/102/formulaires-et-sondages`);
    // The refusal must be on screen before the list is checked, since the list starts empty and
    // would pass at any earlier moment.
    await page.locator(PAGE).getByText("Vous n'avez pas les droits").waitFor();
    expect(pourEnfantRefuse).toEqual([]);
  });

  it('lets a teacher stop and start an access and go through a form without sending, the notice shown once', async () => {
    const page = await openForms(browser, 'julien.bernard', '/P/301/formulaires-et-sondages');
    await page.locator(PAGE).getByText(AIDE).waitFor();
    // This row has to be drawn before the two zero counts below, which do not wait for anything.
    await row(page, SURVEY).getByText('2 participant(s)').waitFor();
    expect(await accessButton(page, 'Sondage sur la fête du collège').count()).toBe(0);
    expect(await accessButton(page, "Choix du voyage de fin d'année").count()).toBe(0);
    await keepScreenshot(page, 'ov-forms--enseignant');
    expect(await seriousViolations(page, PAGE)).toEqual([]);

    // The round trip depends on starting from an open access: it is closed, then opened again, and
    // the pressed state goes true, false, true.
    expect(await accessButton(page, SURVEY).getAttribute('aria-pressed')).toBe('true');
    await switchAccess(
      page,
      SURVEY,
      "Désactiver l'accès pour les 2 participants",
      'Le formulaire a bien été désactivé.',
    );
    // The toast and the button may not update in the same render, so the attribute is polled.
    await expect.poll(() => accessButton(page, SURVEY).getAttribute('aria-pressed')).toBe('false');
    await switchAccess(
      page,
      SURVEY,
      "Activer l'accès pour les 2 participants",
      'Le formulaire a bien été activé.',
    );
    await expect.poll(() => accessButton(page, SURVEY).getAttribute('aria-pressed')).toBe('true');

    // A form looked through by its author goes to its conclusion without sending anything.
    const modal = await consult(page, ANSWERED);
    // The count is taken once the modal is open, so requests made to open the form are not
    // mistaken for a sent answer.
    const avant = await simulator.requestsHolding('participants');
    await modal.locator('ion-radio', { hasText: 'Moins de 30 minutes' }).click();
    const send = modal.getByRole('button', { name: 'Envoyer mes réponses' });
    await expect.poll(() => send.isDisabled()).toBe(false);
    await send.click();
    await modal.getByRole('button', { name: 'Fermer', exact: true }).click();
    await modal.waitFor({ state: 'detached' });
    expect(await simulator.requestsHolding('participants')).toBe(avant);

    // A reload keeps the browser's storage, and the notice seen at the start of this test must not
    // come back. The row is awaited first so that the zero count is read on a drawn list.
    await page.reload();
    await row(page, SURVEY).waitFor();
    expect(await page.locator(PAGE).getByText(AIDE).count()).toBe(0);
  });

  it('keeps the list shown when reading it again fails', async () => {
    const page = await openForms(browser, 'julien.bernard', '/P/301/formulaires-et-sondages');
    // Both messages are declared before the failure is provoked, as they belong to this scenario.
    expectConsoleMessages(
      notifiedFailure(ERREUR_502),
      failedRequest('the server responded with a status of 502'),
    );
    // The fault is set only after openForms has read the list successfully; set earlier, there
    // would be no rows to keep.
    await simulator.injectFault({ ressource: 'ovforms', verbe: 'get', statutHtml: 502 });
    await pullDown(page, row(page, SURVEY));
    await toast(page, ERREUR_502).waitFor();
    await row(page, SURVEY).waitFor();
    // The failed read is reported by the toast alone: the rows stay and the load-failure block
    // does not replace them.
    expect(await page.locator(`${PAGE} ov-echec-chargement`).count()).toBe(0);
    await keepScreenshot(page, 'ov-forms--echec-relecture');
  });
});
