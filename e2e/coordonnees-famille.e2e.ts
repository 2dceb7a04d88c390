/*
 * Drives the family details page in a browser against a simulator, from opening it as a given user
 * to sending, refusing, cancelling and reloading change requests. The tests start from ouvrir,
 * which returns a page that has settled, then act through small locator helpers and read the
 * outcome from toasts, the standing notice and the simulator's request counts. The tests share one
 * browser and one simulator, so the fixture is put back around each test and injected faults are
 * cleared after it. A fault goes in after ouvrir, because the first read has to succeed.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { expectConsoleMessages, notifiedFailure } from './support/console-watch';
import { openHome, openMenuEntry } from './support/home-page';
import { toast } from './support/login-page';
import { launchBrowser } from './support/phone-browser';
import { pullDown } from './support/pull-down';
import { keepScreenshot } from './support/screenshots';
import { expectSeen } from './support/sight';
import { simulator } from './support/simulator';

const PAGE = 'ov-page-infos-famille';
const TRANSMISE = "Votre demande de modification va être transmise à l'établissement";
const ANNULEE = 'Votre demande de modification a été annulée';
const INCHANGEE = 'Vous devez modifier au moins une information avant de soumettre votre demande !';
/**
 * Unlike the two toast texts above, this sentence stands on the page for as long as a request is
 * pending, so its presence or absence is what tells the tests which state the record is in.
 */
const EN_COURS = 'Votre demande a bien été envoyée, elle sera traitée dans les meilleurs délais.';
/**
 * These three are accessible names of header buttons, looked up by role. Changing a label in the
 * app therefore breaks the tests that use it, even if the icon stays the same.
 */
const CRAYON = 'Faire une demande de modification de vos coordonnées';
const ENVOYER = 'Envoyer la demande de modification';
const CORBEILLE = 'Annuler la demande de modification';

const infos = (page: Page) => page.locator(PAGE);
/**
 * Limited to the page's header, so the send and cancel buttons on a child's card, whose labels are
 * close to these, cannot match.
 */
const bouton = (page: Page, name: string) => infos(page).locator('ion-header').getByRole('button', { name });
const onglet = (page: Page, name: RegExp | string) =>
  infos(page).locator('ion-segment-button', { hasText: name });
const carteEleve = (page: Page) => infos(page).locator('ov-infos-eleves');

/** "Vos informations" opened from the side menu; the family's address card shows. */
async function ouvrir(browser: Browser, identifiant: string): Promise<Page> {
  // The base address comes from the Vitest global setup, which publishes it under the same key.
  const { page } = await openHome(browser, inject('baseUrl'), identifiant);
  await openMenuEntry(page, 'Vos informations');
  await expect.poll(() => new URL(page.url()).pathname).toBe('/F/FamilleCoordonnees');
  // The side menu closes over the page: nothing reaches the page until it has gone.
  await expect.poll(() => page.locator('ion-menu.show-menu').count()).toBe(0);
  await expectSeen(infos(page).locator('ion-title', { hasText: 'Informations personnelles' }), 'eyes');
  await expectSeen(infos(page).locator('ion-card-title', { hasText: 'Coordonnées' }), 'eyes');
  return page;
}

/** A pull from the top of the family's first card, once the page has ended its entry and stands still. */
async function tirer(page: Page): Promise<void> {
  const carte = infos(page).locator('ov-infos-famille ion-card').first();
  // The box is turned into a string so that two readings can be compared by value; two objects
  // from boundingBox would never be equal.
  const position = async () => JSON.stringify(await carte.boundingBox());
  // Starts empty so the first reading cannot match. At least two polls are needed, and the pull
  // begins when two in a row give the same box, for example the same x and y once the transition
  // is over.
  let avant = '';
  await expect
    .poll(async () => {
      const maintenant = await position();
      const immobile = maintenant === avant;
      avant = maintenant;
      return immobile;
    })
    .toBe(true);
  await pullDown(page, carte);
}

