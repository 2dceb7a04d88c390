/*
 * Drives the digital skills page in a real browser against a simulated platform, first as the
 * teacher Nadia, then as a staff account. The tests share one browser, and each opens its own page
 * through openHome. A chooser modal comes first: class, period and domain are picked there, and
 * the level buttons of the pupils follow. A saved assessment stays in the simulator, so its faults
 * are cleared and its skills fixture restored after each test, and the next one starts from the
 * same levels.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { expectConsoleMessages, notifiedFailure } from './support/console-watch';
import { openHome, openSideMenu } from './support/home-page';
import { toast } from './support/login-page';
import { launchBrowser } from './support/phone-browser';
import { keepScreenshot } from './support/screenshots';
import { expectSeen } from './support/sight';
import { simulator } from './support/simulator';

/**
 * The refused save is aimed at this resource, so it has to stay in step with the class and the
 * term that ouvre picks: 6e A, 2e trimestre.
 */
const SIXIEME_A_T2 = 'P/302/C/10/periodes/A002/CompNumeriques';
const DOMAINE = 'Information et données';
/**
 * The level buttons carry the pupil's name in their label, so each level check below is about this
 * one pupil.
 */
const HUGO = 'PETIT Hugo';

const pageCN = (page: Page) => page.locator('ov-page-competences-numeriques');
const sheet = (page: Page) => page.locator('ion-modal#comp-num-classe-periode-domaine');
/**
 * Without exact, Playwright accepts any button whose name merely contains the text, whatever its
 * case.
 */
const bouton = (page: Page, name: string) => pageCN(page).getByRole('button', { name, exact: true });
/**
 * The level sits inside the full label, which keeps near names apart: "Mettre le niveau atteint
 * pour l'élève PETIT Hugo" matches neither the "non atteint" nor the "partiellement atteint"
 * button.
 */
const niveau = (page: Page, libelle: string) =>
  pageCN(page).getByRole('button', { name: `Mettre le niveau ${libelle} pour l'élève ${HUGO}`, exact: true });

/** Picks 6e A, the period and the first domain in the chooser on screen. */
async function choisit(page: Page, periode: string, verifieAccessibilite = false): Promise<void> {
  // The chooser must already be open, or about to open: this wait is the only link with whatever
  // opened it.
  await expectSeen(sheet(page).getByText('Choisir une période'), 'eyes');
  // The search for the period stays inside the group headed 6e A, since another class could list a
  // period of the same name.
  const classe = sheet(page).locator('ov-selection-c-g-periode-domaine ion-item-group', {
    has: page.locator('ion-item-divider', { hasText: '6e A' }),
  });
  await expectSeen(classe.locator('ion-item', { hasText: periode }), 'eyes');
  // The scans and screenshots are asked for by the first test only; they wait until the list is on
  // screen, so that they do not judge an empty modal.
  if (verifieAccessibilite) {
    expect(await seriousViolations(page, 'ov-selection-c-g-periode-domaine')).toEqual([]);
    await keepScreenshot(page, 'competences-numeriques-choix-periode');
  }
  // Picking the period replaces the first list by the domains, which is why the domain is waited
  // for before its own click.
  await classe.locator('ion-item', { hasText: periode }).click();
  const domaine = sheet(page).locator('ov-selection-domaine ion-item', { hasText: DOMAINE });
  await expectSeen(domaine, 'eyes');
  if (verifieAccessibilite) {
    expect(await seriousViolations(page, 'ov-selection-domaine')).toEqual([]);
    await keepScreenshot(page, 'competences-numeriques-choix-domaine');
  }
  await domaine.click();
  // The modal has to be gone before the page behind it is used. The title then proves which choice
  // was applied, for example "Information et données / 6e A - 2e trimestre".
  await sheet(page).waitFor({ state: 'detached' });
  await expectSeen(pageCN(page).locator('ion-title', { hasText: `${DOMAINE} / 6e A - ${periode}` }), 'eyes');
}

