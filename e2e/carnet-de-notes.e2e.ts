/*
 * Follows a teacher into the grade book and through its chooser, which asks for a period, a
 * subject and, for some subjects, a group of need. The first test checks what each screen offers,
 * then moves between evaluations and appreciations to see which choices carry over. The second
 * reloads by a pull, once with success and once with a failing read. openCarnet leaves the chooser
 * on its first screen and choosePeriod moves it to the second, so they are called in that order;
 * pullFromTop needs the evaluations grid already on display.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { openHome, openSideMenu } from './support/home-page';
import { toast } from './support/login-page';
import { launchBrowser } from './support/phone-browser';
import { keepScreenshot } from './support/screenshots';
import { expectSeen } from './support/sight';
import { simulator } from './support/simulator';

const carnet = (page: Page) => page.locator('ov-page-carnet-de-notes');
/**
 * The toolbar title is the tests' witness of the current choice, in the form "subject / class -
 * period".
 */
const title = (page: Page) => carnet(page).locator('ion-toolbar ion-title').first();
const sheet = (page: Page) => page.locator('ion-modal#cdn-classe-periode');
const appreciationsGrid = (page: Page) => carnet(page).locator('ov-saisie-appreciations');
const grille = (page: Page) => carnet(page).locator('ov-saisie-competences');
/**
 * Names the resource for the injected fault; the response checks look for the encoded form,
 * %C2%A4, in the URL.
 */
const NOTES_4A_MATHS = 'enseignants/301/C/12/periodes/A002/matieres/MATHS¤/notes';

/** Julien's grade book, opened from the side menu: the chooser opens by itself. */
async function openCarnet(browser: Browser): Promise<Page> {
  const { page } = await openHome(browser, inject('baseUrl'), 'julien.bernard');
  await openSideMenu(page);
  await page.locator('ov-side-menu ov-menu-block-item ion-item', { hasText: 'Carnet de notes' }).click();
  // The address is read at once, with no waiting, so it is polled until the change of page shows
  // in it.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/CarnetDeNotes');
  await expectSeen(sheet(page).getByText('Choisir une période'), 'eyes');
  return page;
}

/** Chooses a period of a class in the chooser's first screen. */
async function choosePeriod(page: Page, classe: string, periode: string): Promise<void> {
  // Classes can share period names, so the row is searched within the group whose divider carries
  // the class's name.
  const groupe = sheet(page).locator('ov-selection-c-g-periode ion-item-group', {
    has: page.locator('ion-item-divider', { hasText: classe }),
  });
  // The text matches on a part, so several rows of the group may fit; the first is taken.
  await groupe.locator('ion-item', { hasText: periode }).first().click();
  await expectSeen(sheet(page).getByText('Choisir une matière'), 'eyes');
}

/** A finger's pull from the top of the page's content, once the loader has left the screen. */
async function pullFromTop(page: Page): Promise<void> {
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  // The box is null for an element that is not visible, and the assertion rules that out: the grid
  // must be on screen when this is called.
  const box = (await grille(page).boundingBox())!;
  // From 10 to 300 pixels below the grid's top, 290 pixels go by in 20 moves of 14.5, which reads
  // as a slow pull. The middle of the width keeps clear of the side edges.
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 20 });
  await page.mouse.up();
}

