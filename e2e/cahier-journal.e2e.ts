/*
 * Drives the teacher's lesson log in a browser: the week as planning, frame and statistics, the
 * session editor with its attachments, a failed save and the pull that reloads the week. The tests
 * enter through openCahierJournal, which sets the school day and returns once a known session is
 * on screen. Expected days are computed with the school calendar functions of the simulator's own
 * source, so they hold whatever the day of the run. The browser is shared, and simulator faults
 * are cleared after each test. One test ends on a family's page, where the session the teacher
 * wrote must be readable.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { cloudPicker, pickCloudFile } from './support/compose';
import { expectConsoleMessages, notifiedFailure } from './support/console-watch';
import { openHome, openSideMenu } from './support/home-page';
import { toast } from './support/login-page';
import { launchBrowser } from './support/phone-browser';
import { keepScreenshot } from './support/screenshots';
import { openPicker, pickTime } from './support/time-picker';
import { onTheSchoolDay, weeksUntil } from './support/school-day';
import {
  jourOuvreDans,
  premierJourOuvreDeLaSemaine,
} from '../tools/platform-sim/src/resources/calendrier-scolaire';
import { expectSeen } from './support/sight';
import { simulator } from './support/simulator';

/**
 * The photo's bytes are kept in the source, so the upload needs no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

const cahier = (page: Page) => page.locator('ov-page-cahier-journal');
/**
 * Looked up from the page and not inside the lesson log. The tests take a count of zero as the
 * sign that the editor has closed.
 */
const dialog = (page: Page) => page.locator('ov-jdc-dialog');
const weekLabel = (page: Page) => cahier(page).locator('.semaine-label > span');
/**
 * Shown while another week than the current one is on screen; the tests read a count of zero as
 * being back on the current week.
 */
const todayButton = (page: Page) => cahier(page).getByRole('button', { name: "Aujourd'hui" });
/**
 * The label matches as a substring and may occur several times in a week, so the first one is
 * taken.
 */
const planningSession = (page: Page, libelle: string) =>
  cahier(page).locator('ov-cj-calendrier').getByRole('button', { name: libelle }).first();
/**
 * Searches any action sheet on the page, so a sheet that is still closing should be gone before
 * the next one is used.
 */
const sheetButton = (page: Page, text: string) => page.locator('ion-action-sheet button', { hasText: text });

/** The first school day of the week the page opens on, the week of the school day from today. */
const premierJour = () => premierJourOuvreDeLaSemaine(jourOuvreDans(0));

/**
 * The first school day of the week the page opens on, as "yyyy-MM-dd": a day the lesson log shows
 * whatever the day of the run. A session put there before eight comes after the class log's
 * sessions of the same week, so that the class log's newest session stays the one other roads read.
 */
function premierJourCourant(): string {
  // Put together from the local parts of the date: toISOString converts to UTC, which turns a
  // local midnight in France into the day before. Months count from 0, hence the + 1, and padStart
  // turns 3 into "03".
  const jour = premierJour();
  return [jour.getFullYear(), jour.getMonth() + 1, jour.getDate()]
    .map((part) => String(part).padStart(2, '0'))
    .join('-');
}

/** How many weeks back the school week before the page's lies: past the holidays, more than one. */
function semainesJusquALaPrecedente(): number {
  // One school day before the page's first school day falls in the school week before, however
  // long the holidays between them.
  const precedent = premierJourOuvreDeLaSemaine(jourOuvreDans(-1, premierJour()));
  // The difference is the number of taps on the back arrow. If the page's week is 0 and the school
  // week before it is -3, that makes 0 - (-3) = 3; without holidays it makes 1.
  return weeksUntil(premierJour()) - weeksUntil(precedent);
}

/** Opens "Mon cahier journal" from the side menu of nadia.petit's home page, on the school day. */
async function openCahierJournal(browser: Browser): Promise<Page> {
  const { page } = await openHome(browser, inject('baseUrl'), 'nadia.petit');
  // Done before the menu is used, so that the lesson log opens on the week of that day.
  await onTheSchoolDay(page);
  await openSideMenu(page);
  await page
    .locator('ov-side-menu ion-item', { hasText: /Cahier journal/ })
    .first()
    .click();
  // Polled, because the tap on the menu starts a navigation that ends some time later.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/CahierJournal');
  await expectSeen(cahier(page).locator('ion-title', { hasText: 'Mon cahier journal' }), 'eyes');
  // A session of the planning shows that the week's data has arrived, so callers can act at once.
  await expectSeen(planningSession(page, 'Rituel du matin'), 'finger');
  return page;
}

