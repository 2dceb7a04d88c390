/*
 * Drives the page that adds an appointment session, signed in as a teacher: a full creation,
 * leaving with unsaved changes, a refused save, a double tap and a save whose outcome is unknown.
 * Each test starts from openNewSession, then fills what it needs through setHours, typeTitle and
 * the contact pickers. The address tells the state of the page: it stays on sessions/0 until a
 * save is confirmed, then becomes the appointments list. The tests share one browser, while each
 * opens its own page and has its simulator faults cleared afterwards.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { chooseKind, pickFirst, pickNamed, recipientNames } from './support/compose';
import { expectConsoleMessages } from './support/console-watch';
import { openHome } from './support/home-page';
import { toast } from './support/login-page';
import { launchBrowser } from './support/phone-browser';
import { keepScreenshot } from './support/screenshots';
import { expectSeen, tapSeenControl } from './support/sight';
import { postsTo, simulator } from './support/simulator';
import { saveWithUnknownOutcome } from './support/unknown-create';
import { SESSION_HOURS } from './support/rdv-page';
import { pickTimeRange } from './support/time-picker';

/**
 * A string and not a locator, since the accessibility check also takes it as its scope.
 */
const PAGE = 'ov-page-rdv-session';
/**
 * Matched against response URLs, and also passed to the simulator to inject faults and read the
 * stored sessions.
 */
const SESSIONS = 'P/301/sessionsRdv';
/**
 * The pickers all open in this modal, so each one is addressed by this prefix followed by its own
 * element.
 */
const PICKERS = 'ion-modal#selection-contacts';

const sessionPage = (page: Page) => page.locator(PAGE);
const saveButton = (page: Page) => sessionPage(page).getByRole('button', { name: 'Enregistrer la session' });

/** Julien's page for a new session, opened by its address once he is signed in. */
async function openNewSession(browser: Browser): Promise<Page> {
  const { page } = await openHome(browser, inject('baseUrl'), 'julien.bernard');
  // The 0 stands where a session's id would be and brings up the form for a new one, as the title
  // checked next confirms.
  await page.goto(`${inject('baseUrl')}/P/301/rendez-vous/sessions/0`);
  // textContent may be read before the title is set, hence the poll.
  await expect.poll(() => sessionPage(page).locator('ion-title').textContent()).toBe('Ajouter une session');
  await sessionPage(page).getByRole('heading', { name: 'Ouverture' }).waitFor();
  return page;
}

/** Opens the session from 10:00 to 11:00, whatever the time of day. */
async function setHours(page: Page): Promise<void> {
  await pickTimeRange(page, sessionPage(page).locator('ov-rdv-session-form'), SESSION_HOURS);
}

/**
 * Fills the label and returns once the save button is visible. Visible is not enabled: the tap
 * that follows does its own waiting.
 */
async function typeTitle(page: Page, title: string): Promise<void> {
  const field = sessionPage(page).getByRole('textbox', { name: 'Libellé (*)' });
  await field.fill(title);
  await saveButton(page).waitFor();
}

/** Searches the family picker for the text and checks its first row. */
async function pickFamily(page: Page, form: Locator, text: string): Promise<void> {
  // The index chooses the group of recipients. Those added to group 0 come back from the platform
  // as participants, who book a slot; those of group 1 come back with isParticipant false.
  await chooseKind(form, 0, 'Sélectionner des familles');
  const familles = page.locator(`${PICKERS} ov-selection-famille`);
  // This prompt stands before any search, so seeing it means the picker is ready to take text.
  await familles.getByText('Sélectionnez un critère de recherche').waitFor();
  // The text goes to the input inside ion-searchbar, because the host element itself cannot be
  // filled.
  await familles.locator('ov-selection-search ion-searchbar input').fill(text);
  // Keeps to the checkboxes that hold a heading, leaving out any other checkbox the list may
  // carry.
  const rows = familles.locator('ion-list ion-checkbox:has(h2)');
  await rows.first().waitFor({ timeout: 15_000 });
  await tapSeenControl(rows.first());
  await familles.getByRole('button', { name: 'Valider le choix des contacts' }).click();
  // The next picker opens in the same modal, so this one must have left the page before the caller
  // goes on.
  await familles.waitFor({ state: 'detached' });
}

