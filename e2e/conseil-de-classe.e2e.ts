/*
 * Plays the class council page as a teacher and as a member of staff, against a simulated
 * platform. The small lookups return Playwright locators, which are resolved again at each use, so
 * they go on working when the page moves to another pupil. Each test enters through `openCouncil`,
 * may pick a class and a period with `choosePeriod`, fills a field and saves through
 * `saveAndConfirm`. After a save the name on the card tells whether the page moved on, and the
 * button that opens the chooser tells whether the form counts as unchanged.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { openHome } from './support/home-page';
import { toast } from './support/login-page';
import { launchBrowser } from './support/phone-browser';
import { keepScreenshot } from './support/screenshots';
import { expectSeen } from './support/sight';
import { simulator } from './support/simulator';

const SAUVER = "Sauvegarder les appréciations et passer à l'élève suivant";
/**
 * The tests also use this button as a sign of the form's state: it is absent while changes are
 * pending and comes back once they are saved.
 */
const CHOISIR = 'Sélectionner une classe + une période';
const TROP_LONG = 'Vous avez dépassé le nombre de caractères autorisés pour la saisie';

const councilPage = (page: Page) => page.locator('ov-page-conseil-de-classe');
const title = (page: Page) => councilPage(page).locator('ion-toolbar ion-title').first();
const pupilName = (page: Page) => councilPage(page).locator('ion-card.eleve ion-card-title');
/**
 * The accessible name ends with a counter that moves while typing, as in "Appréciation professeur
 * principal (23 / 400)", so the expression stops at the opening bracket. The label goes into the
 * expression unescaped and must hold no special characters.
 */
const field = (page: Page, label: string) =>
  councilPage(page).getByRole('textbox', { name: new RegExp(`^${label} \\(`) });
/**
 * Reads the label as displayed, counter included, which `field` deliberately leaves out of its
 * match.
 */
const fieldLabel = (page: Page, control: string) =>
  councilPage(page).locator(`ion-textarea[formcontrolname="${control}"] .label-text`);

/**
 * Opens the council from the home page inside the app, as a menu item does, so that going back
 * leaves it through the router.
 */
async function openCouncil(browser: Browser, identifiant: string, address: string): Promise<Page> {
  const { page } = await openHome(browser, inject('baseUrl'), identifiant);
  await navigateInApp(page, address);
  await councilPage(page).waitFor();
  return page;
}

/** An address reached through the app's router, as a link inside the app leads there. */
async function navigateInApp(page: Page, address: string): Promise<void> {
  // `pushState` changes the address without raising `popstate`, so the event is dispatched by hand
  // for the router to notice the move. A `page.goto` would load the app again and lose the form's
  // state. The callback runs inside the browser, where the test's variables do not exist, hence
  // the address passed as an argument.
  await page.evaluate((url) => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);
}

/** Chooses a period of a class in the chooser. */
async function choosePeriod(page: Page, classe: string, periode: string): Promise<void> {
  const chooser = page.locator('ov-selection-classe-periode');
  // The same period name can stand under several classes, so the group is found by its divider
  // first and the row is then looked for inside it.
  const groupe = chooser.locator('ion-item-group', {
    has: page.locator('ion-item-divider', { hasText: classe }),
  });
  const row = groupe.locator('ion-item', { hasText: periode }).first();
  await expectSeen(row, 'finger');
  await row.click();
  await chooser.waitFor({ state: 'detached' });
  // The title takes the form "4e A - 2e trimestre" once the page has received the choice;
  // returning earlier would let a caller read the card of the former period.
  await expect.poll(() => title(page).textContent()).toBe(`${classe} - ${periode}`);
}

/** Saves the form once the confirmation is answered. */
async function saveAndConfirm(page: Page): Promise<void> {
  await councilPage(page).getByRole('button', { name: SAUVER }).click();
  const sheet = page.locator('ion-action-sheet');
  await expectSeen(sheet.getByText("Voulez-vous enregistrer et passer à l'élève suivant ?"), 'eyes');
  // Returns right after the tap without waiting for an outcome, because the callers expect
  // different ones: the next pupil, the same last pupil, or an error toast. Each caller has to
  // wait for its own sign.
  await sheet.getByRole('button', { name: 'Enregistrer' }).click();
}