/** Picks the class or group in the last row of the editor. */
async function chooseCG(page: Page, text: string): Promise<void> {
  await dialog(page).getByRole('button', { name: 'Associer une classe ou un groupe à la séance' }).click();
  // The button above adds an empty row at the end, so the last select is the new one, even when
  // other classes are already chosen.
  await dialog(page).locator('ion-select').last().click();
  await page.locator('ion-popover ion-item', { hasText: text }).click();
  // Drops the code in brackets at the end: "CE2 A (CE2A)" becomes "CE2 A", the name carried by the
  // button that removes the row. Finding that button proves that the choice was taken.
  const libelle = text.replace(/ \(.*\)$/, '');
  await expectSeen(
    dialog(page).getByRole('button', { name: `Supprimer cette classe ou groupe ${libelle}` }),
    'finger',
  );
}

/**
 * Picks a day ("yyyy-MM-dd", today or earlier) in the editor's date picker, which opens on today's
 * month. A tap on the arrow while the picker still settles is lost: it is tapped again until the
 * month shows.
 */
async function pickDay(page: Page, day: string): Promise<Locator> {
  const picker = await openPicker(page, dialog(page), 'jdc-date');
  // Number removes the leading zero, "05" becoming 5, the form the calendar's data attributes use.
  const [year, month, date] = day.split('-').map(Number);
  // Date counts months from 0, hence month - 1. The result has the form of the picker's header,
  // month name then year.
  const mois = new Date(year, month - 1, 1).toLocaleDateString('fr-FR', { month: 'long', year: 'numeric' });
  const header = picker.locator('.calendar-month-year');
  await expect
    .poll(
      async () => {
        const shown = await header.innerText();
        if (!shown.includes(mois)) {
          // The first of the two arrows goes back a month, which is why the day must not lie in a
          // later month than today's.
          await picker.locator('.calendar-next-prev ion-button').first().click();
        }
        // Returns the month read before the tap, so the poll succeeds in a later round, once the
        // header itself shows the month. The interval leaves the picker time to move between two
        // taps.
        return shown;
      },
      { timeout: 10_000, interval: 500 },
    )
    .toContain(mois);
  // Month and year are given as well, because the calendar also holds days of the neighbouring
  // months with the same number.
  await picker
    .locator(`button.calendar-day[data-day="${date}"][data-month="${month}"][data-year="${year}"]`)
    .click();
  // The picker is still open and the day not yet confirmed: the caller has to tap "Ok".
  return picker;
}

