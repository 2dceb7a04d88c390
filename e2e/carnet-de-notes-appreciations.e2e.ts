/*
 * Drives the appreciations entry of a grade book in a real browser, from Julien's home page to the
 * saved texts and positions. Both tests share one browser, and each begins with openAppreciations,
 * which leaves the page on the loaded grid of 4e B. From there the helpers move between slides,
 * fill text areas and confirm a save. The slide helpers depend on order: montre only goes forward,
 * so slides must be visited in sequence or after revientAuDebut. One test follows a save through
 * to reading it back, the other a text that is too long and then a save that fails.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { expectConsoleMessages, notifiedFailure } from './support/console-watch';
import { carnet } from './support/carnet-de-notes';
import { openHome, openSideMenu } from './support/home-page';
import { toast } from './support/login-page';
import { launchBrowser } from './support/phone-browser';
import { keepScreenshot } from './support/screenshots';
import { expectSeen } from './support/sight';
import { simulator } from './support/simulator';

/** The appreciations save of 4e B in mathematics: no other road reads this class's appreciations. */
const SAVE_4B_MATHS = 'enseignants/301/C/13/periodes/A002/matieres/MATHS¤/appreciations';
const POSITION_CHANGEE =
  'Le changement de position a bien été pris en compte. Pensez aussi à valider les modifications sur la saisie en cours.';
/**
 * Used at both ends: injected as the message of the failing save, then expected word for word in
 * the toast.
 */
const PANNE = 'La sauvegarde des appréciations est momentanément indisponible.';
const TROP_LONG = 'Vous avez dépassé le nombre de caractères autorisés pour la saisie';

/**
 * These helpers return lazy locators, looked up again at each use, so they can be built before the
 * element exists and still work after a redraw.
 */
const sheet = (page: Page) => page.locator('ion-modal#cdn-classe-periode');
const grid = (page: Page) => carnet(page).locator('ov-saisie-appreciations');
const modale = (page: Page) => page.locator('ion-modal#details-ep');
/**
 * The exact match keeps a longer label that merely contains the name from matching too, which
 * would make a click ambiguous.
 */
const bouton = (page: Page, name: string) => carnet(page).getByRole('button', { name, exact: true });
/**
 * The title goes into a double-quoted CSS value, so it must contain no double quote. The match is
 * on the whole label.
 */
const slide = (page: Page, titre: string) => grid(page).locator(`.slide[aria-label="${titre}"]`);
/** The text areas of the slide shown, pupils first, in row order. */
const zones = (page: Page) => grid(page).locator('ion-textarea[id^="eleve"] textarea');
const zoneClasse = (page: Page) => carnet(page).locator('ion-textarea#appreciationGenerale textarea');

/** Julien's appreciations of 4e B in mathematics, second term. */
async function openAppreciations(browser: Browser): Promise<Page> {
  const { page } = await openHome(browser, inject('baseUrl'), 'julien.bernard');
  await openSideMenu(page);
  await page.locator('ov-side-menu ov-menu-block-item ion-item', { hasText: 'Carnet de notes' }).click();
  await expectSeen(sheet(page).getByText('Choisir une période'), 'eyes');
  // 4e B lies below the half-open sheet: its handle opens it fully.
  await sheet(page).locator('.modal-handle').click();
  // Other classes may offer the same term, so the group is first narrowed to the one whose divider
  // reads 4e B.
  const classe = sheet(page).locator('ov-selection-c-g-periode ion-item-group', {
    has: page.locator('ion-item-divider', { hasText: '4e B' }),
  });
  await classe.locator('ion-item', { hasText: '2e trimestre' }).first().click();
  await sheet(page).locator('ov-selection-matiere ion-item', { hasText: 'Mathématiques' }).first().click();
  // The sheet covers the page, so it must be gone before the segment button is tapped.
  await sheet(page).waitFor({ state: 'detached' });
  await carnet(page).locator('ion-segment-button', { hasText: 'Appréciations' }).click();
  await expectSeen(grid(page).getByText('26 élève(s)'), 'eyes');
  // The pupil count can show while the loading overlay is still up, and that overlay would catch
  // the next taps.
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  return page;
}

