/*
 * Follows the consultation of classes, groups, rooms, teachers and pupils for three accounts with
 * different rights. `openConsultation` arrives by the side menu and waits for the chooser to be
 * loaded; `segment`, `search` and `reopen` then work on that chooser. A choice leads to another
 * page or fills the consultation page itself, and the tests follow it by the address before
 * reading the content. The last two tests go further, to a pupil the user may not see and to a
 * card the platform fails to deliver.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { expectConsoleMessages, failedRequest, notifiedFailure } from './support/console-watch';
import { openHome, openMenuEntry } from './support/home-page';
import {
  karimSecondFactorQuestion,
  openLoginPage,
  submitCredentials,
  toast,
  waitForHome,
} from './support/login-page';
import { launchBrowser, openPhonePage } from './support/phone-browser';
import { keepScreenshot } from './support/screenshots';
import { expectSeen } from './support/sight';
import { simulator } from './support/simulator';

/**
 * These selectors serve twice: they build locators, and they limit the accessibility scan to one
 * part of the screen.
 */
const PAGE = 'ov-page-consultation-classes';
const CHOOSER = 'ion-modal#consultation-classe-select-entity';
const CARD = 'ov-page-consultation-eleve';
const CONTACTS = 'ov-page-consultation-eleve-coordonnees';

/**
 * Expected in two places when a request fails: in the toast and in the console.
 */
const ECHEC = 'Une erreur est survenue, veuillez réessayer.';

const chooser = (page: Page) => page.locator(CHOOSER);
const cards = (page: Page) => page.locator(PAGE).locator('ov-card-eleve');

/** The consultation page from the side menu, its chooser open by itself. */
async function openConsultation(page: Page): Promise<void> {
  await openMenuEntry(page, 'Consultation');
  await expect.poll(() => new URL(page.url()).pathname).toBe('/Consultation');
  await expectSeen(chooser(page).locator('ion-segment-button', { hasText: 'Classes' }), 'finger');
  // `first()` is resolved again at each check, so the wait ends only when no placeholder is left.
  // The rows can then be read or tapped without the list being replaced under the finger.
  await chooser(page).locator('ion-skeleton-text').first().waitFor({ state: 'detached' });
}

/** Taps a segment of the chooser. */
async function segment(page: Page, name: string): Promise<void> {
  await chooser(page).locator('ion-segment-button', { hasText: name }).click();
}

/** Types into the chooser's search box. */
async function search(page: Page, text: string): Promise<void> {
  await chooser(page).locator('ion-searchbar input').fill(text);
}

/** Reopens the chooser at full height. */
async function reopen(page: Page): Promise<void> {
  await page
    .locator(PAGE)
    .getByRole('button', { name: 'Sélectionner une classe / groupe, une salle ou un enseignant' })
    .click();
  await chooser(page).locator('ion-segment').waitFor();
  await chooser(page).locator('ion-skeleton-text').first().waitFor({ state: 'detached' });
}

