/*
 * Books rooms through a timetable page in a real browser, then checks the outcome in the calendar,
 * in the reopened form and, for lost answers, in the simulator's own data. The tests share one
 * browser, and each opens its own page as the same teacher. Faults are cleared after each test but
 * bookings are not, so the tests that count bookings take the number before saving and compare
 * with it. A save ends with a toast and then the editor's removal, and both are awaited before the
 * calendar is tapped again.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { expectConsoleMessages, failedRequest, notifiedFailure } from './support/console-watch';
import type { FaultDescription } from '../tools/platform-sim/src/faults';
import { openHome, openSideMenu } from './support/home-page';
import { launchBrowser } from './support/phone-browser';
import { keepScreenshot } from './support/screenshots';
import { expectSeen } from './support/sight';
import { postsTo, simulator } from './support/simulator';

/**
 * Playwright locators are looked up again at each use, so these helpers can be called before the
 * element is drawn and still follow the calendar when it changes period.
 */
const calendar = (page: Page) => page.locator('ov-page-emploi-du-temps ov-calendar');
const editor = (page: Page) => page.locator('ion-modal ov-edit-event');
/** The all-day booking of the day shown, named by its author. */
const booking = (page: Page) =>
  calendar(page).locator('.cal-all-day-events button.ov-cal-item', { hasText: 'BERNARD Julien' });

/**
 * Taps one choice of the sheet that asks whether a change or a deletion concerns one occurrence or
 * the whole series. The button must be reachable by a finger first, as the sheet slides in over
 * the editor.
 */
async function actionSheetChoice(page: Page, text: string): Promise<void> {
  const button = page.locator('ion-action-sheet button', { hasText: text });
  await expectSeen(button, 'finger');
  await button.click();
}

/**
 * Books for whole days, named, every day or every week (on today's weekday) until the given day of
 * next month, and waits for the editor to close.
 */
async function bookAllDayRepeated(
  page: Page,
  booking: { libelle: string; description: string; every: 'jours' | 'semaines'; day: number },
): Promise<void> {
  await editor(page).getByLabel('Libellé (*)').fill(booking.libelle);
  await editor(page).getByRole('textbox', { name: 'Description (*)' }).fill(booking.description);
  // The interval field's label depends on the unit, "nombre de jours" or "nombre de semaines"; 1
  // means each day or each week. The field of the other unit is left untouched.
  await editor(page).getByLabel(`nombre de ${booking.every}`).fill('1');
  if (booking.every === 'semaines') {
    // The long French name, such as "lundi", is matched against the checkbox text. It comes from
    // the test process's clock, so that clock and the browser must agree on the day.
    const weekday = new Date().toLocaleDateString('fr-FR', { weekday: 'long' });
    await editor(page)
      .getByRole('group', { name: 'jours de la semaine' })
      .locator('ion-checkbox', { hasText: weekday })
      .click();
  }
  await editor(page).locator('ion-datetime-button[datetime="fin-recurrence"]').click();
  // Looked up from the page and not from the editor: only the button that opens the picker is
  // searched inside the form.
  const fin = page.locator('ion-datetime#fin-recurrence');
  const end = new Date();
  // Month and day are set in one call. On 31 January, setting the month alone would overflow into
  // March, whereas with day 3 it gives 3 February. In December, month 12 rolls over to January of
  // the next year, which is why the year is also used below.
  end.setMonth(end.getMonth() + 1, booking.day);
  // A tap on the arrow while the picker still settles is lost: it is tapped again until the month moves.
  const mois = (date: Date) => date.toLocaleDateString('fr-FR', { month: 'long', year: 'numeric' });
  const header = fin.locator('.calendar-month-year');
  await expect
    .poll(async () => {
      // The arrow is tapped only while the header still names the current month, which stops the
      // retries from going past the wanted one. This relies on the picker opening on the current
      // month: from another month nothing would be tapped and the poll would time out.
      if ((await header.innerText()).includes(mois(new Date()))) {
        await fin.locator('.calendar-next-prev ion-button').nth(1).click();
      }
      return header.innerText();
    })
    .toContain(mois(end));
  // The day cells count months from 1 and JavaScript from 0: for 3 February, getMonth() gives 1
  // and the selector asks for data-month="2". Month and year are in the selector because a day
  // number alone could also match a neighbouring month's cell.
  await fin
    .locator(
      `button.calendar-day[data-day="${booking.day}"][data-month="${end.getMonth() + 1}"][data-year="${end.getFullYear()}"]`,
    )
    .click();
  await fin.getByRole('button', { name: 'Ok' }).click();
  // Needed by the callers: their calendar locators search only the all-day strip, so a booking
  // with hours would not be found there.
  await editor(page).getByText('Réservation sur toute la journée').click();
  await editor(page).getByRole('button', { name: 'Sauvegarder' }).click();
  await expectSeen(page.locator('ion-toast', { hasText: 'Votre saisie a bien été prise en compte' }), 'eyes');
  // The modal covers the calendar, so returning before it is gone would let the caller's next tap
  // land on it.
  await editor(page).waitFor({ state: 'detached' });
}