/** The title of the slide shown. */
const slideVue = (page: Page) => grid(page).locator('.slide').first().getAttribute('aria-label');

/** Taps that arrow once and waits for the next slide to be drawn, so that no tap skips one. */
async function glisse(page: Page, fleche: 'Suivant' | 'Précédent'): Promise<void> {
  // Read before the tap: the poll below compares against it, so two neighbouring slides must carry
  // different titles.
  const avant = await slideVue(page);
  await bouton(page, fleche).click();
  await expect.poll(() => slideVue(page)).not.toBe(avant);
}

/** Moves the slides forward until the one of that title shows. */
async function montre(page: Page, titre: string): Promise<void> {
  // At most four moves, so a title that never appears ends in the failing check below instead of
  // an endless loop. No move is made if the slide already shows.
  for (let essai = 0; essai < 4 && (await slide(page, titre).count()) === 0; essai++) {
    await glisse(page, 'Suivant');
  }
  await expectSeen(slide(page, titre).locator('.entete').first(), 'finger');
}

/** Moves the slides back to the first one. */
async function revientAuDebut(page: Page): Promise<void> {
  // Stops when no "Précédent" button is found, so it relies on the first slide not having one.
  while ((await bouton(page, 'Précédent').count()) > 0) {
    await glisse(page, 'Précédent');
  }
}

async function ecrit(zone: Locator, texte: string): Promise<void> {
  await zone.scrollIntoViewIfNeeded();
  // fill replaces the whole content, so a second call on the same area overwrites the first text.
  await zone.fill(texte);
}

/**
 * Saving takes two taps, the button and then the choice in the action sheet. It returns without
 * waiting for the outcome, so that callers can expect either success or failure.
 */
async function enregistre(page: Page): Promise<void> {
  const sauver = bouton(page, 'Sauvegarder la saisie');
  await expect.poll(() => sauver.isEnabled()).toBe(true);
  await sauver.click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Enregistrer' }).click();
}