/** Nadia's digital skills, opened from the side menu. */
async function ouvre(browser: Browser, verifieAccessibilite = false): Promise<Page> {
  const { page } = await openHome(browser, inject('baseUrl'), 'nadia.petit');
  await openSideMenu(page);
  await page
    .locator('ov-side-menu ov-menu-block-item ion-item', { hasText: 'Compétences Numériques' })
    .click();
  // The menu entry leads straight to the chooser, so callers get a page where the class, the 2e
  // trimestre and the domain are already set.
  await choisit(page, '2e trimestre', verifieAccessibilite);
  return page;
}

/** Saves through the confirmation sheet. */
async function enregistre(page: Page): Promise<void> {
  // This button only opens the question; the save starts with "Enregistrer". The method returns
  // once the sheet is closed, not once the platform has answered, so callers wait for the toast
  // and for the end of ion-loading.
  await bouton(page, 'Sauvegarder la saisie').click();
  const confirmation = page.locator('ion-action-sheet', { hasText: 'Voulez-vous enregistrer votre saisie' });
  await confirmation.getByRole('button', { name: 'Enregistrer' }).click();
  await confirmation.waitFor({ state: 'detached' });
}

/**
 * Gives the attribute as text, hence the comparisons with 'true' and not with a boolean. It reads
 * one moment, so after a click it is polled.
 */
const presse = (page: Page, libelle: string) => niveau(page, libelle).getAttribute('aria-pressed');