describe('the class council page', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(() => browser?.close());
  // Runs after a failed test too, so a fault injected in one test cannot spoil the next.
  afterEach(simulator.clearFaults);

  it('lets Julien choose 4e A and a period, type an appreciation and land on the next pupil once saved', async () => {
    const page = await openCouncil(browser, 'julien.bernard', '/ConseilDeClasse');
    // Without a class, the chooser opens by itself on his class as principal teacher.
    const chooser = page.locator('ov-selection-classe-periode');
    await expectSeen(chooser.locator('ion-item-divider', { hasText: '4e A' }), 'eyes');
    // `count()` does not wait, so this zero means something only because the divider of 4e A was
    // seen just before: the list is known to be filled.
    expect(await chooser.locator('ion-item-divider', { hasText: '3e A' }).count()).toBe(0);
    await expectSeen(
      chooser.getByText('Conseil de classe le 1er décembre 2026 de 17:00 à 18:00 en salle B12'),
      'eyes',
    );
    expect(await seriousViolations(page, 'ov-selection-classe-periode')).toEqual([]);
    await keepScreenshot(page, 'conseil-choix');
    await choosePeriod(page, '4e A', '2e trimestre');

    await expect.poll(() => pupilName(page).textContent()).toBe('GARCIA Inès');
    await expectSeen(councilPage(page).getByText('2e trimestre ( période ouverte', { exact: false }), 'eyes');
    expect(await fieldLabel(page, 'appreciationPP').textContent()).toBe(
      'Appréciation professeur principal (0 / 400)',
    );
    // The head's appreciation is the staff's; the settings let this teacher write the class's.
    expect(await councilPage(page).locator('ion-textarea[formcontrolname="appreciationCE"]').count()).toBe(0);
    await expectSeen(field(page, 'Appréciation générale de la classe'), 'eyes');
    expect(await seriousViolations(page, 'ov-page-conseil-de-classe')).toEqual([]);

    await field(page, 'Appréciation professeur principal').fill('Trimestre encourageant.');
    // "Trimestre encourageant." is 23 characters long, spaces and full stop included, so the
    // counter goes from 0 to 23 out of 400.
    await expect
      .poll(() => fieldLabel(page, 'appreciationPP').textContent())
      .toBe('Appréciation professeur principal (23 / 400)');
    await expectSeen(
      councilPage(page).getByRole('button', { name: 'Annuler les modifications en cours' }),
      'finger',
    );
    expect(await councilPage(page).getByRole('button', { name: CHOISIR }).count()).toBe(0);
    await keepScreenshot(page, 'conseil-saisie');
    await saveAndConfirm(page);
    await expectSeen(toast(page, 'Vos appréciations ont été sauvegardées'), 'eyes');
    await expect.poll(() => pupilName(page).textContent()).toBe('MARTIN Léa');
    await expectSeen(councilPage(page).getByRole('button', { name: CHOISIR }), 'finger');

    // Saved, the last pupil stays on screen with the saved text, and the form counts as unchanged.
    await field(page, 'Appréciation professeur principal').fill('Très bon trimestre.');
    await saveAndConfirm(page);
    // The pupil's name cannot prove this save, since it stays the same on the last pupil. The
    // return of the chooser's button does, so it is awaited before the name and the text are read.
    await expect.poll(() => councilPage(page).getByRole('button', { name: CHOISIR }).count()).toBe(1);
    expect(await pupilName(page).textContent()).toBe('MARTIN Léa');
    expect(await field(page, 'Appréciation professeur principal').inputValue()).toBe('Très bon trimestre.');

    // Back on Inès, the saved text shows.
    await councilPage(page).getByRole('button', { name: "afficher l'élève précédent" }).click();
    await expect.poll(() => pupilName(page).textContent()).toBe('GARCIA Inès');
    expect(await field(page, 'Appréciation professeur principal').inputValue()).toBe(
      'Trimestre encourageant.',
    );

    // The card's chips open the pupil's pages, the grades on the council's period, without asking to leave.
    const chips = councilPage(page).locator('.menu-eleve ion-chip');
    expect(await chips.allInnerTexts()).toEqual(['Carnet de correspondance', 'Notes']);
    // This change is left unsaved on purpose: on an unchanged form, the missing confirmation sheet
    // checked below would prove nothing.
    await field(page, 'Appréciation professeur principal').fill('Encore un effort.');
    await expectSeen(chips.filter({ hasText: 'Notes' }), 'finger');
    await chips.filter({ hasText: 'Notes' }).click();
    await page.locator('ov-page-notes').waitFor();
    const address = new URL(page.url());
    expect(address.pathname).toBe('/C/12/E/103/Notes');
    // The whole query is compared, so an extra parameter would fail as much as a missing one.
    // `A002` goes with the "2e trimestre" chosen at the start, on which the grades must open.
    expect(Object.fromEntries(address.searchParams)).toEqual({
      historyPopPage: '1',
      idPeriode: 'A002',
      isModeConseilDeClasse: '0',
    });
    expect(await page.locator('ion-action-sheet').count()).toBe(0);
    await expectSeen(page.locator('ov-page-notes ion-title', { hasText: 'Inès GARCIA' }), 'eyes');
  });

  it('refuses a text over its limit, and asks before leaving with changes', async () => {
    const page = await openCouncil(browser, 'julien.bernard', '/ConseilDeClasse');
    await choosePeriod(page, '4e A', '3e trimestre');
    // 401 characters is one more than the 400 allowed, the smallest text that must be refused.
    await field(page, 'Appréciation professeur principal').fill('a'.repeat(401));
    await expectSeen(councilPage(page).getByText(TROP_LONG), 'eyes');
    await expect.poll(() => councilPage(page).getByRole('button', { name: SAUVER }).isDisabled()).toBe(true);
    expect(await seriousViolations(page, 'ov-page-conseil-de-classe')).toEqual([]);
    await keepScreenshot(page, 'conseil-trop-long');

    // Going back stays inside the app because `openCouncil` added the page to the history with
    // `pushState`; the app can therefore hold the move and ask its question.
    await page.goBack();
    const sheet = page.locator('ion-action-sheet');
    await expectSeen(
      sheet.getByText('Êtes vous sûr de vouloir quitter cet écran et perdre les modifications en cours ?'),
      'eyes',
    );
    await sheet.getByRole('button', { name: 'Non' }).click();
    await sheet.waitFor({ state: 'detached' });
    // Answering no must leave the text whole, even though it is too long to be saved.
    expect(await field(page, 'Appréciation professeur principal').inputValue()).toHaveLength(401);

    await navigateInApp(page, '/Accueil');
    // The change is still pending, so the second departure raises the question again; this time
    // the answer lets the router go on to the home page.
    await sheet.getByRole('button', { name: 'Oui' }).click();
    await page.locator('ov-page-accueil ion-title', { hasText: 'Mon Orvanne' }).waitFor();
  });

  it("lets Sophie enter the head's appreciation, keeps the form when the save is refused, and shows a locked period read only", async () => {
    const page = await openCouncil(browser, 'sophie.leroy', '/C/12/ConseilDeClasse?historyPopPage=1');
    // The class of the address opens on its current period.
    await expect.poll(() => pupilName(page).textContent()).toBe('GARCIA Inès');
    // With the class given by the address, the title stays general, unlike the "class - period"
    // title that `choosePeriod` waits for.
    expect(await title(page).textContent()).toBe('Conseil de classe');
    const head = field(page, 'Appréciation Chef Établissement');
    await head.fill('Bon trimestre, à poursuivre.');

    // The fault aims at one request, the post for pupil 103 of class 12 in period `A002`, which is
    // the save of the card on screen.
    await simulator.injectFault({
      ressource: 'personnels/401/C/12/periodes/A002/conseilDeClasse/eleves/103',
      verbe: 'post',
      xCode: '500',
      message: 'Panne du conseil',
    });
    await saveAndConfirm(page);
    await expectSeen(
      toast(page, "Une erreur s'est produite lors de la sauvegarde de votre appréciation"),
      'eyes',
    );
    // A refused save must neither empty the field nor move to the next pupil, so that the same
    // text can be sent again.
    expect(await head.inputValue()).toBe('Bon trimestre, à poursuivre.');
    expect(await pupilName(page).textContent()).toBe('GARCIA Inès');

    // Cleared here without waiting for the hook after the test, because the second try has to
    // succeed within this same test.
    await simulator.clearFaults();
    await saveAndConfirm(page);
    await expectSeen(toast(page, 'Vos appréciations ont été sauvegardées'), 'eyes');
    await expect.poll(() => pupilName(page).textContent()).toBe('MARTIN Léa');
    await keepScreenshot(page, 'conseil-chef-etablissement');

    // The first term closed more than ten days after its council: nothing can be changed.
    await councilPage(page).getByRole('button', { name: CHOISIR }).click();
    await choosePeriod(page, '4e A', '1er trimestre');
    await expectSeen(
      councilPage(page).getByText('1er trimestre ( période clôturée', { exact: false }),
      'eyes',
    );
    // The list includes `appreciationCE`, the field this account has just filled on the open
    // period. Finding it disabled here shows that the lock comes from the period and not from the
    // rights of the user. The state is read on the native `textarea` inside each Ionic component.
    for (const control of ['appreciationPP', 'appreciationVS', 'appreciationCE', 'appreciationClasse']) {
      await expect
        .poll(() =>
          councilPage(page).locator(`ion-textarea[formcontrolname="${control}"] textarea`).isDisabled(),
        )
        .toBe(true);
    }
    // The select has no inner `textarea` to question, so its state is read from the ARIA
    // attribute, whose value is the string "true". The attribute is read once, after the polls
    // above have seen the form locked.
    expect(
      await councilPage(page)
        .locator('ion-select[formcontrolname="mentionDuConseil"]')
        .getAttribute('aria-disabled'),
    ).toBe('true');
    expect(await seriousViolations(page, 'ov-page-conseil-de-classe')).toEqual([]);
    await keepScreenshot(page, 'conseil-verrouille');
  });
});