// Two minutes for each test, in milliseconds: the first one alone goes through a group, a room, a
// teacher, a class and a scanned badge.
describe('the consultation of classes, groups, rooms and teachers', { timeout: 120_000 }, () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(() => browser?.close());
  afterEach(simulator.clearFaults);

  it('lets sophie.leroy consult a group, a room, a teacher, a class and a scanned pupil with his family', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'sophie.leroy');
    await openConsultation(page);
    await expectSeen(
      page.locator(PAGE).getByText('Veuillez sélectionner une entité (classes, groupes... )'),
      'eyes',
    );
    expect(await seriousViolations(page, CHOOSER)).toEqual([]);
    await keepScreenshot(page, 'consultation-chooser');

    await segment(page, 'Groupes');
    // The capitals without an accent must still find "Section européenne anglais": the search
    // ignores both case and accents.
    await search(page, 'EUROPEENNE');
    await expect
      .poll(() => chooser(page).getByRole('list', { name: 'Groupes' }).locator('ion-item').allInnerTexts())
      .toEqual(['Section européenne anglais']);
    // Empties the box so that the room is looked for in a list no longer narrowed by the group's
    // name.
    await search(page, '');
    await segment(page, 'Salles');
    await chooser(page).locator('ion-item', { hasText: 'Salle informatique' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/S/4/EmploiDuTemps');
    // The query can be read at once, since the poll above has already seen the address change.
    expect(new URL(page.url()).searchParams.get('isReservable')).toBe('1');
    await expectSeen(
      page.locator('ov-page-emploi-du-temps ion-title', { hasText: 'Emploi du temps' }),
      'eyes',
    );
    await keepScreenshot(page, 'consultation-salle');
    await page.locator('ov-page-emploi-du-temps ion-back-button').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/Consultation');
    // Coming back from the timetable, the chooser must open again by itself on the segment last
    // used.
    await expectSeen(
      chooser(page).locator('ion-segment-button.segment-button-checked', { hasText: 'Salles' }),
      'eyes',
    );
    // The reopened chooser loads its lists again, so the placeholders must go before another
    // segment is tapped.
    await chooser(page).locator('ion-skeleton-text').first().waitFor({ state: 'detached' });

    await segment(page, 'Enseignants');
    await chooser(page).locator('ion-item', { hasText: 'Karim HADDAD' }).click();
    await expectSeen(
      page
        .locator(PAGE)
        .locator('ov-detail-user')
        .getByText(/HADDAD/)
        .first(),
      'eyes',
    );
    await page
      .locator(PAGE)
      .getByRole('button', { name: 'Consultation : choisir la partie à afficher' })
      .click();
    const popover = page.locator('ion-popover ov-popover-submenus-tabs');
    // The list is compared whole: for a teacher the menu offers these two parts and nothing else.
    await expect
      .poll(() => popover.locator('ion-item').allInnerTexts())
      .toEqual(['Coordonnées', 'Emploi du temps']);
    expect(await seriousViolations(page, 'ion-popover')).toEqual([]);
    await keepScreenshot(page, 'consultation-popover-enseignant');
    await popover.locator('ion-item', { hasText: 'Coordonnées' }).click();
    expect(await seriousViolations(page, PAGE)).toEqual([]);
    await keepScreenshot(page, 'consultation-enseignant');

    await reopen(page);
    await segment(page, 'Classes');
    // In the classes, a pupil's name is a valid search: "garcia" leaves 4e A, the class she
    // belongs to. The same text later decides which card is highlighted.
    await search(page, 'garcia');
    await expect.poll(() => chooser(page).locator('ion-item[button]').allInnerTexts()).toEqual(['4e A']);
    await chooser(page).locator('ion-item', { hasText: '4e A' }).click();
    await expectSeen(page.locator(PAGE).getByText(/4e A \( \d+ élèves\)/), 'eyes');
    // More than one card must remain: the search picks the class and marks the pupil, but does not
    // hide her classmates.
    await expect.poll(() => cards(page).count()).toBeGreaterThan(1);
    const highlighted = page.locator(PAGE).locator('ov-card-eleve .cardsearched');
    await expect.poll(() => highlighted.locator('.nom').allInnerTexts()).toEqual(['GARCIA']);
    expect(await seriousViolations(page, PAGE)).toEqual([]);
    await keepScreenshot(page, 'consultation-classe');

    await reopen(page);
    await chooser(page).getByRole('button', { name: 'Scanner un badge' }).click();
    // The text typed stands in for a camera reading; pupil 101 is the one the next address must
    // show.
    await page.locator('ion-alert').getByLabel('Contenu du code').fill('9999999X$$1$$101$$B101');
    await page.locator('ion-alert').getByRole('button', { name: 'Valider' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/Consultation/E/101');
    const card = page.locator(CARD);
    await expectSeen(card.locator('ion-card-title', { hasText: 'MARTIN Léa' }), 'eyes');
    await expectSeen(card.getByText('14 mars 2013'), 'eyes');
    expect(await card.locator('a[href="mailto:lea.martin@demo.orvanne.fr"]').count()).toBe(1);
    expect(await card.locator('a[href="tel:0711223344"]').count()).toBe(1);
    expect(await seriousViolations(page, CARD)).toEqual([]);
    await keepScreenshot(page, 'consultation-eleve');
    await card
      .getByRole('list', { name: "Pages de l'élève" })
      .locator('ion-item', { hasText: 'Coordonnées de la famille' })
      .click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/C/12/E/101/CoordonneesFamille');
    const contacts = page.locator(CONTACTS);
    await expect
      .poll(() => contacts.locator('ion-card-title').allInnerTexts())
      .toEqual(['Responsable légal 1', 'Responsable légal 2', 'Autres']);
    // Claire is in charge of the first record and the spouse in the second; the spouse of the third has
    // only an e-mail address, so that record names no spouse.
    expect(await contacts.locator('a[href="tel:0687654321"]').count()).toBe(2);
    // `nth` counts from zero, so this is the third record. Comparing the full list of names proves
    // that no second person is shown in it.
    expect(await contacts.locator('ion-card.famille').nth(2).locator('p.nom').allInnerTexts()).toEqual([
      'FAVRE',
    ]);
    expect(await seriousViolations(page, CONTACTS)).toEqual([]);
    await keepScreenshot(page, 'consultation-coordonnees');
  });

  it('refuses karim.haddad a pupil of a class he teaches but does not lead', async () => {
    // This account is asked a second-factor question after its password, so the login is played
    // step by step where the other tests call `openHome`.
    const { page } = await openPhonePage(browser);
    await openLoginPage(page, inject('baseUrl'));
    await submitCredentials(page, 'karim.haddad');
    const question = await karimSecondFactorQuestion(page);
    await question.chooseAnswer();
    await question.send.click();
    await waitForHome(page);
    await openConsultation(page);
    expect(await chooser(page).locator('ion-segment-button', { hasText: 'Enseignants' }).count()).toBe(1);
    await chooser(page).locator('ion-item', { hasText: '4e B' }).click();
    const tom = cards(page).filter({ hasText: 'ROBERT' });
    await tom.locator('button.entete').click();
    await expectSeen(
      toast(page, 'Action impossible : vous n’êtes pas le professeur principal de cet élève.'),
      'eyes',
    );
    // The toast alone would not prove that the card stayed closed; the unchanged address does. It
    // is read after the toast, once the app has given its answer.
    expect(new URL(page.url()).pathname).toBe('/Consultation');
    await keepScreenshot(page, 'consultation-refus-pp');

    // The counterpart of the refusal: with the same account, a pupil of 3e A opens, so the
    // decision depends on the pupil's class and not on the user alone.
    await reopen(page);
    await chooser(page).locator('ion-item', { hasText: '3e A' }).click();
    await cards(page).filter({ hasText: 'BLANC' }).locator('button.entete').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/Consultation/E/105');
    await expectSeen(page.locator(CARD).locator('ion-card-title', { hasText: 'BLANC Zoé' }), 'eyes');
  });

  it("opens marc.durand's trainee card and her family contacts from the home page", async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'marc.durand');
    await page
      .locator('ov-trombinoscope-tuteur ov-card-eleve', { hasText: 'MARTIN' })
      .locator('button.entete')
      .click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/Consultation/E/101');
    const card = page.locator(CARD);
    await expectSeen(card.locator('ion-card-title', { hasText: 'MARTIN Léa' }), 'eyes');
    // For this account the card leaves out "Régime". The zero is reliable because the card's title
    // has already been seen.
    expect(await card.getByText('Régime').count()).toBe(0);
    await expect
      .poll(() => card.getByRole('list', { name: "Pages de l'élève" }).locator('ion-item').allInnerTexts())
      .toContain('Coordonnées de la famille');
    expect(await seriousViolations(page, CARD)).toEqual([]);
    await keepScreenshot(page, 'consultation-eleve-tuteur');
    await card.locator('ion-item', { hasText: 'Coordonnées de la famille' }).click();
    // From the tutor's card the address has no class part, unlike the "/C/12/E/101" reached by the
    // member of staff in the first test.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/E/101/CoordonneesFamille');
    const contacts = page.locator(CONTACTS);
    await expect.poll(() => contacts.locator('ion-card-title').count()).toBe(3);
    expect(await contacts.locator('ion-back-button').count()).toBe(1);
    expect(await seriousViolations(page, CONTACTS)).toEqual([]);

    // Typing the address skips the home page and its cards, so the refusal has to come from the
    // pupil's page itself.
    await page.goto(`${inject('baseUrl')}/Consultation/E/104`);
    await expectSeen(page.locator(CARD).getByText("Vous n'avez pas les droits", { exact: false }), 'eyes');
  });

  it('says what failed when the pupil card cannot be read, and shows no former pupil', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'sophie.leroy');
    // Pupil 103 is shown first so that there is a former card which could wrongly remain once the
    // next one fails.
    await page.goto(`${inject('baseUrl')}/Consultation/E/103?historyPopPage=1`);
    const card = page.locator(CARD);
    await expectSeen(card.locator('ion-card-title', { hasText: 'GARCIA Inès' }), 'eyes');
    // Both lines are announced before the page that causes them is loaded: the app's own notice
    // and the browser's report of the failed request. The status in the second must match the 502
    // injected below.
    expectConsoleMessages(notifiedFailure(ECHEC), failedRequest('the server responded with a status of 502'));
    await simulator.injectFault({ ressource: 'eleves/104', verbe: 'get', statutHtml: 502 });
    await page.goto(`${inject('baseUrl')}/Consultation/E/104?historyPopPage=1`);
    await expectSeen(card.getByText("Impossible de récupérer les informations de l'élève."), 'eyes');
    await expectSeen(toast(page, ECHEC), 'eyes');
    // Read after the failure message has appeared; earlier, an empty page would pass this check as
    // well.
    expect(await card.getByText('GARCIA').count()).toBe(0);
    expect(await seriousViolations(page, CARD)).toEqual([]);
    await keepScreenshot(page, 'consultation-eleve-echec');
  });
});