describe('the digital skills assessment', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  // The browser is still undefined if its launch failed; the optional call keeps that first error
  // from being hidden by a second one.
  afterAll(() => browser?.close());
  afterEach(async () => {
    await simulator.clearFaults();
    await simulator.restoreFixture('competences-numeriques');
  });

  it('lets Nadia set levels, see them in the recap, write an appreciation, save and read it all back', async () => {
    const page = await ouvre(browser, true);
    await expectSeen(pageCN(page).getByText('26 élève(s)'), 'eyes');
    // The fixture's own level for Hugo, checked first so that the click on "atteint" below is
    // known to be a change.
    await expect.poll(() => presse(page, 'partiellement atteint')).toBe('true');

    await niveau(page, 'atteint').click();
    await expect.poll(() => presse(page, 'atteint')).toBe('true');
    await expectSeen(bouton(page, 'Sauvegarder la saisie'), 'finger');
    await bouton(page, 'Suivant').click();
    // The level buttons bear the same labels for each skill of the domain. Waiting for the second
    // skill's name keeps the next click from landing on the first one.
    await expectSeen(pageCN(page).getByText('Gérer des données'), 'eyes');
    await niveau(page, 'non évalué').click();
    await expect.poll(() => presse(page, 'non évalué')).toBe('true');
    expect(await seriousViolations(page, 'ov-page-competences-numeriques')).toEqual([]);
    await keepScreenshot(page, 'competences-numeriques-niveaux');

    // The legend names the levels of the settings.
    await bouton(page, "Afficher l'aide à la saisie").click();
    const legende = page.locator('ion-alert', { hasText: 'Légende compétences numériques' });
    await expectSeen(legende.getByText('Partiellement atteint'), 'eyes');
    expect(await seriousViolations(page, 'ion-alert')).toEqual([]);
    await legende.getByRole('button', { name: 'Fermer' }).click();
    // The alert covers the page, so it must be gone before the segment button is clicked.
    await legende.waitFor({ state: 'detached' });

    // Under "Appréciations", Hugo's recap of the domain shows the levels just set.
    await pageCN(page).locator('ion-segment-button[value="appreciations"]').click();
    await bouton(page, 'Suivant').click();
    const recap = pageCN(page).locator('.ligne.recap').first();
    await expectSeen(recap.getByRole('button', { name: `Consulter le libellé de ${DOMAINE}` }), 'eyes');
    // The recap shows levels as numbers: "atteint", set on the first skill, reads 3, and "non
    // évalué", set on the second, reads 0.
    await expectSeen(
      recap.getByRole('img', { name: "Mener une recherche et une veille d'information : 3" }),
      'eyes',
    );
    expect(await recap.getByRole('img', { name: 'Gérer des données : 0' }).count()).toBe(1);
    expect(await seriousViolations(page, 'ov-page-competences-numeriques')).toEqual([]);
    await keepScreenshot(page, 'competences-numeriques-recap');

    await bouton(page, 'Précédent').click();
    // A locator is resolved anew at each use, so this one also serves after the save, to read the
    // text of the reloaded page.
    const texte = pageCN(page).locator('ion-textarea textarea').first();
    await texte.fill('Recherches menées avec méthode.');
    expect(await seriousViolations(page, 'ov-page-competences-numeriques')).toEqual([]);
    await keepScreenshot(page, 'competences-numeriques-appreciations');

    await enregistre(page);
    await expectSeen(toast(page, 'Vos évaluations ont été sauvegardées'), 'eyes');
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    const choix = bouton(page, 'Sélectionner une classe / groupe + une période + un domaine');
    await expectSeen(choix, 'finger');

    // The same choice reads the assessment from the platform again.
    const relu = page.waitForResponse(
      (response) => response.url().includes('/CompNumeriques') && response.url().includes('verbe=get'),
    );
    await choix.click();
    await choisit(page, '2e trimestre');
    await relu;
    // The appreciations are still the open segment after the new choice, so the text is checked
    // before going back to the levels.
    await expect.poll(() => texte.inputValue()).toBe('Recherches menées avec méthode.');
    await pageCN(page).locator('ion-segment-button[value="competences"]').click();
    await expect.poll(() => presse(page, 'atteint')).toBe('true');
    await bouton(page, 'Suivant').click();
    await expect.poll(() => presse(page, 'non évalué')).toBe('true');
    await keepScreenshot(page, 'competences-numeriques-relue');
  });

  it('keeps the entry and says so when the platform refuses the save', async () => {
    const page = await ouvre(browser);
    await niveau(page, 'non atteint').click();
    await expect.poll(() => presse(page, 'non atteint')).toBe('true');

    const echec = "L'enregistrement des compétences numériques est momentanément indisponible";
    expectConsoleMessages(notifiedFailure(echec));
    // Set once the page has loaded, and for the post only: reading the assessment is untouched,
    // and just the save is refused.
    await simulator.injectFault({ ressource: SIXIEME_A_T2, verbe: 'post', xCode: '500', message: echec });
    await enregistre(page);
    await expectSeen(toast(page, echec), 'eyes');
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    // The refusal must not bring the fixture's level back: the one Nadia clicked stays pressed,
    // and the save button below stays offered for another try.
    expect(await presse(page, 'non atteint')).toBe('true');
    await expectSeen(bouton(page, 'Sauvegarder la saisie'), 'finger');
    await keepScreenshot(page, 'competences-numeriques-echec');
  });

  it('opens to the staff by its address only, with every cycle-3 class and its closed term', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'sophie.leroy');
    await openSideMenu(page);
    // count() does not wait, so a menu that is still empty would pass the check for zero entries.
    // A first visible entry shows that the menu is filled.
    await expectSeen(page.locator('ov-side-menu ov-menu-block-item ion-item').first(), 'eyes');
    expect(
      await page
        .locator('ov-side-menu ov-menu-block-item ion-item', { hasText: 'Compétences Numériques' })
        .count(),
    ).toBe(0);
    await page.goto(`${inject('baseUrl')}/CompetencesNumeriques`);
    await expectSeen(sheet(page).getByText('Choisir une période'), 'eyes');
    const divisions = sheet(page).locator('ov-selection-c-g-periode-domaine ion-item-divider');
    // Comparing the whole list also proves that no other class is offered; the line break is the
    // one innerText gives between the class and its school.
    await expect.poll(() => divisions.allInnerTexts()).toEqual(['6e A\nCollège Orvanne Démo']);
    await sheet(page).locator('ion-segment-button[value="G"]').click();
    await expectSeen(sheet(page).getByText('Aucun groupe disponible !'), 'eyes');
    // Back to the classes, because choisit looks for 6e A and the groups tab is empty.
    await sheet(page).locator('ion-segment-button[value="C"]').click();
    await choisit(page, '1er trimestre');
    await expectSeen(pageCN(page).getByText('26 élève(s)'), 'eyes');
    // Hugo's level here differs from the "partiellement atteint" of the 2e trimestre, which shows
    // that the other term was really read.
    await expect.poll(() => presse(page, 'non atteint')).toBe('true');
    await keepScreenshot(page, 'competences-numeriques-personnel');
  });
});
