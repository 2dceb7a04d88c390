/*
 * Plays two full roads through the editor of an individual appointment in a real browser, signed
 * in as a teacher: one appointment from creation to deletion, and a creation whose outcome stays
 * unknown at first. Each road takes its date from roadStart, sets the page's clock to it, then
 * hands the same date to setWhen, so that the calendar on screen and the day to pick agree.
 * openEditor serves both the creation and the changes. The tests share one browser and the
 * simulator's data: faults are cleared after each test, and the rdvi fixture is restored once the
 * browser is closed.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { calendarDayOf, pickCalendarDay } from './support/calendar';
import { toast } from './support/login-page';
import { launchBrowser } from './support/phone-browser';
import {
  openRdvFromMenu,
  openRdvSegment,
  rdvAddButton,
  rdvIndividuels,
  rdvRow,
  unfoldRow,
} from './support/rdv-page';
import { keepScreenshot } from './support/screenshots';
import { dismissToasts } from './support/toasts';
import { simulator } from './support/simulator';
import { saveWithUnknownOutcome } from './support/unknown-create';
import { expectSeen } from './support/sight';
import { pickTimeRange } from './support/time-picker';

/**
 * Kept as a selector string because the accessibility check takes it as its scope, besides the
 * locator built from it.
 */
const EDITOR = 'ion-modal#manage-rdvi';
/**
 * Serves in two ways: as a piece of the URL when waiting for a response, and as the resource name
 * given to the simulator.
 */
const RDVI = 'P/301/rdvi';

const editor = (page: Page) => page.locator(EDITOR);
const saveButton = (page: Page) => editor(page).getByRole('button', { name: 'Sauvegarder le rendez-vous' });

/** What the clipboard of the page holds. */
const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/**
 * When the road starts, on the page's clock: now, or a day later on a 13 July. The editor offers
 * the days from today to the 13 July closing the school year, a single day on that date; from the
 * day after, the whole coming year.
 */
function roadStart(now = new Date()): Date {
  // A copy, because setDate changes the date it is called on and the caller's must stay as it was.
  const start = new Date(now);
  // Months count from zero, so 6 is July. A 13 July at 09:30 becomes 14 July at 09:30; a 12 July
  // is left alone, since the day after it is still offered.
  if (start.getMonth() === 6 && start.getDate() === 13) {
    start.setDate(14);
  }
  return start;
}

/**
 * The day after the road's start, as the editor's calendar and the share message write it: the
 * appointment is ahead at every hour, on the page's clock as on the platform's, so that it may be
 * shared and changed.
 */
function dayAfter(start: Date): Date {
  // Copied for the same reason: the tests go on using start after this call, as the day the
  // calendar opens on.
  const day = new Date(start);
  // setDate carries over month and year ends: 31 December plus one gives 1 January of the next
  // year.
  day.setDate(day.getDate() + 1);
  return day;
}

