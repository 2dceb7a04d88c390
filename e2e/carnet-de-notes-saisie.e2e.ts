/*
 * Types into the grade book's grid and follows what becomes of an entry. The first test saves
 * marks, an absence and levels and compares them with what is read back; the second discards an
 * entry, tries to leave with one, then loses the platform while saving; the third opens a
 * colleague's evaluation and finds it closed to entry. Fields are picked once by id through
 * editables, filled by tape and sent by enregistre, which stops at the confirmation and leaves the
 * outcome to its caller. An entry lives in the page until it is saved or discarded, so the order
 * of steps matters.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { expectConsoleMessages, notifiedFailure } from './support/console-watch';
import { bouton, grille, openGrille } from './support/carnet-de-notes';
import { toast } from './support/login-page';
import { launchBrowser } from './support/phone-browser';
import { keepScreenshot } from './support/screenshots';
import { expectSeen } from './support/sight';
import { simulator } from './support/simulator';

/**
 * The raw form of the path, for the fault. The first test looks for the same ¤ percent-encoded as
 * %C2%A4, because it reads the URL as sent.
 */
const NOTES_4A_MATHS = 'enseignants/301/C/12/periodes/A002/matieres/MATHS¤/notes';

/** The ids of the first pupils whose grade field is open for entry. */
async function editables(page: Page, count: number): Promise<string[]> {
  // Ids are returned instead of positions because a field can stop matching this selector: a pupil
  // tagged absent gets a read-only field, and counting again would then point at another pupil.
  // The fields are read at once, without waiting for more to appear.
  const ids = await grille(page)
    .locator('input.editable:not([readonly])')
    .evaluateAll((inputs) => inputs.map((input) => input.id));
  // With fewer open fields than asked for, the array is just shorter.
  return ids.slice(0, count);
}

/** Types a grade as a finger would, then leaves the field. */
async function tape(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.fill(text);
  // Leaving the field is part of the entry: the tests look for the error mark and the two-decimal
  // form, "12,5" turned into "12.50", after this key.
  await field.press('Tab');
}

/** Saves through the confirmation sheet. */
async function enregistre(page: Page): Promise<void> {
  // Returns as soon as the sheet has closed, whether the save was refused, done or cut. Each
  // caller then waits for the toast it expects.
  await bouton(page, 'Sauvegarder la saisie').click();
  const confirmation = page.locator('ion-action-sheet', { hasText: 'Voulez-vous enregistrer votre saisie' });
  await confirmation.getByRole('button', { name: 'Enregistrer' }).click();
  await confirmation.waitFor({ state: 'detached' });
}