/** The alert on screen once it shows, with no serious fault. */
async function alerteSaine(page: Page, texte: string): Promise<Locator> {
  // The alert is found by any text it holds, so confirmer can pass its question and choisir the
  // label of one of its options.
  const alerte = page.locator('ion-alert', { hasText: texte });
  await expectSeen(alerte.getByRole('button').last(), 'finger');
  expect(await seriousViolations(page, 'ion-alert')).toEqual([]);
  return alerte;
}

/** Chooses an entry of a chooser's dialog, checked by axe first. */
async function choisir(page: Page, chooser: Locator, entree: string): Promise<void> {
  await chooser.click();
  // The entry's own label identifies the dialog, so this also proves that the entry is offered
  // before it is tapped.
  const alerte = await alerteSaine(page, entree);
  await alerte.getByRole('radio', { name: entree }).click();
  await alerte.getByRole('button', { name: 'OK' }).click();
  // Waiting for the alert to leave the DOM keeps it from covering the next tap or matching a later
  // alert lookup.
  await alerte.waitFor({ state: 'detached' });
}

/**
 * Accepts a confirmation alert. The question is part of the lookup, so a dialog with other wording
 * makes the step fail instead of being confirmed blindly.
 */
async function confirmer(page: Page, question: string): Promise<void> {
  const alerte = await alerteSaine(page, question);
  await alerte.getByRole('button', { name: 'Confirmer' }).click();
  await alerte.waitFor({ state: 'detached' });
}

/** A field of the family form or of a child's card, by its label or placeholder. */
const champ = (zone: Locator, nom: string) => zone.getByRole('textbox', { name: nom });