/** "vendredi 1er janvier 2027": the long French day, "1er" on the first of a month. */
function longDay(day: Date): string {
  const text = day.toLocaleDateString('fr-FR', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
  // Only a lone 1 after the weekday matches, because a space must follow it: "vendredi 1 janvier
  // 2027" gains its "er", while "lundi 11 janvier" is left as it is.
  return text.replace(/^(\S+) 1 /, '$1 1er ');
}

/** Opens the editor from the add button, or from a row's pencil. */
async function openEditor(page: Page, from: Locator): Promise<Locator> {
  await from.click();
  const form = editor(page);
  // The heading shows that the content of the modal is drawn, so callers may fill fields as soon
  // as they get the form.
  await form.getByRole('heading', { name: 'Quand' }).waitFor();
  return form;
}

/** Sets the day and the hours, from 10:00 to 11:00 whatever the time of day. */
async function setWhen(
  page: Page,
  form: Locator,
  { start, day }: Record<'start' | 'day', Date>,
): Promise<void> {
  await form.locator('ion-datetime-button[datetime="rdvi-date"]').click();
  // Looked up from the page and not from the form, so it is found even when it is drawn outside
  // the editor.
  const calendar = page.locator('ion-datetime#rdvi-date');
  await calendar.getByRole('button', { name: 'Ok' }).waitFor();
  // Both dates are needed because the day to pick may fall in the month after the one shown: from
  // 31 August, the day is 1 September.
  await pickCalendarDay(calendar, { shown: calendarDayOf(start), day: calendarDayOf(day) });
  // The calendar has to be gone before the time fields are tapped. isVisible answers at once
  // without waiting, hence the poll.
  await expect.poll(() => calendar.isVisible()).toBe(false);
  await pickTimeRange(page, form, {
    debutId: 'rdvi-heure-debut',
    finId: 'rdvi-heure-fin',
    debut: '10:00',
    fin: '11:00',
  });
}

describe('the individual appointments', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  // Faults live in the simulator and not in the page, so one left by a failed test would reach the
  // next test.
  afterEach(simulator.clearFaults);

  afterAll(async () => {
    // The browser is undefined when its launch failed; the optional call lets the fixture be
    // restored even then. Closing comes first, so that no open page can still write after the
    // restore.
    await browser?.close();
    await simulator.restoreFixture('rdvi');
  });

  it('lets Julien create a video appointment open to outside guests, share it, change it and delete it', async () => {
    const page = await openRdvFromMenu(browser, 'julien.bernard');
    const start = roadStart();
    // The page's clock runs on from there.
    await page.clock.setSystemTime(start);
    // Both rights are needed: the page writes to the clipboard when sharing, and clipboardText
    // reads it back. They are granted for the application's origin.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: inject('baseUrl'),
    });
    await openRdvSegment(page, 'Mes autres rendez-vous');
    const liste = rdvIndividuels(page);
    await liste.getByRole('heading', { name: 'Mes autres rendez-vous' }).waitFor();

    const form = await openEditor(page, rdvAddButton(page));
    await form.getByRole('textbox', { name: 'Libellé (*)' }).fill('Entretien avec le tuteur de stage');
    const exterieurs = form.locator('ion-checkbox', { hasText: "Autoriser d'autres invités extérieurs" });
    // This hint shows while no video is associated; the guests' checkbox opens up only after the
    // next tap.
    await form.getByText('Il faut associer une visio et autoriser les contacts extérieurs').waitFor();
    await form.locator('ion-checkbox', { hasText: 'Associer une visio' }).click();
    // ion-checkbox is a custom element, so its disabled state is read as a property of the host.
    // Without this wait the tap could land on a box that is still locked.
    await expect
      .poll(() => exterieurs.evaluate((box) => (box as HTMLElement & { disabled: boolean }).disabled))
      .toBe(false);
    await exterieurs.click();
    const jour = dayAfter(start);
    await setWhen(page, form, { start, day: jour });
    await expect.poll(() => saveButton(page).isEnabled()).toBe(true);
    expect(await seriousViolations(page, EDITOR)).toEqual([]);
    await keepScreenshot(page, 'rdv-individuels--editeur');

    // The wait is set up before the tap, or a quick answer could slip by. The dot after the
    // resource keeps to the creation address, since a change has "/" and an id there.
    const created = page.waitForResponse(
      (response) => response.url().includes(`/${RDVI}.`) && response.request().method() === 'POST',
    );
    await saveButton(page).click();
    // The body is a form whose "data" field holds JSON. If the field is absent, "{}" is parsed,
    // both flags are undefined and the comparison below fails plainly.
    const sent = JSON.parse(
      new URLSearchParams((await created).request().postData() ?? '').get('data') ?? '{}',
    ) as { isVisio: boolean; isExterieurs: boolean };
    expect([sent.isVisio, sent.isExterieurs]).toEqual([true, true]);
    // The id given by the answer is what later recognises the address of the update.
    const { data } = (await (await created).json()) as { data: { id: number } };
    await toast(page, 'Le rendez-vous a été sauvegardé').waitFor();
    await editor(page).waitFor({ state: 'detached' });
    const row = rdvRow(liste, 'Entretien avec le tuteur de stage');
    await row.waitFor();

    await dismissToasts(page);
    await row.getByRole('button', { name: 'Partager ce rendez-vous avec vos contacts extérieurs' }).click();
    await toast(page, 'Le message de partage a été copié dans votre presse-papiers').waitFor();
    // Read now, because copying the link further down overwrites the clipboard. It is compared
    // only once the link is known.
    const message = await clipboardText(page);

    await unfoldRow(row);
    const carte = liste.locator('ov-rdv-individuel');
    await carte.getByText('Contacts extérieurs').waitFor();
    await keepScreenshot(page, 'rdv-individuels--deplie');
    await dismissToasts(page);
    await carte
      .getByRole('button', { name: 'Copier le lien de ce rendez-vous dans votre presse-papiers' })
      .click();
    // The toast comes before the read: until the copy is done, the clipboard still holds the
    // sharing message.
    await toast(page, "Le lien d'accès à la visioconférence a été copié dans votre presse-papiers").waitFor();
    const lien = await clipboardText(page);
    // The public site's meeting page, under the meeting's own name.
    expect(lien).toMatch(/^https:\/\/www\.orvanne\.fr\/visioconference\/\w+$/);
    // Ties three results together: the day picked in the calendar, the hours set by setWhen and
    // the link copied from the card. The last empty string makes the message end with a line
    // break.
    expect(message).toBe(
      [
        'Bonjour,',
        '',
        'Vous êtes invités à la visioconférence "Entretien avec le tuteur de stage",',
        `le ${longDay(jour)} de 10:00 à 11:00.`,
        '',
        "Pour rejoindre la visioconférence, copiez le lien suivant et collez-le dans la barre d'adresse de votre navigateur :",
        lien,
        '',
        'M. J. BERNARD',
        '',
      ].join('\n'),
    );

    const changed = await openEditor(page, row.getByRole('button', { name: 'Modifier ce rendez-vous' }));
    const libelle = changed.getByRole('textbox', { name: 'Libellé (*)' });
    // Waits until the stored label is in the field. Filling earlier could see the new text
    // overwritten when the form receives its values.
    await expect.poll(() => libelle.inputValue()).toBe('Entretien avec le tuteur de stage');
    await libelle.fill('Entretien avec la tutrice de stage');
    // A change is a POST too, told apart by the id in its path: for id 12, the address holds
    // "P/301/rdvi/12.".
    const updated = page.waitForResponse(
      (response) => response.url().includes(`/${RDVI}/${data.id}.`) && response.request().method() === 'POST',
    );
    await saveButton(page).click();
    expect((await updated).ok()).toBe(true);
    await toast(page, 'Le rendez-vous a été sauvegardé').waitFor();
    await editor(page).waitFor({ state: 'detached' });
    const renamed = rdvRow(liste, 'Entretien avec la tutrice de stage');
    await renamed.waitFor();
    // count does not wait, so it is asked after the renamed row has appeared. Zero then means the
    // row was changed and not doubled.
    expect(await rdvRow(liste, 'Entretien avec le tuteur de stage').count()).toBe(0);

    const again = await openEditor(page, renamed.getByRole('button', { name: 'Modifier ce rendez-vous' }));
    await again.getByRole('button', { name: 'Supprimer le rendez-vous' }).click();
    const alert = page.locator('ion-alert');
    await alert.getByText('Êtes-vous sûr de vouloir supprimer le rendez-vous ?').waitFor();
    // Scoped to the alert because names match on a part of the text: "Supprimer" would also match
    // the editor's own "Supprimer le rendez-vous".
    await alert.getByRole('button', { name: 'Supprimer' }).click();
    await toast(page, 'Le rendez-vous a bien été supprimé').waitFor();
    await editor(page).waitFor({ state: 'detached' });
    await expect.poll(() => rdvRow(liste, 'Entretien avec la tutrice de stage').count()).toBe(0);
    await keepScreenshot(page, 'rdv-individuels--supprime');
  });

  it('after a cut answer and a failed read, says it cannot tell, and a new tap makes one appointment', async () => {
    // The time makes the label unique, so that the count at the end finds the appointments of this
    // run and no others.
    const libelle = `Entretien relu ${Date.now()}`;
    const page = await openRdvFromMenu(browser, 'julien.bernard');
    const start = roadStart();
    await page.clock.setSystemTime(start);
    await openRdvSegment(page, 'Mes autres rendez-vous');
    const liste = rdvIndividuels(page);
    await liste.getByRole('heading', { name: 'Mes autres rendez-vous' }).waitFor();
    const form = await openEditor(page, rdvAddButton(page));
    await form.getByRole('textbox', { name: 'Libellé (*)' }).fill(libelle);
    await form.locator('ion-checkbox', { hasText: 'Associer une visio' }).click();
    const exterieurs = form.locator('ion-checkbox', { hasText: "Autoriser d'autres invités extérieurs" });
    await expect
      .poll(() => exterieurs.evaluate((box) => (box as HTMLElement & { disabled: boolean }).disabled))
      .toBe(false);
    await exterieurs.click();
    await setWhen(page, form, { start, day: dayAfter(start) });
    await expect.poll(() => saveButton(page).isEnabled()).toBe(true);
    // The helper is told which write and which read the save involves, and how to trigger it. What
    // it returns is counted only at the end, after the second tap.
    const envois = await saveWithUnknownOutcome(page, {
      write: { ressource: RDVI, verbe: 'post' },
      read: { ressource: RDVI, verbe: 'get' },
      save: () => saveButton(page).click(),
    });
    // The editor is still open with its text, so the next tap saves the same appointment without
    // anything typed again.
    expect(await form.getByRole('textbox', { name: 'Libellé (*)' }).inputValue()).toBe(libelle);
    await keepScreenshot(page, 'rdv-individuels--issue-inconnue');
    expect(await seriousViolations(page, EDITOR)).toEqual([]);

    await saveButton(page).click();
    await toast(page, 'Le rendez-vous a été sauvegardé').waitFor();
    await editor(page).waitFor({ state: 'detached' });
    await expectSeen(rdvRow(liste, libelle), 'eyes');
    expect(envois).toHaveLength(1);
    // Asks the simulator and not the screen: exactly one match means that the appointment was
    // neither lost nor written twice.
    const { rdvs } = (await simulator.classicData('julien.bernard', RDVI)) as { rdvs: { libelle: string }[] };
    expect(rdvs.filter((rdv) => rdv.libelle === libelle)).toHaveLength(1);
  });
});