describe("the grade book's entry grid", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(() => browser?.close());
  afterEach(simulator.clearFaults);

  it('lets Julien type marks, tag a pupil absent, set a level for all, save and find it all after the reload', async () => {
    const page = await openGrille(browser);
    await expectSeen(grille(page).getByText('Contrôle – chapitre 1'), 'eyes');
    // Each pupil has a part: the first gets a mark that is refused and then corrected, the second
    // a decimal comma, the third an absence code.
    const [a, b, c] = await editables(page, 3);
    // The id goes straight into a CSS selector, so it has to be a valid identifier; one that began
    // with a digit would not parse.
    const champ = (id: string) => grille(page).locator(`input#${id}`);

    await tape(champ(a), '25');
    await expect.poll(() => champ(a).getAttribute('class')).toContain('erreur');
    await tape(champ(b), '12,5');
    await expect.poll(() => champ(b).inputValue()).toBe('12.50');
    expect(await seriousViolations(page, 'ov-saisie-competences')).toEqual([]);
    await keepScreenshot(page, 'carnet-saisie-notes');

    // A mark above the scale keeps the entry from being saved.
    await enregistre(page);
    await expectSeen(toast(page, 'Certaines notes sont incorrectes...'), 'eyes');
    await tape(champ(a), '15');
    await expect.poll(() => champ(a).getAttribute('class')).not.toContain('erreur');

    // The footer's codes tag the selected pupil.
    await champ(c).click();
    await grille(page).getByRole('button', { name: 'Marquer la note comme Absent' }).click();
    // Found through the field it contains, which ties the code's button to this pupil and not to
    // another row.
    const ligneC = grille(page).locator('.ligne.note', { has: page.locator(`input#${c}`) });
    await ligneC.scrollIntoViewIfNeeded();
    await expectSeen(ligneC.getByRole('button', { name: 'ABS : retirer le code de la note' }), 'eyes');
    // A boolean attribute reads as an empty string when present and as null when absent, hence the
    // comparison with null.
    expect(await champ(c).getAttribute('readonly')).not.toBeNull();

    // The first element of programme: a level for everybody.
    await bouton(page, 'Suivant').click();
    await grille(page).getByRole('button', { name: 'Mettre la position 3 pour tous les élèves' }).click();
    // The end of the pattern, "pour l'élève", leaves out the button for everybody, whose name goes
    // on with "pour tous les élèves".
    const niveau3 = grille(page).getByRole('button', { name: /^Mettre la position 3 pour l'élève / });
    // The states are read together in one call inside the page, so the answer describes a single
    // moment of the grid.
    await expect
      .poll(() => niveau3.evaluateAll((all) => all.every((b) => b.ariaPressed === 'true')))
      .toBe(true);
    await expectSeen(grille(page).getByText('100.0%'), 'eyes');
    // A pupil's own level, then back to the one for all.
    const niveau2 = grille(page).getByRole('button', { name: /^Mettre la position 2 pour l'élève / });
    // A pupil holds one level at a time: pressing 2 must release 3.
    await niveau2.first().click();
    await expect.poll(() => niveau2.first().getAttribute('aria-pressed')).toBe('true');
    await expect.poll(() => niveau3.first().getAttribute('aria-pressed')).toBe('false');
    // Put back to 3 because the check after the reload expects that level for every pupil.
    await niveau3.first().click();
    await expect.poll(() => niveau3.first().getAttribute('aria-pressed')).toBe('true');
    expect(await seriousViolations(page, 'ov-saisie-competences')).toEqual([]);
    await keepScreenshot(page, 'carnet-saisie-niveaux');

    // Set up before the save so that a quick answer is not missed. The save goes to the same path,
    // so the verb in the query is needed to pick out the reading that follows it.
    const relu = page.waitForResponse(
      (response) =>
        response.url().includes('/matieres/MATHS%C2%A4/notes') && response.url().includes('verbe=get'),
    );
    await enregistre(page);
    await expectSeen(toast(page, 'Vos évaluations ont été sauvegardées'), 'eyes');
    await relu;
    // The grid is expected to be still on the element of programme after the reload, so the levels
    // are checked before going back to the marks.
    await expect
      .poll(() => niveau3.evaluateAll((all) => all.every((b) => b.ariaPressed === 'true')))
      .toBe(true);
    await bouton(page, 'Précédent').click();
    // The whole number comes back with two decimals, "15" as "15.00".
    await expect.poll(() => champ(a).inputValue()).toBe('15.00');
    await expect.poll(() => champ(b).inputValue()).toBe('12.50');
    await ligneC.scrollIntoViewIfNeeded();
    await expectSeen(ligneC.getByRole('button', { name: 'ABS : retirer le code de la note' }), 'eyes');
    // With everything saved there is no entry pending, and the button is gone from the page, not
    // merely disabled.
    expect(await bouton(page, 'Sauvegarder la saisie').count()).toBe(0);
    await keepScreenshot(page, 'carnet-saisie-relue');

    // The legend of the codes.
    await bouton(page, "Afficher l'aide à la saisie de la partie évaluations").click();
    const legende = page.locator('ion-alert.alerte-legende-notes');
    await legende.getByText('Éléments de programme').scrollIntoViewIfNeeded();
    await expectSeen(legende.getByText('Éléments de programme'), 'eyes');
    expect(await seriousViolations(page, 'ion-alert')).toEqual([]);
    await keepScreenshot(page, 'carnet-saisie-legende');
    await legende.getByRole('button', { name: 'Fermer' }).click();
    await legende.waitFor({ state: 'detached' });
  });

  // Three fates of an entry in one session. The value 4,75 is typed once and must still be there
  // after the refused departure and again after the failed save.
  it('drops an entry on discard, asks before leaving with one, and keeps it when the save cannot reach the platform', async () => {
    const page = await openGrille(browser);
    const [a] = await editables(page, 1);
    const champ = grille(page).locator(`input#${a}`);
    // The starting value is noted instead of assumed, so the check holds whether the field was
    // empty or already had a mark.
    const avant = await champ.inputValue();

    await tape(champ, '3,25');
    await bouton(page, 'Annuler les modifications en cours').click();
    await expect.poll(() => champ.inputValue()).toBe(avant);
    // The button for choosing another class is expected back once no entry is pending.
    await expectSeen(bouton(page, 'Sélectionner une classe / groupe + une période + une matière'), 'eyes');

    await tape(champ, '4,75');
    // The side menu, drawn out from the screen's edge, offers to go elsewhere.
    await page.mouse.move(2, 400);
    await page.mouse.down();
    await page.mouse.move(300, 400, { steps: 15 });
    await page.mouse.up();
    // Any entry but the grade book's own will do, since that one would not lead away from the
    // page.
    await page
      .locator('ov-side-menu ov-menu-block-item ion-item')
      .filter({ hasNotText: 'Carnet de notes' })
      .first()
      .click();
    const question = page.locator('ion-action-sheet', { hasText: 'perdre les modifications en cours' });
    await question.getByRole('button', { name: 'Non' }).click();
    await question.waitFor({ state: 'detached' });
    // The path shows that the answer "Non" stopped the navigation, and the value read next that it
    // did not cost the entry.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/CarnetDeNotes');
    expect(await champ.inputValue()).toBe('4.75');

    // Once sent, a write that gets no answer may have been done: the page reads the platform again, does
    // not find it there, and says so, so that it may be sent again.
    const inconnu =
      "La plateforme n'a pas répondu, et les données relues ne contiennent pas cet enregistrement";
    expectConsoleMessages(notifiedFailure(inconnu), /^Failed to load resource/);
    // The browser sends a post again on a fresh connection when the first is cut before any answer.
    await simulator.injectFault({ ressource: NOTES_4A_MATHS, verbe: 'post', coupure: true, appels: 20 });
    await enregistre(page);
    await expectSeen(toast(page, inconnu), 'eyes');
    await keepScreenshot(page, 'carnet-saisie-echec-message');
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    // The reading that follows the cut save brings the platform's marks; it must not overwrite
    // what was typed.
    expect(await champ.inputValue()).toBe('4.75');
    // The entry still counts as unsaved, so the button to send it again has to remain within
    // reach.
    await expectSeen(bouton(page, 'Sauvegarder la saisie'), 'finger');
    await keepScreenshot(page, 'carnet-saisie-echec');
  });

  it("shows a colleague's evaluation read-only", async () => {
    const page = await openGrille(browser);
    await grille(page).getByTitle('Gérer les évaluations').click();
    const liste = page.locator('ion-modal#cdn-devoirs');
    await expectSeen(liste.getByText('Choisir une évaluation'), 'eyes');
    // Can be built before the row exists, as it is looked up when used, after the toggle has
    // brought it in.
    const collegue = liste.getByRole('button', { name: 'évaluer Contrôle commun' }).first();
    // Only his own at first; the toggle brings in the colleague's.
    expect(await liste.getByText('Saisie par Isabelle ROUX').count()).toBe(0);
    await liste.locator('ion-toggle').click();
    await collegue.scrollIntoViewIfNeeded();
    await expectSeen(liste.getByText('Saisie par Isabelle ROUX'), 'eyes');
    expect(await seriousViolations(page, 'ion-modal#cdn-devoirs')).toEqual([]);
    await keepScreenshot(page, 'carnet-liste-evaluations');
    await collegue.click();
    await liste.waitFor({ state: 'detached' });
    await expectSeen(grille(page).getByText('Contrôle commun'), 'eyes');

    // A pupil's support schemes open in the pupil card's sheet, without leaving the grid.
    const dispositifs = grille(page).getByRole('button', { name: "L'élève a des dispositifs" });
    await expect.poll(() => dispositifs.count()).toBe(2);
    await dispositifs.first().scrollIntoViewIfNeeded();
    await dispositifs.first().click();
    const feuille = page.locator('ion-modal', { has: page.locator('ov-dispositifs-modal') });
    await expectSeen(feuille.getByRole('columnheader', { name: 'Motif' }), 'eyes');
    await expectSeen(feuille.getByText(/personnalisé/), 'eyes');
    expect(await seriousViolations(page, 'ov-dispositifs-modal')).toEqual([]);
    await keepScreenshot(page, 'carnet-saisie-dispositifs');
    await feuille.getByRole('button', { name: 'Fermer' }).click();
    await feuille.waitFor({ state: 'detached' });
    await expect.poll(() => new URL(page.url()).pathname).toBe('/CarnetDeNotes');
    const champs = grille(page).getByRole('textbox', { name: 'Note' });
    // The property is read, not the attribute, and the cast is there because the callback receives
    // plain elements.
    await expect
      .poll(() => champs.evaluateAll((all) => all.every((c) => (c as HTMLInputElement).readOnly)))
      .toBe(true);
    // In one's own evaluation a click on a field gives access to the code buttons; here the same
    // click must bring up none.
    await champs.first().click();
    expect(await grille(page).getByRole('button', { name: 'Marquer la note comme Absent' }).count()).toBe(0);
    await keepScreenshot(page, 'carnet-saisie-collegue');
  });
});