describe('the session page', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  // Gives back the promise of the closing for the runner to await, or undefined when the launch
  // failed and there is nothing to close.
  afterAll(() => browser?.close());
  afterEach(simulator.clearFaults);

  it('lets Julien create a session with families, a colleague and an invitee, by video, and takes him back', async () => {
    const page = await openNewSession(browser);
    // count does not wait, but openNewSession has already seen the form drawn, so a zero here is a
    // real absence.
    expect(await sessionPage(page).getByRole('button', { name: 'Supprimer la session' }).count()).toBe(0);
    expect(await seriousViolations(page, PAGE)).toEqual([]);
    await keepScreenshot(page, 'rdv-session--nouvelle');

    await setHours(page);
    await typeTitle(page, 'Entretiens de mi-trimestre');
    const form = sessionPage(page).locator('ov-rdv-session-form');
    // The search text and the choice of the first row settle the first line expected below:
    // guardian 201, for pupil 101.
    await pickFamily(page, form, 'mar');
    // Teachers join the families in group 0, so both kinds are expected as participants in the
    // answer.
    await chooseKind(form, 0, 'Sélectionner des enseignants');
    await pickNamed(page, `${PICKERS} ov-selection-enseignant`, 'ROUX');
    await chooseKind(form, 1, 'Sélectionner des personnels');
    await pickFirst(page, `${PICKERS} ov-selection-personnel`);
    // Recipients may show a moment after their picker closes, so the first group is polled before
    // the second is read once.
    await expect.poll(async () => (await recipientNames(form, 0)).length).toBeGreaterThanOrEqual(2);
    expect(await recipientNames(form, 1)).toHaveLength(1);
    await form.getByText('Associer une visio').click();
    expect(await seriousViolations(page, PAGE)).toEqual([]);
    await keepScreenshot(page, 'rdv-session--remplie');

    // Listens before the tap, so that a quick answer cannot be missed.
    const created = page.waitForResponse(
      (response) => response.url().includes(`/${SESSIONS}.`) && response.request().method() === 'POST',
    );
    await saveButton(page).click();
    // Reads what the platform answered and not what the page sent. Each invitee is then cut down
    // to four values, in the order received; eleve is there for a family only, so the two others
    // give undefined.
    const { data } = (await (await created).json()) as {
      data: {
        libelle: string;
        isVisio: boolean;
        invites: { id: number; type: string; isParticipant: boolean; eleve?: { id: number } }[];
      };
    };
    expect(data.libelle).toBe('Entretiens de mi-trimestre');
    expect(data.isVisio).toBe(true);
    // Léa's first guardian, for her, and Isabelle ROUX book; Bernard FAURE attends.
    expect(
      data.invites.map(({ id, type, isParticipant, eleve }) => [id, type, isParticipant, eleve?.id]),
    ).toEqual([
      [201, '1', true, 101],
      [303, 'P', true, undefined],
      [402, 'A', false, undefined],
    ]);
    await toast(page, 'Votre saisie a bien été prise en compte').waitFor();
    // Compares the path alone, so a query string would not matter.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/P/301/rendez-vous');
  });

  it('asks before going back with changes, and stays on "Non"', async () => {
    const page = await openNewSession(browser);
    // One typed label is enough of a change for the page to ask before leaving.
    await typeTitle(page, 'Réunion à garder');

    await sessionPage(page).getByRole('button', { name: 'Retour' }).click();
    const sheet = page.locator('ion-action-sheet');
    await sheet
      .getByText('Êtes vous sûr de vouloir quitter cet écran et perdre les modifications en cours ?')
      .waitFor();
    // Runs without a scope, over the whole page, because the sheet is looked up outside the
    // session page's element.
    expect(await seriousViolations(page)).toEqual([]);
    await keepScreenshot(page, 'rdv-session--quitter');
    await sheet.getByRole('button', { name: 'Non' }).click();
    await sheet.waitFor({ state: 'detached' });

    // Staying means two things: the address has not moved, and the field checked next still holds
    // its text.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/P/301/rendez-vous/sessions/0');
    expect(await sessionPage(page).getByRole('textbox', { name: 'Libellé (*)' }).inputValue()).toBe(
      'Réunion à garder',
    );
  });

  it('keeps everything typed and says what failed when the save fails', async () => {
    const page = await openNewSession(browser);
    await setHours(page);
    await typeTitle(page, 'Session qui échoue');
    const form = sessionPage(page).locator('ov-rdv-session-form');
    // The invitee is there so that the failure can be checked against the recipients as well as
    // the label.
    await chooseKind(form, 1, 'Sélectionner des personnels');
    await pickFirst(page, `${PICKERS} ov-selection-personnel`);
    // Armed once the form is filled, just before the save, and aimed at the POST alone.
    await simulator.injectFault({ ressource: SESSIONS, verbe: 'post', xCode: '500', message: 'Panne' });
    expectConsoleMessages(/UIService\.notifyError/);

    await saveButton(page).click();

    // The platform's own word of what failed.
    await toast(page, 'Panne').waitFor();
    // The loading overlay covers the page while it lasts, so the screenshot and the checks wait
    // for it to leave.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await keepScreenshot(page, 'rdv-session--echec');
    expect(new URL(page.url()).pathname).toBe('/P/301/rendez-vous/sessions/0');
    const libelle = form.getByRole('textbox', { name: 'Libellé (*)' });
    await libelle.scrollIntoViewIfNeeded();
    expect(await libelle.inputValue()).toBe('Session qui échoue');
    expect(await recipientNames(form, 1)).toHaveLength(1);
    // The button still works after the failure, so the save can be tried again without leaving the
    // page.
    expect(await saveButton(page).isEnabled()).toBe(true);
  });

  it('writes one session for a double tap on "Enregistrer la session"', async () => {
    const page = await openNewSession(browser);
    await setHours(page);
    const title = `Session tapée deux fois ${Date.now()}`;
    await typeTitle(page, title);
    const form = sessionPage(page).locator('ov-rdv-session-form');
    await chooseKind(form, 1, 'Sélectionner des personnels');
    await pickFirst(page, `${PICKERS} ov-selection-personnel`);
    // The gathering starts before the tap, so that both possible writes would be counted.
    const posts = postsTo(page, SESSIONS);
    // A slow answer keeps the write in flight under the second tap.
    await simulator.injectFault({ ressource: SESSIONS, verbe: 'post', delaiMs: 1500 });

    // Both taps go out with no wait for the page in between; two awaited clicks would each check
    // first that the button can be used.
    await saveButton(page).dblclick();

    await toast(page, 'Votre saisie a bien été prise en compte').waitFor();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/P/301/rendez-vous');
    // Checked on both sides: one POST left the page, and below, one session with this title is
    // stored.
    expect(posts).toHaveLength(1);
    const { sessions } = (await simulator.classicData('julien.bernard', SESSIONS)) as {
      sessions: { libelle: string }[];
    };
    expect(sessions.filter((session) => session.libelle === title)).toHaveLength(1);
    expect(await seriousViolations(page)).toEqual([]);
    await keepScreenshot(page, 'rdv-session--double-tap');
  });

  it('after a cut answer and a failed read, says it cannot tell, and a new tap makes one session', async () => {
    // Unique for each run, so that sessions left by other tests cannot enter the final count.
    const libelle = `Session relue ${Date.now()}`;
    const page = await openNewSession(browser);
    await setHours(page);
    await typeTitle(page, libelle);
    // A write and a read are both named because the outcome is unknown only when the answer to the
    // save is lost and reading the list back fails too.
    const envois = await saveWithUnknownOutcome(page, {
      write: { ressource: SESSIONS, verbe: 'post' },
      read: { ressource: SESSIONS, verbe: 'get' },
      save: () => saveButton(page).click(),
    });
    // With nothing confirmed, the page does not go back to the list, and the same form can be
    // saved again.
    expect(new URL(page.url()).pathname).toBe('/P/301/rendez-vous/sessions/0');
    await keepScreenshot(page, 'rdv-session--issue-inconnue');
    expect(await seriousViolations(page, PAGE)).toEqual([]);

    await saveButton(page).click();
    await expectSeen(toast(page, 'Votre saisie a bien été prise en compte'), 'eyes');
    await expect.poll(() => new URL(page.url()).pathname).toBe('/P/301/rendez-vous');
    expect(envois).toHaveLength(1);
    const { sessions } = (await simulator.classicData('julien.bernard', SESSIONS)) as {
      sessions: { libelle: string }[];
    };
    // Strict equality on the unique label: 0 would mean a lost session, 2 a session written by
    // both taps.
    expect(sessions.filter((session) => session.libelle === libelle)).toHaveLength(1);
  });
});