describe('room booking from a room’s timetable', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  // Runs after a failed test too, so a fault that was injected but not used up does not reach the
  // next test.
  afterEach(simulator.clearFaults);

  // If the launch failed, browser is undefined; the optional call keeps the teardown from adding a
  // second error to the first.
  afterAll(() => browser?.close());

  it('books a room every day for a week, changes one occurrence and deletes the series', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'julien.bernard');
    await page.goto(`${inject('baseUrl')}/S/1/EmploiDuTemps?isReservable=1&historyPopPage=1`);
    await page.getByRole('button', { name: 'Réserver' }).click();
    await expectSeen(editor(page).locator('ion-title', { hasText: 'Nouvelle réservation' }), 'eyes');
    // The label is reported missing before anything is typed, so the accessibility check that
    // follows covers the form with its error message displayed.
    await expectSeen(editor(page).getByText('Libellé obligatoire'), 'eyes');
    expect(await seriousViolations(page, 'ion-modal')).toEqual([]);

    // The last day, the 3rd of next month, is at least three days away even from the end of a
    // month (31 January to 3 February), so the series always has an occurrence on the following
    // day.
    await bookAllDayRepeated(page, {
      libelle: 'Club échecs',
      description: 'Parties du midi',
      every: 'jours',
      day: 3,
    });

    // In a room's calendar a booking is named by its author.
    await expectSeen(booking(page), 'finger');

    // Playwright refuses to click when several elements match, so this tap also requires that the
    // day hold a single all-day booking by this author.
    await booking(page).click();
    await expectSeen(editor(page).locator('ion-title', { hasText: 'Modifier la réservation' }), 'eyes');
    await editor(page).getByLabel('Libellé (*)').fill('Tournoi d’échecs');
    await editor(page).getByRole('button', { name: 'Sauvegarder' }).click();
    await actionSheetChoice(page, 'Modifier uniquement cet évènement');
    await editor(page).waitFor({ state: 'detached' });
    // The calendar shows the author and not the label, so the new label can only be read by
    // opening the booking again. The value is polled because the field may be filled after the
    // modal appears.
    await booking(page).click();
    await expect.poll(() => editor(page).getByLabel('Libellé (*)').inputValue()).toBe('Tournoi d’échecs');
    await editor(page).getByRole('button', { name: "Fermer la vue d'édition d'évènement" }).click();
    await editor(page).waitFor({ state: 'detached' });

    // The next occurrence must still carry the first label, which proves that the change stayed
    // with the one occurrence.
    await calendar(page).getByRole('button', { name: 'Période suivante' }).click();
    await booking(page).click();
    await expect.poll(() => editor(page).getByLabel('Libellé (*)').inputValue()).toBe('Club échecs');
    await editor(page).getByRole('button', { name: 'Supprimer' }).click();
    // The series is deleted from its second occurrence, so the first one, changed on its own
    // earlier, has to disappear with it; going back one period checks that.
    await actionSheetChoice(page, 'Supprimer tous les évènements de la série');
    await expectSeen(page.locator('ion-toast', { hasText: "L'évènement a été supprimé" }), 'eyes');
    // Polled, as the calendar may be redrawn a little after the toast.
    await expect.poll(() => booking(page).count()).toBe(0);
    await calendar(page).getByRole('button', { name: 'Période précédente' }).click();
    await expect.poll(() => booking(page).count()).toBe(0);
  });

  it('books a room weekly, changes one occurrence from the teacher’s own timetable and deletes the series there', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'julien.bernard');
    // Room 2 is used by this test alone; the others of the suite book room 1.
    await page.goto(`${inject('baseUrl')}/S/2/EmploiDuTemps?isReservable=1&historyPopPage=1`);
    await page.getByRole('button', { name: 'Réserver' }).click();
    // Until the 20th of next month: at least two weeks ahead, so the series has a next occurrence.
    await bookAllDayRepeated(page, {
      libelle: 'Club de lecture',
      description: 'Lecture à voix haute',
      every: 'semaines',
      day: 20,
    });

    // Back home, his own timetable from the menu draws the booking among his courses, by its room.
    await page.getByRole('button', { name: 'Retour' }).click();
    // The app changes page without a full load, so the address is polled. Only the path is
    // compared, which leaves out any query string.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/Accueil');
    await openSideMenu(page);
    await page.locator('ov-side-menu ov-menu-block-item ion-item', { hasText: 'Emploi du temps' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/P/301/EmploiDuTemps');
    // Accepts the room's name or either label, so the same locator finds an occurrence before and
    // after its change. The final counts of zero therefore cover the changed occurrence as well as
    // the untouched ones.
    const own = (page: Page) =>
      calendar(page).locator('.cal-all-day-events button.ov-cal-item', {
        hasText: /Salle B14|Club de lecture|Lecture du Petit Prince/,
      });
    await expectSeen(own(page), 'finger');
    await own(page).click();
    await expectSeen(editor(page).locator('ion-title', { hasText: 'Modifier la réservation' }), 'eyes');
    await editor(page).getByLabel('Libellé (*)').fill('Lecture du Petit Prince');
    await editor(page).getByRole('button', { name: 'Sauvegarder' }).click();
    await actionSheetChoice(page, 'Modifier uniquement cet évènement');
    await editor(page).waitFor({ state: 'detached' });
    // Opened again so that the label read is the one the app kept after saving, not the one still
    // in the field that was typed into.
    await own(page).click();
    await expect
      .poll(() => editor(page).getByLabel('Libellé (*)').inputValue())
      .toBe('Lecture du Petit Prince');
    await keepScreenshot(page, 'reservation-modifiee-depuis-son-emploi-du-temps');
    await editor(page).getByRole('button', { name: "Fermer la vue d'édition d'évènement" }).click();
    await editor(page).waitFor({ state: 'detached' });

    // A week later, the series' next occurrence kept its label; deleting the series empties both weeks.
    await calendar(page).locator('ion-segment-button', { hasText: 'Semaine' }).click();
    // In week view the next period is seven days on, where the weekly series recurs. Moving by a
    // single day would show no occurrence.
    await calendar(page).getByRole('button', { name: 'Période suivante' }).click();
    await own(page).click();
    await expect.poll(() => editor(page).getByLabel('Libellé (*)').inputValue()).toBe('Club de lecture');
    await editor(page).getByRole('button', { name: 'Supprimer' }).click();
    await actionSheetChoice(page, 'Supprimer tous les évènements de la série');
    await expectSeen(page.locator('ion-toast', { hasText: "L'évènement a été supprimé" }), 'eyes');
    await expect.poll(() => own(page).count()).toBe(0);
    await calendar(page).getByRole('button', { name: 'Période précédente' }).click();
    await expect.poll(() => own(page).count()).toBe(0);
  });

  // Each row gives a case name, the fault to inject and the console messages it is expected to
  // cause. In all three the booking is made but the app gets no usable answer, so it has to find
  // out by reading the agenda again, without sending the booking a second time.
  it.each<[string, Partial<FaultDescription>, RegExp[]]>([
    ['a cut answer', { tronque: true }, []],
    ['an answer slower than the time-out', { delaiMs: 40_000 }, []],
    [
      'a server’s 500 page without "X-Code", the booking made',
      { statutHtmlApresTravail: 500 },
      [failedRequest('the server responded with a status of 500 (Internal Server Error)')],
    ],
  ])(
    'after %s, reads the room’s agenda again and says the booking was made, once',
    async (_case, fault, consoleMessages) => {
      expectConsoleMessages(...consoleMessages);
      const { page } = await openHome(browser, inject('baseUrl'), 'julien.bernard');
      await page.goto(`${inject('baseUrl')}/S/1/EmploiDuTemps?isReservable=1&historyPopPage=1`);
      await page.getByRole('button', { name: 'Réserver' }).click();
      // The fault's first key makes the label differ from row to row, for instance "Soutien
      // tronque" and "Soutien delaiMs". The final filter then counts only this row's booking,
      // although those of earlier rows are still in the agenda.
      const libelle = `Soutien ${Object.keys(fault)[0]}`;
      await editor(page).getByLabel('Libellé (*)').fill(libelle);
      await editor(page).getByRole('textbox', { name: 'Description (*)' }).fill('Exercices de géométrie');
      await editor(page).getByText('Réservation sur toute la journée').click();
      // Counted behind the open editor, which works because count() does not need the elements to
      // be visible. With avant at 1, the new booking is nth(1), the second, and the total must
      // become 2.
      const avant = await booking(page).count();
      // Watching starts before the save is tapped; the list is read at the end, once the requests
      // have been collected in it.
      const envois = postsTo(page, 'salles/1/agendaEvenements');
      await simulator.injectFault({ ressource: 'salles/1/agendaEvenements', verbe: 'post', ...fault });
      await editor(page).getByRole('button', { name: 'Sauvegarder' }).click();
      // The slow case answers after 40 seconds, so the toast gets 45 and the whole test 90.
      // Raising the injected delay means raising both limits.
      await expectSeen(
        page.locator('ion-toast', { hasText: 'Votre saisie a bien été prise en compte' }),
        'eyes',
        45_000,
      );
      await editor(page).waitFor({ state: 'detached' });
      // In a room's calendar a booking is named by its author.
      await expectSeen(booking(page).nth(avant), 'finger');
      expect(await booking(page).count()).toBe(avant + 1);
      // One post in total: the success message must come from reading the agenda again, not from a
      // second attempt that happened to work.
      expect(envois.length).toBe(1);
      await keepScreenshot(page, `reservation-apres-${Object.keys(fault)[0]}`);
      // Asks the simulator directly, so a duplicate would be found even if the calendar did not
      // draw it on the day shown.
      const { evenements } = (await simulator.classicData('julien.bernard', 'salles/1/agendaEvenements', {
        nbProchainsEvents: 1000,
      })) as { evenements: { libelle: string }[] };
      expect(evenements.filter((event) => event.libelle === libelle)).toHaveLength(1);
    },
    90_000,
  );

  it('after a dropped connection, says the booking is not in the agenda and books it once on a new tap', async () => {
    // Two messages are expected: the browser's own for the request that got no response, and the
    // app's for the failure it shows to the user.
    expectConsoleMessages(
      failedRequest('net::ERR_EMPTY_RESPONSE'),
      notifiedFailure("La plateforme n'a pas répondu, et les données relues"),
    );
    const { page } = await openHome(browser, inject('baseUrl'), 'julien.bernard');
    await page.goto(`${inject('baseUrl')}/S/1/EmploiDuTemps?isReservable=1&historyPopPage=1`);
    await page.getByRole('button', { name: 'Réserver' }).click();
    await editor(page).getByLabel('Libellé (*)').fill('Réunion de rentrée');
    await editor(page).getByRole('textbox', { name: 'Description (*)' }).fill('Équipe de 4e');
    await editor(page).getByText('Réservation sur toute la journée').click();
    const avant = await booking(page).count();
    const envois = postsTo(page, 'salles/1/agendaEvenements');
    // The browser sends a post again when its connection is cut before any answer: every try is cut.
    await simulator.injectFault({
      ressource: 'salles/1/agendaEvenements',
      verbe: 'post',
      coupure: true,
      appels: 20,
    });
    await editor(page).getByRole('button', { name: 'Sauvegarder' }).click();
    await expectSeen(
      page.locator('ion-toast', { hasText: 'les données relues ne contiennent pas cet enregistrement' }),
      'eyes',
    );
    // The fault covers up to 20 calls and may not be used up; left in place, it would cut the
    // second save as well.
    await simulator.clearFaults();
    await keepScreenshot(page, 'reservation-non-enregistree');
    // The label sits above the fields tapped last: it is read once scrolled back into view.
    const libelle = editor(page).getByLabel('Libellé (*)');
    await libelle.scrollIntoViewIfNeeded();
    expect(await libelle.inputValue()).toBe('Réunion de rentrée');
    await editor(page).getByRole('button', { name: 'Sauvegarder' }).click();
    await expectSeen(
      page.locator('ion-toast', { hasText: 'Votre saisie a bien été prise en compte' }),
      'eyes',
    );
    await editor(page).waitFor({ state: 'detached' });
    await expectSeen(booking(page).nth(avant), 'finger');
    expect(await booking(page).count()).toBe(avant + 1);
    // One post for each tap on the save button. The tries the browser makes by itself after a cut
    // connection are not expected in this list.
    expect(envois.length).toBe(2);
  });

  it('says a past date is refused and keeps what was typed', async () => {
    // The same text is expected in the console and in the toast.
    const refus = 'Veuillez saisir une date supérieure à la date du jour !';
    expectConsoleMessages(notifiedFailure(refus));
    const { page } = await openHome(browser, inject('baseUrl'), 'julien.bernard');
    await page.goto(`${inject('baseUrl')}/S/1/EmploiDuTemps?isReservable=1&historyPopPage=1`);
    await page.getByRole('button', { name: 'Réserver' }).click();
    await editor(page).getByLabel('Libellé (*)').fill('Conseil pédagogique');
    await editor(page).getByRole('textbox', { name: 'Description (*)' }).fill('Ordre du jour à venir');
    const yesterday = new Date();
    // Day 0 rolls back to the last day of the previous month: on 1 March this gives 28 or 29
    // February, and on 1 January it gives 31 December of the year before.
    yesterday.setDate(yesterday.getDate() - 1);
    await editor(page).locator('ion-datetime-button[datetime="edit-date-debut"]').click();
    const debut = page.locator('ion-datetime#edit-date-debut');
    // The picker opens on the current month, so it is moved back only when yesterday belongs to
    // the previous one. The first arrow goes back, the second forward.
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
    // The form has scrolled down to its dates: the label is read once scrolled back to.
    const libelle = editor(page).getByLabel('Libellé (*)');
    await libelle.scrollIntoViewIfNeeded();
    expect(await libelle.inputValue()).toBe('Conseil pédagogique');
    expect(await seriousViolations(page, 'ion-modal')).toEqual([]);
  });

  it('offers an hour from now, and refuses a booking that ends when it starts', async () => {
    const { page } = await openHome(browser, inject('baseUrl'), 'julien.bernard');
    await page.goto(`${inject('baseUrl')}/S/1/EmploiDuTemps?isReservable=1&historyPopPage=1`);
    await page.getByRole('button', { name: 'Réserver' }).click();
    // Reads the hour written on the button that opens the given picker; the form shows its times
    // only through these buttons.
    const heure = (picker: string) =>
      editor(page).locator(`ion-datetime-button[datetime="${picker}"] #time-button`).innerText();
    // The time buttons show their picker's value once it is drawn.
    await expect.poll(() => heure('edit-heure-fin')).toMatch(/\d\d:\d\d/);
    const [debut, fin] = [(await heure('edit-heure-debut')).trim(), (await heure('edit-heure-fin')).trim()];
    // Turns "08:30" into 8 × 60 + 30 = 510. The positions are fixed, so the text must be trimmed
    // and have two-digit hours.
    const minutes = (texte: string) => Number(texte.slice(0, 2)) * 60 + Number(texte.slice(3, 5));
    // The offer lasts 60 minutes unless it would pass midnight. From 23:00 on, the end stays at
    // 23:59: a start at 23:20 gives 1439 − 1400 = 39 minutes.
    expect(minutes(fin) - minutes(debut)).toBe(
      minutes(debut) >= 23 * 60 ? minutes('23:59') - minutes(debut) : 60,
    );
    expect(await editor(page).getByText('La réservation doit finir après son début').count()).toBe(0);

    // The end brought back to the start: no time booked.
    await editor(page).getByLabel('Libellé (*)').fill('Réunion de parents');
    await editor(page).locator('ion-datetime-button[datetime="edit-heure-fin"]').click();
    const picker = page.locator('ion-datetime#edit-heure-fin');
    // Column 0 holds the hours and column 1 the minutes. Number() drops a leading zero and the
    // pattern allows it back, so 8 matches "8" or "08" but not "18".
    for (const [column, value] of [
      [0, Number(debut.slice(0, 2))],
      [1, Number(debut.slice(3, 5))],
    ] as const) {
      await picker
        .locator('ion-picker-column')
        .nth(column)
        .locator('ion-picker-column-option')
        .filter({ hasText: new RegExp(`^\\s*0?${value}\\s*$`) })
        .click();
    }
    await picker.getByRole('button', { name: 'Ok' }).click();
    // Waits until the button shows the chosen time, so the message checked next belongs to the new
    // end.
    await expect.poll(() => heure('edit-heure-fin').then((texte) => texte.trim())).toBe(debut);
    await expectSeen(editor(page).getByText('La réservation doit finir après son début'), 'eyes');
    expect(await editor(page).getByRole('button', { name: 'Sauvegarder' }).isDisabled()).toBe(true);
    await keepScreenshot(page, 'room-booking--sans-duree');
    expect(await seriousViolations(page, 'ion-modal')).toEqual([]);
  });
});
