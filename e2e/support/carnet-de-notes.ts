/*
 * Drives the app to the grade book's grid and gives the locators for working in it. openGrille
 * goes through the side menu, then leaves the choices to choisitQuatriemeAMaths, which needs the
 * chooser sheet open or opening.
 */
import type { Browser, Page } from 'playwright-core';
import { inject } from 'vitest';

import { openHome, openSideMenu } from './home-page';
import { expectSeen } from './sight';

export const carnet = (page: Page) => page.locator('ov-page-carnet-de-notes');
/**
 * Looked up from the page root, since Ionic presents a modal outside the page that opens it.
 */
const sheet = (page: Page) => page.locator('ion-modal#cdn-classe-periode');
export const grille = (page: Page) => carnet(page).locator('ov-saisie-competences');
/**
 * Without exact, a name would also match longer labels that contain it, whatever their case.
 */
export const bouton = (page: Page, name: string) => carnet(page).getByRole('button', { name, exact: true });

/** Julien's grade book on all the pupils of 4e A in mathematics, second term. */
export async function openGrille(browser: Browser): Promise<Page> {
  const { page } = await openHome(browser, inject('baseUrl'), 'julien.bernard');
  await openSideMenu(page);
  await page.locator('ov-side-menu ov-menu-block-item ion-item', { hasText: 'Carnet de notes' }).click();
  await choisitQuatriemeAMaths(page);
  await expectSeen(grille(page).getByText('26 élève(s)'), 'eyes');
  // Passes at once when no loader is present; otherwise its overlay could still take the caller's
  // first tap.
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  return page;
}

/** Picks all the pupils of 4e A in mathematics, second term, in the chooser the grade book opens. */
export async function choisitQuatriemeAMaths(page: Page): Promise<void> {
  await expectSeen(sheet(page).getByText('Choisir une période'), 'eyes');
  // Narrowed by its divider, so that the term tapped below belongs to this class.
  const classe = sheet(page).locator('ov-selection-c-g-periode ion-item-group', {
    has: page.locator('ion-item-divider', { hasText: '4e A' }),
  });
  await classe.locator('ion-item', { hasText: '2e trimestre' }).first().click();
  await sheet(page).locator('ov-selection-matiere ion-item', { hasText: 'Mathématiques' }).first().click();
  await sheet(page).locator('ov-selection-groupe-niveau ion-item', { hasText: 'Tous les élèves' }).click();
  await sheet(page).waitFor({ state: 'detached' });
}
