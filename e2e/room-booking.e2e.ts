import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { expectConsoleMessages, notifiedFailure } from './support/console-watch';
import { openHome } from './support/home-page';
import { launchBrowser } from './support/phone-browser';
import { expectSeen } from './support/sight';
import { simulator } from './support/simulator';

const calendar = (page: Page) => page.locator('ov-page-emploi-du-temps ov-calendar');
const editor = (page: Page) => page.locator('ion-modal ov-edit-event');
/** The all-day booking of the day shown, named by its author. */
const booking = (page: Page) =>
  calendar(page).locator('.cal-all-day-events button.ov-cal-item', { hasText: 'BERNARD Julien' });

async function actionSheetChoice(page: Page, text: string): Promise<void> {
  const button = page.locator('ion-action-sheet button', { hasText: text });
  await expectSeen(button, 'finger');
  await button.click();
}

describe('room booking from a room’s timetable', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterEach(simulator.clearFaults);

  afterAll(() => browser?.close());

  it('books a room every day for a week, changes one occurrence and deletes the series', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'julien.bernard');
    await page.goto(`${inject('baseUrl')}/S/1/EmploiDuTemps?isReservable=1&historyPopPage=1`);
    await page.getByRole('button', { name: 'Réserver' }).click();
    await expectSeen(editor(page).locator('ion-title', { hasText: 'Nouvelle réservation' }), 'eyes');
    await expectSeen(editor(page).getByText('Libellé obligatoire'), 'eyes');
    expect(await seriousViolations(page, 'ion-modal')).toEqual([]);

    await editor(page).getByLabel('Libellé (*)').fill('Club échecs');
    await editor(page).getByRole('textbox', { name: 'Description (*)' }).fill('Parties du midi');
    await editor(page).getByLabel('nombre de jours').fill('1');
    await editor(page).locator('ion-datetime-button[datetime="fin-recurrence"]').click();
    const fin = page.locator('ion-datetime#fin-recurrence');
    const next = new Date();
    next.setMonth(next.getMonth() + 1, 3);
    await fin.locator('.calendar-next-prev ion-button').nth(1).click();
    await fin
      .locator(
        `button.calendar-day[data-day="3"][data-month="${next.getMonth() + 1}"][data-year="${next.getFullYear()}"]`,
      )
      .click();
    await fin.getByRole('button', { name: 'Ok' }).click();

    await editor(page).getByText('Réservation sur toute la journée').click();
    await editor(page).getByRole('button', { name: 'Sauvegarder' }).click();
    await expectSeen(
      page.locator('ion-toast', { hasText: 'Votre saisie a bien été prise en compte' }),
      'eyes',
    );
    await editor(page).waitFor({ state: 'detached' });
    // In a room's calendar a booking is named by its author.
    await expectSeen(booking(page), 'finger');

    await booking(page).click();
    await expectSeen(editor(page).locator('ion-title', { hasText: 'Modifier la réservation' }), 'eyes');
    await editor(page).getByLabel('Libellé (*)').fill('Tournoi d’échecs');
    await editor(page).getByRole('button', { name: 'Sauvegarder' }).click();
    await actionSheetChoice(page, 'Modifier uniquement cet évènement');
    await editor(page).waitFor({ state: 'detached' });
    await booking(page).click();
    await expect.poll(() => editor(page).getByLabel('Libellé (*)').inputValue()).toBe('Tournoi d’échecs');
    await editor(page).getByRole('button', { name: "Fermer la vue d'édition d'évènement" }).click();
    await editor(page).waitFor({ state: 'detached' });

    await calendar(page).getByRole('button', { name: 'Période suivante' }).click();
    await booking(page).click();
    await expect.poll(() => editor(page).getByLabel('Libellé (*)').inputValue()).toBe('Club échecs');
    await editor(page).getByRole('button', { name: 'Supprimer' }).click();
    await actionSheetChoice(page, 'Supprimer tous les évènements de la série');
    await expectSeen(page.locator('ion-toast', { hasText: "L'évènement a été supprimé" }), 'eyes');
    await expect.poll(() => booking(page).count()).toBe(0);
    await calendar(page).getByRole('button', { name: 'Période précédente' }).click();
    await expect.poll(() => booking(page).count()).toBe(0);
  });

  it('says a past date is refused and keeps what was typed', async () => {
    const refus = 'Veuillez saisir une date supérieure à la date du jour !';
    expectConsoleMessages(notifiedFailure(refus));
    const { page } = await openHome(browser, inject('baseUrl'), 'julien.bernard');
    await page.goto(`${inject('baseUrl')}/S/1/EmploiDuTemps?isReservable=1&historyPopPage=1`);
    await page.getByRole('button', { name: 'Réserver' }).click();
    await editor(page).getByLabel('Libellé (*)').fill('Conseil pédagogique');
    await editor(page).getByRole('textbox', { name: 'Description (*)' }).fill('Ordre du jour à venir');
    const yesterday = new Date();
    yesterday.setDate(yesterday.getDate() - 1);
    await editor(page).locator('ion-datetime-button[datetime="edit-date-debut"]').click();
    const debut = page.locator('ion-datetime#edit-date-debut');
    if (yesterday.getMonth() !== new Date().getMonth()) {
      await debut.locator('.calendar-next-prev ion-button').first().click();
    }
    await debut
      .locator(
        `button.calendar-day[data-day="${yesterday.getDate()}"][data-month="${yesterday.getMonth() + 1}"][data-year="${yesterday.getFullYear()}"]`,
      )
      .click();
    await debut.getByRole('button', { name: 'Ok' }).click();
    await editor(page).getByRole('button', { name: 'Sauvegarder' }).click();
    await expectSeen(page.locator('ion-toast', { hasText: refus }), 'eyes');
    expect(await editor(page).getByLabel('Libellé (*)').inputValue()).toBe('Conseil pédagogique');
    expect(await seriousViolations(page, 'ion-modal')).toEqual([]);
  });
});