describe("the grade book's appreciations", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  // The browser is undefined if its launch failed, hence the optional call.
  afterAll(() => browser?.close());
  // Removes the injected save failure, which would otherwise reach later tests.
  afterEach(simulator.clearFaults);

  it("lets Julien write two pupils' and the class's appreciations, position everyone and one element, save and read them back", async () => {
    const page = await openAppreciations(browser);
    expect(await seriousViolations(page, 'ov-page-carnet-de-notes')).toEqual([]);

    await bouton(page, 'Mettre la position 3 pour tous les élèves').click();
    await expectSeen(bouton(page, 'Sauvegarder la saisie'), 'eyes');
    // One pressed button per pupil, so 26 for the class. The locator is reused after the save and
    // counts only while this slide is shown.
    const positionnes = slide(page, 'Position matière').locator(
      'button[aria-pressed="true"][aria-label^="Mettre la position 3 pour l\'élève"]',
    );
    expect(await positionnes.count()).toBe(26);

    await montre(page, 'Appréciation');
    const premier = zones(page).nth(0);
    const second = zones(page).nth(1);
    await ecrit(premier, 'Un trimestre très sérieux, bravo.');
    await ecrit(second, 'Des progrès nets en géométrie.');
    // The first text is 33 characters long, the second 30, so this counter belongs to the first
    // pupil.
    await expectSeen(grid(page).getByText('33 / 300'), 'eyes');
    await ecrit(zoneClasse(page), 'Une classe attentive et volontaire.');

    await montre(page, 'Éléments de programme');
    await keepScreenshot(page, 'carnet-appreciations-elements');
    await slide(page, 'Éléments de programme')
      .getByRole('button', { name: /^Consulter le détail des évaluations/ })
      .first()
      .click();
    await expectSeen(modale(page).getByText("Détail de l'élément de programme"), 'eyes');
    await expectSeen(modale(page).getByText('Position à la fin de la période :'), 'eyes');
    expect(await seriousViolations(page, 'ion-modal#details-ep')).toEqual([]);
    await modale(page).getByRole('button', { name: 'Mettre la position 4', exact: true }).click();
    await expectSeen(modale(page).getByText('Saisie manuelle'), 'eyes');
    await keepScreenshot(page, 'carnet-appreciations-element');
    // This only puts the position into the entry in progress; the page's own save, checked below,
    // is still needed to send it.
    await modale(page).getByRole('button', { name: 'Sauvegarder la nouvelle position' }).click();
    await modale(page).waitFor({ state: 'detached' });
    await expectSeen(toast(page, POSITION_CHANGEE).last(), 'eyes');
    await expectSeen(bouton(page, 'Sauvegarder la saisie'), 'eyes');

    await enregistre(page);
    await expectSeen(toast(page, 'Vos appréciations ont été sauvegardées').last(), 'eyes');
    await expectSeen(carnet(page).locator('ion-menu-button'), 'eyes');
    // The reading back starts on the slide left open by the save, so no montre call comes before
    // it.
    await page.locator('ion-loading').waitFor({ state: 'detached' });

    // Read again from the platform: the element, the texts, the class's text and the positions.
    await slide(page, 'Éléments de programme')
      .getByRole('button', { name: /^Consulter le détail des évaluations/ })
      .first()
      .click();
    // Polled because the modal can open before its pressed button is drawn.
    await expect
      .poll(() =>
        modale(page)
          .getByRole('button', { name: 'Mettre la position 4', exact: true })
          .getAttribute('aria-pressed'),
      )
      .toBe('true');
    await expectSeen(modale(page).getByText('Saisie manuelle'), 'eyes');
    await modale(page)
      .getByRole('button', { name: "Fermer la vue de détail d'un élément de programme" })
      .click();
    await modale(page).waitFor({ state: 'detached' });
    // montre cannot go back, so the earlier slides are reached from the start.
    await revientAuDebut(page);
    expect(await positionnes.count()).toBe(26);
    await montre(page, 'Appréciation');
    // Only the first area is polled; once it holds its text, the others are read directly.
    await expect.poll(() => zones(page).nth(0).inputValue()).toBe('Un trimestre très sérieux, bravo.');
    expect(await zones(page).nth(1).inputValue()).toBe('Des progrès nets en géométrie.');
    await zoneClasse(page).scrollIntoViewIfNeeded();
    expect(await zoneClasse(page).inputValue()).toBe('Une classe attentive et volontaire.');
  });

  it('refuses to save a text over its limit, and keeps the entry when the save fails', async () => {
    const page = await openAppreciations(browser);
    await montre(page, 'Conseils pour progresser');
    const zone = zones(page).nth(2);
    // 11 characters repeated 20 times make 220, which is over the limit here though it would fit
    // the 300 of the "Appréciation" slide.
    await ecrit(zone, 'Trop long. '.repeat(20));
    await expectSeen(grid(page).getByText(TROP_LONG), 'eyes');
    await expect.poll(() => bouton(page, 'Sauvegarder la saisie').isDisabled()).toBe(true);
    await keepScreenshot(page, 'carnet-appreciations-trop-long');

    // The short text replaces the long one, which clears the error and frees the save button that
    // enregistre waits for.
    await ecrit(zone, 'Relire ses leçons chaque soir.');
    await expect.poll(() => grid(page).getByText(TROP_LONG).count()).toBe(0);
    // Must be set before the save. It names only the post on this resource.
    await simulator.injectFault({ ressource: SAVE_4B_MATHS, verbe: 'post', xCode: '500', message: PANNE });
    await enregistre(page);
    await expectSeen(toast(page, PANNE).last(), 'eyes');
    expectConsoleMessages(notifiedFailure(PANNE));
    await expectSeen(bouton(page, 'Sauvegarder la saisie'), 'eyes');
    // The text typed before the failure is still in the area, so the teacher can try again.
    expect(await zone.inputValue()).toBe('Relire ses leçons chaque soir.');
  });
});