describe('the family record "Vos informations"', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  // Restored before as well as after, so the first test does not depend on what ran earlier and
  // the last one leaves nothing behind.
  beforeEach(() => simulator.restoreFixture('coordonnees-famille'));

  afterEach(async () => {
    await simulator.clearFaults();
    await simulator.restoreFixture('coordonnees-famille');
  });

  // The optional call covers a launch that failed, where browser was never assigned and the launch
  // error should stay the one reported.
  afterAll(() => browser?.close());

  it('lets claire.martin send a change of her address and cancel it', async () => {
    const page = await ouvrir(browser, 'claire.martin');
    expect(await seriousViolations(page, PAGE)).toEqual([]);
    await keepScreenshot(page, 'coordonnees-famille--lecture');

    await bouton(page, CRAYON).click();
    const formulaire = infos(page).locator('ov-infos-famille');
    await expectSeen(champ(formulaire, 'Code postal'), 'finger');
    // Run again because the edit form replaces the read view, so the first check says nothing
    // about its fields.
    expect(await seriousViolations(page, PAGE)).toEqual([]);
    await keepScreenshot(page, 'coordonnees-famille--edition');

    await champ(formulaire, 'Rue, voie, boîte postale, nom de société').fill('3 cours Mirabeau');
    // The postcode goes in before the town is chosen: Le Tholonet is one of the communes sharing
    // 13100, and the test expects it among the entries.
    await champ(formulaire, 'Code postal').fill('13100');
    await choisir(page, formulaire.locator('ion-select[formcontrolname="ville"]'), 'Le Tholonet');
    await bouton(page, ENVOYER).click();
    await expectSeen(toast(page, TRANSMISE), 'eyes');
    await expectSeen(infos(page).getByText(EN_COURS), 'eyes');
    // A pending request withdraws the pencil. The count is polled since the header may be redrawn
    // a moment after the notice shows.
    await expect.poll(() => bouton(page, CRAYON).count()).toBe(0);
    await keepScreenshot(page, 'coordonnees-famille--demande-en-cours');

    await bouton(page, CORBEILLE).click();
    await confirmer(
      page,
      'Voulez-vous annuler cette demande de modification de vos informations personnelles ?',
    );
    await expectSeen(toast(page, ANNULEE), 'eyes');
    await expectSeen(bouton(page, CRAYON), 'finger');
    // Read once without polling, as the pencil seen just before shows that the page has already
    // left the pending state.
    expect(await infos(page).getByText(EN_COURS).count()).toBe(0);
    await page.close();
  });

  it('warns claire.martin that an unchanged form is not sent', async () => {
    const page = await ouvrir(browser, 'claire.martin');
    await bouton(page, CRAYON).click();
    const profession = champ(infos(page).locator('ov-infos-famille'), 'Profession').first();
    // The field is changed and then set back, so the form has been touched while its values equal
    // the starting ones. The refusal must therefore rest on comparing values, not on whether
    // someone typed.
    await profession.fill('Urbaniste');
    await profession.fill('Architecte');
    // Counted just before the tap, so only what the tap sends can make a difference. The second
    // count waits for the warning toast, which shows the app has finished deciding.
    const avant = await simulator.requestsHolding('demandemodifications/coordonnees');
    await bouton(page, ENVOYER).click();
    await expectSeen(toast(page, INCHANGEE), 'eyes');
    expect(await simulator.requestsHolding('demandemodifications/coordonnees')).toBe(avant);
    await page.close();
  });

  it("lets claire.martin change Léa's mobile, regime and a lunch day, then cancel that part", async () => {
    const page = await ouvrir(browser, 'claire.martin');
    await onglet(page, 'Votre enfant').click();
    const carte = carteEleve(page);
    await expectSeen(carte.locator('ion-card-title', { hasText: 'Léa' }), 'eyes');
    expect(await seriousViolations(page, PAGE)).toEqual([]);
    await keepScreenshot(page, 'coordonnees-famille--enfant');

    await carte.getByRole('button', { name: 'Demander une modification' }).click();
    await champ(carte, 'Téléphone portable').fill('07 99 88 77 66');
    expect(await seriousViolations(page, PAGE)).toEqual([]);
    await choisir(page, carte.locator('ion-select'), 'Interne');
    // Dinners must be on offer once the regime is Interne, which is why the regime is chosen
    // before the days are touched.
    await expectSeen(carte.getByRole('button', { name: 'Dîner Lundi' }), 'finger');
    const vendredi = carte.getByRole('button', { name: 'Déjeuner Vendredi' });
    await vendredi.click();
    // The pressed state carries the choice: the tap has to leave Friday lunch at "false", meaning
    // not taken.
    await expect.poll(() => vendredi.getAttribute('aria-pressed')).toBe('false');
    await keepScreenshot(page, 'coordonnees-famille--enfant-edition');
    await carte.getByRole('button', { name: 'Envoyer la demande' }).click();
    await expectSeen(toast(page, TRANSMISE), 'eyes');

    // The child's tab is selected again after the send, before the notice is looked for on the
    // card.
    await onglet(page, 'Votre enfant').click();
    await expectSeen(carteEleve(page).getByText(EN_COURS), 'eyes');
    await carteEleve(page).getByRole('button', { name: 'Annuler cette demande' }).click();
    await confirmer(page, "Voulez-vous annuler cette demande de modification pour l'élève Léa ?");
    await expectSeen(toast(page, ANNULEE), 'eyes');
    // Polled because the cancellation toast can appear before the card has been redrawn without
    // its notice.
    await expect.poll(() => carteEleve(page).getByText(EN_COURS).count()).toBe(0);
    await page.close();
  });

  it("lets nadia.petit.famille change Hugo's e-mail but no day of the closed window", async () => {
    const page = await ouvrir(browser, 'nadia.petit.famille');
    expect(await infos(page).locator('ion-card-title', { hasText: '(Conjoint)' }).count()).toBe(0);
    await onglet(page, 'Votre enfant').click();
    const carte = carteEleve(page);
    await carte.getByRole('button', { name: 'Demander une modification' }).click();
    // With the window closed the regime cannot be changed either: the card is in edit mode, yet
    // has no chooser.
    expect(await carte.locator('ion-select').count()).toBe(0);
    const lundi = carte.getByRole('button', { name: 'Déjeuner Lundi' });
    // The state before the tap is the reference, so the check holds whether Monday is taken or not
    // in the fixture.
    const avant = await lundi.getAttribute('aria-pressed');
    await lundi.click();
    expect(await lundi.getAttribute('aria-pressed')).toBe(avant);
    // A closed window blocks the days but not the contact details, so this request must still go
    // through.
    await champ(carte, 'Email').fill('hugo.petit@demo.orvanne.fr');
    await carte.getByRole('button', { name: 'Envoyer la demande' }).click();
    await expectSeen(toast(page, TRANSMISE), 'eyes');
    await page.close();
  });

  it('shows paul.martin his pending request with neither pencil nor bin', async () => {
    const page = await ouvrir(browser, 'paul.martin');
    // The pending request comes with the fixture, since this test sends none. Waiting for its
    // notice first means the two zero counts below are not taken on a page still loading.
    await expectSeen(infos(page).getByText(EN_COURS), 'eyes');
    expect([await bouton(page, CRAYON).count(), await bouton(page, CORBEILLE).count()]).toEqual([0, 0]);
    await page.close();
  });

  it('reloads on a pull, keeping the forms on screen', async () => {
    const page = await ouvrir(browser, 'claire.martin');
    const avant = await simulator.requestsHolding('famillecoordonnees');
    await tirer(page);

    await expect.poll(() => simulator.requestsHolding('famillecoordonnees')).toBeGreaterThan(avant);
    // The reload must not swap the cards for loading placeholders.
    expect(await infos(page).locator('ion-skeleton-text').count()).toBe(0);
    await expectSeen(infos(page).locator('ion-card-title', { hasText: 'Coordonnées' }), 'eyes');
    await page.close();
  });

  it('keeps the form in edit mode with its values when the send fails', async () => {
    const page = await ouvrir(browser, 'claire.martin');
    // The failure is announced ahead of time because the app logs it to the console, which the
    // suite watches.
    expectConsoleMessages(notifiedFailure('Demande momentanément refusée'));
    await simulator.injectFault({
      ressource: 'demandemodifications/coordonnees',
      verbe: 'post',
      xCode: '500',
      message: 'Demande momentanément refusée',
    });
    await bouton(page, CRAYON).click();
    const societe = champ(infos(page).locator('ov-infos-famille'), 'Société').first();
    await societe.fill('Atelier Saône');
    await bouton(page, ENVOYER).click();
    await expectSeen(toast(page, 'Demande momentanément refusée'), 'eyes');
    // The typed value must survive the refusal, and the send button must still be there, so that
    // the user can try again without retyping.
    expect(await societe.inputValue()).toBe('Atelier Saône');
    await expectSeen(bouton(page, ENVOYER), 'finger');
    await keepScreenshot(page, 'coordonnees-famille--echec-envoi');
    await page.close();
  });

  it('keeps the record shown and says what failed when a reload fails', async () => {
    const page = await ouvrir(browser, 'claire.martin');
    expectConsoleMessages(notifiedFailure('Coordonnées momentanément indisponibles'));
    // No verb is given here, unlike the failed send. The fault comes after the first read, so
    // there is a record on screen to keep.
    await simulator.injectFault({
      ressource: 'famillecoordonnees',
      xCode: '500',
      message: 'Coordonnées momentanément indisponibles',
    });
    await tirer(page);
    await expectSeen(toast(page, 'Coordonnées momentanément indisponibles'), 'eyes');
    await expectSeen(
      infos(page).getByText("Vos informations n'ont pas pu être mises à jour", { exact: false }),
      'eyes',
    );
    // This address came with the first read; seeing it beside the error notice proves that the
    // failed reload did not wipe the record.
    await expectSeen(infos(page).getByText('12 rue des Tilleuls'), 'eyes');
    await keepScreenshot(page, 'coordonnees-famille--echec-lecture');
    await page.close();
  });
});