describe("the teacher's lesson log", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(() => browser?.close());
  afterEach(simulator.clearFaults);

  it('shows the week as a planning, moves back to the school week before and returns with "Aujourd\'hui", swipes to the next week', async () => {
    const page = await openCahierJournal(browser);
    // Kept to recognise the current week after each way of leaving it.
    const current = await weekLabel(page).innerText();
    expect(current).toMatch(/^Semaine \d+ - lundi \d+ \S+ \d{4}$/);
    expect(await todayButton(page).count()).toBe(0);
    expect(await seriousViolations(page, 'ov-page-cahier-journal')).toEqual([]);
    await keepScreenshot(page, 'cj-planning');

    // The count depends on the calendar and not on the week shown, so it stays the same while the
    // loop moves the page.
    for (let semaine = 0; semaine < semainesJusquALaPrecedente(); semaine++) {
      const shown = await weekLabel(page).innerText();
      // The arrows are named after the week they lead to, so the pattern accepts any number and
      // the first match is the one going back.
      await cahier(page)
        .getByRole('button', { name: /^Afficher la semaine \d+$/ })
        .first()
        .click();
      // The label must change before the next tap; otherwise two taps could count for one week.
      await expect.poll(() => weekLabel(page).innerText()).not.toBe(shown);
    }
    await expectSeen(todayButton(page), 'finger');
    await expectSeen(planningSession(page, 'Lecture à voix haute'), 'eyes');
    // The loading overlay must have gone before the screenshot, or it would cover the planning.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await keepScreenshot(page, 'cj-semaine-precedente');

    await todayButton(page).click();
    await expect.poll(() => weekLabel(page).innerText()).toBe(current);
    expect(await todayButton(page).count()).toBe(0);

    // A finger swiping the planning leftwards, over the evening hours, shows the next week.
    const hours = cahier(page).locator('ov-cj-calendrier .cal-time-label-column');
    const box = (await hours.boundingBox())!;
    const y = box.y + box.height * 0.8;
    await page.mouse.move(box.x + 300, y);
    await page.mouse.down();
    // Moves 280 pixels to the left in eight steps, because a swipe is recognised from a run of
    // moves and a single jump may not count as one.
    await page.mouse.move(box.x + 20, y, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => weekLabel(page).innerText()).not.toBe(current);
    await todayButton(page).click();
    await expect.poll(() => weekLabel(page).innerText()).toBe(current);
  });

  it('shows the week as a frame and as statistics', async () => {
    const page = await openCahierJournal(browser);
    await cahier(page).locator('ion-segment-button', { hasText: 'Trame' }).click();
    const lecture = cahier(page).locator('ov-cj-trame article', { hasText: 'Lecture à voix haute' });
    // expectSeen looks at what is on screen, so the text is scrolled into view first.
    await lecture.getByText('Compétences travaillées').scrollIntoViewIfNeeded();
    await expectSeen(lecture.getByText('Compétences travaillées'), 'eyes');
    const visible = lecture.getByText('Le conte.png (visible sur le journal de classe)');
    await visible.scrollIntoViewIfNeeded();
    await expectSeen(visible, 'eyes');
    expect(await seriousViolations(page, 'ov-page-cahier-journal')).toEqual([]);
    await keepScreenshot(page, 'cj-trame');

    await cahier(page).locator('ion-segment-button', { hasText: 'Statistiques' }).click();
    const stats = cahier(page).locator('ov-cj-stats');
    await expectSeen(
      stats.getByText('Répartition par précisions renseignées dans les Classes / Groupes des séances'),
      'eyes',
    );
    // The pattern is anchored at both ends, so a heading that merely begins with this word does
    // not match.
    await expectSeen(stats.locator('th', { hasText: /^\s*Lecture\s*$/ }).first(), 'eyes');
    expect(await seriousViolations(page, 'ov-page-cahier-journal')).toEqual([]);
    await keepScreenshot(page, 'cj-stats');
  });

  it('adds a session with a photo of the phone and a file of the cloud, finds it in the planning, changes it and deletes the photo; families read it', async () => {
    const page = await openCahierJournal(browser);
    await cahier(page)
      .getByRole('button', { name: 'Ajouter une entrée dans le journal de classe Familles / élèves' })
      .click();
    await expectSeen(dialog(page).getByText('Ajouter une entrée au journal de classe élèves'), 'eyes');
    await dialog(page).getByLabel('Libellé').fill('Sortie à la médiathèque');
    // The picker comes back open, which lets its accessibility be checked and a screenshot taken
    // before "Ok" closes it.
    const jour = await pickDay(page, premierJourCourant());
    expect(await seriousViolations(page, 'ion-popover.jdc-picker')).toEqual([]);
    await keepScreenshot(page, 'cj-editeur-date');
    await jour.getByRole('button', { name: 'Ok' }).click();
    await pickTime(page, dialog(page), 'jdc-heure-debut', '07:00');
    await pickTime(page, dialog(page), 'jdc-heure-fin', '07:45');
    // The length follows from the two times: 07:00 to 07:45 gives 45 minutes.
    const duree45 = dialog(page).getByText("Séance du cahier journal (45')");
    await duree45.scrollIntoViewIfNeeded();
    await expectSeen(duree45, 'eyes');
    await chooseCG(page, 'CE2 A (CE2A)');
    // A second class adds a row under the first, so the session belongs to both.
    await chooseCG(page, 'Lecture CE2 (CE2LECT)');
    await dialog(page)
      .getByRole('textbox', { name: 'Journal de classe' })
      .fill('Nous avons emprunté des albums.');
    expect(await seriousViolations(page, 'ov-jdc-dialog')).toEqual([]);
    await keepScreenshot(page, 'cj-editeur-ajout');

    // The session is still new, and a photo can only be attached to a saved one: the editor first
    // asks to save, then goes on to the choice of a source by itself.
    await dialog(page).getByRole('button', { name: 'Ajoute des photos à la séance' }).click();
    await expectSeen(page.locator('ion-action-sheet', { hasText: 'Sauvegarder la séance ?' }), 'eyes');
    await sheetButton(page, 'Sauvegarder').click();
    await expectSeen(toast(page, 'La séance a été sauvegardée.').first(), 'eyes');
    await expectSeen(sheetButton(page, 'Parcourir vos documents'), 'finger');
    // Listening starts before the click, because the event could otherwise pass unseen.
    const chooser = page.waitForEvent('filechooser');
    await sheetButton(page, 'Parcourir vos documents').click();
    await (await chooser).setFiles({ name: 'albums.png', mimeType: 'image/png', buffer: PNG });
    const photo = dialog(page).locator('ov-file-viewer', { hasText: 'albums.png' });
    await photo.waitFor();
    await photo.scrollIntoViewIfNeeded();
    await expectSeen(photo, 'eyes');
    // No sheet may remain before the next one opens, since sheetButton does not tell one sheet
    // from another.
    await expect.poll(() => page.locator('ion-action-sheet').count()).toBe(0);
    // This time the session is saved, so the sources are offered without the question about
    // saving.
    await dialog(page).getByRole('button', { name: 'Ajoute des photos à la séance' }).click();
    await sheetButton(page, 'Parcourir votre cloud Orvanne').click();
    const picker = cloudPicker(page);
    await picker.locator('ov-cloud-item', { hasText: 'Anglais' }).click();
    await pickCloudFile(picker, dialog(page), 'vocabulaire.pdf');
    await dialog(page).getByRole('button', { name: "Fermer la vue d'ajout d'une séance" }).click();
    // The editor closes without asking anything, as the attachments left no change unsaved.
    await expect.poll(() => dialog(page).count()).toBe(0);

    await cahier(page).locator('ion-segment-button', { hasText: 'Trame' }).click();
    const inFrame = cahier(page).locator('ov-cj-trame article', { hasText: 'Sortie à la médiathèque' });
    await inFrame.first().waitFor();
    const photoInFrame = inFrame.first().getByText('albums.png (visible sur le journal de classe)');
    await photoInFrame.scrollIntoViewIfNeeded();
    await expectSeen(photoInFrame, 'eyes');
    const cloudInFrame = inFrame.first().getByText('vocabulaire.pdf (visible sur le journal de classe)');
    await cloudInFrame.scrollIntoViewIfNeeded();
    await expectSeen(cloudInFrame, 'eyes');
    await cahier(page).locator('ion-segment-button', { hasText: 'Semaine' }).click();
    await expectSeen(planningSession(page, 'Sortie à la médiathèque'), 'finger');
    await planningSession(page, 'Sortie à la médiathèque').click();
    await expectSeen(dialog(page).getByText("Modifier l'entrée du journal de classe élèves"), 'eyes');
    // The day of an existing session is locked; only a new one lets it be chosen.
    expect(await dialog(page).locator('ion-datetime-button[datetime="jdc-date"] button').isDisabled()).toBe(
      true,
    );
    // Moving the end from 07:45 to 08:00 must bring the length from 45 to 60 minutes.
    await pickTime(page, dialog(page), 'jdc-heure-fin', '08:00');
    const duree60 = dialog(page).getByText("Séance du cahier journal (60')");
    await duree60.scrollIntoViewIfNeeded();
    await expectSeen(duree60, 'eyes');
    await dialog(page).getByRole('button', { name: 'Sauvegarder la séance' }).click();
    await expectSeen(toast(page, 'La séance a été sauvegardée.').first(), 'eyes');
    // The editor stays open after this save, so the photo is deleted in the same view.
    const again = dialog(page).locator('ov-file-viewer', { hasText: 'albums.png' });
    await again.waitFor();
    await again.scrollIntoViewIfNeeded();
    await again.getByRole('button', { name: 'Supprimer le fichier' }).click();
    await sheetButton(page, 'Supprimer').click();
    await expectSeen(toast(page, 'La photo a bien été supprimée.').first(), 'eyes');
    expect(await dialog(page).locator('ov-file-viewer', { hasText: 'albums.png' }).count()).toBe(0);
    // The cloud file must still be there: the deletion touches the photo alone.
    expect(await dialog(page).locator('ov-file-viewer', { hasText: 'vocabulaire.pdf' }).count()).toBe(1);
    expect(await seriousViolations(page, 'ov-jdc-dialog')).toEqual([]);
    await keepScreenshot(page, 'cj-editeur-modification');
    await dialog(page).getByRole('button', { name: "Fermer la vue d'ajout d'une séance" }).click();
    await expect.poll(() => dialog(page).count()).toBe(0);

    const famille = await openHome(browser, inject('baseUrl'), 'nadia.petit.famille');
    await famille.page.goto(`${inject('baseUrl')}/E/108/JournalDeClasse`);
    const row = famille.page.locator('ov-jdc-row', { hasText: 'Sortie à la médiathèque' }).first();
    const list = famille.page.locator('ov-page-jdc ov-long-list');
    // Waits for a first row, so that the list has content to scroll through.
    await list.locator('ov-jdc-row').first().waitFor();
    const box = (await list.boundingBox())!;
    // The wheel acts on what lies under the pointer, so the pointer is placed in the middle of the
    // list before any scrolling.
    await famille.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await expect
      .poll(
        async () => {
          // The row may not be in the page until the list has been scrolled towards it. A round
          // that finds nothing scrolls 400 pixels further, and scrolling stops as soon as the row
          // exists.
          const found = await row.count();
          if (found === 0) {
            await famille.page.mouse.wheel(0, 400);
          }
          return found;
        },
        { timeout: 20_000, interval: 300 },
      )
      .toBeGreaterThan(0);
    await row.scrollIntoViewIfNeeded();
    await expectSeen(row, 'eyes');
    await row.click();
    await expectSeen(
      famille.page.locator('ov-page-jdc-seance .texte', { hasText: 'Nous avons emprunté des albums.' }),
      'eyes',
    );
  });

  it('keeps every change and says what failed when the save fails; pull-to-refresh reads the week again', async () => {
    const page = await openCahierJournal(browser);
    await planningSession(page, 'Rituel du matin').click();
    await dialog(page).getByLabel('Libellé').fill('Rituel du matin : la date');
    // Only the writing of this one session fails, since the fault names its path and the put verb;
    // reading the week still works.
    await simulator.injectFault({
      ressource: 'P/302/journaldeclasse/6001',
      verbe: 'put',
      xCode: '500',
      message: 'Panne',
    });
    // The simulator's message is expected twice, in the console and in the toast shown to the
    // teacher.
    expectConsoleMessages(notifiedFailure('Panne'));
    await dialog(page).getByRole('button', { name: 'Sauvegarder la séance' }).click();
    await expectSeen(toast(page, 'Panne'), 'eyes');
    // The new label must still be in the field after the refusal, so that nothing has to be typed
    // again.
    await expect
      .poll(() => dialog(page).getByLabel('Libellé').inputValue())
      .toBe('Rituel du matin : la date');
    await expectSeen(dialog(page).getByRole('button', { name: 'Sauvegarder la séance' }), 'finger');
    await keepScreenshot(page, 'cj-editeur-echec');
    await dialog(page).getByRole('button', { name: "Fermer la vue d'ajout d'une séance" }).click();
    // With a change still unsaved, closing asks for confirmation, and "Oui" gives the change up.
    await sheetButton(page, 'Oui').click();
    await expect.poll(() => dialog(page).count()).toBe(0);

    // Listening starts before the gesture, since a response that came before the wait would be
    // missed.
    const reloaded = page.waitForResponse((response) => response.url().includes('cahierjournal/seances'));
    await cahier(page).locator('ion-segment-button', { hasText: 'Trame' }).click();
    const jour = cahier(page).locator('ov-cj-trame ion-card').first();
    await jour.waitFor();
    // Ionic's refresher reacts to a pull only when the content is at its top. A duration of 0
    // scrolls there without an animation.
    await cahier(page)
      .locator('ion-content')
      .evaluate((content) =>
        (content as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0),
      );
    // Measured after the scroll, because the card's place on screen has just changed.
    const box = (await jour.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    // Pulls 290 pixels down, from 10 to 300 below the card's top, in 20 small moves that the
    // refresher can follow as a drag. The release is what starts the reload.
    await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 20 });
    await page.mouse.up();
    await reloaded;
    // The refresher loses its active class when the reload is finished, so the test does not end
    // halfway through it.
    await page.locator('ion-refresher.refresher-active').waitFor({ state: 'detached' });
  });
});