describe("the teacher's grade book", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(() => browser?.close());
  afterEach(simulator.clearFaults);

  // The chooser is opened twice, first for a subject with groups of need and then for one without,
  // so that both ways through it are covered.
  it('lets Julien choose a class, a period, a subject and a group of need, then switch to the appreciations', async () => {
    const page = await openCarnet(browser);
    await expectSeen(carnet(page).getByText('Veuillez sélectionner une classe ou un groupe'), 'eyes');
    const premiere = sheet(page).locator('ov-selection-c-g-periode');
    await expectSeen(premiere.locator('ion-item-divider', { hasText: '4e A' }), 'eyes');
    // A transcript sub-period is never offered; the mock exam is.
    expect(await premiere.getByText('Relevé de mi-trimestre').count()).toBe(0);
    expect(await premiere.getByText('Brevet blanc').count()).toBeGreaterThan(0);
    expect(await seriousViolations(page, 'ov-selection-c-g-periode')).toEqual([]);
    await keepScreenshot(page, 'carnet-choix-periode');

    // The groups: a flexible group is not offered.
    await premiere.locator('ion-segment-button', { hasText: 'Groupes' }).click();
    await expectSeen(premiere.locator('ion-item-divider', { hasText: 'Latin 3e' }), 'eyes');
    expect(await premiere.getByText('Soutien maths 4e').count()).toBe(0);
    // The chooser has to be back on the classes, as choosePeriod looks for "4e A" there next.
    await premiere.locator('ion-segment-button', { hasText: 'Classes' }).click();

    await choosePeriod(page, '4e A', '2e trimestre');
    const matieres = sheet(page).locator('ov-selection-matiere');
    await expectSeen(matieres.locator('ion-item', { hasText: 'Vie de classe' }), 'finger');
    expect(await seriousViolations(page, 'ov-selection-matiere')).toEqual([]);
    await keepScreenshot(page, 'carnet-choix-matiere');
    // An ungraded subject offers no evaluations.
    await matieres.locator('ion-item', { hasText: 'Vie de classe' }).click();
    await expectSeen(
      toast(page, "Cette matière n'est pas disponible pour la saisie d'évaluations !"),
      'eyes',
    );

    await matieres.locator('ion-item', { hasText: 'Mathématiques' }).first().click();
    const groupes = sheet(page).locator('ov-selection-groupe-niveau');
    await expectSeen(groupes.getByText('Choisir un groupe de besoin'), 'eyes');
    await expectSeen(groupes.locator('ion-item', { hasText: 'Groupe de besoin A' }), 'finger');
    expect(await seriousViolations(page, 'ov-selection-groupe-niveau')).toEqual([]);
    await keepScreenshot(page, 'carnet-choix-groupe');
    await groupes.locator('ion-item', { hasText: 'Groupe de besoin A' }).click();
    // The group is the last question for this subject, so the sheet closes by itself.
    await sheet(page).waitFor({ state: 'detached' });

    await expect.poll(() => title(page).textContent()).toBe('Mathématiques / 4e A - 2e trimestre');
    // The group of need halves the class: 13 pupils here, 26 when everybody is shown. The title
    // above does not mention the group, so this count is the sign that it was applied.
    await expectSeen(grille(page).getByText('13 élève(s)'), 'eyes');
    await expectSeen(grille(page).getByText('Contrôle – chapitre 1'), 'eyes');
    await expectSeen(grille(page).getByRole('textbox', { name: 'Note' }).first(), 'eyes');
    expect(await seriousViolations(page, 'ov-page-carnet-de-notes')).toEqual([]);
    await keepScreenshot(page, 'carnet-evaluations');

    // The help: the levels of the class's cycle and the grade tags.
    await carnet(page)
      .getByRole('button', { name: "Afficher l'aide à la saisie de la partie évaluations" })
      .click();
    const legende = page.locator('ion-alert');
    await expectSeen(legende.getByText('Cliquez sur une de ces valeurs pour la supprimer !'), 'eyes');
    await legende.getByText('Maîtrise insuffisante').scrollIntoViewIfNeeded();
    await expectSeen(legende.getByText('Maîtrise insuffisante'), 'eyes');
    expect(await seriousViolations(page, 'ion-alert')).toEqual([]);
    await keepScreenshot(page, 'carnet-legende');
    await legende.getByRole('button', { name: 'Fermer' }).click();
    await legende.waitFor({ state: 'detached' });

    // The appreciations of a subject that offers them: the same choice read again.
    const appreciations = page.waitForResponse((response) =>
      response.url().includes('/periodes/ALL/matieres/MATHS%C2%A4/appreciations'),
    );
    // The response is awaited from before this click. Its path has ALL in place of the period, so
    // appreciations are read across periods, while the title keeps the chosen one.
    await carnet(page).locator('ion-segment-button', { hasText: 'Appréciations' }).click();
    await appreciations;
    // The whole class is back: the group of need narrows the evaluations and not the
    // appreciations.
    await expectSeen(appreciationsGrid(page).getByText('26 élève(s)'), 'eyes');
    await expect.poll(() => title(page).textContent()).toBe('Mathématiques / 4e A - 2e trimestre');
    expect(await seriousViolations(page, 'ov-page-carnet-de-notes')).toEqual([]);
    await keepScreenshot(page, 'carnet-appreciations');

    // A sub-subject takes no appreciations of its own: switching empties the page and asks again.
    await carnet(page).locator('ion-segment-button', { hasText: 'Évaluations' }).click();
    // Back on the evaluations, the group still applies and the chooser did not have to ask for it
    // again.
    await expectSeen(grille(page).getByText('13 élève(s)'), 'eyes');
    await carnet(page)
      .getByRole('button', { name: 'Sélectionner une classe / groupe + une période + une matière' })
      .click();
    await choosePeriod(page, '4e A', '2e trimestre');
    await matieres.locator('ion-item', { hasText: 'Anglais - Oral' }).click();
    // This subject has no group step: the sheet closes right after the choice, and the grid below
    // shows the full 26.
    await sheet(page).waitFor({ state: 'detached' });
    await expect.poll(() => title(page).textContent()).toBe('Anglais - Oral / 4e A - 2e trimestre');
    await expectSeen(grille(page).getByText('26 élève(s)'), 'eyes');
    await carnet(page).locator('ion-segment-button', { hasText: 'Appréciations' }).click();
    // The chooser starts again from the period instead of staying on the subjects.
    await expectSeen(sheet(page).getByText('Choisir une période'), 'eyes');
    await expectSeen(carnet(page).getByText('Veuillez sélectionner une classe ou un groupe'), 'eyes');
    await keepScreenshot(page, 'carnet-appreciations-sans-matiere');
  });

  // The first pull shows that the gesture does reload, so that in the second the unchanged grid
  // can be put down to the failed read.
  it('reloads on a pull, and keeps what is shown and says what failed when the evaluations cannot be read', async () => {
    const page = await openCarnet(browser);
    await choosePeriod(page, '4e A', '2e trimestre');
    await sheet(page).locator('ov-selection-matiere ion-item', { hasText: 'Mathématiques' }).first().click();
    // This answer to the group question keeps the full class, hence the 26 pupils that serve as
    // reference to the end.
    await sheet(page).locator('ov-selection-groupe-niveau ion-item', { hasText: 'Tous les élèves' }).click();
    await sheet(page).waitFor({ state: 'detached' });
    await expectSeen(grille(page).getByText('26 élève(s)'), 'eyes');

    const reloaded = page.waitForResponse((response) =>
      response.url().includes('/matieres/MATHS%C2%A4/notes'),
    );
    await pullFromTop(page);
    await reloaded;
    // The refresher must have left before another pull, or the second gesture would land on one
    // still at work.
    await page.locator('ion-refresher.refresher-active').waitFor({ state: 'detached' });

    // Set after the first reload, so that one succeeds. The platform answers here, but with an
    // error code, unlike a cut connection.
    await simulator.injectFault({ ressource: NOTES_4A_MATHS, verbe: 'get', xCode: '500', message: 'Panne' });
    await pullFromTop(page);
    await expectSeen(
      toast(page, "Une erreur s'est produite lors de la récupération des évaluations"),
      'eyes',
    );
    // The count and the title are those from before the failure: a failed read must not empty the
    // grid or drop the choice.
    await expectSeen(grille(page).getByText('26 élève(s)'), 'eyes');
    expect(await title(page).textContent()).toBe('Mathématiques / 4e A - 2e trimestre');
    await page.locator('ion-refresher.refresher-active').waitFor({ state: 'detached' });
    await keepScreenshot(page, 'carnet-echec-lecture');
  });
});
