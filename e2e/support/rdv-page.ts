import type { Browser, Locator, Page } from 'playwright-core';
import { expect, inject } from 'vitest';

import { openHome } from './home-page';
import { onTheSchoolDay } from './school-day';
import { expectSeen } from './sight';
import { tapMenuItem } from './side-menu';

/** The appointments page and its lists. */
export const RDV_PAGE = 'ov-page-rdv';
export const rdvPage = (page: Page) => page.locator(RDV_PAGE);
export const rdvToday = (page: Page) => rdvPage(page).locator('ov-rdv-sessions-today');
export const rdvSessions = (page: Page) => rdvPage(page).locator('ov-rdv-sessions');
export const rdvIndividuels = (page: Page) => rdvPage(page).locator('ov-rdv-individuels');

/** The row of a list whose unfolding button holds the title. */
export const rdvRow = (list: Locator, libelle: string) =>
  list.locator('ion-item', { has: list.page().locator('button.ov-rdv-deplier h2', { hasText: libelle }) });
export const unfoldRow = (row: Locator) => row.locator('button.ov-rdv-deplier').click();
export const rdvTitleButton = (page: Page) =>
  rdvPage(page).getByRole('button', { name: 'Naviguer dans mes rendez-vous' });
export const rdvAddButton = (page: Page) =>
  rdvPage(page).getByRole('button', { name: 'Ajouter un rendez-vous' });

/** Waits for the page's lists to have answered. */
export async function rdvListsAnswered(page: Page): Promise<void> {
  await expect.poll(() => rdvPage(page).locator('ion-skeleton-text').count(), { timeout: 15_000 }).toBe(0);
}

/** The appointments of a demo login, opened from the item "Rendez-vous" of a block of its side menu. */
export async function openRdvFromMenu(browser: Browser, identifiant: string, block?: string): Promise<Page> {
  const { page } = await openHome(browser, inject('baseUrl'), identifiant);
  await onTheSchoolDay(page);
  await tapMenuItem(page, /^\s*Rendez-vous\s*$/, block);
  await rdvToday(page).locator('ion-list-header').waitFor();
  await rdvListsAnswered(page);
  return page;
}

/** Chooses a segment in the list the title opens, and waits for its lists to have answered. */
export async function openRdvSegment(page: Page, title: string): Promise<void> {
  await rdvTitleButton(page).click();
  const popover = page.locator('ion-popover[aria-label="Choisir les rendez-vous à voir"]');
  const option = popover.locator('ion-item', { hasText: title });
  await expectSeen(option, 'finger');
  await option.click();
  await expect
    .poll(() => popover.evaluate((element) => element.classList.contains('overlay-hidden')))
    .toBe(true);
  await rdvListsAnswered(page);
}

/** The hours of a session the roads write: 10:00 to 11:00. */
export const SESSION_HOURS = {
  debutId: 'rdv-session-heure-debut',
  finId: 'rdv-session-heure-fin',
  debut: '10:00',
  fin: '11:00',
};
